import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import {
  ADDRESS_KEYS,
  BIRTHDAY_MESSAGE,
  addressOf,
  birthdayText,
  sexNameOf,
  splitBirthday,
  storedPictureList,
} from '../../services/profile';
import { ScreenEvents } from '../../services/screen-events';
import { ScreenNav } from '../../services/screen-nav';
import { UtilsService, isRecord, textValue } from '../../services/utils.service';
import { Body } from '../../types/api';
import { readTyped } from '../../services/amounts';

export const PROFILE_TEXTS = {
  realname: '请输入真实姓名',
  phoneEmpty: '请输入手机号',
  phoneInvalid: '请输入有效的手机号',
  sex: '请选择性别',
  picFront: '请上传身份证正面照',
  picBehind: '请上传身份证背面照',
  birthday: BIRTHDAY_MESSAGE,
  address: '请选择地址',
} as const;

/**
 * What the audience's and the performer's profile editors share: the profile loaded once
 * (edits survive the sub-screens), the head picture and phone answered by their screens,
 * the sex sheet, the birthday fields and the identity pictures, and the save, which shows
 * the server's message and closes. A stored empty identity picture loads as an empty list,
 * so the picture checks ask for one.
 */
@Directive()
export abstract class ProfileEditor implements OnInit, OnDestroy {
  protected readonly http = inject(HttpService);
  protected readonly alert = inject(AlertService);
  protected readonly utils = inject(UtilsService);
  protected readonly navCtrl = inject(ScreenNav);
  protected readonly subscriptions = new ScreenEvents(inject(EventBus));

  personalData: Record<string, any> = {};
  picFront: string[] = [];
  picBehind: string[] = [];
  birthdayMonth: unknown = 1;
  birthdayDay: unknown = 1;
  sexName = '';
  sexSheet = false;
  saving = false;

  /** The head picture shown while none is stored. */
  protected abstract readonly defaultHeadPic: string;
  /** The save's own checks, in order: the first message that fails, or null. */
  protected abstract refusal(): string | null;
  protected abstract saveBody(birthday: string): Body;

  constructor() {
    this.subscriptions
      .on('headPic', (pic: unknown) => (this.personalData['headpic'] = textValue(pic)))
      .on('username', (phone: unknown) => {
        if (!this.utils.isEmpty(phone)) this.personalData['username'] = textValue(phone);
      });
  }

  get headpic(): string {
    const pic = this.personalData['headpic'];
    return isShowablePhotoUrl(pic) ? pic : this.defaultHeadPic;
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const answer = await this.http.httpPost('user/userShow', {}, true, false);
    if (this.http.failed(answer)) return;
    const data = isRecord(answer.data) ? answer.data : {};
    this.personalData = { ...data, ...addressOf(data) };
    this.picFront = storedPictureList(data['pic_front']);
    this.picBehind = storedPictureList(data['pic_reverse']);
    const birthday = splitBirthday(data['birthday']);
    if (birthday) {
      this.birthdayMonth = birthday.month;
      this.birthdayDay = birthday.day;
    }
    this.sexName = sexNameOf(data['sex']);
  }

  changeHead(withPicture = true): void {
    void this.navCtrl.push(
      'PersonalHeadpicPage',
      withPicture ? { headpic: textValue(this.personalData['headpic']) } : {},
    );
  }

  changePhone(): void {
    void this.navCtrl.push('ModifyNumberPage');
  }

  chooseSex(sex: 0 | 1): void {
    this.personalData['sex'] = sex;
    this.sexName = sexNameOf(sex);
  }

  protected isBlank(value: unknown): boolean {
    return this.utils.isEmpty(typeof value === 'string' ? value.trim() : value);
  }

  /** The phone checks both editors make. */
  protected phoneRefusal(): string | null {
    const phone = (this.personalData['username'] = readTyped(this.personalData['username']));
    if (this.isBlank(phone)) return PROFILE_TEXTS.phoneEmpty;
    if (!this.utils.validatePhone(phone)) return PROFILE_TEXTS.phoneInvalid;
    return null;
  }

  protected birthdayRefusal(): string | null {
    return birthdayText(this.birthdayMonth, this.birthdayDay) === undefined
      ? PROFILE_TEXTS.birthday
      : null;
  }

  /** The address keys of the profile, for the save bodies. */
  protected addressBody(): Body {
    const address = addressOf(this.personalData);
    return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, address[key]]));
  }

  async submit(): Promise<void> {
    if (this.saving) return;
    const refusal = this.refusal();
    if (refusal) {
      this.alert.alert(refusal);
      return;
    }
    this.saving = true;
    try {
      const body = this.saveBody(birthdayText(this.birthdayMonth, this.birthdayDay)!);
      const answer = await this.http.httpPost('user/updateInfo', body, true, false);
      if (this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      void this.navCtrl.pop();
    } finally {
      this.saving = false;
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }
}
