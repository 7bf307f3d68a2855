/*
 * Exercises performer registration, above all the troupe that can come from a list or be named by
 * hand. `open` answers the role list, `filled` completes the form through events, sheets and
 * direct assignments, and `register` submits both steps and returns the body that was sent. Tests
 * change the form in between and compare messages, bodies and navigation.
 */
import { ScreenKit, screenTest } from '../../../testing/harness';
import { el } from '../../../testing/dom';
import { expectOneCodeAtATime } from '../../../testing/sms-code';
import { BIRTHDAY_MESSAGE } from '../../services/profile';
import { PushService } from '../../services/push.service';
import { REGISTER_TEXTS, RegisterPage } from './register.page';

type Kit = ScreenKit<RegisterPage>;
/**
 * One id is a number and the other a text, so the page has to cope with both; the chosen '2' must
 * reach the request unchanged.
 */
const ROLES = {
  success: true,
  data: {
    list: [
      { id: 1, name: '演员' },
      { id: '2', name: '乐师' },
    ],
  },
};
/**
 * The values of a `troupeUid` event in order: uid, name, then the six address parts.
 */
const TROUPE = [
  '30001',
  '青云越剧团',
  '北京市',
  '北京市',
  '东城区',
  '东直门南大街5号',
  '116.4352',
  '39.9402',
];
/**
 * Differs from the listed troupe's address in all parts, so a test can see which of the two the
 * page kept.
 */
const NAMED_ADDRESS = ['浙江省', '杭州市', '西湖区', '文三路1号', '120.1', '30.2'];

async function open(): Promise<Kit> {
  const kit = screenTest(RegisterPage, {
    providers: [{ provide: PushService, useValue: { bindAlias: async () => undefined } }],
  });
  // Must be prepared before the page is entered, because entering requests the roles.
  kit.http.reply('lable/queryLableByType', ROLES);
  await kit.load();
  await kit.enter();
  return kit;
}

/** A form that passes every check. */
async function filled(): Promise<Kit> {
  const kit = await open();
  kit.events.publish('troupeUid', ...TROUPE);
  // Choosing through the sheet sets the role's id, its name and the tick together, which assigning
  // `positionName` alone would not.
  await kit.tap('选择角色身份', '.position-row');
  await kit.tap('乐师', '.sheet-row');
  kit.screen.picFront.push('data:image/jpeg;base64,RlI=');
  kit.screen.picBehind.push('data:image/jpeg;base64,QkE=');
  kit.set({ realname: '林小梅', agree: 1 });
  await kit.load();
  return kit;
}

/**
 * Expects a form that passes its checks, since the dialog has to open before its own button can be
 * tapped.
 */
async function register(kit: Kit): Promise<Record<string, unknown>> {
  await kit.tap('提交', '.register-submit');
  kit.http.reply('userActor/register', { success: true, data: { uid: '20100', type: 1 } });
  await kit.tap('提交', '.dialog-submit');
  return kit.http.last('userActor/register')!.body;
}

