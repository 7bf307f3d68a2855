import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { DialogDirective } from '../../components/dialog/dialog.directive';
import { CodeFieldComponent, PhoneFieldComponent } from '../../components/form-fields/form-fields';
import { typedText } from '../../components/form-fields/typed-text';
import { SmsTimingStarter } from '../../components/sms-timing/sms-timing.directive';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { DevicePosition } from '../../services/device-position';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { NativeError } from '../../services/shell-bridge';
import { RadioGroupDirective } from '../../components/radio-group/radio-group.directive';
import { ScreenNav } from '../../services/screen-nav';
import { UtilsService, sameValue } from '../../services/utils.service';
import { readTyped } from '../../services/amounts';

/** The roles one can sign in under: 0 audience, 1 performer, 2 troupe. */
export type UserType = 0 | 1 | 2;

export const ROLES: ReadonlyArray<{ type: UserType; name: string }> = [
  { type: 0, name: '观众' },
  { type: 1, name: '演职员' },
  { type: 2, name: '剧团' },
];

/** The user agreement text of each role (`about/index` type); 19 is the privacy policy. */
const AGREEMENT_TYPES: Record<UserType, number> = { 0: 2, 1: 3, 2: 4 };
export const PRIVACY_POLICY_TYPE = 19;

/** The agreement dialog's text around its two links (ASCII quotes and commas belong to it). */
export const AGREEMENT_INTRO =
  '请你务必审慎阅读、充分理解"用户协议"和"隐私政策"各条款,包括但不限于:' +
  '为了向你提供即时通讯、内容分享等服务,我们需要收集你的设备信息、操作日志等个人信息。你可阅读';
export const AGREEMENT_OUTRO = '了解详细信息。如你同意,请点击"同意"开始接受我们的服务。';

export const LOGIN_TEXTS = {
  consent: '请阅读并同意《用户协议》和《隐私政策》',
  phoneEmpty: '请输入手机号',
  phoneInvalid: '请输入有效的手机号',
  codeEmpty: '请输入验证码',
  passwordEmpty: '请输入密码',
  noAccount: '登录失败：未收到账号信息，请稍后重试',
  unregistered: {
    1: '该手机号暂未注册为演职员，是否立即注册？',
    2: '该手机号暂未注册为剧团，是否立即注册？',
  },
} as const;

/** The registration screen of a role whose number is not registered yet. */
const REGISTER_SCREENS: Partial<Record<UserType, string>> = { 1: 'RegisterPage', 2: 'RegisterTroupePage' };

/** The role a parameter names; anything else (missing, empty, unknown) is the audience. */
export function roleOf(value: unknown): UserType {
  return ROLES.find((role) => sameValue(role.type, value))?.type ?? 0;
}

/**
 * Sign-in under one of the three roles by phone number with an SMS code or a password (the
 * server's login mode), with the consent box, the agreement dialog of a first start and the
 * way to registration for performers and troupes whose number is not registered yet.
 */
