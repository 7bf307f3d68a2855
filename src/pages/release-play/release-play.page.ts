import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { LunarDateDirective } from '../../components/lunar-date';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { ShowRequestOps, emptyInvite, placeNames, publishBody } from '../../services/show-request';
import { UtilsService, sameValue } from '../../services/utils.service';
import { PUBLISHED_FIELDS, type PublishedShowRequest } from '../../types/show-request';
import { RadioGroupDirective } from '../../components/radio-group/radio-group.directive';
import { ReleaseResultComponent } from './release-result';
import { readTyped } from '../../services/amounts';

/** The address picker's answer to this form: six values in this order. */
export const ADDRESS_EVENT = 'selectAddressClaim';
const ADDRESS_FIELDS = [
  'province_name',
  'city_name',
  'district_name',
  'detail_address',
  'longitude',
  'latitude',
] as const;

/** The form's checks in order: the first empty field shows its message. */
export const PUBLISH_CHECKS: ReadonlyArray<[keyof PublishedShowRequest, string]> = [
  ['date', '请选择演出日期'],
  ['longitude', '请选择地点'],
  ['linkman', '请输入联系人'],
  ['phone', '请输入联系电话'],
  ['reason', '请输入事由'],
  ['show_address', '请选择是否显示地址'],
];

/** The years the date picker offers: 2010 to 2029 (the end year is not offered). */
export const DATE_START_YEAR = 2010;
export const DATE_END_YEAR = 2030;

/** A value the form keeps: texts and numbers as they came, anything else "". */
function formValue(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/**
 * The show-request form: a new public or direct request, an earlier request to edit, or a
 * copy of one to publish anew (`refresh` 1). The place comes from the address picker, the
 * date from the lunar date picker; "提交" publishes after a confirmation and shows the
 * result box, whose mask returns to the opener.
 */
@Component({
  selector: 'page-release-play',
  imports: [SCREEN_FRAME, FormsModule, LunarDateDirective, RadioGroupDirective, ReleaseResultComponent],
  templateUrl: 'release-play.page.html',
  styleUrl: 'release-play.page.scss',
})
export class ReleasePlayPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsService);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  readonly startYear = DATE_START_YEAR;
  readonly endYear = DATE_END_YEAR;

  /** The request being written: the eighteen published fields. */
  invite: PublishedShowRequest = emptyInvite();
  /** 1: the loaded request goes out as a new one. */
  refresh: unknown = '';
  /** The result box after a successful publish. */
  showResult = false;
  /** An edited request's load is on its way: the form takes no input until it arrived. */
  loading = false;
  /** The publish request is on its way. */
  publishing = false;

  private readonly dateInput = viewChild<ElementRef<HTMLInputElement>>('dateInput');
  private readonly onAddress = (...values: unknown[]) => this.takeAddress(values);

  constructor() {
    this.events.subscribe(ADDRESS_EVENT, this.onAddress);
  }

  ngOnInit(): void {
    this.invite.id = this.param('id') as string;
    this.invite.invite_type = this.param('invite_type') as PublishedShowRequest['invite_type'];
    this.invite.troupe_uid = this.param('troupe_uid') as string;
    this.refresh = this.param('refresh');
    if (!this.utils.isEmpty(this.invite.id)) void this.load(this.invite.id);
    this.invite.show_address = 1;
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(ADDRESS_EVENT, this.onAddress);
  }

  /** The place row's text: the four names once a detail address is held. */
  get placeText(): string {
    return this.utils.isEmpty(this.invite.detail_address) ? '' : placeNames(this.invite);
  }

  isShowAddress(value: 0 | 1): boolean {
    return sameValue(this.invite.show_address, value);
  }

  setShowAddress(value: '1' | '0'): void {
    if (this.loading) return;
    this.invite.show_address = value;
  }

  dateChosen(day: string): void {
    if (!this.loading) this.invite.date = day;
  }

  /** The place row: the map picker, starting from the place the form holds. */
  selectAddress(): void {
    if (this.loading) return;
    void this.navCtrl.push('TroupeSelectAddressPage', {
      fromType: 'releasePlay',
      province_name: this.invite.province_name,
      city_name: this.invite.city_name,
      district_name: this.invite.district_name,
      detail_address: this.invite.detail_address,
    });
  }

  /** "提交": the checks, then the confirmation, then one publish. */
  submit(): void {
    if (this.loading || this.publishing || this.showResult) return;
    if (sameValue(this.refresh, 1)) this.invite.id = '';
    const typed = this.dateInput()?.nativeElement.value;
    if (typeof typed === 'string') this.invite.date = typed;
    this.invite.phone = readTyped(this.invite.phone);
    for (const [field, message] of PUBLISH_CHECKS) {
      if (this.utils.isEmpty(this.invite[field])) {
        this.alert.alert(message);
        return;
      }
    }
    const body = publishBody(this.invite);
    this.alert.confirm('确认提交', '提示', () => void this.publish(body));
  }

  /** The mask of the result box: back to the screen that opened the form. */
  closeResult(): void {
    this.showResult = false;
    void this.navCtrl.pop();
  }

  private async publish(body: Record<string, unknown>): Promise<void> {
    if (this.publishing || this.showResult) return;
    this.publishing = true;
    try {
      const answer = await this.http.httpPost(ShowRequestOps.publishInvite, body, true, false);
      if (this.http.failed(answer)) return;
      this.showResult = true;
    } finally {
      this.publishing = false;
    }
  }

  /** Form A of the details: the whole record replaces the form. */
  private async load(id: unknown): Promise<void> {
    this.loading = true;
    try {
      const answer = await this.http.httpPost(
        ShowRequestOps.queryInviteDetails,
        { id, flag: 1 },
        true,
        false,
      );
      if (this.http.failed(answer)) return;
      const data = answer.data;
      if (!data || typeof data !== 'object' || Array.isArray(data)) return;
      const record = data as Record<string, unknown>;
      const next = emptyInvite() as unknown as Record<string, unknown>;
      for (const key of PUBLISHED_FIELDS) if (key in record) next[key] = formValue(record[key]);
      // An answer without its id must not turn the edit into a new request.
      if (this.utils.isEmpty(next['id'])) next['id'] = formValue(id);
      this.invite = next as unknown as PublishedShowRequest;
    } finally {
      this.loading = false;
    }
  }

  /**
   * The picker's six values. A place in another region drops the region ids the form held,
   * which named the old region; the server then takes the region from the names.
   */
  private takeAddress(values: unknown[]): void {
    const invite = this.invite as unknown as Record<string, unknown>;
    const [province, city, district] = values.map(formValue);
    const regionChanged =
      String(province) !== String(invite['province_name']) ||
      String(city) !== String(invite['city_name']) ||
      String(district) !== String(invite['district_name']);
    ADDRESS_FIELDS.forEach((field, i) => (invite[field] = formValue(values[i])));
    if (regionChanged) {
      invite['province_id'] = '';
      invite['city_id'] = '';
      invite['district_id'] = '';
    }
  }

  private param(key: string): unknown {
    const value: unknown = this.navParams.get(key);
    return value === undefined || value === null ? '' : value;
  }
}
