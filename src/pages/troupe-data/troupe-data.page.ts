/*
 * Loads a profile into one mutable record, lets events from other screens overwrite parts of it,
 * and posts it once a chain of checks passes. The constructor subscribes to the event bus before
 * ngOnInit starts the requests; the buttons push screens, most with current values as parameters.
 * The drama type and the licence list live beside the record, in opera_ids, operaName and
 * picLicense, so submit draws its body from both places. It runs refusal first, because that
 * method also writes the results of readTyped back into the record.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { PictureBoxComponent } from '../../components/registration/registration';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { AlertService } from '../../services/alert.service';
import { isYuanAmount } from '../../services/amount';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import {
  PROFILE_LOAD_FAILED,
  ADDRESS_KEYS,
  addressFromValues,
  addressLine,
  addressOf,
  idText,
  storedPictureList,
} from '../../services/profile';
import { ScreenEvents } from '../../services/screen-events';
import { ScreenNav } from '../../services/screen-nav';
import { UtilsService, isRecord, sameValue, textValue } from '../../services/utils.service';
import { readTyped } from '../../services/amounts';

export const TROUPE_DATA_TEXTS = {
  nickname: '请输入剧团名称',
  operaType: '请选择戏曲种类',
  realname: '请输入联系人',
  phoneEmpty: '请输入手机号',
  phoneInvalid: '请输入有效的手机号',
  address: '请选择地址',
  amount: '请输入正确的金额',
} as const;

export const DEFAULT_HEAD_PIC = 'assets/imgs/tvlimg/tx.png';
/** The platform setting of the lowest price of a requested song. */
export const MINIMUM_SONG_MONEY_ID = 9;

/** "金额不能小于10元" for a minimum of 10. */
export function minimumAmountText(minimum: unknown): string {
  return '金额不能小于' + textValue(minimum) + '元';
}

/**
 * The troupe's own profile: loaded once, edited across its sub-screens (icon, drama type,
 * phone, address, introduction), saved with one `user/updateInfo`. A verified profile
 * (`boss_check` 1) keeps its registered address and licence; a karaoke troupe also sets
 * the price of a requested song.
 */
