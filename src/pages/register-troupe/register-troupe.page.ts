/*
 * Collects what a troupe must give to register and leaves the flow to `RegistrationForm`. This
 * class supplies the role's settings, its own fields, the check behind the first submit and the
 * request body. The drama type and address are picked on other screens: the page pushes them, and
 * their answers come back as events that the constructor subscribes to.
 */
import { Component } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { REGISTRATION_PARTS } from '../../components/registration/registration';
import { TroupeFormComponent } from '../../components/registration/troupe-form';
import {
  RegistrationForm,
  RegistrationRole,
} from '../../components/registration/registration-form';
import {
  AddressFields,
  addressFromValues,
  addressLine,
  emptyAddress,
  idText,
} from '../../services/profile';
import { isEmpty, textValue } from '../../services/utils.service';
import { Body } from '../../types/api';

export const REGISTER_TROUPE_TEXTS = {
  name: '请输入剧团名称',
  operaType: '请选择戏曲种类',
  address: '请标注注册地址',
  contact: '请输入联系人姓名',
  contactPhone: '请输入联系人电话',
  icon: '请上传公司图标',
  licence: '请上传营业执照',
} as const;

/**
 * Troupe registration: name, one drama type, the registered address from the map, the
 * contact, icon and licence and an optional introduction; then the shared phone dialog.
 */
@Component({
  selector: 'page-register-troupe',
  imports: [SCREEN_FRAME, REGISTRATION_PARTS, TroupeFormComponent],
  templateUrl: 'register-troupe.page.html',
  styleUrl: '../register/register.page.scss',
})
export class RegisterTroupePage extends RegistrationForm {
  /**
   * Settings that the shared form reads: 2 marks a troupe in the code request, and 4 selects the
   * user agreement text.
   */
  protected readonly role: RegistrationRole = {
    userType: 2,
    agreementType: 4,
    registerPath: 'userTroupe/register',
    phoneEmpty: '请输入联系电话',
    phoneInvalid: '请输入有效的联系电话',
  };

  troupeName = '';
  /** The chosen drama type's id, as a list of one. */
  opera_ids: string[] = [];
  operaName = '';
  address: AddressFields = emptyAddress();
  realname = '';
  contact_number = '';
  headpic: string[] = [];
  picLicense: string[] = [];

  constructor() {
    super();
    // The type's name and id arrive in two separate events, so each handler sets just its own
    // field. An empty id clears the choice; any other replaces it, so 7 after 3 gives ['7'].
    this.subscriptions
      .on('typeName', (name: unknown) => (this.operaName = textValue(name)))
      .on('typeIDList', (id: unknown) => (this.opera_ids = isEmpty(id) ? [] : [textValue(id)]))
      .on('selectAddress', (...values: unknown[]) => (this.address = addressFromValues(values)));
  }

  /**
   * Stays empty until an address with a province has arrived, which leaves the row to its hint.
   */
  get addressText(): string {
    return this.address.province_name ? addressLine(this.address) : '';
  }

  chooseDramaType(): void {
    // Passes a copy of the id list, so the chooser cannot change the form's own list in place.
    void this.navCtrl.push('ChooseDramaTypesPage', {
      opera_ids: [...this.opera_ids],
      operaName: this.operaName,
      typeCheck: 1,
    });
  }

  chooseAddress(): void {
    void this.navCtrl.push('TroupeSelectAddressPage', { fromType: 'troupeRegister' });
  }

  /**
   * Returns the message of the first check that fails, or null when all pass, so the order of the
   * lines is the order in which the user is asked. Typed texts are trimmed first: a name of blanks
   * counts as missing.
   */
  protected formCheck(): string | null {
    const t = REGISTER_TROUPE_TEXTS;
    if (isEmpty(this.troupeName.trim())) return t.name;
    if (isEmpty(this.opera_ids)) return t.operaType;
    if (isEmpty(this.address.detail_address)) return t.address;
    if (isEmpty(this.realname.trim())) return t.contact;
    if (isEmpty(this.contact_number.trim())) return t.contactPhone;
    if (isEmpty(this.headpic)) return t.icon;
    if (isEmpty(this.picLicense)) return t.licence;
    return null;
  }

  /**
   * Relies on `formCheck` having passed, so that both picture lists have a first entry. `idText`
   * turns the list ['3'] into '3'. The spec compares the entries in order, so moving a key breaks
   * it.
   */
  protected registerBody(): Body {
    return {
      type: 2,
      troupe_name: this.troupeName,
      opera_ids: idText(this.opera_ids),
      ...this.address,
      username: this.username,
      realname: this.realname,
      contact_number: this.contact_number,
      headpic: this.headpic[0],
      pic_license: this.picLicense[0],
      resume: this.resume,
      smscode: this.smsCode,
    };
  }
}
