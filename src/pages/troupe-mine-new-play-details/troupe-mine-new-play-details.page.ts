import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavParams } from '@ionic/angular/nav-params';
import { NewPlayViewComponent } from '../../components/new-play-view/new-play-view';
import { PhotoViewerService } from '../../components/photo-viewer/photo-viewer.service';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { SHORT_SHARE_CAPTIONS, ShareOverlaysComponent } from '../../components/share/share-overlays';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { cleanPhoneNumber } from '../../services/safe-url';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, sameValue } from '../../services/utils.service';
import { NewPlayOps, type NewPlayDetails, type NewPlayRole } from '../../types/new-play';

/** The complaint kind of a new play. */
export const COMPLAINT_NEW_PLAY = 3;

/**
 * One new play as the server sends it. Opened with `modify` 1 (the troupe's own play) it
 * offers "修改"; otherwise the share panel with the download QR code and the complaint
 * form. Every entry asks the play again, so the owner's edits show on return.
 */
@Component({
  selector: 'page-troupe-mine-new-play-details',
  imports: [SCREEN_FRAME, IonButton, NewPlayViewComponent, ShareOverlaysComponent],
  templateUrl: 'troupe-mine-new-play-details.page.html',
  styleUrl: 'troupe-mine-new-play-details.page.scss',
})
export class TroupeMineNewPlayDetailsPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly nativeService = inject(NativeService);
  private readonly gallery = inject(PhotoViewerService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  id: unknown = '';
  modify: unknown = '';
  drama: Partial<NewPlayDetails> = {};
  /** 0 none, 1 the share panel, 2 the download-QR overlay. */
  fenxiang = 0;

  /** Read when drawn: the share module may still be loading when this class is made. */
  get shareCaptions(): readonly string[] {
    return SHORT_SHARE_CAPTIONS;
  }

  get ownerView(): boolean {
    return sameValue(this.modify, 1);
  }

  ionViewWillEnter(): void {
    this.id = this.navParams.get('id');
    this.modify = this.navParams.get('modify');
    this.fenxiang = 0;
    void this.showDrama();
  }

  async showDrama(): Promise<void> {
    const answer = await this.http.httpPost(NewPlayOps.details, { id: this.id }, true, false);
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    this.drama = isRecord(answer.data) ? (answer.data as Partial<NewPlayDetails>) : {};
  }

  edit(): void {
    void this.navCtrl.push('TroupeAddPlayPage', { id: this.drama.id });
  }

  showGalleryModal(photos: unknown, initialSlide: number): void {
    void this.gallery.open(Array.isArray(photos) ? photos : [], initialSlide);
  }

  openActor(row: NewPlayRole): void {
    void this.navCtrl.push('ActorHomePage', { uid: row.actor_uid });
  }

  /** Dials the cleaned number after the user confirmed it. */
  playPhone(): void {
    const number = cleanPhoneNumber(this.drama.phone);
    if (!/\d/.test(number)) return;
    this.alert.confirm('拨打电话' + number, () => void this.nativeService.makePhoneCall(number));
  }

  complain(): void {
    void this.navCtrl.push('ComplaintsSuggestionsPage', { type: COMPLAINT_NEW_PLAY, id: this.drama.id });
  }
}
