import { Component, OnInit, inject } from '@angular/core';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { DEFAULT_ROLE_PIC } from '../../components/role-rows/casting-events';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { SHORT_SHARE_CAPTIONS, ShareOverlaysComponent } from '../../components/share/share-overlays';
import { DeviceStore } from '../../services/device-store';
import { ScreenNav } from '../../services/screen-nav';
import { hasId, textValue } from '../../services/utils.service';
import type { Body } from '../../types/api';
import { NEW_PLAY_COVER, NO_LOCATION, NewPlayOps, type PublicNewPlayRow } from '../../types/new-play';

/**
 * The new plays troupes promote, as cards two to a line with the troupe and its distance
 * from the stored position. Loaded once when made, then only by pull-to-refresh and the
 * infinite scroll (a failed page is asked again).
 */
@Component({
  selector: 'page-new-play',
  imports: [SCREEN_FRAME, PAGED_LIST, ShareOverlaysComponent],
  templateUrl: 'new-play.page.html',
  styleUrl: 'new-play.page.scss',
})
export class NewPlayPage implements OnInit {
  private readonly store = inject(DeviceStore);
  private readonly navCtrl = inject(ScreenNav);

  readonly list = createPager<PublicNewPlayRow>({
    path: NewPlayOps.list,
    pageKey: 'pageNumber',
    pageSize: 6,
    params: () => this.position(),
    accept: hasId,
  });
  readonly text = textValue;
  /** 0 none, 1 the share panel, 2 the download-QR overlay. */
  fenxiang = 0;

  get shareCaptions(): readonly string[] {
    return SHORT_SHARE_CAPTIONS;
  }

  ngOnInit(): void {
    void this.list.reload();
  }

  /** `lon` / `lat` from the stored position; left out when nothing is stored. */
  position(): Body {
    const body: Body = {};
    const lon = this.store.get('nowLongitude');
    const lat = this.store.get('nowLatitude');
    if (lon !== null && lon !== '') body['lon'] = lon;
    if (lat !== null && lat !== '') body['lat'] = lat;
    return body;
  }

  cover(row: PublicNewPlayRow): string {
    return isShowablePhotoUrl(row.pic) ? row.pic : NEW_PLAY_COVER;
  }

  headpic(row: PublicNewPlayRow): string {
    return isShowablePhotoUrl(row.headpic) ? row.headpic : DEFAULT_ROLE_PIC;
  }

  distance(row: PublicNewPlayRow): string {
    const value = textValue(row.distance);
    return value === NO_LOCATION ? NO_LOCATION : '距您' + value + 'km';
  }

  openCover(row: PublicNewPlayRow): void {
    void this.navCtrl.push('TroupeMineNewPlayDetailsPage', { id: row.id, modify: '0' });
  }

  openTitle(row: PublicNewPlayRow): void {
    void this.navCtrl.push('TroupeMineNewPlayDetailsPage', { id: row.id });
  }

  openTroupe(row: PublicNewPlayRow): void {
    void this.navCtrl.push('CompanyDetailPage', { id: row.troupe_uid });
  }
}
