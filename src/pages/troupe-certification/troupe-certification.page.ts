/*
 * Shows one picture whose address arrives as the `pic_license` navigation parameter, with a button
 * that leaves the screen. The parameter is read once while the component is constructed, and
 * nothing is loaded or saved here.
 */
import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { ScreenNav } from '../../services/screen-nav';

export const LICENCE_PLACEHOLDER = 'assets/imgs/img/slimg.png';

/** The troupe's stored business licence, to look at only. */
@Component({
  selector: 'page-troupe-certification',
  imports: [SCREEN_FRAME],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>企业认证</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="licence">
        <img class="licence-pic" [src]="picture" alt="营业执照" />
        <button type="button" class="back-button" (click)="back()">返回</button>
      </div>
    </ion-content>
  `,
  styles: `
    .licence {
      padding: 16px;
      text-align: center;
    }
    .licence-pic {
      max-width: 100%;
    }
    .back-button {
      margin-top: 24px;
      width: 100%;
      height: 46px;
      border: 0;
      border-radius: 23px;
      background: var(--ion-color-primary);
      color: var(--app-text-inverse);
      font-size: 16px;
    }
  `,
})
export class TroupeCertificationPage {
  private readonly navCtrl = inject(ScreenNav);
  private readonly licence: unknown = inject(NavParams).get('pic_license');
  /**
   * Field initialisers run in order, so `licence` has to be declared above this line. The
   * parameter is untyped; an address that the check refuses is replaced by the bundled
   * placeholder, so the image does not get an unusable source.
   */
  readonly picture = isShowablePhotoUrl(this.licence) ? this.licence : LICENCE_PLACEHOLDER;

  back(): void {
    void this.navCtrl.pop();
  }
}
