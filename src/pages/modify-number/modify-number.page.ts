import { Component, OnInit, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { CodeFieldComponent, PhoneFieldComponent } from '../../components/form-fields/form-fields';
import { SmsTimingStarter } from '../../components/sms-timing/sms-timing.directive';
import { AlertService } from '../../services/alert.service';
import { DeviceStore } from '../../services/device-store';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { UtilsService, isRecord, sameValue, textValue } from '../../services/utils.service';
import { readTyped } from '../../services/amounts';

export const MODIFY_NUMBER_TEXTS = {
  oldEmpty: '请输入原手机号',
  oldInvalid: '请输入正确的原手机号',
  oldCodeEmpty: '请输入原手机号的验证码',
  newEmpty: '请输入新手机号',
  newInvalid: '请输入正确的新手机号',
  newCodeEmpty: '请输入新手机号的验证码',
  samePhone: '新手机号不能与原手机号一样，请重新输入',
  note: '如原手机号无法获取验证码，请联系平台管理员更换手机号。',
} as const;

/** The platform setting of the service phone. */
export const SERVICE_PHONE_ID = 1;

/** 0 the old (current) phone, 1 the new phone. */
export type PhoneIndex = 0 | 1;

/**
 * Changes the login phone of the signed-in account: one SMS code to the current phone and
 * one to the new phone; the server makes the change. A success publishes `username` with the
 * new phone (the profile editors show it) and the screen stays as typed.
 */
@Component({
  selector: 'page-modify-number',
  imports: [SCREEN_FRAME, PhoneFieldComponent, CodeFieldComponent],
  templateUrl: 'modify-number.page.html',
  styleUrl: 'modify-number.page.scss',
})
export class ModifyNumberPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsService);
  private readonly store = inject(DeviceStore);
  private readonly events = inject(EventBus);

  readonly note = MODIFY_NUMBER_TEXTS.note;
  readonly typeVerification = 'verification';
  readonly typeBind = 'bind';

  verifyUsername = '';
  verifySmscode = '';
  bindUsername = '';
  bindSmscode = '';
  /** The platform's service phone, shown under the button. */
  systemNum = '';

  /** A code request per phone is on its way: another tap of that button sends nothing. */
  readonly sendingCode: [boolean, boolean] = [false, false];
  /** The change is on its way: "确定" is inert. */
  submitting = false;

  ngOnInit(): void {
    this.getSystemNum();
  }

  getSystemNum(): void {
    void this.http
      .httpPost('infoData/queryById', { id: SERVICE_PHONE_ID }, true, false)
      .then((answer) => {
        if (this.http.failed(answer)) return;
        this.systemNum = textValue(isRecord(answer.data) ? answer.data['values'] : undefined);
      });
  }

  /** "获取验证码" of the old (0) or the new (1) phone; the countdown starts once the code went out. */
  async sendSms(starter: SmsTimingStarter, index: PhoneIndex): Promise<void> {
    if (this.sendingCode[index]) return;
    const username = index === 0 ? this.oldPhoneChecked() : this.newPhoneForCode();
    if (username === undefined) return;
    this.sendingCode[index] = true;
    try {
      const answer = await this.http.httpPost(
        'user/sendSms',
        {
          type: index === 0 ? this.typeVerification : this.typeBind,
          userType: this.userType(),
          username,
        },
        true,
        false,
      );
      if (this.http.failed(answer)) return;
      starter.start();
      this.alert.alert(answer.message);
    } finally {
      this.sendingCode[index] = false;
    }
  }

  /** "确定". */
  async updateUsername(): Promise<void> {
    if (this.submitting) return;
    const verifyUsername = this.oldPhoneChecked();
    if (verifyUsername === undefined) return;
    if (this.utils.isEmpty(this.verifySmscode)) {
      this.alert.alert(MODIFY_NUMBER_TEXTS.oldCodeEmpty);
      return;
    }
    const bindUsername = this.newPhoneValid();
    if (bindUsername === undefined) return;
    if (this.utils.isEmpty(this.bindSmscode)) {
      this.alert.alert(MODIFY_NUMBER_TEXTS.newCodeEmpty);
      return;
    }
    if (sameValue(bindUsername, verifyUsername)) {
      this.alert.alert(MODIFY_NUMBER_TEXTS.samePhone);
      return;
    }
    this.submitting = true;
    try {
      const answer = await this.http.httpPost(
        'user/updateUsername',
        {
          userType: this.userType(),
          verifyUsername,
          verifySmscode: this.verifySmscode,
          bindUsername,
          bindSmscode: this.bindSmscode,
        },
        true,
        false,
      );
      if (this.http.failed(answer)) return;
      this.events.publish('username', bindUsername);
      this.alert.alert(answer.message);
    } finally {
      this.submitting = false;
    }
  }

  /** The stored role as stored; no default takes its place. */
  private userType(): string | null {
    return this.store.get('tabType');
  }

  /** The old phone when it passes its checks; otherwise its alert shows. */
  private oldPhoneChecked(): string | undefined {
    return this.checkedPhone(
      this.verifyUsername,
      MODIFY_NUMBER_TEXTS.oldEmpty,
      MODIFY_NUMBER_TEXTS.oldInvalid,
    );
  }

  private newPhoneValid(): string | undefined {
    return this.checkedPhone(
      this.bindUsername,
      MODIFY_NUMBER_TEXTS.newEmpty,
      MODIFY_NUMBER_TEXTS.newInvalid,
    );
  }

  /** A phone field's value when it is given and valid; otherwise the alert of its fault shows. */
  private checkedPhone(value: unknown, emptyText: string, invalidText: string): string | undefined {
    const phone = phoneText(value);
    if (this.utils.isEmpty(phone)) {
      this.alert.alert(emptyText);
      return undefined;
    }
    if (!this.utils.validatePhone(phone)) {
      this.alert.alert(invalidText);
      return undefined;
    }
    return phone;
  }

  /** The new phone for its code request: also refused, and emptied, when it is the old one. */
  private newPhoneForCode(): string | undefined {
    const phone = this.newPhoneValid();
    if (phone === undefined) return undefined;
    if (sameValue(phone, phoneText(this.verifyUsername))) {
      this.alert.alert(MODIFY_NUMBER_TEXTS.samePhone);
      this.bindUsername = '';
      return undefined;
    }
    return phone;
  }
}

/** A phone field's value as typed text read plainly ("" when emptied). */
function phoneText(value: unknown): string {
  return readTyped(value);
}
