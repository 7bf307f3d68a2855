import { Component, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { medalOf, type TroupeDetails } from '../../components/public-page/public-page';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import { ScreenNav } from '../../services/screen-nav';

/**
 * One troupe's facts on a sheet of their own: header with badges, contact, score and rank,
 * then "基本信息" and "剧团简介". Loaded once; the phone number dials at once.
 */
@Component({
  selector: 'page-company-details',
  imports: [SCREEN_FRAME],
  templateUrl: 'company-details.page.html',
  styleUrl: 'company-details.page.scss',
})
export class CompanyDetailsPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly nativeService = inject(NativeService);

  troupe: TroupeDetails = {};

  ngOnInit(): void {
    const id = this.navParams.get('id');
    // Opened from a sample screen without an id, the request carries no uid.
    if (id !== undefined && id !== null) this.troupe = { uid: id };
    void this.showTroupe();
  }

  field(key: string): string {
    return textValue(this.troupe[key]);
  }

  /** "认证" for a registered troupe, "未认证" for one the platform has not certified; both may show. */
  get claimed(): boolean {
    return this.field('claim') !== '' && sameValue(this.troupe['claim'], 0);
  }

  get uncertified(): boolean {
    return this.field('audit') !== '' && sameValue(this.troupe['audit'], 0);
  }

  get medal(): string | null {
    return medalOf(this.troupe['rank']);
  }

  get address(): string {
    return ['province_name', 'city_name', 'district_name', 'detail_address'].map((k) => this.field(k)).join('');
  }

  get licence(): string {
    return this.field('pic_license').trim() ? '已上传' : '未上传';
  }

  async showTroupe(): Promise<void> {
    const body = 'uid' in this.troupe ? { uid: this.troupe['uid'] } : {};
    const answer = await this.http.httpPost('userTroupe/queryDetails', body, true, false);
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    if (isRecord(answer.data)) this.troupe = answer.data;
  }

  playPhone(): void {
    this.nativeService.makePhoneCall(this.field('username')).catch((err) => console.error('call failed', err));
  }
}
