/*
 * Fills in what the ProfileEditor base leaves abstract: the default head picture, the ordered
 * checks and the body of the save. The base's submit() runs them, refusal() first and saveBody()
 * only after it has answered null. The place takes another path: choosePlace() pushes a screen,
 * and an 'addressMessage' event writes the chosen values into the personalData that the base
 * loaded.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { PictureBoxComponent } from '../../components/registration/registration';
import { addressFromValues, addressOf } from '../../services/profile';
import { Body } from '../../types/api';
import { PROFILE_TEXTS, ProfileEditor } from './profile-editor';

/**
 * The audience member's own profile: names, sex, birthday, identity pictures and address.
 * The phone is changed on its own screen; the save needs it valid and never sends it.
 */
@Component({
  selector: 'page-personal-data',
  imports: [SCREEN_FRAME, FormsModule, PictureBoxComponent],
  templateUrl: 'personal-data.page.html',
  styleUrl: '../troupe-data/troupe-data.page.scss',
})
export class PersonalDataPage extends ProfileEditor {
  protected readonly defaultHeadPic = 'assets/imgs/tvlimg/tx.png';

  constructor() {
    super();
    // Merges into whichever personalData is current when the event arrives, so other edits stay.
    // The base's ngOnDestroy clears this subscription together with its own.
    this.subscriptions.on('addressMessage', (...values: unknown[]) =>
      Object.assign(this.personalData, addressFromValues(values)),
    );
  }

  get placeText(): string {
    const address = addressOf(this.personalData);
    return address.province_name + address.city_name + address.district_name;
  }

  choosePlace(): void {
    const data = this.personalData;
    const address = addressOf(data);
    void this.navCtrl.push('TroupePlacePage', {
      city_name: address.city_name,
      longitude: address.longitude,
      latitude: address.latitude,
    });
  }

  /**
   * `??` moves on only at null, so the first failing check decides the message.
   */
  protected refusal(): string | null {
    return (
      this.phoneRefusal() ??
      (this.picFront.length ? null : PROFILE_TEXTS.picFront) ??
      (this.picBehind.length ? null : PROFILE_TEXTS.picBehind) ??
      this.birthdayRefusal()
    );
  }

  /**
   * Index 0 is filled in both picture lists because refusal() has already turned empty ones away.
   */
  protected saveBody(birthday: string): Body {
    const data = this.personalData;
    return {
      headpic: data['headpic'],
      type: 0,
      realname: data['realname'],
      nickname: data['nickname'],
      sex: data['sex'],
      birthday,
      pic_front: this.picFront[0],
      pic_reverse: this.picBehind[0],
      ...this.addressBody(),
    };
  }
}
