/*
 * Collects a performer's registration on top of `RegistrationForm`, supplying the role's settings,
 * the fields, the check and the request body. The troupe and its address arrive as events from
 * other screens, in an order the page does not control, and `hand` remembers whether an address
 * may stand in for a missing name. Roles are loaded anew on each entry, while the chosen id and
 * name are held apart from the list and so outlive it.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { IdentityPicturesComponent } from '../../components/registration/profile-fields';
import { REGISTRATION_PARTS } from '../../components/registration/registration';
import {
  RegistrationForm,
  RegistrationRole,
} from '../../components/registration/registration-form';
import {
  AddressFields,
  BIRTHDAY_MESSAGE,
  addressFromValues,
  addressLine,
  birthdayText,
  emptyAddress,
} from '../../services/profile';
import { isEmpty, isRecord, sameValue, textValue } from '../../services/utils.service';
import { Body } from '../../types/api';
import { DialogDirective } from '../../components/dialog/dialog.directive';
import { RadioGroupDirective } from '../../components/radio-group/radio-group.directive';

export const REGISTER_TEXTS = {
  troupe: '请选择剧团',
  position: '请选择角色/身份',
  realname: '请输入联系人姓名',
  picFront: '请上传身份证正面照',
  picBehind: '请上传身份证背面照',
} as const;

export interface PositionRow {
  id: unknown;
  name: string;
  isChecked: boolean;
}

/**
 * Performer registration: the troupe (chosen from the list or named by hand), role, name,
 * birthday, sex, head picture, both sides of the identity card and an introduction; then
 * the shared phone dialog.
 */
@Component({
  selector: 'page-register',
  imports: [SCREEN_FRAME, FormsModule, REGISTRATION_PARTS, IdentityPicturesComponent, DialogDirective, RadioGroupDirective],
  templateUrl: 'register.page.html',
  styleUrl: 'register.page.scss',
})
export class RegisterPage extends RegistrationForm {
  protected readonly role: RegistrationRole = {
    userType: 1,
    agreementType: 3,
    registerPath: 'userActor/register',
    phoneEmpty: '请输入手机号',
    phoneInvalid: '请输入有效的手机号',
  };

  troupeUid = '';
  troupeName = '';
  /** 1 once a troupe was named by hand; never cleared. */
  hand = 0;
  address: AddressFields = emptyAddress();
  positionList: PositionRow[] = [];
  /**
   * Kept in the type the server sent, so '2' goes back as '2'; undefined until a role is chosen.
   */
  position_id: unknown = undefined;
  positionName = '';
  realname = '';
  /**
   * Month and day are loosely typed because an emptied field can leave null here; `birthdayText`
   * decides what is valid.
   */
  birthdayMonth: unknown = 1;
  birthdayDay: unknown = 1;
  /**
   * Undefined means not chosen and has to stay distinct from 0, which stands for female.
   */
  sex: 0 | 1 | undefined = undefined;
  sexName = '';
  headpic: string[] = [];
  picFront: string[] = [];
  picBehind: string[] = [];
  /** 1 the role sheet. */
  roleSheet = false;
  sexSheet = false;
  /** Answers of earlier role-list loads are dropped. */
  private positionLoad = 0;

  constructor() {
    super();
    this.subscriptions
      .on('troupeUid', (uid: unknown, name: unknown, ...address: unknown[]) => {
        // The first two values are uid and name, the rest the address. Eight empty strings
        // therefore clear the troupe, while `hand` stays as it was.
        this.troupeUid = textValue(uid);
        this.troupeName = textValue(name);
        this.address = addressFromValues(address);
      })
      .on('addTroupe', (uid: unknown, name: unknown) => {
        // The address is left alone here; it comes with `selectAddress`, which may fire before or
        // after this event.
        this.hand = 1;
        this.troupeUid = textValue(uid);
        this.troupeName = textValue(name);
      })
      .on('selectAddress', (...values: unknown[]) => (this.address = addressFromValues(values)));
  }

  /** The troupe row: the name; for a named troupe without one, its address. */
  get troupeText(): string {
    if (this.troupeName) return this.troupeName;
    return this.hand === 1 && this.address.province_name ? addressLine(this.address, ',') : '';
  }

  ionViewWillEnter(): void {
    void this.loadPositions();
  }

  private async loadPositions(): Promise<void> {
    // Numbers this load. If the page is entered again before the answer is there, load 1 finds the
    // counter at 2 and is dropped, so a late answer cannot overwrite the newer list.
    const load = ++this.positionLoad;
    // Emptied before the request, so a failed load leaves no old rows; the chosen role itself is
    // not touched.
    this.positionList = [];
    const answer = await this.http.httpPost('lable/queryLableByType', { type: 2 }, true, false);
    if (load !== this.positionLoad || this.http.failed(answer)) return;
    // An answer of another shape counts as an empty list, and entries that are not records are
    // dropped below.
    const list =
      isRecord(answer.data) && Array.isArray(answer.data['list']) ? answer.data['list'] : [];
    this.positionList = list.filter(isRecord).map((row) => ({
      id: row['id'],
      name: textValue(row['name']),
      isChecked: sameValue(row['id'], this.position_id),
    }));
  }

  chooseTroupe(): void {
    void this.navCtrl.push('AffiliatedCompanyPage', {
      troupeUid: this.troupeUid,
      troupeName: this.troupeName,
    });
  }

  choosePosition(row: PositionRow): void {
    // Compares the objects themselves, so `row` must come from the current list; all other rows
    // lose their tick.
    for (const other of this.positionList) other.isChecked = other === row;
    this.position_id = row.id;
    this.positionName = row.name;
    this.roleSheet = false;
  }

  chooseSex(sex: 0 | 1): void {
    this.sex = sex;
    this.sexName = sex === 1 ? '男' : '女';
    this.sexSheet = false;
  }

  /**
   * Gives the message of the first failed check, or null when the form may go on; the birthday is
   * looked at last.
   */
  protected formCheck(): string | null {
    const t = REGISTER_TEXTS;
    // A named troupe may go without a name: its address stands for it.
    if (isEmpty(this.troupeName) && !(this.hand === 1 && !isEmpty(this.address.province_name)))
      return t.troupe;
    if (isEmpty(this.positionName)) return t.position;
    if (isEmpty(this.realname.trim())) return t.realname;
    if (isEmpty(this.picFront)) return t.picFront;
    if (isEmpty(this.picBehind)) return t.picBehind;
    if (birthdayText(this.birthdayMonth, this.birthdayDay) === undefined) return BIRTHDAY_MESSAGE;
    return null;
  }

  /**
   * The address fields are spread in at their place, and sex and head picture add a key only when
   * given. `formCheck` must have passed before, as it ensures both card pictures and a defined
   * birthday: 3 and 15 become '3月15日'.
   */
  protected registerBody(): Body {
    return {
      type: 1,
      troupe_uid: this.troupeUid,
      troupe_name: this.troupeName,
      username: this.username,
      realname: this.realname,
      pic_front: this.picFront[0],
      pic_reverse: this.picBehind[0],
      resume: this.resume,
      smscode: this.smsCode,
      position_id: this.position_id,
      positionName: this.positionName,
      ...this.address,
      ...(this.sex === undefined ? {} : { sex: this.sex }),
      birthday: birthdayText(this.birthdayMonth, this.birthdayDay),
      ...(this.headpic.length ? { headpic: this.headpic[0] } : {}),
    };
  }
}
