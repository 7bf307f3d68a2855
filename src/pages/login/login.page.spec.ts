/*
 * Exercises the login screen from outside: it types into real inputs, taps by visible text, and
 * reads alerts, stored values, sent requests and navigation from the harness. Most cases start
 * from a helper that opens the screen with the agreement accepted and a scripted login mode; the
 * dialog cases build the screen directly, because they need the agreement unanswered. Replies are
 * queued before the tap or entry that asks for them, and held replies let a case choose the order
 * in which answers arrive. Console spies are renewed around each case, so logged failures can be
 * told apart from alerted ones.
 */
import { Deferred, TRANSPORT_FAILURE } from '../../../testing/fakes';
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { AGREEMENT_INTRO, AGREEMENT_OUTRO, LOGIN_TEXTS, LoginPage } from './login.page';

const PHONE = '13812345678';

type Kit = ScreenKit<LoginPage>;

/** A login screen on a device whose agreement was accepted, in the SMS-code mode. */
async function open(setup: ScreenSetup = {}, mode: unknown = 0): Promise<Kit> {
  // A store in the setup is merged over the accepted agreement instead of replacing it, so a case
  // can add keys without bringing the dialog back.
  const kit = screenTest(LoginPage, { ...setup, store: { agree: '0', ...setup.store } });
  // Must be scripted before entry, since entering the screen is what asks for the login mode: 1
  // for password, 0 for SMS code.
  kit.http.reply('infoData/queryById', { success: true, data: { values: mode } });
  await kit.load();
  await kit.enter();
  return kit;
}

function el(kit: Kit): HTMLElement {
  return kit.fixture.nativeElement as HTMLElement;
}

/**
 * Finds an input by its placeholder after a fresh render. Null means that the input is not on the
 * screen, which the cases use to tell the SMS mode from the password mode.
 */
function field(kit: Kit, placeholder: string): HTMLInputElement | null {
  kit.fixture.detectChanges();
  return el(kit).querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
}

async function type(kit: Kit, placeholder: string, value: string): Promise<void> {
  const input = field(kit, placeholder);
  if (!input) throw new Error(`no field "${placeholder}"`);
  input.value = value;
  // Setting value from code fires no event, so the form would not notice the new text without this
  // one.
  input.dispatchEvent(new Event('input'));
  await kit.load();
}

async function tickConsent(kit: Kit): Promise<void> {
  const box = el(kit).querySelector('ion-checkbox') as HTMLIonCheckboxElement;
  // The property is set before the event is sent, so a handler that reads the box finds the new
  // state.
  box.checked = true;
  box.dispatchEvent(new CustomEvent('ionChange'));
  await kit.load();
}

function codeButton(kit: Kit): HTMLButtonElement {
  kit.fixture.detectChanges();
  return el(kit).querySelector('button.code-button') as HTMLButtonElement;
}

function dialog(kit: Kit): HTMLElement | null {
  kit.fixture.detectChanges();
  return el(kit).querySelector('.agreement-mask');
}

/**
 * Returns a list, so comparing it with [role] also proves that no second role is marked.
 */
function markedRole(kit: Kit): string[] {
  kit.fixture.detectChanges();
  return Array.from(el(kit).querySelectorAll('.role-choice.selected')).map((r) => r.textContent!.trim());
}

/** Position shell: location service on, permission given, the position as scripted. */
function installPosition(kit: Kit, position: unknown): void {
  // The position goes straight to the fake plugin; cases pass a plain object, an Error for a
  // failed reading, or a function returning a promise they settle later.
  kit.shell
    .install('Mobile', { isLocationServiceEnabled: { value: true } })
    .install('Geolocation', { checkPermissions: { location: 'granted' }, getCurrentPosition: position });
}

/** A filled, consenting form in the SMS mode. */
async function filled(setup: ScreenSetup = {}): Promise<Kit> {
  const kit = await open(setup);
  // Works in the SMS mode alone: in the password mode the code input is absent and typing into it
  // throws.
  await type(kit, '请输入手机号', PHONE);
  await type(kit, '请输入验证码', '1234');
  await tickConsent(kit);
  return kit;
}

