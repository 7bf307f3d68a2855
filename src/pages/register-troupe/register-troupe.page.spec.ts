/*
 * Exercises troupe registration from the untouched form to the wait page. `open` gives an empty
 * form and `filled` one that passes the page's checks; `submit` then opens the phone dialog, from
 * which the code request and the registration are sent. Tests spoil one field or prepare an
 * answer, then read the alerts, request bodies, stored sign-in and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Deferred } from '../../../testing/fakes';
import { ScreenKit, screenTest } from '../../../testing/harness';
import { el } from '../../../testing/dom';
import { AGREEMENT_MESSAGE } from '../../components/registration/registration-form';
import { PushService } from '../../services/push.service';
import { REGISTER_TROUPE_TEXTS, RegisterTroupePage } from './register-troupe.page';

type Kit = ScreenKit<RegisterTroupePage>;
/**
 * The order is the one in which the page takes the values of `selectAddress`: province, city,
 * district, street line, longitude, latitude. The body test shows each under its own key.
 */
const ADDRESS = ['北京市', '北京市', '东城区', '东直门南大街8号', '116.43', '39.94'];
const REGISTER = 'userTroupe/register';

class FakePush {
  /**
   * Read back after a registration to see that the numeric uid 30100 was bound as the text
   * '30100'.
   */
  readonly aliases: string[] = [];
  /**
   * Because this promise stays pending, a registration that awaited it would not reach the wait
   * page and the sign-in test would fail.
   */
  bindAlias(alias: string) {
    this.aliases.push(alias);
    return new Deferred<unknown>().promise; // never answers: nothing waits for it
  }
}

async function open(): Promise<Kit> {
  const kit = screenTest(RegisterTroupePage, {
    providers: [{ provide: PushService, useClass: FakePush }],
  });
  await kit.load();
  await kit.enter();
  return kit;
}

async function type(kit: Kit, selector: string, value: string): Promise<void> {
  // The selector has to match an element that is already rendered; on a miss the next line throws.
  const input = el(kit).querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
  input.value = value;
  // Setting `value` from code fires no event, so the input event is sent by hand; without it the
  // form would not take over the text.
  input.dispatchEvent(new Event('input'));
  await kit.load();
}

/** A form that passes every check, the agreement ticked. */
async function filled(): Promise<Kit> {
  const kit = await open();
  await type(kit, '.troupe-name', '新月越剧团');
  // These three events are what the chooser and map screens would answer with. The id is published
  // as the number 3, yet the request must carry it as '3'.
  kit.events.publish('typeName', '越剧');
  kit.events.publish('typeIDList', 3);
  kit.events.publish('selectAddress', ...ADDRESS);
  await type(kit, '.contact-name', '周新月');
  await type(kit, '.contact-phone', '010-6512');
  // The pictures go straight into the page's lists. Their contents differ, so swapping icon and
  // licence would show up in the body test.
  kit.screen.headpic.push('data:image/jpeg;base64,SUNPTg==');
  kit.screen.picLicense.push('data:image/jpeg;base64,TElD');
  kit.changed(); // as the picture boxes do once a picture is chosen
  el(kit).querySelector<HTMLInputElement>('.agree-check')!.click();
  await kit.load();
  return kit;
}

/**
 * The dialog's button carries the same text, so the selector is what picks the form's own button.
 */
const submit = (kit: Kit) => kit.tap('提交', '.register-submit');
/**
 * The overlay is expected in the DOM even while closed; only its `open` class tells the two states
 * apart.
 */
const dialogOpen = (kit: Kit) =>
  el(kit).querySelector('.register-overlay')!.classList.contains('open');

