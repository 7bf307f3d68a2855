import { Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { SmsTimingDirective, SmsTimingStarter } from '../../components/sms-timing/sms-timing.directive';
import { UploadPic } from '../../components/upload-pic/upload-pic';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { MapService } from '../../services/map/map.service';
import { ScreenNav } from '../../services/screen-nav';
import { UtilsService, isRecord, sameValue } from '../../services/utils.service';
import { readTyped } from '../../services/amounts';
import { DialogDirective } from '../../components/dialog/dialog.directive';

/** The form checks of "提交", in their order. */
const FORM_CHECKS = [
  ['type_ids', '请选择经营范围'],
  ['name', '请输入店铺名称'],
  ['linkman', '请输入联系人'],
  ['contact_way', '请输入联系电话'],
  ['detail_address', '请输入地址'],
  ['logo', '请上传公司logo'],
  ['pic_license', '请上传营业执照'],
] as const;

/** Region names and coordinates of the address text, as the geocoder answered them. */
interface Geocoded {
  province_name: string;
  city_name: string;
  district_name: string;
  longitude: string;
  latitude: string;
}

/**
 * "商家入驻": a merchant's shop application. The address is geocoded as it is typed (only
 * the answer for the current text is applied; a changed text drops the earlier result).
 * "提交" checks the form and opens the dialog with the applying account's phone and an SMS
 * code; the dialog's "提交" sends the application once, closes on success and shows the
 * audit wait screen.
 */
@Component({
  selector: 'page-tenants',
  imports: [SCREEN_FRAME, FormsModule, UploadPic, SmsTimingDirective, DialogDirective],
  templateUrl: 'tenants.page.html',
  styleUrl: 'tenants.page.scss',
})
export class TenantsPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsService);
  private readonly events = inject(EventBus);
  private readonly mapService = inject(MapService);
  private readonly navCtrl = inject(ScreenNav);

  type_ids: unknown[] | undefined;
  typeName: unknown[] | undefined;
  name: string | undefined;
  linkman: string | undefined;
  contact_way: string | undefined;
  detail_address: string | undefined;
  synopsis: string | undefined;
  logo: string[] = [];
  pic_license: string[] = [];
  username: string | undefined;
  smscode: string | undefined;
  fenxiang: 0 | 1 = 0;
  /** The geocode of the current address text; none while it is asked or was not found. */
  geocoded: Geocoded | undefined;
  sending = false;
  private codeAsked = false;

  private readonly onScope = (ids: unknown, names: unknown) => {
    this.type_ids = Array.isArray(ids) ? ids : [];
    this.typeName = Array.isArray(names) ? names : [];
  };

  constructor() {
    this.events.subscribe('typeNameAndIDList', this.onScope);
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe('typeNameAndIDList', this.onScope));
  }

  get scopeText(): string {
    return this.typeName?.length ? this.typeName.join(',') : '选择经营范围';
  }

  gotoScope(): void {
    void this.navCtrl.push('ScopePage', { typeID: this.type_ids });
  }

  /** Every change of the address text asks the geocoder; the result of an older text is dropped. */
  async getDetailByAddress(): Promise<void> {
    const text = this.detail_address ?? '';
    this.geocoded = undefined;
    const result = await this.mapService.geocode(text);
    if (!result || text !== (this.detail_address ?? '')) return;
    this.geocoded = {
      province_name: result.province,
      city_name: result.city,
      district_name: result.district,
      longitude: result.lng,
      latitude: result.lat,
    };
  }

  changeFenxiang(open: 0 | 1): void {
    if (open === 1) {
      const failed = FORM_CHECKS.find(([key]) => this.utils.isEmpty(this[key]));
      if (failed) {
        this.alert.alert(failed[1]);
        return;
      }
    }
    this.fenxiang = open;
  }

  async sendSms(starter?: SmsTimingStarter): Promise<void> {
    if (this.codeAsked) return;
    this.username = readTyped(this.username);
    if (this.utils.isEmpty(this.username)) return this.alert.alert('请输入手机号');
    if (!this.utils.validatePhone(this.username)) return this.alert.alert('请输入有效的手机号');
    this.codeAsked = true;
    try {
      const answer = await this.http.httpPost('mall/shop/sendSms', { username: this.username }, true, false);
      if (!answer) return;
      const noAccount = isRecord(answer.data) && sameValue(answer.data['flag'], 1);
      if (answer.success && !noAccount) starter?.start();
      this.alert.alert(answer.message);
    } finally {
      this.codeAsked = false;
    }
  }

  async shopEntering(): Promise<void> {
    if (this.sending) return;
    this.username = readTyped(this.username);
    this.contact_way = readTyped(this.contact_way);
    if (this.utils.isEmpty(this.username)) return this.alert.alert('请输入手机号');
    if (!this.utils.validatePhone(this.username)) return this.alert.alert('请输入正确的手机号');
    if (this.utils.isEmpty(this.smscode)) return this.alert.alert('请输入验证码');
    const place = this.geocoded;
    const body = {
      username: this.username,
      smscode: this.smscode,
      type_ids: (this.type_ids ?? []).join(','),
      name: this.name,
      linkman: this.linkman,
      contact_way: this.contact_way,
      province_name: place?.province_name,
      city_name: place?.city_name,
      district_name: place?.district_name,
      detail_address: this.detail_address,
      longitude: place?.longitude,
      latitude: place?.latitude,
      synopsis: this.synopsis,
      logo: this.logo[0],
      pic_license: this.pic_license[0],
    };
    this.sending = true;
    try {
      const answer = await this.http.httpPost('mall/shop/shopEntering', body, true, false);
      if (!answer) return;
      this.alert.alert(answer.message);
      if (!answer.success) return;
      this.fenxiang = 0;
      void this.navCtrl.push('WaitAuditTroupePage', { fromType: 1 });
    } finally {
      this.sending = false;
    }
  }
}
