import { Component, inject } from '@angular/core';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { textValue } from '../../services/utils.service';
import { EndCollect, type CollectRecord } from './end-collect';

/** The distance of a troupe row: "定位失败" as it stands, else the number and "KM". */
export function focusDistance(distance: unknown): string {
  const text = textValue(distance);
  return text === '定位失败' ? text : text + 'KM';
}

/**
 * The performers (tab "演职员", collect type 1) and troupes ("剧团", type 2) the signed-in
 * user follows, with the stored position for the troupes' distances. Reloaded from page 1
 * on every entry, keeping the tab.
 */
@Component({
  selector: 'page-my-focus',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'my-focus.page.html',
  styleUrl: 'my-focus.page.scss',
})
export class MyFocusPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly navCtrl = inject(ScreenNav);

  /** 0 performers, 1 troupes. */
  tabList: 0 | 1 = 0;
  readonly focusDistance = focusDistance;

  readonly list = createPager<CollectRecord>({
    path: 'collect/queryCollectByType',
    params: () => ({
      type: this.type,
      lon: this.store.get('nowLongitude') ?? '',
      lat: this.store.get('nowLatitude') ?? '',
    }),
  });

  readonly ending = new EndCollect(this.http, this.alert, '确认取消关注？', () => void this.list.reload());

  get type(): 1 | 2 {
    return this.tabList === 0 ? 1 : 2;
  }

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  tabchange(n: 0 | 1): void {
    this.tabList = n;
    void this.list.reload();
  }

  open(row: CollectRecord): void {
    if (this.tabList === 0) void this.navCtrl.push('ActorHomePage', { uid: row.collect_id });
    else void this.navCtrl.push('CompanyDetailPage', { id: row.collect_id });
  }
}
