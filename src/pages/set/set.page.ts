import { Component, OnInit, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AppService } from '../../services/app.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { textValue } from '../../services/utils.service';

/** The `about/index` type of the text about the app. */
export const ABOUT_APP_TYPE = 1;

/**
 * Settings of every signed-in role: phone change, the about text, feedback, the update
 * check (not on iOS) and logout.
 */
@Component({
  selector: 'page-set',
  imports: [SCREEN_FRAME, IonList, IonItem, IonLabel, IonNote],
  templateUrl: 'set.page.html',
  styleUrl: 'set.page.scss',
})
export class SetPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly store = inject(DeviceStore);
  private readonly navCtrl = inject(ScreenNav);
  readonly appService = inject(AppService);

  /** The server's version record; only `app_version` is shown. */
  versionInfo: { app_version: string } = { app_version: '' };
  /** 1 Android, 2 iOS, 3 other. */
  platformNumber: number | undefined;

  ngOnInit(): void {
    this.getVersionInfo();
    this.platformNumber = this.appService.getPalformNumber();
  }

  /** "下载更新" is not offered on iOS. */
  get showUpdate(): boolean {
    return this.platformNumber !== undefined && this.platformNumber !== 2;
  }

  /** The server's version text, taken from `data` whatever the answer says. */
  getVersionInfo(): void {
    void this.http.httpPost('version/checkVersion', {}, true, false).then((answer) => {
      const data = answer?.data;
      if (!data || typeof data !== 'object' || Array.isArray(data)) return;
      const version = (data as Record<string, unknown>)['app_version'];
      this.versionInfo = {
        ...(data as Record<string, unknown>),
        app_version: textValue(version),
      };
    });
  }

  openModifyNumber(): void {
    void this.navCtrl.push('ModifyNumberPage');
  }

  openAbout(): void {
    void this.navCtrl.push('AboutPage', { type: ABOUT_APP_TYPE });
  }

  openFeedback(): void {
    void this.navCtrl.push('FeedbackPage');
  }

  /** "清除缓存": the app keeps no cache of its own to clear. */
  clearCache(): void {}

  /** "下载更新": the server's message shows also when there is no newer package. */
  checkUpdateVersion(): void {
    void this.appService.checkUpdateVersion(true);
  }

  /** "退出登录": signs out and shows the login screen alone; no other key changes. */
  logout(): void {
    this.store.set('token', '');
    void this.appService.setRootPage('LoginPage');
  }
}