describe('RegisterTroupePage', () => {
  it('shows the hints of an untouched form and the counter 0/120', async () => {
    const kit = await open();
    expect(kit.text()).toContain('选择戏剧种类');
    expect(kit.text()).toContain('剧团注册地址');
    expect(kit.text()).toContain('0/120');
  });

  describe('checks', () => {
    // On an untouched form all fields are missing as well, yet exactly one message may appear,
    // which shows that the agreement is checked before `formCheck`.
    it('asks for the agreement first, whatever else is missing', async () => {
      const kit = await open();
      await submit(kit);
      expect(kit.alert.texts()).toEqual([AGREEMENT_MESSAGE]);
    });

    // Each case holds a name, a change that spoils one check, and the message expected for it. The
    // name is set to a single space to prove that blanks count as missing; `splice(0)` empties a
    // picture list in place.
    it.each([
      ['name', (kit: Kit): void => void (kit.screen.troupeName = ' '), REGISTER_TROUPE_TEXTS.name],
      [
        'drama type',
        (kit: Kit): void => void (kit.screen.opera_ids = []),
        REGISTER_TROUPE_TEXTS.operaType,
      ],
      [
        'address',
        (kit: Kit): void => void (kit.screen.address.detail_address = ''),
        REGISTER_TROUPE_TEXTS.address,
      ],
      // both contact fields empty: the name is asked first
      [
        'contact',
        (kit: Kit): void => void ((kit.screen.realname = ''), (kit.screen.contact_number = '')),
        REGISTER_TROUPE_TEXTS.contact,
      ],
      [
        'contact phone',
        (kit: Kit): void => void (kit.screen.contact_number = ''),
        REGISTER_TROUPE_TEXTS.contactPhone,
      ],
      ['icon', (kit: Kit): void => void kit.screen.headpic.splice(0), REGISTER_TROUPE_TEXTS.icon],
      [
        'licence',
        (kit: Kit): void => void kit.screen.picLicense.splice(0),
        REGISTER_TROUPE_TEXTS.licence,
      ],
    ])('stops at a missing %s', async (_case, spoil, message) => {
      // Starting from a form that passes means the message can only come from the change made by
      // `spoil`.
      const kit = await filled();
      spoil(kit);
      kit.changed();
      await submit(kit);
      expect(kit.alert.texts()).toEqual([message]);
      expect(dialogOpen(kit)).toBe(false);
    });

    it('opens the phone dialog when all pass; "取消" closes it and keeps what was typed', async () => {
      const kit = await filled();
      await submit(kit);
      expect(kit.alert.texts()).toEqual([]);
      expect(dialogOpen(kit)).toBe(true);
      // The number is typed into the dialog but belongs to the page's `username`, so closing the
      // dialog must not clear it.
      await type(kit, '.dialog-phone', '13900001111');
      await kit.tap('取消', '.dialog-cancel');
      expect(dialogOpen(kit)).toBe(false);
      expect(kit.screen.username).toBe('13900001111');
    });
  });

  it('a second drama type replaces the first; the chooser gets the current choice', async () => {
    const kit = await filled();
    kit.events.publish('typeName', '黄梅戏');
    // This time the id comes as text. The list must end up as ['7'] and not ['3', '7'], since one
    // drama type replaces the other.
    kit.events.publish('typeIDList', '7');
    await kit.tap('黄梅戏', '.drama-type-row');
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'ChooseDramaTypesPage',
      params: { opera_ids: ['7'], operaName: '黄梅戏', typeCheck: 1 },
    });
    await kit.tap('东直门南大街8号', '.address-row');
    expect(kit.nav.lastPush()?.params).toEqual({ fromType: 'troupeRegister' });
  });

  // 4 is the `agreementType` of this page's role; the privacy text has its own number, 19.
  it.each([
    ['《用户协议》', 4],
    ['《隐私政策》', 19],
  ])('%s opens the agreement text %i', async (label, type) => {
    const kit = await open();
    await kit.tap(label, '.agreement-link');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'UserAgreementPage', params: { type } });
  });

  describe('code request', () => {
    // An empty phone and a malformed one, here seven digits long, lead to the role's two different
    // messages, and both stop before any request.
    it.each([
      ['', '请输入联系电话'],
      ['1390000', '请输入有效的联系电话'],
    ])('with the phone %j says "%s" and sends nothing', async (phone, message) => {
      const kit = await filled();
      await submit(kit);
      await type(kit, '.dialog-phone', phone);
      await kit.tap('获取验证码', '.code-button');
      expect(kit.alert.texts()).toEqual([message]);
      expect(kit.http.sent('user/sendSms')).toEqual([]);
    });

    it('counts down only after the code went out', async () => {
      const kit = await filled();
      await submit(kit);
      await type(kit, '.dialog-phone', '13900001111');
      // The refusal comes first: the button must keep its label, so the code can be requested
      // again at once. Only the second, successful answer may start the countdown.
      kit.http.replyOnce('user/sendSms', { success: false, message: '该手机号已注册，请直接登录' });
      await kit.tap('获取验证码', '.code-button');
      expect(el(kit).querySelector('.code-button')!.textContent).toContain('获取验证码');
      kit.http.replyOnce('user/sendSms', { success: true, message: '验证码已发送' });
      await kit.tap('获取验证码', '.code-button');
      // `flags` holds the two booleans passed to the HTTP call after the body. Two equal entries
      // prove that the refused request did not block the next one.
      expect(kit.http.sent('user/sendSms').map((r) => [r.body, r.flags])).toEqual([
        [{ type: 'register', userType: 2, username: '13900001111' }, [false, false]],
        [{ type: 'register', userType: 2, username: '13900001111' }, [false, false]],
      ]);
      expect(kit.alert.texts()).toEqual(['该手机号已注册，请直接登录', '验证码已发送']);
      expect(el(kit).querySelector('.code-button')!.textContent).toContain('s后重发');
    });
  });

  describe('registration', () => {
    it('sends the body in order, signs in on the device, binds the alias and opens the wait page', async () => {
      const kit = await filled();
      await submit(kit);
      await type(kit, '.dialog-phone', '13900001111');
      await type(kit, '.dialog-code', '123456');
      // The server answers with numbers here, while the stored token and tab type are expected as
      // text.
      kit.http.reply(REGISTER, { success: true, data: { uid: 30100, type: 2 } });
      await kit.tap('提交', '.dialog-submit');
      const request = kit.http.last(REGISTER)!;
      expect(request.flags).toEqual([false, true]);
      // Comparing entries instead of the object makes the key order part of the check, including
      // that of the address fields spread into the body.
      expect(Object.entries(request.body)).toEqual([
        ['type', 2],
        ['troupe_name', '新月越剧团'],
        ['opera_ids', '3'],
        ['province_name', '北京市'],
        ['city_name', '北京市'],
        ['district_name', '东城区'],
        ['detail_address', '东直门南大街8号'],
        ['longitude', '116.43'],
        ['latitude', '39.94'],
        ['username', '13900001111'],
        ['realname', '周新月'],
        ['contact_number', '010-6512'],
        ['headpic', 'data:image/jpeg;base64,SUNPTg=='],
        ['pic_license', 'data:image/jpeg;base64,TElD'],
        ['resume', ''],
        ['smscode', '123456'],
      ]);
      expect(kit.store.snapshot()).toEqual({ token: '30100', tabType: '2' });
      expect((TestBed.inject(PushService) as unknown as FakePush).aliases).toEqual(['30100']);
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'WaitAuditActorPage', params: {} });
    });

    it('goes on to the wait page when the push alias cannot be bound', async () => {
      // Silences the expected warning and records it, so the test can also assert that the failed
      // binding was reported.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const kit = await filled();
      // The spy has to come after `filled`, which sets up the page with its providers, and before
      // the dialog is submitted, when the alias gets bound.
      vi.spyOn(TestBed.inject(PushService), 'bindAlias').mockRejectedValue(new Error('push missing'));
      await submit(kit);
      kit.http.reply(REGISTER, { success: true, data: { uid: '30100', type: '2' } });
      await kit.tap('提交', '.dialog-submit');
      expect(kit.nav.lastPush()?.name).toBe('WaitAuditActorPage');
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });

    it('is inert while its request is on its way, and a refusal keeps the dialog', async () => {
      const kit = await filled();
      await submit(kit);
      const held = kit.http.hold(REGISTER);
      await kit.tap('提交', '.dialog-submit');
      // Calls the method directly, past the button, so the guard against a second request has to
      // sit in `register` itself and not only in the template.
      kit.screen.register();
      await kit.load();
      expect(kit.http.sent(REGISTER)).toHaveLength(1);
      // After a refusal nothing may be stored and no screen opened; the dialog stays so that the
      // code can be corrected.
      held.resolve({ success: false, message: '验证码错误' });
      await kit.load();
      expect(kit.alert.texts('alert')).toEqual(['验证码错误']);
      expect(dialogOpen(kit)).toBe(true);
      expect(kit.store.snapshot()).toEqual({});
      expect(kit.nav.pushes()).toEqual([]);
    });
  });

  it('lets go of its events when destroyed', async () => {
    const kit = await open();
    // The count of 1 before the destroy gives the later 0 its meaning: the handlers were there and
    // have been removed.
    expect(['typeName', 'typeIDList', 'selectAddress'].map((e) => kit.events.count(e))).toEqual([
      1, 1, 1,
    ]);
    kit.fixture.destroy();
    expect(['typeName', 'typeIDList', 'selectAddress'].map((e) => kit.events.count(e))).toEqual([
      0, 0, 0,
    ]);
  });
});
