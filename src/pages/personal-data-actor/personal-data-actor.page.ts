/*
 * Edits the performer's profile held in the inherited `personalData` record, largely through other
 * screens. A method pushes such a screen with the current values, and its answer comes back later
 * as an event that the constructor's handlers write into the record. For a submit, `refusal` names
 * the first reason not to save, and `saveBody` builds the body from the record, the picture lists
 * and `change`.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { PictureBoxComponent } from '../../components/registration/registration';
import { addressFromValues, addressLine, addressOf } from '../../services/profile';
import { isEmpty, sameValue, textValue } from '../../services/utils.service';
import { Body } from '../../types/api';
import { PROFILE_TEXTS, ProfileEditor } from '../personal-data/profile-editor';

/**
 * The performer's own profile: name, troupe, sex, birthday, identity pictures, address and
 * introduction. A verified performer (`boss_check` 1) keeps birthday and identity card. A
 * listed troupe chosen here brings its address along and marks the change of troupe.
 */
@Component({
  selector: 'page-personal-data-actor',
  imports: [SCREEN_FRAME, FormsModule, PictureBoxComponent],
  templateUrl: 'personal-data-actor.page.html',
  styleUrl: '../troupe-data/troupe-data.page.scss',
})
export class PersonalDataActorPage extends ProfileEditor {
  protected readonly defaultHeadPic = 'assets/imgs/tvlimg/tx.png';
  /** 1 once another listed troupe was chosen here. */
  change = 0;

  /**
   * The handlers share one record with the form, so an answer shows up there and in the next save
   * without further copying.
   */
  constructor() {
    super();
    // Takes the address parts by position and merges them into the existing record, leaving the
    // other profile fields as they are.
    const takeAddress = (...values: unknown[]) =>
      Object.assign(this.personalData, addressFromValues(values));
    this.subscriptions
      .on('troupeUid', (uid: unknown, name: unknown, ...address: unknown[]) => {
        // An answer without uid or name is dropped whole, so troupe, address and `change` keep
        // their values.
        if (isEmpty(uid) || isEmpty(name)) return;
        // Must run before the next line, which overwrites the uid it compares with. With 30001
        // held, 30007 sets the mark and 30001 does not; nothing here sets it back to 0.
        if (!sameValue(uid, this.personalData['troupe_uid'])) this.change = 1;
        this.personalData['troupe_uid'] = textValue(uid);
        this.personalData['troupe_name'] = textValue(name);
        takeAddress(...address);
      })
      .on('updateTroupe', (uid: unknown, name: unknown) => {
        // Unlike the listed choice, empty values are accepted here and clear the troupe. Address
        // and `change` stay untouched.
        this.personalData['troupe_uid'] = textValue(uid);
        this.personalData['troupe_name'] = textValue(name);
      })
      .on('selectAddress', takeAddress)
      .on('selectAddressClaim', takeAddress)
      .on('resume', (text: unknown) => (this.personalData['resume'] = textValue(text)));
  }

  get verified(): boolean {
    return sameValue(this.personalData['boss_check'], 1);
  }

  get addressText(): string {
    return addressLine(addressOf(this.personalData));
  }

  chooseTroupe(): void {
    const address = addressOf(this.personalData);
    void this.navCtrl.push('AffiliatedCompanyPage', {
      troupeUid: textValue(this.personalData['troupe_uid']),
      troupeName: textValue(this.personalData['troupe_name']),
      fromType: 1,
      province_name: address.province_name,
      city_name: address.city_name,
      district_name: address.district_name,
      detail_address: address.detail_address,
    });
  }

  chooseAddress(): void {
    const address = addressOf(this.personalData);
    void this.navCtrl.push('TroupeSelectAddressPage', {
      fromType: 'actorSelectAddress',
      province_name: address.province_name,
      city_name: address.city_name,
      district_name: address.district_name,
      detail_address: address.detail_address,
    });
  }

  editIntroduction(): void {
    void this.navCtrl.push('CompanyIntroductionPage', {
      resume: textValue(this.personalData['resume']),
      type: 1,
    });
  }

  /**
   * One tap decides: the sheet closes right after the choice.
   */
  chooseActorSex(sex: 0 | 1): void {
    this.chooseSex(sex);
    this.sexSheet = false;
  }

  /**
   * Returns the message of the first check that fails, or null when the profile may be saved. The
   * order of the checks decides which message a user with several gaps sees first.
   */
  protected refusal(): string | null {
    const data = this.personalData;
    if (this.isBlank(data['realname'])) return PROFILE_TEXTS.realname;
    const phone = this.phoneRefusal();
    if (phone) return phone;
    // `isEmpty` rather than a truth test, because 0 is a valid sex.
    if (isEmpty(data['sex'])) return PROFILE_TEXTS.sex;
    const birthday = this.birthdayRefusal();
    if (birthday) return birthday;
    if (this.isBlank(data['detail_address'])) return PROFILE_TEXTS.address;
    return null;
  }

  /**
   * The birthday arrives already formatted, for example 05月09日. The spec compares the key order,
   * so new keys belong in a deliberate place. Only the first picture of each list is sent, which
   * is undefined for an empty list, and the phone number is left out.
   */
  protected saveBody(birthday: string): Body {
    const data = this.personalData;
    return {
      headpic: data['headpic'],
      type: 1,
      realname: data['realname'],
      troupe_uid: data['troupe_uid'],
      troupe_name: data['troupe_name'],
      change: this.change,
      sex: data['sex'],
      birthday,
      id_card: data['id_card'],
      ...this.addressBody(),
      resume: data['resume'],
      pic_front: this.picFront[0],
      pic_reverse: this.picBehind[0],
    };
  }
}
