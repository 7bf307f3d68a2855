/*
 * Drives the change of a phone number through the rendered form: the service phone read on
 * opening, the two code requests and the final change. open() starts the screen with a stored
 * token and role, and the helpers that type or tap wait for kit.load(), so a case reads the page
 * after it has settled. The cases then compare recorded requests, dialogs, published events and
 * running countdowns. Both kinds of request are also tried with a refusal, a server fault and no
 * answer.
 */
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { el } from '../../../testing/dom';
import { MODIFY_NUMBER_TEXTS as T, ModifyNumberPage } from './modify-number.page';

const OLD = '13800000001';
const NEW = '13912345678';
const SENT = { success: true, message: '验证码已发送', data: { flag: 0 } };

type Kit = ScreenKit<ModifyNumberPage>;
type Field = 'old-phone' | 'old-code' | 'new-phone' | 'new-code';

async function open(
  setup: ScreenSetup = {},
  serviceAnswer: unknown = { success: true, data: { id: 1, values: '400-820-8820' } },
): Promise<Kit> {
  // setup.store is spread last, so a case can replace the role or the token and keep the default
  // of the other.
  const kit = screenTest(ModifyNumberPage, {
    ...setup,
    store: { token: '20001', tabType: '1', ...setup.store },
  });
  // Registered before load and enter, so the answer is ready whichever of the two sends the read.
  kit.http.reply('infoData/queryById', serviceAnswer as never);
  await kit.load();
  await kit.enter();
  return kit;
}

function input(kit: Kit, field: Field): HTMLInputElement {
  return el(kit).querySelector(`input.${field}`) as HTMLInputElement;
}

async function type(kit: Kit, field: Field, value: string): Promise<void> {
  const target = input(kit, field);
  target.value = value;
  // Setting value from code raises no DOM event, so the input event is dispatched by hand for the
  // screen to take over the text.
  target.dispatchEvent(new Event('input'));
  await kit.load();
}

/**
 * Types in the order of the object's keys. Fields that are left out are not touched and stay
 * empty.
 */
async function fill(kit: Kit, values: Partial<Record<Field, string>>): Promise<void> {
  for (const [field, value] of Object.entries(values)) await type(kit, field as Field, value);
}

function codeButton(kit: Kit, index: 0 | 1): HTMLButtonElement {
  return el(kit).querySelector(
    index === 0 ? '.old-code-button' : '.new-code-button',
  ) as HTMLButtonElement;
}

async function tapCode(kit: Kit, index: 0 | 1): Promise<void> {
  codeButton(kit, index).click();
  await kit.load();
}

async function submit(kit: Kit): Promise<void> {
  (el(kit).querySelector('.submit-button') as HTMLButtonElement).click();
  await kit.load();
}

/**
 * A button may be disabled for another reason than a countdown, so its label must also have left
 * the resting text 获取验证码.
 */
function counting(kit: Kit, index: 0 | 1): boolean {
  return codeButton(kit, index).disabled && codeButton(kit, index).textContent !== '获取验证码';
}

/**
 * A complete form that passes the checks. Cases spread it and overwrite one field to break one
 * rule at a time.
 */
const FILLED: Record<Field, string> = {
  'old-phone': OLD,
  'old-code': '123456',
  'new-phone': NEW,
  'new-code': '654321',
};