@Component({
  selector: 'page-login',
  imports: [SCREEN_FRAME, PhoneFieldComponent, CodeFieldComponent, DialogDirective, RadioGroupDirective],
  // The consent box is Ionic's element itself, bound by property and event: its Angular
  // wrapper would bring Angular's forms code into the first screen.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
})
export class LoginPage implements OnInit {
  constructor() {
    defineCheckbox();
  }

  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsService);
  private readonly store = inject(DeviceStore);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly nativeService = inject(NativeService);
  private readonly devicePosition = inject(DevicePosition);
  readonly appService = inject(AppService);

  readonly roles = ROLES;
  readonly agreementIntro = AGREEMENT_INTRO;
  readonly agreementOutro = AGREEMENT_OUTRO;

  /** The selected role. */
  tabList: UserType = 0;
  username = '';
  smscode = '';
  password = '';
  /** Login mode from the server: password when true, SMS code otherwise. */
  passwordMode = false;
  /** The consent box. */
  checked = false;
  protected readonly typedText = typedText;
  /** The `about/index` type of the selected role's user agreement. */
  agreementType = AGREEMENT_TYPES[0];

  /** A code request is on its way; another tap sends nothing. */
  sendingCode = false;
  /** A login is on its way (or has succeeded); another tap sends nothing. */
  loggingIn = false;
  /** Only the newest login-mode answer counts. */
  private modeRequest = 0;

  ngOnInit(): void {
    const agree = this.store.get('agree');
    this.appService.showBoxIndex = this.utils.isEmpty(agree) ? '1' : String(agree);
    const username = this.navParams.get('username');
    this.username = this.utils.isEmpty(username) ? '' : String(username);
    this.selectRole(roleOf(this.navParams.get('tabList')));
  }

  /** Every entry asks the server for the login mode. */
  ionViewWillEnter(): void {
    const request = ++this.modeRequest;
    void this.http.httpPost('infoData/queryById', { id: '999' }, false, false).then((answer) => {
      if (request !== this.modeRequest) return;
      const data = answer?.data;
      if (!data || typeof data !== 'object') return;
      this.passwordMode = sameValue((data as { values?: unknown }).values, 1);
    });
  }

  selectRole(role: UserType): void {
    this.tabList = role;
    this.agreementType = AGREEMENT_TYPES[role];
  }

  isSelected(role: UserType): boolean {
    return this.tabList === role;
  }

  /** "获取验证码": the countdown starts only once the code went out. */
  async sendCode(starter: SmsTimingStarter): Promise<void> {
    if (this.sendingCode) return;
    if (!this.phoneChecked()) return;
    const userType = this.tabList;
    this.sendingCode = true;
    try {
      const answer = await this.http.httpPost(
        'user/sendSms',
        { type: 'login', userType, username: this.username },
        false,
        false,
      );
      if (this.http.failed(answer)) return;
      if (sameValue(answer.data?.flag, 1)) {
        this.offerRegistration(userType);
        return;
      }
      starter.start();
      this.alert.alert(answer.message);
    } finally {
      this.sendingCode = false;
    }
  }

  consentChanged(event: Event): void {
    this.checked = (event.target as HTMLIonCheckboxElement).checked;
  }

  /** "立即登录". */
  async login(): Promise<void> {
    if (this.loggingIn) return;
    if (!this.checked) {
      this.alert.alert(LOGIN_TEXTS.consent);
      return;
    }
    if (!this.phoneChecked()) return;
    if (!this.passwordMode && this.utils.isEmpty(this.smscode)) {
      this.alert.alert(LOGIN_TEXTS.codeEmpty);
      return;
    }
    if (this.passwordMode && this.utils.isEmpty(this.password)) {
      this.alert.alert(LOGIN_TEXTS.passwordEmpty);
      return;
    }
    const userType = this.tabList;
    this.loggingIn = true;
    let signedIn = false;
    try {
      const answer = await this.http.httpPost(
        'user/login',
        { userType, username: this.username, smscode: this.smscode, password: this.password, audit: '1' },
        false,
        false,
      );
      if (this.http.failed(answer)) return;
      const uid = answer.data?.uid;
      // An answer without the account id is no sign-in: storing it would leave a broken one.
      if (this.utils.isEmpty(uid) || typeof uid === 'object') {
        console.error('login answer without uid');
        this.alert.alert(LOGIN_TEXTS.noAccount);
        return;
      }
      signedIn = true;
      this.signIn(String(uid), userType);
    } finally {
      if (!signedIn) this.loggingIn = false;
    }
  }

  /** The agreement dialog's "同意": the dialog stays away on this device from now on. */
  agree(): void {
    this.appService.showBoxIndex = '0';
    this.store.set('agree', '0');
  }

  /** The agreement dialog's "暂不使用": leaves the app; the dialog shows again next time. */
  refuse(): void {
    this.nativeService.exitApp().catch((err) => console.error('exit failed', err));
  }

  openAgreement(): void {
    void this.navCtrl.push('UserAgreementPage', { type: this.agreementType });
  }

  openPrivacyPolicy(): void {
    void this.navCtrl.push('UserAgreementPage', { type: PRIVACY_POLICY_TYPE });
  }

  private phoneChecked(): boolean {
    this.username = readTyped(this.username);
    if (this.utils.isEmpty(this.username)) {
      this.alert.alert(LOGIN_TEXTS.phoneEmpty);
      return false;
    }
    if (!this.utils.validatePhone(this.username)) {
      this.alert.alert(LOGIN_TEXTS.phoneInvalid);
      return false;
    }
    return true;
  }

  private offerRegistration(userType: UserType): void {
    const screen = REGISTER_SCREENS[userType];
    if (userType === 0 || !screen) return;
    this.alert.confirm(LOGIN_TEXTS.unregistered[userType], () => void this.navCtrl.push(screen));
  }

  /** Stores the sign-in, binds the push alias, asks for the position and shows the tabs. */
  private signIn(uid: string, userType: UserType): void {
    this.store.set('token', uid);
    this.store.set('tabType', String(userType));
    this.store.set('localhostFlag', '0');
    this.nativeService.push
      .bindAlias(uid)
      .then(() => console.info('push alias bound'))
      .catch((err) =>
        // Off the phone there is no push service to bind: a notice, not a fault.
        err instanceof NativeError
          ? console.warn('push alias not bound:', err.message)
          : console.error('push alias binding failed', err),
      );
    // runs on after the screen is gone: the position still reaches the device store
    void this.devicePosition.request();
    void this.appService.setRootPage('TabsPage');
  }
}