@Component({
  selector: 'page-troupe-data',
  imports: [SCREEN_FRAME, FormsModule, PictureBoxComponent],
  templateUrl: 'troupe-data.page.html',
  styleUrl: 'troupe-data.page.scss',
})
export class TroupeDataPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsService);
  private readonly navCtrl = inject(ScreenNav);
  private readonly subscriptions = new ScreenEvents(inject(EventBus));

  /**
   * Empty until load replaces the whole object, so the getters must cope with missing keys.
   */
  personalData: Record<string, any> = {};
  /**
   * The drama type as chosen now; submit sends this value, while personalData keeps the opera_ids
   * that was loaded.
   */
  opera_ids = '';
  operaName = '';
  picLicense: string[] = [];
  /** The licence address as loaded, for the licence view. */
  storedLicence = '';
  /**
   * Stays 0 when the setting doesn't arrive, and then only a negative price falls below the
   * minimum.
   */
  minimumSongMoney: unknown = 0;
  saving = false;

  constructor() {
    // Handlers that touch the record look up this.personalData when the event arrives, so they
    // write into the object load has put there, not into the initial empty one.
    this.subscriptions
      .on('headPic', (pic: unknown) => (this.personalData['headpic'] = textValue(pic)))
      .on('typeName', (name: unknown) => (this.operaName = textValue(name)))
      .on('typeIDList', (id: unknown) => (this.opera_ids = idText(id)))
      .on('username', (phone: unknown) => {
        // An empty number is ignored, so it can't wipe the stored one; the other handlers take an
        // empty value over.
        if (!this.utils.isEmpty(phone)) this.personalData['username'] = textValue(phone);
      })
      .on('resume', (text: unknown) => (this.personalData['resume'] = textValue(text)))
      .on('selectAddressClaim', (...values: unknown[]) =>
        Object.assign(this.personalData, addressFromValues(values)),
      );
  }

  get verified(): boolean {
    return sameValue(this.personalData['boss_check'], 1);
  }

  get karaoke(): boolean {
    return sameValue(this.personalData['isKaraoke'], 1);
  }

  get headpic(): string {
    const pic = this.personalData['headpic'];
    // The default picture is for display only: submit posts the stored headpic.
    return isShowablePhotoUrl(pic) ? pic : DEFAULT_HEAD_PIC;
  }

  get addressText(): string {
    return addressLine(addressOf(this.personalData));
  }

  ngOnInit(): void {
    void this.load();
    void this.http
      .httpPost('infoData/queryById', { id: MINIMUM_SONG_MONEY_ID }, true, false)
      .then((answer) => {
        if (answer?.success && isRecord(answer.data))
          this.minimumSongMoney = answer.data['values'] ?? 0;
      });
  }

  private async load(): Promise<void> {
    const answer = await this.http.httpPost('user/userShow', {}, true, false);
    // With no answer at all the page stays open on its empty record, while a refused answer below
    // closes it.
    if (!answer) return;
    if (!answer.success || !isRecord(answer.data)) {
      // a success without the record is no reason the server gave: its "操作成功" would mislead
      this.alert.alert(answer.success ? PROFILE_LOAD_FAILED : answer.message);
      void this.navCtrl.pop();
      return;
    }
    const data = answer.data;
    // addressOf is spread last, so its keys win over raw ones of the same name.
    this.personalData = { ...data, ...addressOf(data) };
    this.opera_ids = idText(data['opera_ids']);
    this.operaName = textValue(data['opera']);
    this.storedLicence = textValue(data['pic_license']);
    this.picLicense = storedPictureList(data['pic_license']);
  }

  changeIcon(): void {
    void this.navCtrl.push('PersonalHeadpicPage', {
      headpic: textValue(this.personalData['headpic']),
    });
  }

  chooseDramaType(): void {
    void this.navCtrl.push('ChooseDramaTypesPage', {
      opera_ids: this.opera_ids,
      operaName: this.operaName,
      typeCheck: 1,
    });
  }

  changePhone(): void {
    void this.navCtrl.push('ModifyNumberPage');
  }

  chooseAddress(): void {
    // A verified profile can't reach the address screen, but submit still posts its address as it
    // stands in the record.
    if (this.verified) return;
    void this.navCtrl.push('TroupeSelectAddressPage', {
      fromType: 'troupeSelectAddress',
      ...addressOf(this.personalData),
    });
  }

  editIntroduction(): void {
    void this.navCtrl.push('CompanyIntroductionPage', {
      resume: textValue(this.personalData['resume']),
      type: 2,
    });
  }

  showLicence(): void {
    void this.navCtrl.push('TroupeCertificationPage', { pic_license: this.storedLicence });
  }

  /** The first failing check's message, or null. */
  private refusal(): string | null {
    const t = TROUPE_DATA_TEXTS;
    const data = this.personalData;
    // Strings are trimmed for the test only: a nickname of spaces is refused, and an accepted one
    // keeps its outer spaces.
    const empty = (value: unknown) =>
      this.utils.isEmpty(typeof value === 'string' ? value.trim() : value);
    if (empty(data['nickname'])) return t.nickname;
    if (empty(this.operaName)) return t.operaType;
    if (empty(data['realname'])) return t.realname;
    // Stored back first, so both checks below see the text that stays in the record.
    data['username'] = readTyped(data['username']);
    if (empty(data['username'])) return t.phoneEmpty;
    if (!this.utils.validatePhone(data['username'])) return t.phoneInvalid;
    if (empty(data['detail_address'])) return t.address;
    if (this.karaoke) {
      const price = (data['karaokePrice'] = readTyped(data['karaokePrice']));
      if (!isYuanAmount(price)) return t.amount;
      // A minimum that gives no finite number is skipped. With a minimum of 10, a price of 9 is
      // refused with "金额不能小于10元", and 10 passes because the limit itself is allowed.
      const minimum = Number(textValue(this.minimumSongMoney));
      if (Number.isFinite(minimum) && Number(price) < minimum)
        return minimumAmountText(this.minimumSongMoney);
    }
    return null;
  }

  async submit(): Promise<void> {
    if (this.saving) return;
    const refusal = this.refusal();
    if (refusal) {
      this.alert.alert(refusal);
      return;
    }
    const data = this.personalData;
    const address = addressOf(data);
    // Set after the checks, so a refusal doesn't block the next try, and before the await, so a
    // second call during the request returns at once.
    this.saving = true;
    try {
      const answer = await this.http.httpPost(
        'user/updateInfo',
        {
          headpic: data['headpic'],
          type: 2,
          nickname: data['nickname'],
          realname: data['realname'],
          opera_ids: this.opera_ids,
          sex: data['sex'],
          age: data['age'],
          id_card: data['id_card'],
          ...Object.fromEntries(ADDRESS_KEYS.map((key) => [key, address[key]])),
          pic_license: this.picLicense[0] ?? '',
          resume: data['resume'],
          karaokePrice: data['karaokePrice'],
        },
        true,
        false,
      );
      // On failure the page and its edits stay, and finally allows another try.
      if (this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      void this.navCtrl.pop();
    } finally {
      this.saving = false;
    }
  }

  ngOnDestroy(): void {
    // Without this the bus could go on calling handlers of a page that is gone.
    this.subscriptions.clear();
  }
}
