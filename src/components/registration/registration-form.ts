import { Directive, OnDestroy, inject } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { DeviceStore } from '../../services/device-store';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { PushService } from '../../services/push.service';
import { ScreenEvents } from '../../services/screen-events';
import { ScreenNav } from '../../services/screen-nav';
import { UtilsService, isRecord, textValue } from '../../services/utils.service';
import { Body } from '../../types/api';
import { SmsTimingStarter } from '../sms-timing/sms-timing.directive';
import { readTyped } from '../../services/amounts';

export const AGREEMENT_MESSAGE = '请阅读并同意《用户协议》和《隐私政策》';
export const INTRODUCTION_LIMIT = 120;

/** What one registration form gives the shared steps. */
export interface RegistrationRole {
  userType: 1 | 2;
  /** The agreement text of the role (3 performers, 4 troupes). */
  agreementType: number;
  registerPath: string;
  phoneEmpty: string;
  phoneInvalid: string;
}

/**
 * The steps both registrations share: the agreement line, the checks with the agreement
 * first, the phone dialog with its code request (the countdown only once the code went
 * out), and the registration, which signs the new account in on the device and ends on the
 * wait page. A form gives its role, its own checks and its body.
 */
/** A code request of a form's phone dialog. */
export interface CodeRequest {
  phone: string;
  emptyText: string;
  invalidText: string;
  /** The code's purpose ("register", "claim") and the role it is for. */
  type: string;
  userType: number;
  /** Keys sent after the phone (the claimed listing's `troupeUid`). */
  extra?: Body;
  handleCodes: boolean;
}

/** The forms whose code request is on its way. */
const requesting = new WeakSet<object>();

/**
 * Checks the dialog's phone and asks `user/sendSms` for a code; the countdown starts only
 * once the code went out, then the server's message shows. One request per form at a time:
 * a tap while one is on its way does nothing.
 */
export async function requestCode(
  form: { http: HttpService; alert: AlertService; utils: UtilsService },
  starter: SmsTimingStarter,
  request: CodeRequest,
): Promise<void> {
  if (requesting.has(form)) return;
  requesting.add(form);
  try {
    await sendCode(form, starter, request);
  } finally {
    requesting.delete(form);
  }
}

async function sendCode(
  form: { http: HttpService; alert: AlertService; utils: UtilsService },
  starter: SmsTimingStarter,
  request: CodeRequest,
): Promise<void> {
  const phone = readTyped(request.phone);
  if (form.utils.isEmpty(phone)) return form.alert.alert(request.emptyText);
  if (!form.utils.validatePhone(phone)) return form.alert.alert(request.invalidText);
  const body = {
    type: request.type,
    userType: request.userType,
    username: phone,
    ...request.extra,
  };
  const answer = await form.http.httpPost('user/sendSms', body, request.handleCodes, false);
  if (form.http.failed(answer)) return;
  starter.start();
  form.alert.alert(answer.message);
}

@Directive()
export abstract class RegistrationForm implements OnDestroy {
  readonly http = inject(HttpService);
  readonly alert = inject(AlertService);
  readonly utils = inject(UtilsService);
  protected readonly store = inject(DeviceStore);
  protected readonly navCtrl = inject(ScreenNav);
  protected readonly subscriptions = new ScreenEvents(inject(EventBus));
  private readonly pushService = inject(PushService);

  protected abstract readonly role: RegistrationRole;

  readonly introductionLimit = INTRODUCTION_LIMIT;
  /** 1 once the agreement box is ticked. */
  agree = 0;
  resume = '';
  username = '';
  smsCode = '';
  dialogOpen = false;
  /** The registration is on its way: the dialog's "提交" is inert. */
  registering = false;

  /** The introduction's length, as the text area's limit counts it (UTF-16 units). */
  get usdeLength(): number {
    return this.resume.length;
  }

  /** The form's own checks after the agreement: the first message that fails, or null. */
  protected abstract formCheck(): string | null;
  /** The body of the register operation, keys in the server's order. */
  protected abstract registerBody(): Body;

  openAgreement(type: number): void {
    void this.navCtrl.push('UserAgreementPage', { type });
  }

  /** "提交" under the form. */
  submit(): void {
    const refusal = this.agree === 1 ? this.formCheck() : AGREEMENT_MESSAGE;
    if (refusal) {
      this.alert.alert(refusal);
      return;
    }
    this.dialogOpen = true;
  }

  closeDialog(): void {
    this.dialogOpen = false;
  }

  /** "获取验证码" in the dialog. */
  sendSms(starter: SmsTimingStarter): Promise<void> {
    this.username = readTyped(this.username);
    return requestCode(this, starter, {
      phone: this.username,
      emptyText: this.role.phoneEmpty,
      invalidText: this.role.phoneInvalid,
      type: 'register',
      userType: this.role.userType,
      handleCodes: false,
    });
  }

  /** The dialog's "提交": sent as typed (the phone read plainly); the server tests phone and code. */
  async register(): Promise<void> {
    if (this.registering) return;
    this.registering = true;
    this.username = readTyped(this.username);
    try {
      const answer = await this.http.httpPost(
        this.role.registerPath,
        this.registerBody(),
        false,
        true,
      );
      if (this.http.failed(answer)) return;
      const data = isRecord(answer.data) ? answer.data : {};
      const uid = textValue(data['uid']);
      this.store.set('token', uid);
      this.store.set('tabType', textValue(data['type']));
      this.pushService
        .bindAlias(uid)
        .catch((err) => console.warn('push alias not bound:', String(err)));
      void this.navCtrl.push('WaitAuditActorPage');
    } finally {
      this.registering = false;
    }
  }

  /** The first picture of a one-picture list. */
  protected first(list: unknown[]): unknown {
    return list[0];
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }
}