let errors: ReturnType<typeof vi.spyOn>;
let warnings: ReturnType<typeof vi.spyOn>;
// The spies silence the console and, for errors and warnings, are kept so that cases can assert
// what was logged.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('LoginPage screen', () => {
  it('shows the title without a back button, the roles, fields, note and pictures', async () => {
    const kit = await open();
    const text = kit.text();
    for (const part of ['登录', '请选择：', '观众', '演职员', '剧团', '获取验证码', '未注册Tavrelo的手机号，登录时将自动完成注册', '立即登录', '阅读并同意', '《用户协议》', '和', '《隐私政策》']) {
      expect(text).toContain(part);
    }
    expect(el(kit).querySelector('ion-back-button')).toBeNull();
    const pictures = Array.from(el(kit).querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(pictures).toEqual(['assets/imgs/logo.png', 'assets/imgs/mine.png', 'assets/imgs/password.png']);
    // WebP first, the PNG for a web view without it
    expect(el(kit).querySelector('picture source')?.getAttribute('srcset')).toBe('assets/imgs/login_logo.webp');
    // Both backgrounds must be in the inline style with the WebP name ahead of the PNG name. A
    // missing WebP gives index -1 and fails the first check; a PNG listed earlier fails the
    // second.
    const head = el(kit).querySelector('.login-head')!.getAttribute('style') ?? '';
    expect(head.indexOf('login_bg.webp')).toBeGreaterThan(-1);
    expect(head.indexOf('login_bg.png')).toBeGreaterThan(head.indexOf('login_bg.webp'));
    expect(field(kit, '请输入手机号')).not.toBeNull();
    expect(field(kit, '请输入验证码')).not.toBeNull();
    expect(field(kit, '请输入密码')).toBeNull();
    expect(markedRole(kit)).toEqual(['观众']);
  });
});

describe('presets from the parameters', () => {
  // A missing or empty tabList falls back to role 0, and the text '1' works like the number. The
  // agreement type is the role plus 2, so roles 0, 1 and 2 open types 2, 3 and 4.
  it.each([
    [{}, '观众', 2],
    [{ tabList: 0 }, '观众', 2],
    [{ tabList: '' }, '观众', 2],
    [{ tabList: 1 }, '演职员', 3],
    [{ tabList: '1' }, '演职员', 3],
    [{ tabList: 2 }, '剧团', 4],
  ])('%j marks %s and links the agreement type %i', async (params, role, type) => {
    const kit = await open({ params });
    expect(markedRole(kit)).toEqual([role]);
    await kit.tap('《用户协议》');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'UserAgreementPage', params: { type } });
  });

  it('fills the phone field from the identity switch', async () => {
    const kit = await open({ params: { username: PHONE, tabList: 1 } });
    expect(field(kit, '请输入手机号')!.value).toBe(PHONE);
    expect(kit.screen.username).toBe(PHONE);
  });
});

describe('role choice and the consent row', () => {
  it('switches the agreement type by role and keeps the typed values', async () => {
    const kit = await open();
    await type(kit, '请输入手机号', PHONE);
    await type(kit, '请输入验证码', '5678');
    await tickConsent(kit);
    // The audience role is marked at the start, so beginning with the troupe and ending with the
    // audience makes every tap a real change.
    for (const [role, type] of [['剧团', 4], ['演职员', 3], ['观众', 2]] as const) {
      await kit.tap(role);
      expect(markedRole(kit)).toEqual([role]);
      await kit.tap('《用户协议》');
      expect(kit.nav.lastPush()!.params).toEqual({ type });
    }
    await kit.tap('《隐私政策》');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'UserAgreementPage', params: { type: 19 } });
    // Read after three role changes and several pushes, so it shows that switching roles clears
    // neither the inputs nor the consent.
    expect([field(kit, '请输入手机号')!.value, field(kit, '请输入验证码')!.value, kit.screen.checked]).toEqual([PHONE, '5678', true]);
  });
});