beforeEach(() => {
  // Only the interval functions are faked: a countdown stands still unless the clock is advanced,
  // while promises and timeouts run as usual, so the awaits can finish.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Brings back real timers and console.error after each case, along with the alert spies that
// single cases install.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ModifyNumberPage screen', () => {
  it('shows the four fields, two code buttons, the button and the note with the service phone', async () => {
    const kit = await open();
    const root = el(kit);
    expect(root.querySelector('ion-title')!.textContent).toBe('修改手机号');
    expect(Array.from(root.querySelectorAll('input')).map((i) => i.placeholder)).toEqual([
      '请输入原手机号',
      '请输入验证码',
      '请输入新手机号',
      '请输入验证码',
    ]);
    expect(
      Array.from(root.querySelectorAll('.field-icon')).map((i) => i.getAttribute('src')),
    ).toEqual([
      'assets/imgs/shouji.png',
      'assets/imgs/password.png',
      'assets/imgs/shouji.png',
      'assets/imgs/password.png',
    ]);
    expect([codeButton(kit, 0).textContent, codeButton(kit, 1).textContent]).toEqual([
      '获取验证码',
      '获取验证码',
    ]);
    expect(root.querySelector('.number-note')!.textContent!.trim()).toBe(T.note + '400-820-8820');
    expect(root.querySelector('.system-num')!.textContent).toBe('400-820-8820');
    // Compares the whole request list, so this one read is all that opening the screen may send.
    expect(kit.http.requests).toEqual([
      { path: 'infoData/queryById', body: { id: 1 }, flags: [true, false] },
    ]);
  });

  it('a refused service-phone read alerts its message; the note shows without a number', async () => {
    const kit = await open({}, { success: false, code: '400', message: '该配置不存在' });
    expect(kit.alert.texts()).toEqual(['该配置不存在']);
    expect(el(kit).querySelector('.number-note')!.textContent!.trim()).toBe(T.note);
  });

  // Missing data, plain text in place of the record and a record in place of the number all end as
  // an empty string, whereas a numeric phone is shown as its digits.
  it.each<[string, unknown, string]>([
    ['no data', { success: true }, ''],
    ['data that is no record', { success: true, data: '400-820-8820' }, ''],
    [
      'a number as the service phone',
      { success: true, data: { values: 4008208820 } },
      '4008208820',
    ],
    ['a record as the service phone', { success: true, data: { values: { tel: 1 } } }, ''],
  ])('an odd service-phone answer (%s) shows %j and no dialog', async (_case, answer, shown) => {
    const kit = await open({}, answer);
    expect(el(kit).querySelector('.system-num')!.textContent).toBe(shown);
    expect(kit.alert.shown).toEqual([]);
  });
});

