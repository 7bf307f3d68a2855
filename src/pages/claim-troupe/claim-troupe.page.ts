/*
 * Shows a form for one troupe, filled from a server record and then changed by the user or by
 * events from other screens. The component's fields are the shared state: load() writes them, the
 * bus handlers replace the genre and the address, and troupeFormBody(this) reads the component
 * when the claim goes out. submit() only checks the fields and opens the dialog; claim() sends the
 * request and moves on to the wait page. The handlers are registered in the constructor, before
 * ngOnInit starts loading, and dropped on destroy.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { RegisterDialogComponent } from '../../components/registration/registration';
import { requestCode } from '../../components/registration/registration-form';
import { TroupeFormComponent, troupeFormBody } from '../../components/registration/troupe-form';
import { SmsTimingStarter } from '../../components/sms-timing/sms-timing.directive';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import {
  PROFILE_LOAD_FAILED,
  AddressFields,
  addressFromValues,
  addressLine,
  addressOf,
  emptyAddress,
  idList,
  storedPictureList,
  withoutNames,
} from '../../services/profile';
import { ScreenEvents } from '../../services/screen-events';
import { ScreenNav } from '../../services/screen-nav';
import { UtilsService, isEmpty, isRecord, textValue } from '../../services/utils.service';
import { CLOSE_WAIT_PAGE } from '../wait-audit-troupe/wait-audit-troupe.page';
import { REGISTER_TROUPE_TEXTS } from '../register-troupe/register-troupe.page';

export const CLAIM_TEXTS = {
  phoneEmpty: '请输入联系电话',
  phoneInvalid: '请输入有效的联系电话',
} as const;

/**
 * Claims a listed troupe that no account owns: the listing fills the form, the user
 * corrects it, confirms a phone with an SMS code and sends the claim. The claim's wait
 * page then asks this screen to leave the stack.
 */