describe('agreement dialog', () => {
  // Only the stored text '0' counts as accepted; a missing key, an empty text and '1' all bring
  // the dialog up.
  it.each([
    [undefined, true],
    ['', true],
    ['1', true],
    ['0', false],
  ])('agree %j shows the dialog: %s', async (agree, shown) => {
    // The undefined row leaves the key out of the store altogether, as on a first start.
    const kit = screenTest(LoginPage, { store: agree === undefined ? {} : { agree } });
    await kit.load();
    expect(!!dialog(kit)).toBe(shown);
    // The dialog state is also held on the app service, as '1' while shown and '0' once accepted,
    // so both places must agree.
    expect(kit.screen.appService.showBoxIndex).toBe(shown ? '1' : '0');
  });

  it('shows the exact texts over the screen', async () => {
    const kit = screenTest(LoginPage);
    await kit.load();
    const box = dialog(kit)!;
    expect(box.querySelector('.agreement-title')!.textContent).toBe('用户协议和隐私政策');
    expect(box.querySelector('.agreement-text')!.textContent).toBe(
      '请你务必审慎阅读、充分理解"用户协议"和"隐私政策"各条款,包括但不限于:为了向你提供即时通讯、内容分享等服务,我们需要收集你的设备信息、操作日志等个人信息。你可阅读《用户协议》和《隐私政策》了解详细信息。如你同意,请点击"同意"开始接受我们的服务。',
    );
    // Guards the punctuation of the two constants: commas, colons and quotation marks must be the
    // ASCII forms, and an editor that swaps in full-width ones breaks this check.
    expect(AGREEMENT_INTRO + AGREEMENT_OUTRO).not.toMatch(/[，：“”]/);
    expect(Array.from(box.querySelectorAll('button')).map((b) => b.textContent)).toEqual(['暂不使用', '同意']);
  });

  it('"同意" stores agree "0", closes the dialog and leaves the consent box unticked', async () => {
    const kit = screenTest(LoginPage);
    kit.http.reply('infoData/queryById', { success: true, data: { values: 0 } });
    await kit.load();
    // The selector keeps the tap inside the dialog, because the label of the consent row contains
    // the same two characters.
    await kit.tap('同意', '.agreement-box button');
    expect(kit.store.values.get('agree')).toBe('0');
    expect(kit.screen.appService.showBoxIndex).toBe('0');
    expect(dialog(kit)).toBeNull();
    await type(kit, '请输入手机号', PHONE);
    await type(kit, '请输入验证码', '1234');
    // Accepting the agreement and ticking the consent box are separate steps. With phone and code
    // filled in, the unticked box is the one thing left to stop the login.
    await kit.tap('立即登录');
    expect(kit.alert.texts()).toEqual([LOGIN_TEXTS.consent]);
    expect(kit.http.sent('user/login')).toEqual([]);
  });

  it('"暂不使用" quits the app and stores nothing', async () => {
    const kit = screenTest(LoginPage);
    kit.shell.install('App', { exitApp: undefined });
    await kit.load();
    await kit.tap('暂不使用');
    expect(kit.shell.callsOf('App', 'exitApp').length).toBe(1);
    // With nothing stored, the next start finds no accepted agreement and shows the dialog again.
    expect(kit.store.values.has('agree')).toBe(false);
    // The scripted exitApp does not end anything, so the dialog must still cover the screen after
    // the tap.
    expect(dialog(kit)).not.toBeNull();
  });

  // The links push a page without answering the dialog. Role 2 gives type 4, and the privacy
  // policy is type 19 here as it is in the consent row.
  it('its links open the agreement of the role and the privacy policy, and it stays', async () => {
    const kit = screenTest(LoginPage, { params: { tabList: 2 } });
    await kit.load();
    await kit.tap('《用户协议》', '.agreement-box a');
    await kit.tap('《隐私政策》', '.agreement-box a');
    expect(kit.nav.pushes().map((p) => p.params)).toEqual([{ type: 4 }, { type: 19 }]);
    expect(dialog(kit)).not.toBeNull();
  });
});