describe('code requests', () => {
  // Button 0 is judged by the old phone alone, button 1 by the new phone and its difference from
  // the old one. The value 23912345678 differs from the accepted NEW only in its first digit. In
  // the last row the leading blank does not hide that both phones are equal.
  it.each<[string, 0 | 1, Partial<Record<Field, string>>, string]>([
    ['old phone empty', 0, {}, T.oldEmpty],
    ['old phone not valid', 0, { 'old-phone': '1380000' }, T.oldInvalid],
    ['new phone empty', 1, { 'old-phone': OLD }, T.newEmpty],
    ['new phone not valid', 1, { 'new-phone': '23912345678' }, T.newInvalid],
    [
      'new phone equal to the old one',
      1,
      { 'old-phone': OLD, 'new-phone': ' ' + OLD },
      T.samePhone,
    ],
  ])('%s: "%s", nothing sent', async (_case, index, values, text) => {
    const kit = await open();
    await fill(kit, values);
    await tapCode(kit, index);
    expect(kit.alert.texts()).toEqual([text]);
    expect(kit.http.sent('user/sendSms')).toEqual([]);
    expect(counting(kit, index)).toBe(false);
  });

  // The field is emptied in the model and in the input, and the old phone stays. Submitting equal
  // phones, tested further down, leaves the new phone in place.
  it('the equal new phone is emptied by its code request', async () => {
    const kit = await open();
    await fill(kit, { 'old-phone': OLD, 'new-phone': OLD });
    await tapCode(kit, 1);
    expect(kit.screen.bindUsername).toBe('');
    expect(input(kit, 'new-phone').value).toBe('');
    expect(kit.screen.verifyUsername).toBe(OLD);
  });

  it.each<[0 | 1, Partial<Record<Field, string>>, object]>([
    [0, { 'old-phone': OLD }, { type: 'verification', userType: '1', username: OLD }],
    // the new phone's code needs neither the old phone nor its code
    [1, { 'new-phone': NEW }, { type: 'bind', userType: '1', username: NEW }],
  ])(
    'button %i sends %j, starts only its own countdown, and only then alerts',
    async (index, values, body) => {
      const kit = await open();
      kit.http.reply('user/sendSms', SENT);
      // Notes at the moment of the alert whether the countdown is running, because the final state
      // could not show the order. As counting() reads the DOM, the countdown must already be
      // rendered by then.
      const countingWhenAlerted: boolean[] = [];
      vi.spyOn(kit.alert, 'alert').mockImplementation(
        () => void countingWhenAlerted.push(counting(kit, index)),
      );
      await fill(kit, values);
      await tapCode(kit, index);
      expect(kit.http.sent('user/sendSms')).toEqual([
        { path: 'user/sendSms', body, flags: [true, false] },
      ]);
      expect(countingWhenAlerted).toEqual([true]);
      // The faked interval is not advanced here, so the label stays at its first value of 60.
      expect(codeButton(kit, index).textContent).toBe('60s后重发');
      expect(counting(kit, index === 0 ? 1 : 0)).toBe(false);
    },
  );

  // A refusal with code 400 appears as an alert, while code 500 and a missing answer appear as
  // toasts.
  it.each<[string, unknown, string[]]>([
    [
      'refused',
      { success: false, code: '400', message: '该手机号已被其他账号绑定' },
      ['alert:该手机号已被其他账号绑定'],
    ],
    [
      'a server fault',
      { success: false, code: '500', message: '服务器内部错误' },
      ['toast:服务器内部错误'],
    ],
    ['no answer', TRANSPORT_FAILURE, ['toast:网络异常，请稍后重试']],
  ])('%s: no countdown, and the button can be tapped again', async (_case, answer, dialogs) => {
    const kit = await open();
    // The failure answers the first tap only and the second gets SENT, so the last checks prove
    // that a failed request frees the button and a later success starts the countdown.
    kit.http.replyOnce('user/sendSms', answer as never).reply('user/sendSms', SENT);
    await fill(kit, { 'new-phone': NEW });
    await tapCode(kit, 1);
    expect(kit.alert.shown.map((d) => d.kind + ':' + d.message)).toEqual(dialogs);
    expect(counting(kit, 1)).toBe(false);
    await tapCode(kit, 1);
    expect(kit.http.sent('user/sendSms').length).toBe(2);
    expect(counting(kit, 1)).toBe(true);
  });

  it('sends one request per button while its answer is on its way', async () => {
    const kit = await open();
    // The answer stays pending until resolve, so the second tap falls between request and reply,
    // when no countdown blocks the button yet.
    const answer = kit.http.hold('user/sendSms');
    await fill(kit, { 'old-phone': OLD });
    await tapCode(kit, 0);
    await tapCode(kit, 0);
    expect(kit.http.sent('user/sendSms').length).toBe(1);
    answer.resolve(SENT);
    await kit.load();
    expect(counting(kit, 0)).toBe(true);
  });

  it.each<[string | undefined, unknown]>([
    ['2', '2'],
    ['0', '0'],
    [undefined, null],
  ])('the stored role %j goes as userType %j', async (tabType, userType) => {
    const kit = await open({ store: { tabType } });
    // Removes the key, so the role is truly absent and not merely stored as undefined. The request
    // then carries userType null.
    if (tabType === undefined) kit.store.values.delete('tabType');
    kit.http.reply('user/sendSms', SENT);
    await fill(kit, { 'old-phone': OLD });
    await tapCode(kit, 0);
    expect(kit.http.last('user/sendSms')!.body['userType']).toEqual(userType);
  });

  it('ends the countdowns when the screen is destroyed', async () => {
    const kit = await open();
    kit.http.reply('user/sendSms', SENT);
    await fill(kit, { 'old-phone': OLD, 'new-phone': NEW });
    await tapCode(kit, 0);
    await tapCode(kit, 1);
    // Each running countdown holds one interval, so two taps give two timers. Destroying the
    // screen has to clear both, or they would go on ticking for a screen that is gone.
    expect(vi.getTimerCount()).toBe(2);
    kit.fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the change ("确定")', () => {
  // The first failed check decides and only its text is shown: the empty form reports just the old
  // phone. The last row breaks several rules at once and reports the missing old code, so that
  // check comes before the comparison of the phones.
  it.each<[string, Partial<Record<Field, string>>, string]>([
    ['all empty', {}, T.oldEmpty],
    ['old phone not valid', { ...FILLED, 'old-phone': '1380000000' }, T.oldInvalid],
    ['old code empty', { ...FILLED, 'old-code': '' }, T.oldCodeEmpty],
    ['new phone empty', { ...FILLED, 'new-phone': '' }, T.newEmpty],
    ['new phone not valid', { ...FILLED, 'new-phone': '139123' }, T.newInvalid],
    ['new code empty', { ...FILLED, 'new-code': '' }, T.newCodeEmpty],
    ['equal phones', { ...FILLED, 'new-phone': OLD }, T.samePhone],
    ['empty codes and equal phones', { 'old-phone': OLD, 'new-phone': OLD }, T.oldCodeEmpty],
  ])('%s: "%s", nothing sent, no field emptied', async (_case, values, text) => {
    const kit = await open();
    await fill(kit, values);
    await submit(kit);
    expect(kit.alert.texts()).toEqual([text]);
    expect(kit.http.sent('user/updateUsername')).toEqual([]);
    // A row without a new phone expects the empty string. In the rows with equal phones the typed
    // number must survive.
    expect(kit.screen.bindUsername).toBe(values['new-phone'] ?? '');
  });

  it('sends the five values; on success publishes "username" first, then alerts, and stays', async () => {
    const kit = await open();
    kit.http.reply('user/updateUsername', {
      success: true,
      message: '手机号修改成功',
      data: { username: NEW },
    });
    // The event and the alert write to one list, so their relative order is compared and not just
    // the fact that both happened.
    const order: string[] = [];
    kit.events.subscribe('username', (...values) =>
      order.push('username ' + JSON.stringify(values)),
    );
    vi.spyOn(kit.alert, 'alert').mockImplementation((m) => void order.push('alert ' + m));
    await fill(kit, FILLED);
    await submit(kit);
    expect(kit.http.sent('user/updateUsername')).toEqual([
      {
        path: 'user/updateUsername',
        body: {
          userType: '1',
          verifyUsername: OLD,
          verifySmscode: '123456',
          bindUsername: NEW,
          bindSmscode: '654321',
        },
        flags: [true, false],
      },
    ]);
    expect(order).toEqual([`username ["${NEW}"]`, 'alert 手机号修改成功']);
    expect(kit.nav.calls).toEqual([]);
    // The fields keep their values after a success, which is why the second tap below can send the
    // same change again.
    expect([
      kit.screen.verifyUsername,
      kit.screen.verifySmscode,
      kit.screen.bindUsername,
      kit.screen.bindSmscode,
    ]).toEqual([OLD, '123456', NEW, '654321']);
    expect(kit.store.values.get('token')).toBe('20001');
    // a second tap after the answer sends the same values again
    await submit(kit);
    expect(kit.http.sent('user/updateUsername').length).toBe(2);
  });

  // The code is the number 500 here and the text '500' among the code requests, and both lead to a
  // toast.
  it.each<[string, unknown, string[]]>([
    [
      'refused',
      { success: false, code: '400', message: '原手机号验证码错误' },
      ['alert:原手机号验证码错误'],
    ],
    [
      'a server fault',
      { success: false, code: 500, message: '服务器内部错误' },
      ['toast:服务器内部错误'],
    ],
    ['no answer', TRANSPORT_FAILURE, ['toast:网络异常，请稍后重试']],
  ])('%s: the message only, no "username" event', async (_case, answer, dialogs) => {
    const kit = await open();
    kit.http.reply('user/updateUsername', answer as never);
    const published = vi.fn();
    kit.events.subscribe('username', published);
    await fill(kit, FILLED);
    await submit(kit);
    expect(published).not.toHaveBeenCalled();
    expect(kit.alert.shown.map((d) => d.kind + ':' + d.message)).toEqual(dialogs);
    // The typed number stays after a failure, so the user can try again without entering it anew.
    expect(kit.screen.bindUsername).toBe(NEW);
  });

  it('is inert while the change is on its way', async () => {
    const kit = await open();
    const answer = kit.http.hold('user/updateUsername');
    await fill(kit, FILLED);
    await submit(kit);
    expect((el(kit).querySelector('.submit-button') as HTMLButtonElement).disabled).toBe(true);
    // A disabled button ignores clicks, so the method is called directly to show that it has a
    // guard of its own. The call must also return while the first change is pending, or this await
    // would not end before the answer is released.
    await kit.screen.updateUsername.call(kit.screen);
    expect(kit.http.sent('user/updateUsername').length).toBe(1);
    answer.resolve({ success: true, message: '手机号修改成功' });
    await kit.load();
    // The answer carries no data, yet the button is usable again, so its release does not depend
    // on the returned username.
    expect((el(kit).querySelector('.submit-button') as HTMLButtonElement).disabled).toBe(false);
  });
});
