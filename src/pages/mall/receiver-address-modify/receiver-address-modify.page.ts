import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavParams } from '@ionic/angular/nav-params';
import { recordOf } from '../../../components/mall';
import { RegionChoice, RegionColumn, RegionPickerComponent } from '../../../components/region-picker/region-picker';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { DeviceStore } from '../../../services/device-store';
import { FormValidateService, FormValidators } from '../../../services/form-validate.service';
import { HttpService } from '../../../services/http.service';
import { loadRegionTree } from '../../../services/region-tree';
import { ScreenNav } from '../../../services/screen-nav';
import { sameValue, textValue } from '../../../services/utils.service';
import { ReceiverAddress } from '../receiver-address/receiver-address';
import { readTyped } from '../../../services/amounts';

/** A new address: every field empty, not the default. */
export function blankAddress(): ReceiverAddress {
  return {
    id: '',
    name: '',
    mobile: '',
    province_id: '',
    city_id: '',
    district_id: '',
    province_name: '',
    city_name: '',
    district_name: '',
    detail_address: '',
    isdefault: '0',
    location: '',
    locationId: '',
  };
}

/**
 * "新增地址" / "修改地址": the receiver, the region (the shared region picker, preselected
 * by the address's `locationId`), the detail and the default switch. "确认" checks the form,
 * saves, and only on a successful answer closes the editor and calls `callback`; a refused
 * save shows its message and keeps the input. "确认" is inert while a save is on its way.
 */
@Component({
  selector: 'page-receiver-address-modify',
  imports: [SCREEN_FRAME, FormsModule, IonToggle, RegionPickerComponent],
  templateUrl: 'receiver-address-modify.page.html',
  styleUrl: 'receiver-address-modify.page.scss',
})
export class ReceiverAddressModifyPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly store = inject(DeviceStore);
  private readonly formValidate = inject(FormValidateService);

  title = '新增地址';
  /** The working record: the given address copied field by field over the blank one. */
  address: ReceiverAddress = blankAddress();
  isdefault = false;
  china: RegionColumn[] = [];
  saving = false;

  constructor() {
    const given = this.navParams.get('address');
    if (given !== undefined && given !== null) {
      this.title = '修改地址';
      this.address = { ...this.address, ...recordOf(given) };
      this.isdefault = sameValue(this.address.isdefault, 1);
    }
  }

  ngOnInit(): void {
    void this.getSHQ();
  }

  private async getSHQ(): Promise<void> {
    this.china = await loadRegionTree(this.http, this.store, { ...this.address });
  }

  /** The text of the region row: the picked names, else the server's `location`. */
  get regionText(): string {
    const picked = [this.address.province_name, this.address.city_name, this.address.district_name].map(textValue).filter(Boolean);
    return picked.length ? picked.join(' ') : textValue(this.address.location);
  }

  chooseAddress(choice: RegionChoice): void {
    this.address.province_name = choice['province']?.text ?? '';
    this.address.province_id = choice['province']?.value ?? '';
    this.address.city_name = choice['city']?.text ?? '';
    this.address.city_id = choice['city']?.value ?? '';
    this.address.district_name = choice['district']?.text ?? '';
    this.address.district_id = choice['district']?.value ?? '';
  }

  async modify(): Promise<void> {
    if (this.saving) return;
    const a = this.address;
    a.mobile = readTyped(a.mobile);
    const region = [a.province_id, a.city_id, a.district_id].map(textValue).join('');
    const stop = this.formValidate.validateValue(
      { value: a.name, toChecked: [{ fn: FormValidators.NotBlank, tip: '请输入姓名' }] },
      {
        value: a.mobile,
        toChecked: [
          { fn: FormValidators.NotBlank, tip: '请输入手机号' },
          { fn: FormValidators.isPhone, tip: '请输入有效的手机号' },
        ],
      },
      { value: region, toChecked: [{ fn: FormValidators.NotBlank, tip: '请选择省市区' }] },
      { value: a.detail_address, toChecked: [{ fn: FormValidators.NotBlank, tip: '请输入详细地址' }] },
    );
    if (stop) return;
    a.isdefault = this.isdefault ? 1 : 0;
    this.saving = true;
    try {
      const answer = await this.http.httpPost('mall/receiverAddress/modify', { ...a }, true, false);
      if (this.http.failed(answer)) return;
      const callback: unknown = this.navParams.get('callback');
      await this.navCtrl.pop();
      if (typeof callback === 'function') callback();
    } finally {
      this.saving = false;
    }
  }
}