@Component({
  selector: 'page-claim-troupe',
  imports: [SCREEN_FRAME, RegisterDialogComponent, TroupeFormComponent],
  templateUrl: 'claim-troupe.page.html',
  styleUrl: '../register/register.page.scss',
})
export class ClaimTroupePage implements OnInit, OnDestroy {
  readonly http = inject(HttpService);
  readonly alert = inject(AlertService);
  readonly utils = inject(UtilsService);
  private readonly nativeService = inject(NativeService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly subscriptions = new ScreenEvents(inject(EventBus));

  readonly troupeUid: unknown = this.navParams.get('troupeUid');
  troupeName = textValue(this.navParams.get('troupeName'));
  /**
   * Typed unknown because it has two sources: load() stores the record's value as it came, while
   * the typeIDList event stores text. refusal() therefore counts the ids through idList() and does
   * not test the value itself.
   */
  opera_ids: unknown = '';
  operaName = '';
  address: AddressFields = emptyAddress();
  realname = '';
  contact_number = '';
  headpic: string[] = [];
  picLicense: string[] = [];
  resume = '';
  username = '';
  smsCode = '';
  dialogOpen = false;
  claiming = false;
  /** An address picked on the map: a late device position leaves it alone. */
  private addressPicked = false;

  constructor() {
    this.subscriptions
      .on('typeName', (name: unknown) => (this.operaName = textValue(name)))
      .on('typeIDList', (id: unknown) => (this.opera_ids = textValue(id)))
      .on('selectAddressClaim', (...values: unknown[]) => {
        // load() and locate() both read this flag after their awaits, so an answer that arrives
        // after the pick cannot overwrite the chosen address.
        this.addressPicked = true;
        this.address = addressFromValues(values);
      })
      .on(CLOSE_WAIT_PAGE, (value: unknown) => {
        // By then the wait page has been pushed above this screen, so the screen to remove is
        // named by its own host element. Any value other than true is ignored.
        if (value === true) void this.navCtrl.removeScreen(this.host.nativeElement);
      });
  }

  get addressText(): string {
    // The province decides: without it the text is empty, even if a detail address is present.
    return this.address.province_name ? addressLine(this.address) : '';
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const answer = await this.http.httpPost('user/userShow', { uid: this.troupeUid }, true, false);
    // With no answer at all the screen stays open, holding just the name passed in by the opener.
    // An answer without a usable record closes it below.
    if (!answer) return;
    if (!answer.success || !isRecord(answer.data)) {
      // a success without the record is no reason the server gave: its "操作成功" would mislead
      this.alert.alert(answer.success ? PROFILE_LOAD_FAILED : answer.message);
      void this.navCtrl.pop();
      return;
    }
    const data = answer.data;
    this.opera_ids = data['opera_ids'] ?? '';
    this.operaName = textValue(data['opera']);
    this.troupeName = textValue(data['nickname']);
    if (!this.addressPicked) this.address = addressOf(data);
    this.realname = textValue(data['realname']);
    this.username = textValue(data['username']);
    this.headpic = storedPictureList(data['headpic']);
    this.picLicense = storedPictureList(data['pic_license']);
    this.resume = textValue(data['resume']);
    // One missing coordinate is enough to ask the device. The test reads the record and not
    // this.address, so the lookup can start even after a map pick; locate() then discards its
    // result.
    if (isEmpty(textValue(data['longitude'])) || isEmpty(textValue(data['latitude'])))
      void this.locate();
  }

  /**
   * The device position for a listing without coordinates. A position without names (its
   * reverse geocoding failed) leaves the listing's own address: names and point belong
   * together, and the listing's names are better than none.
   */
  private async locate(): Promise<void> {
    try {
      const coords = (await this.nativeService.getLocation())?.coords;
      // Checked after the await, because the user may pick an address on the map while the device
      // is still searching.
      if (!coords || this.addressPicked) return;
      const province = textValue(coords.province);
      if (isEmpty(province.trim())) return;
      const city = textValue(coords.city);
      const district = textValue(coords.district);
      // The address is replaced as a whole, so names from the listing never mix with coordinates
      // from the device.
      this.address = {
        province_name: province,
        city_name: city,
        district_name: district,
        // the position's address is the whole one; the form shows the names before it
        detail_address: withoutNames(textValue(coords.address), [province, city, district]),
        longitude: textValue(coords.longitude),
        latitude: textValue(coords.latitude),
      };
    } catch (err) {
      // load() does not await this method, so a rejection has to end here. The form keeps the
      // address it had.
      console.warn(
        'no device position for the claim:',
        err instanceof Error ? err.message : String(err),
      );
    }
  }

  chooseDramaType(): void {
    void this.navCtrl.push('ChooseDramaTypesPage', {
      opera_ids: this.opera_ids,
      operaName: this.operaName,
      typeCheck: 1,
    });
  }

  chooseAddress(): void {
    const { province_name, city_name, district_name, detail_address } = this.address;
    // The picker receives the names and the detail text but no coordinates. The choice comes back
    // through the selectAddressClaim event, not as a result of this call.
    void this.navCtrl.push('TroupeSelectAddressPage', {
      fromType: 'claim',
      province_name,
      city_name,
      district_name,
      detail_address,
    });
  }

  /**
   * Returns the text for the first missing item, or null when the form is complete. With a name
   * but neither genre nor picture, only the genre text is shown. Texts are trimmed first, so
   * spaces alone count as missing.
   */
  private refusal(): string | null {
    const t = REGISTER_TROUPE_TEXTS;
    const blank = (value: string) => isEmpty(value.trim());
    if (blank(this.troupeName)) return t.name;
    if (!idList(this.opera_ids).length) return t.operaType;
    if (blank(this.address.detail_address)) return t.address;
    if (blank(this.contact_number)) return t.contactPhone;
    if (blank(this.realname)) return t.contact;
    if (!this.headpic.length) return t.icon;
    if (!this.picLicense.length) return t.licence;
    return null;
  }

  submit(): void {
    const refusal = this.refusal();
    if (refusal) this.alert.alert(refusal);
    else this.dialogOpen = true;
  }

  sendSms(starter: SmsTimingStarter): Promise<void> {
    // The code is requested for username, which load() fills from the record, and not for
    // contact_number from the form.
    return requestCode(this, starter, {
      phone: this.username,
      emptyText: CLAIM_TEXTS.phoneEmpty,
      invalidText: CLAIM_TEXTS.phoneInvalid,
      type: 'claim',
      userType: 2,
      extra: { troupeUid: this.troupeUid },
      handleCodes: true,
    });
  }

  /** The dialog's "提交": inert while the claim is on its way. */
  async claim(): Promise<void> {
    // The flag is set before the first await, so a second tap finds it set and sends nothing. The
    // finally block clears it after success, refusal or an exception.
    if (this.claiming) return;
    this.claiming = true;
    try {
      const answer = await this.http.httpPost(
        'user/claimTroupe',
        {
          type: 2,
          troupeUid: this.troupeUid,
          ...troupeFormBody(this),
        },
        true,
        false,
      );
      // A failed claim leaves the dialog open and the fields untouched, so the user can try again.
      if (this.http.failed(answer)) return;
      this.dialogOpen = false;
      void this.navCtrl.push('WaitAuditTroupePage', { fromType: 2 });
    } finally {
      this.claiming = false;
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }
}