describe('RegisterPage', () => {
  describe('checks after the agreement', () => {
    // The eight empty strings clear uid, name and the whole address; as no troupe was named by
    // hand, nothing can stand in for the name. Month 13, a null day and 2.5 are three different
    // ways to have no valid birthday.
    it.each([
      [
        'no troupe',
        (kit: Kit): void => kit.events.publish('troupeUid', '', '', '', '', '', '', '', ''),
        REGISTER_TEXTS.troupe,
      ],
      ['no role', (kit: Kit): void => void (kit.screen.positionName = ''), REGISTER_TEXTS.position],
      ['no name', (kit: Kit): void => void (kit.screen.realname = ''), REGISTER_TEXTS.realname],
      ['no front', (kit: Kit): void => void kit.screen.picFront.splice(0), REGISTER_TEXTS.picFront],
      [
        'no back',
        (kit: Kit): void => void kit.screen.picBehind.splice(0),
        REGISTER_TEXTS.picBehind,
      ],
      ['month 13', (kit: Kit): void => void (kit.screen.birthdayMonth = 13), BIRTHDAY_MESSAGE],
      [
        'an emptied day',
        (kit: Kit): void => void (kit.screen.birthdayDay = null),
        BIRTHDAY_MESSAGE,
      ],
      ['day 2.5', (kit: Kit): void => void (kit.screen.birthdayDay = 2.5), BIRTHDAY_MESSAGE],
    ])('%s stops the form', async (_case, spoil, message) => {
      const kit = await filled();
      spoil(kit);
      kit.changed();
      await kit.tap('提交', '.register-submit');
      expect(kit.alert.texts()).toEqual([message]);
    });

    it('passes a named troupe without a name on its address, and shows that address', async () => {
      const kit = await filled();
      kit.events.publish('troupeUid', '', '', '', '', '', '', '', '');
      // This event marks the troupe as named by hand although the name is empty; from then on the
      // address published next is enough for the check and is shown in the troupe row, joined with
      // commas.
      kit.events.publish('addTroupe', '', '');
      kit.events.publish('selectAddress', ...NAMED_ADDRESS);
      expect(kit.text()).toContain('浙江省,杭州市,西湖区,文三路1号');
      const body = await register(kit);
      expect(body).toMatchObject({
        troupe_uid: '',
        troupe_name: '',
        province_name: '浙江省',
        latitude: '30.2',
      });
    });

    it('does not pass on a picked address while no troupe was named', async () => {
      // the picker answered, then the naming screen was left by its back arrow
      const kit = await filled();
      kit.events.publish('troupeUid', '', '', '', '', '', '', '', '');
      // The same address as in the test before, but without `addTroupe`. `hand` is still 0, so the
      // row keeps its hint and the form stops at the troupe.
      kit.events.publish('selectAddress', ...NAMED_ADDRESS);
      expect(kit.text()).toContain('选择所属剧团');
      await kit.tap('提交', '.register-submit');
      expect(kit.alert.texts()).toEqual([REGISTER_TEXTS.troupe]);
    });
  });

  it('a listed troupe chosen after a named one keeps the named flag and shows its name', async () => {
    const kit = await open();
    kit.events.publish('addTroupe', '', '自家班');
    // Overwrites the uid and name given by hand but leaves `hand` at 1. The row still shows the
    // new troupe's name, because a name goes before the address.
    kit.events.publish('troupeUid', ...TROUPE);
    expect(kit.screen.hand).toBe(1);
    expect(kit.text()).toContain('青云越剧团');
    await kit.tap('青云越剧团', '.troupe-row');
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'AffiliatedCompanyPage',
      params: { troupeUid: '30001', troupeName: '青云越剧团' },
    });
  });

  it('sends the body in order; no sex and no head picture leave their keys out', async () => {
    const kit = await filled();
    kit.set({ resume: '越剧花旦' });
    const body = await register(kit);
    // Checks both the order and the absence of keys: `sex` and `headpic` must be left out, not
    // sent as undefined.
    expect(Object.keys(body)).toEqual([
      'type',
      'troupe_uid',
      'troupe_name',
      'username',
      'realname',
      'pic_front',
      'pic_reverse',
      'resume',
      'smscode',
      'position_id',
      'positionName',
      'province_name',
      'city_name',
      'district_name',
      'detail_address',
      'longitude',
      'latitude',
      'birthday',
    ]);
    // The birthday was not touched, so the defaults 1 and 1 give '1月1日'.
    expect(body).toMatchObject({
      type: 1,
      troupe_uid: '30001',
      position_id: '2',
      positionName: '乐师',
      birthday: '1月1日',
      resume: '越剧花旦',
    });
    expect(kit.http.last('userActor/register')!.flags).toEqual([false, true]);
    expect(kit.store.snapshot()).toEqual({ token: '20100', tabType: '1' });
    expect(kit.nav.lastPush()?.name).toBe('WaitAuditActorPage');
  });

  it('sends sex, head picture and a typed birthday when given', async () => {
    const kit = await filled();
    // Female is sent as 0, so this also proves that a chosen but falsy value is not mistaken for
    // no choice.
    await kit.tap('选择性别', '.sex-row');
    await kit.tap('女', '.sheet-row');
    kit.screen.headpic.push('data:image/jpeg;base64,SEQ=');
    kit.set({ birthdayMonth: 3, birthdayDay: 15 });
    const body = await register(kit);
    expect(body).toMatchObject({
      sex: 0,
      birthday: '3月15日',
      headpic: 'data:image/jpeg;base64,SEQ=',
    });
    expect(Object.keys(body).slice(-3)).toEqual(['sex', 'birthday', 'headpic']);
  });

  it('reloads the role list on every entry and keeps the chosen role ticked', async () => {
    const kit = await filled();
    // `open` has already entered the page once, so this is the second load. The rows are built
    // anew, and the tick has to be found again from the chosen id '2'.
    await kit.enter();
    expect(kit.http.sent('lable/queryLableByType').map((r) => [r.body, r.flags])).toEqual([
      [{ type: 2 }, [true, false]],
      [{ type: 2 }, [true, false]],
    ]);
    expect(kit.screen.positionList.map((row) => row.isChecked)).toEqual([false, true]);
  });

  it('asks the performer code for userType 1 and opens the performer agreement', async () => {
    const kit = await filled();
    await kit.tap('《用户协议》', '.agreement-link');
    expect(kit.nav.lastPush()?.params).toEqual({ type: 3 });
    await kit.tap('提交', '.register-submit');
    // Seven digits are too few, so this tap ends in the role's message for an invalid phone.
    kit.set({ username: '1380000' });
    await kit.tap('获取验证码', '.code-button');
    expect(kit.alert.texts()).toEqual(['请输入有效的手机号']);
    kit.set({ username: '13900002222' });
    kit.http.reply('user/sendSms', { success: true, message: '验证码已发送' });
    await kit.tap('获取验证码', '.code-button');
    expect(kit.http.last('user/sendSms')?.body).toEqual({
      type: 'register',
      userType: 1,
      username: '13900002222',
    });
  });

  it('asks one code at a time: a tap while the request is on its way sends nothing', async () => {
    const kit = await filled();
    await kit.tap('提交', '.register-submit');
    // A valid number is needed here, or the tap would stop at the phone check before any request.
    kit.set({ username: '13900002222' });
    await expectOneCodeAtATime(kit);
  });

  it('draws the dialog\'s "提交" muted until a code is typed', async () => {
    const kit = await filled();
    await kit.tap('提交', '.register-submit');
    // Only the look is checked: one typed character is enough to lift the muting.
    expect(el(kit).querySelector('.dialog-submit')!.classList.contains('muted')).toBe(true);
    kit.set({ smsCode: '1' });
    expect(el(kit).querySelector('.dialog-submit')!.classList.contains('muted')).toBe(false);
  });

  it('lets go of its events when destroyed', async () => {
    const kit = await open();
    kit.fixture.destroy();
    expect(['troupeUid', 'addTroupe', 'selectAddress'].map((e) => kit.events.count(e))).toEqual([
      0, 0, 0,
    ]);
  });
});
