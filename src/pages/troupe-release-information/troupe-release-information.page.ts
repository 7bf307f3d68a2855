import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { ServerConfig } from '../../app/settings';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { UploadPic } from '../../components/upload-pic/upload-pic';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty } from '../../services/utils.service';
import { NewsOps } from '../../types/news';

export const RELEASE_TEXTS = {
  noTitle: '请输入资讯标题',
  longTitle: '资讯标题最多40个字符',
  noPic: '请上传资讯图片',
  noContent: '请输入资讯内容',
} as const;

/** The longest title, counted in UTF-16 units (a Chinese character counts one). */
export const TITLE_MAX = 40;

/** The page where a troupe manages its items on the web, under the server root. */
export const TROUPE_WEB_PATH = 'operatroupe/index';

/** The first failed check of the form, or null. Nothing is trimmed. */
export function releaseRefusal(title: unknown, pic: unknown, content: unknown): string | null {
  if (isEmpty(title)) return RELEASE_TEXTS.noTitle;
  if (String(title).length > TITLE_MAX) return RELEASE_TEXTS.longTitle;
  if (isEmpty(pic)) return RELEASE_TEXTS.noPic;
  if (isEmpty(content)) return RELEASE_TEXTS.noContent;
  return null;
}

/**
 * The form on which a troupe publishes a news item: title, one picture and a plain text.
 * A successful publication closes the form; the own list below reloads on entry.
 */
@Component({
  selector: 'page-troupe-release-information',
  imports: [SCREEN_FRAME, FormsModule, IonButton, UploadPic],
  templateUrl: 'troupe-release-information.page.html',
  styleUrl: 'troupe-release-information.page.scss',
})
export class TroupeReleaseInformationPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly nativeService = inject(NativeService);
  private readonly navCtrl = inject(ScreenNav);

  title?: string;
  pic: string[] = [];
  content?: string;
  /** A publication is on its way: "提交" sends nothing more. */
  sending = false;

  async addNews(): Promise<void> {
    if (this.sending) return;
    const refusal = releaseRefusal(this.title, this.pic, this.content);
    if (refusal) return this.alert.alert(refusal);
    this.sending = true;
    try {
      const answer = await this.http.httpPost(
        NewsOps.add,
        { title: this.title, pic: this.pic, content: this.content },
        true,
        false,
      );
      if (this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      void this.navCtrl.pop();
    } finally {
      this.sending = false;
    }
  }

  toWeb(): void {
    void this.nativeService.openUrl(ServerConfig.BASE_DOMAIN + TROUPE_WEB_PATH);
  }
}