describe('login mode', () => {
  // One entry happens in the opener and one here, hence two identical requests; the mode is asked
  // again instead of being remembered from the first entry.
  it('asks infoData/queryById "999" with both flags false on every entry', async () => {
    const kit = await open();
    await kit.enter();
    expect(kit.http.sent('infoData/queryById')).toEqual([
      { path: 'infoData/queryById', body: { id: '999' }, flags: [false, false] },
      { path: 'infoData/queryById', body: { id: '999' }, flags: [false, false] },
    ]);
  });

  // The value alone decides: 1 or '1' selects the password, while 0, '2' or a missing value
  // selects the SMS code. The success flag is not consulted, so a refused answer carrying the
  // value 1 still switches.
  it.each([
    [{ success: true, data: { values: 1 } }, true],
    [{ success: true, data: { values: '1' } }, true],
    [{ success: false, message: 'x', data: { values: 1 } }, true],
    [{ success: true, data: { values: 0 } }, false],
    [{ success: true, data: { values: '2' } }, false],
    [{ success: true, data: {} }, false],
  ])('%j shows the password field: %s', async (answer, password) => {
    const kit = screenTest(LoginPage, { store: { agree: '0' } });
    kit.http.reply('infoData/queryById', answer);
    await kit.load();
    await kit.enter();
    expect(!!field(kit, '请输入密码')).toBe(password);
    expect(!!field(kit, '请输入验证码')).toBe(!password);
    expect(kit.text().includes('获取验证码')).toBe(!password);
    // Even the refused answer with a message must stay silent, since the user did not ask for this
    // request.
    expect(kit.alert.shown).toEqual([]);
  });

  it.each([[{ success: true }], [{ success: false, message: 'x' }], [TRANSPORT_FAILURE]])(
    'an answer without data (%j) keeps the mode',
    async (answer) => {
      // Starts in the password mode, because keeping the SMS mode would look the same as falling
      // back to the default.
      const kit = await open({}, 1);
      kit.http.reply('infoData/queryById', answer as never);
      await kit.enter();
      expect(field(kit, '请输入密码')).not.toBeNull();
    },
  );

  it('a late answer switches the field only; typed values stay, and a stale answer is ignored', async () => {
    const kit = screenTest(LoginPage, { store: { agree: '0' } });
    // Replies are held in request order: the first belongs to the first entry and the second to
    // the repeated entry. They are then resolved the other way round.
    const first = kit.http.hold('infoData/queryById');
    const second = kit.http.hold('infoData/queryById');
    await kit.load();
    await kit.enter();
    await type(kit, '请输入手机号', PHONE);
    await type(kit, '请输入验证码', '4321');
    await kit.enter();
    second.resolve({ success: true, data: { values: 1 } });
    await kit.load();
    await type(kit, '请输入密码', '999999');
    // The older answer arrives last and says 0. If it were applied, the password input would
    // vanish and the next lookup would find null.
    first.resolve({ success: true, data: { values: 0 } });
    await kit.load();
    expect(field(kit, '请输入密码')!.value).toBe('999999');
    expect(field(kit, '请输入手机号')!.value).toBe(PHONE);
    // Read from the screen object because the code input is not rendered in the password mode.
    expect(kit.screen.smscode).toBe('4321');
  });
});

