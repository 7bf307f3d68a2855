/*
 * Takes a post from the form to the server. The template binds text, link and pictures to fields,
 * and `release()` reads them, stopping at the first check that fails: a send under way, login,
 * text, link. A refusal or an answer with another code keeps the fields for another try, and code
 * 200 shows the message and closes the screen.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { UploadPic } from '../../components/upload-pic/upload-pic';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { cutShortVideoLink } from '../../services/short-video';
import { isEmpty, sameValue } from '../../services/utils.service';

/**
 * A new community post: a text, up to three pictures and an optional short-video link, which
 * the link check cuts down to the video's share address.
 */
@Component({
  selector: 'page-release-dynamic',
  imports: [SCREEN_FRAME, FormsModule, UploadPic],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>发布</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="text-form">
      <div class="section">
        <textarea rows="5" placeholder="我来说一说..." [(ngModel)]="content"></textarea>
        <input
          class="line-input"
          type="text"
          placeholder="请输入抖音/快手链接"
          [(ngModel)]="link_url"
        />
        <upload-pic [(uploadPic)]="pics" [maxLength]="3"></upload-pic>
      </div>
      <div class="submit">
        <button type="button" class="submit-button" [disabled]="sending" (click)="release()">
          发布
        </button>
      </div>
    </ion-content>
  `,
  styleUrl: '../feedback/text-form.scss',
  styles: ['.line-input { margin: 8px 0; }'],
})
export class ReleaseDynamicPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly appService = inject(AppService);
  private readonly store = inject(DeviceStore);
  private readonly navCtrl = inject(ScreenNav);

  content = '';
  link_url = '';
  pics: string[] = [];
  /** The publisher's role, read on every entry. */
  type = '0';
  sending = false;

  ionViewWillEnter(): void {
    // A missing or empty stored role counts as '0'.
    this.type = this.store.get('tabType') || '0';
  }

  async release(): Promise<void> {
    // Guards calls that arrive before the button is drawn as disabled.
    if (this.sending) return;
    if (!this.appService.checkLogin()) {
      void this.navCtrl.push('LoginPage');
      return;
    }
    if (isEmpty(this.content)) return this.alert.alert('请输入内容');
    // An untouched field is '' and skips the check, which keeps the link optional. Spaces alone
    // still enter this branch.
    if (this.link_url !== '') {
      // Stored before the check, so a refused link stays in the field trimmed.
      this.link_url = this.link_url.trim();
      const checked = cutShortVideoLink(this.link_url);
      if ('refusal' in checked) return this.alert.alert(checked.refusal);
      // The field now shows exactly what is sent, and a retry passes the check again because the
      // cut link is itself valid.
      this.link_url = checked.link;
    }
    this.sending = true;
    try {
      const answer = await this.http.httpPost(
        'circle/releasePost',
        { type: this.type, content: this.content, pics: [...this.pics], link_url: this.link_url },
        true,
        true,
      );
      // Without an answer there is no message to show, so the form just stays as it is.
      if (!answer) return;
      // published only when the code says so, whatever `success` holds
      if (!sameValue(answer.code, '200')) return this.alert.alert(answer.message);
      this.alert.alert(answer.message);
      void this.navCtrl.pop();
    } finally {
      // Runs on the early returns and on a throw too; otherwise the button would stay disabled.
      this.sending = false;
    }
  }
}
