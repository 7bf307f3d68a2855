import { Component, ViewChild, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { UNREADABLE_PICTURE_TEXT, isRasterPicture } from '../../components/image-compressor/image-compressor';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { UPLOAD_FAILED_TEXT } from '../../components/upload-pic/upload-pic';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import { CropperPic } from './cropper-pic';

export const NO_NEW_PICTURE_TEXT = '请选择新的头像';

/** The members of the cropper the screen uses. */
export type PictureCropper = Pick<CropperPic, 'uploadPic' | 'getBase64' | 'hasNewPicture'>;

/** Where a variant sends the picture and what it answers. */
interface Variant {
  path?: string;
  /** The stored address (and for résumés the résumé id) out of a successful answer. */
  stored?: (answer: { data?: unknown; message?: unknown }) => unknown[];
  event: (addType: unknown) => string;
}

const dataAddress = (answer: { data?: unknown }) => [
  isRecord(answer.data) ? textValue(answer.data['headpic']) : '',
];
const messageAddress = (answer: { message?: unknown }) => [textValue(answer.message)];

const VARIANTS: Record<string, Variant> = {
  head: { path: 'user/headPicUpdate', stored: dataAddress, event: () => 'headPic' },
  '1': {
    path: 'rpResume/updateResume',
    stored: (answer) => [
      ...dataAddress(answer),
      isRecord(answer.data) ? answer.data['id'] : undefined,
    ],
    event: () => 'userBasicInformatioHeadPic',
  },
  '2': {
    path: 'user/otherActorHeadpic',
    stored: messageAddress,
    event: (addType) => (sameValue(addType, '1') ? 'rolePic' : 'actorPic'),
  },
  '3': { path: 'user/otherActorHeadpic', stored: messageAddress, event: () => 'dramaPic' },
  '4': { path: 'user/otherActorHeadpic', stored: messageAddress, event: () => 'videoPic' },
  '5': { event: () => 'headPic' },
};

/**
 * Chooses, crops and saves a picture. `fromType` picks the variant: the account's head
 * picture or a troupe icon (default), a résumé picture (1), a cast, drama or video picture
 * (2–4, stored and handed back by address), or the picture handed back unsent (5). The
 * variant's event goes out only once the picture is stored, then the screen closes.
 */
@Component({
  selector: 'page-personal-headpic',
  imports: [SCREEN_FRAME, IonFooter, CropperPic],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <cropper-pic [defaultPic]="headpic" />
    </ion-content>
    <ion-footer>
      <div class="headpic-buttons">
        <button type="button" class="choose-button" (click)="choose()">选择图片</button>
        <button type="button" class="save-button" [disabled]="saving" (click)="save()">保存</button>
      </div>
    </ion-footer>
  `,
  styleUrl: 'personal-headpic.page.scss',
})
export class PersonalHeadpicPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  @ViewChild(CropperPic) cropper?: PictureCropper;

  fromType: unknown;
  id: unknown;
  headpic: unknown = '';
  addType: unknown;
  saving = false;

  get variantKey(): string {
    const key = textValue(this.fromType).trim();
    return key in VARIANTS && key !== 'head' ? key : 'head';
  }

  get title(): string {
    if (this.variantKey === '3') return '修改剧目图片';
    if (this.variantKey === '4') return '修改视频封面';
    return '更新头像';
  }

  ionViewWillEnter(): void {
    this.fromType = this.navParams.get('fromType');
    this.id = this.navParams.get('id');
    this.headpic = this.navParams.get('headpic') ?? '';
    this.addType = this.navParams.get('addType');
  }

  choose(): void {
    this.cropper?.uploadPic();
  }

  async save(): Promise<void> {
    if (this.saving) return;
    if (!this.cropper?.hasNewPicture) {
      this.alert.alert(NO_NEW_PICTURE_TEXT);
      return;
    }
    // a crop that gives no raster picture (a picture too small to crop) sends nothing
    const picture = this.cropper.getBase64();
    if (!isRasterPicture(picture)) {
      this.alert.alert(UNREADABLE_PICTURE_TEXT);
      return;
    }
    const variant = VARIANTS[this.variantKey];
    if (!variant.path || !variant.stored) {
      this.events.publish(variant.event(this.addType), picture);
      void this.navCtrl.pop();
      return;
    }
    this.saving = true;
    try {
      const body =
        this.variantKey === '1' ? { id: this.id, headpic: picture } : { headpic: picture };
      const answer = await this.http.httpPost(variant.path, body, true, false);
      if (this.http.failed(answer)) return;
      const stored = variant.stored(answer);
      if (!stored[0]) {
        this.alert.alert(UPLOAD_FAILED_TEXT);
        return;
      }
      this.events.publish(variant.event(this.addType), ...stored);
      void this.navCtrl.pop();
    } finally {
      this.saving = false;
    }
  }
}