describe('SMS code request', () => {
  // Covers an empty phone, one with ten digits, and one with eleven digits that starts with 2
  // instead of 1. Empty has its own text; the other two share one.
  it.each([
    ['', '请输入手机号'],
    ['1381234567', '请输入有效的手机号'],
    ['23812345678', '请输入有效的手机号'],
  ])('phone %j is refused with %s and sends nothing', async (phone, text) => {
    const kit = await open();
    await type(kit, '请输入手机号', phone);
    await kit.tap('获取验证码');
    expect(kit.alert.texts()).toEqual([text]);
    expect(kit.http.sent('user/sendSms')).toEqual([]);
  });

  // Surrounding spaces are dropped and full-width digits become ASCII ones. The input is rewritten
  // too, so the user sees the number that was sent.
  it.each([' 13800000000 ', '１３８００００００００'])('a phone typed as %j is read and sent as its digits, and shown so', async (typed) => {
    const kit = await open();
    await type(kit, '请输入手机号', typed);
    await kit.tap('获取验证码');
    expect(kit.http.last('user/sendSms')?.body['username']).toBe('13800000000');
    expect((kit.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')!.value).toBe('13800000000');
  });

  // The consent box is left unticked on purpose: consent is needed for logging in, not for asking
  // for a code. The role travels unchanged as userType.
  it.each([0, 1, 2])('role %i sends type "login" with both flags false, without consent', async (role) => {
    const kit = await open({ params: { tabList: role } });
    await type(kit, '请输入手机号', PHONE);
    await kit.tap('获取验证码');
    expect(kit.http.sent('user/sendSms')).toEqual([
      { path: 'user/sendSms', body: { type: 'login', userType: role, username: PHONE }, flags: [false, false] },
    ]);
  });

  it('starts the countdown after a successful send, then alerts the message', async () => {
    const kit = await open();
    kit.http.reply('user/sendSms', { success: true, message: '验证码已发送', data: { flag: 0 } });
    await type(kit, '请输入手机号', PHONE);
    await kit.tap('获取验证码');
    // The first label already reads 60, and the button is locked while it counts.
    expect(codeButton(kit).textContent).toBe('60s后重发');
    expect(codeButton(kit).disabled).toBe(true);
    expect(kit.alert.texts()).toEqual(['验证码已发送']);
  });

  // A refusal shows the server's message, while a transport failure raises no alert. In both cases
  // the button must be usable again at once.
  it.each([
    [{ success: false, message: '发送太频繁' }, ['发送太频繁']],
    [TRANSPORT_FAILURE, []],
  ])('%j starts no countdown and allows another try', async (answer, alerts) => {
    const kit = await open();
    // Scripted for one request only, so the second tap does not meet the same failure.
    kit.http.replyOnce('user/sendSms', answer as never);
    await type(kit, '请输入手机号', PHONE);
    await kit.tap('获取验证码');
    expect(codeButton(kit).textContent).toBe('获取验证码');
    expect(codeButton(kit).disabled).toBe(false);
    // Compares dialogs of the alert kind only; a toast, such as the one a failed login transport
    // gives, would not be counted.
    expect(kit.alert.texts('alert')).toEqual(alerts);
    await kit.tap('获取验证码');
    expect(kit.http.sent('user/sendSms').length).toBe(2);
  });

  // Flag 1, as number or text, means that the phone is not registered for this role. Although
  // success is true, no countdown starts and the server's message is replaced by a question. Role
  // 1 leads to RegisterPage and role 2 to RegisterTroupePage.
  it.each([
    [1, 1, '该手机号暂未注册为演职员，是否立即注册？', 'RegisterPage'],
    [1, '1', '该手机号暂未注册为演职员，是否立即注册？', 'RegisterPage'],
    [2, 1, '该手机号暂未注册为剧团，是否立即注册？', 'RegisterTroupePage'],
  ])('role %i with flag %j asks "%s"; yes pushes %s, no leaves the screen', async (role, flag, question, screen) => {
    const kit = await open({ params: { tabList: role } });
    kit.http.reply('user/sendSms', { success: true, message: '未注册', data: { flag } });
    await type(kit, '请输入手机号', PHONE);
    await kit.tap('获取验证码');
    expect(kit.alert.shown.map((d) => [d.kind, d.message])).toEqual([['confirm', question]]);
    expect(codeButton(kit).textContent).toBe('获取验证码');
    kit.alert.decline();
    expect(kit.nav.calls).toEqual([]);
    // Declining leaves nothing locked, so the same phone can be asked about again and this time
    // accepted.
    await kit.tap('获取验证码');
    kit.alert.accept();
    await kit.load();
    expect(kit.nav.calls).toEqual([{ op: 'push', name: screen, params: {} }]);
    expect(codeButton(kit).textContent).toBe('获取验证码');
  });

  // The audience has no separate registration, as the screen's note says that logging in registers
  // the phone. With flag 1 neither the message nor a question appears, and no countdown starts.
  it('role 0 with flag 1: nothing happens', async () => {
    const kit = await open();
    kit.http.reply('user/sendSms', { success: true, message: '该手机号未注册', data: { flag: 1 } });
    await type(kit, '请输入手机号', PHONE);
    await kit.tap('获取验证码');
    expect(kit.alert.shown).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
    expect(codeButton(kit).textContent).toBe('获取验证码');
  });

  it('a second tap while the request is in flight sends nothing', async () => {
    const kit = await open();
    const pending = kit.http.hold('user/sendSms');
    await type(kit, '请输入手机号', PHONE);
    await kit.tap('获取验证码');
    await kit.tap('获取验证码');
    expect(kit.http.sent('user/sendSms').length).toBe(1);
    // The answer has no flag at all, which counts as a normal send and starts the countdown.
    pending.resolve({ success: true, message: '验证码已发送', data: {} });
    await kit.load();
    expect(codeButton(kit).textContent).toBe('60s后重发');
  });
});

describe('login checks', () => {
  // The order of the checks is consent, phone, then the secret of the current mode, and the first
  // failure is the one alerted. A password does not stand in for a missing code in the SMS mode,
  // nor a code for a missing password in the password mode.
  it.each([
    ['consent first, before an empty phone', { consent: false, phone: '' }, LOGIN_TEXTS.consent],
    ['consent unticked', { consent: false, phone: PHONE, code: '1234' }, LOGIN_TEXTS.consent],
    ['empty phone', { phone: '' }, '请输入手机号'],
    ['invalid phone', { phone: '138123' }, '请输入有效的手机号'],
    ['empty code', { phone: PHONE, code: '' }, '请输入验证码'],
    ['empty code, a password does not count', { phone: PHONE, code: '', password: '888888' }, '请输入验证码'],
    ['password mode, empty password', { mode: 1, phone: PHONE, code: '1234', password: '' }, '请输入密码'],
  ])('%s: %j alerts %s and sends nothing', async (_case, form: { consent?: boolean; phone: string; code?: string; password?: string; mode?: number }, text) => {
    const kit = await open({}, form.mode ?? 0);
    // Sets the fields on the screen object, because a row may fill a password that has no input in
    // the SMS mode. Consent counts as given unless the row says otherwise.
    kit.set({ username: form.phone, smscode: form.code ?? '', password: form.password ?? '', checked: form.consent ?? true });
    await kit.tap('立即登录');
    expect(kit.alert.texts()).toEqual([text]);
    expect(kit.http.sent('user/login')).toEqual([]);
  });

  // Both secrets are always in the body; the one the mode does not use goes along as an empty text
  // instead of being left out.
  it.each([
    ['SMS mode', 0, { smscode: '1234', password: '' }],
    ['password mode with an empty code', 1, { smscode: '', password: '888888' }],
  ])('%s sends every field with both flags false', async (_case, mode, values) => {
    const kit = await open({ params: { tabList: 1 } }, mode);
    kit.set({ username: PHONE, checked: true, ...values });
    await kit.tap('立即登录');
    expect(kit.http.sent('user/login')).toEqual([
      { path: 'user/login', body: { userType: 1, username: PHONE, ...values, audit: '1' }, flags: [false, false] },
    ]);
  });

  // Ticks the box through its own event, whereas the cases above set the field directly. A broken
  // binding in the template would show up here as a consent alert.
  it('the consent box of the template is the one checked', async () => {
    const kit = await filled();
    await kit.tap('立即登录');
    expect(kit.alert.texts()).toEqual([]);
    expect(kit.http.sent('user/login').length).toBe(1);
  });
});

describe('successful login', () => {
  it('stores the sign-in, binds the alias, asks for the position and makes TabsPage the root', async () => {
    const kit = await filled({ params: { tabList: 2 } });
    // Left pending through the whole login, so the case fails if storing the sign-in or changing
    // the root waits for the position.
    const position = new Deferred<unknown>();
    installPosition(kit, () => position.promise);
    kit.shell.install('PushNotifications', { bindAlias: { ok: true } });
    kit.http.reply('user/login', { success: true, message: '登录成功', data: { uid: 88 } });
    await kit.tap('立即登录');

    // The uid 88 and the role 2 are stored as text. The flag stays '0' because no position has
    // arrived yet.
    expect(kit.store.snapshot()).toEqual({ agree: '0', token: '88', tabType: '2', localhostFlag: '0' });
    expect(kit.shell.callsOf('PushNotifications', 'bindAlias').map((c) => c.args)).toEqual([[{ alias: '88', aliasType: 'corvan' }]]);
    expect(kit.shell.callsOf('Geolocation', 'getCurrentPosition').length).toBe(1);
    // The root is replaced on the outer navigation, while the screen's own navigation stays
    // untouched.
    expect(kit.rootNav.calls).toEqual([{ op: 'setRoot', name: 'TabsPage', params: {} }]);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.alert.shown).toEqual([]);

    // the position arrives after the screen has been replaced
    kit.fixture.destroy();
    // Settled after the screen is destroyed: the coordinates must still reach the store as text
    // and turn the flag to '1'.
    position.resolve({ coords: { longitude: 116.39, latitude: 39.91 } });
    await kit.settle();
    expect(kit.store.snapshot()).toMatchObject({ nowLongitude: '116.39', nowLatitude: '39.91', localhostFlag: '1' });
  });

  // Three ways to end up without a position: the service is off, the reading fails, or the answer
  // has no coordinates. None of them may hold up or undo the login.
  it.each([
    ['location service off', { isLocationServiceEnabled: { value: false } }, { checkPermissions: { location: 'granted' } }],
    ['no position', { isLocationServiceEnabled: { value: true } }, { checkPermissions: { location: 'granted' }, getCurrentPosition: new Error('timeout') }],
    ['an answer without coordinates', { isLocationServiceEnabled: { value: true } }, { checkPermissions: { location: 'granted' }, getCurrentPosition: { coords: {} } }],
  ])('%s is only logged: localhostFlag stays "0" and TabsPage still becomes the root', async (_case, mobile, geolocation) => {
    const kit = await filled();
    kit.shell.install('Mobile', mobile).install('Geolocation', geolocation);
    kit.http.reply('user/login', { success: true, data: { uid: 'u7' } });
    await kit.tap('立即登录');
    await kit.settle();
    // An exact match, so it also proves that no coordinate keys were written, not even with
    // undefined values.
    expect(kit.store.snapshot()).toEqual({ agree: '0', token: 'u7', tabType: '0', localhostFlag: '0' });
    expect(kit.rootNav.calls.map((c) => c.name)).toEqual(['TabsPage']);
    expect(warnings).toHaveBeenCalledWith('no device position:', expect.any(String));
  });

  it('a refused alias binding is only logged', async () => {
    const kit = await filled({ params: { tabList: 1 } });
    installPosition(kit, { coords: { longitude: 1, latitude: 2 } });
    kit.shell.install('PushNotifications', { bindAlias: new Error('refused') });
    kit.http.reply('user/login', { success: true, data: { uid: 'u9' } });
    await kit.tap('立即登录');
    // The refused binding must not stop the other steps: the sign-in and the position are stored
    // as usual, with numbers turned into text.
    expect(kit.store.snapshot()).toEqual({ agree: '0', token: 'u9', tabType: '1', localhostFlag: '1', nowLongitude: '1', nowLatitude: '2' });
    expect(kit.rootNav.calls.map((c) => c.name)).toEqual(['TabsPage']);
    expect(errors).toHaveBeenCalledWith('push alias binding failed', expect.any(Error));
    expect(kit.alert.shown).toEqual([]);
  });

  // No plugin is installed here, as in a browser. Only a binding that was tried and refused
  // belongs in the error log; a missing service is expected and gives a warning.
  it('off the phone (no push service) the alias binding is a warning, not an error', async () => {
    const kit = await filled({ params: { tabList: 1 } });
    kit.http.reply('user/login', { success: true, data: { uid: 'u9' } });
    await kit.tap('立即登录');
    await kit.settle();
    expect(kit.store.get('token')).toBe('u9');
    expect(warnings).toHaveBeenCalledWith('push alias not bound:', expect.stringContaining('bindAlias'));
    expect(errors).not.toHaveBeenCalledWith('push alias binding failed', expect.anything());
  });

  it('a double tap sends one login', async () => {
    const kit = await filled();
    const pending = kit.http.hold('user/login');
    await kit.tap('立即登录');
    await kit.tap('立即登录');
    // Calls the method directly, since the button is disabled by now and a tap alone would not
    // prove that the method guards itself.
    void kit.screen.login();
    expect(kit.http.sent('user/login').length).toBe(1);
    expect((el(kit).querySelector('button.login-button') as HTMLButtonElement).disabled).toBe(true);
    pending.resolve({ success: true, data: { uid: 'u1' } });
    await kit.settle();
    // The lock outlives a successful login: the screen is on its way out, and a second run would
    // sign in and set the root again.
    void kit.screen.login();
    await kit.settle();
    expect(kit.http.sent('user/login').length).toBe(1);
    expect(kit.rootNav.calls.length).toBe(1);
  });
});

describe('failed login', () => {
  // An answer with success true still fails when the uid is missing or empty, and then the
  // screen's own text is used instead of the server's "登录成功". A refusal with success false shows
  // the server's message.
  it.each([
    ['success false', { success: false, message: '验证码错误' }, '验证码错误'],
    ['code 40005 on the screen (flags false)', { success: false, code: '40005', message: '账号已停用' }, '账号已停用'],
    ['no uid', { success: true, data: {} }, LOGIN_TEXTS.noAccount],
    ['an empty uid', { success: true, data: { uid: '' } }, LOGIN_TEXTS.noAccount],
    ['no data', { success: true, message: '登录成功' }, LOGIN_TEXTS.noAccount],
  ])('%s alerts %j, stores nothing, keeps the values and allows another try', async (_case, answer, text) => {
    const kit = await filled();
    kit.http.replyOnce('user/login', answer);
    await kit.tap('立即登录');
    expect(kit.alert.texts()).toEqual([text]);
    expect(kit.store.snapshot()).toEqual({ agree: '0' });
    expect(kit.rootNav.calls).toEqual([]);
    // No shell call at all: the alias binding and the position request belong to a completed
    // login.
    expect(kit.shell.calls).toEqual([]);
    expect([field(kit, '请输入手机号')!.value, field(kit, '请输入验证码')!.value]).toEqual([PHONE, '1234']);
    // Unlike after a success, the lock is released here, so the second tap reaches the server.
    await kit.tap('立即登录');
    expect(kit.http.sent('user/login').length).toBe(2);
  });

  it('a transport failure stores nothing and allows another try', async () => {
    const kit = await filled();
    kit.http.replyOnce('user/login', TRANSPORT_FAILURE);
    await kit.tap('立即登录');
    // The failure appears as a toast, not as an alert, and the lock is released just as after a
    // refusal.
    expect(kit.alert.texts('toast')).toEqual(['网络异常，请稍后重试']);
    expect(kit.store.snapshot()).toEqual({ agree: '0' });
    await kit.tap('立即登录');
    expect(kit.http.sent('user/login').length).toBe(2);
  });
});
