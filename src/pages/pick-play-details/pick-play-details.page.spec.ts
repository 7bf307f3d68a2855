/*
 * Exercises the request details screen from entry to leaving, against fake requests, navigation,
 * alerts and device plugins. The helpers open it with hall parameters and wait out the delayed
 * load, so most cases start from a rendered answer. What is shown depends on three sources: the
 * navigation parameters and the answer's status decide the footer, and the stored tabType decides
 * whether the phone appears. The later cases follow the event that removes the screen after a
 * quote, repeated entries with failing answers, and the share panel.
 */
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { el } from '../../../testing/dom';
import { CLOSE_PICK_PAGE } from '../offer/offer.page';
import { PickPlayDetailsPage } from './pick-play-details.page';

const DETAILS = 'troupeInvite/queryInviteDetails';

type Kit = ScreenKit<PickPlayDetailsPage>;

/**
 * Parameters under which the footer offers "接戏": exitAcceptStatus '-1' with userType 2.
 */
const FROM_HALL = { id: 5001, exitAcceptStatus: '-1', userType: 2 };

/**
 * A complete answer that a case changes field by field through `fields`. The price is filled
 * although the screen must not show it, and the phone holds a space so that the cleaning before a
 * call is visible.
 */
function request(fields: Record<string, unknown> = {}) {
  return {
    id: 5001,
    reason: '春节庙会请剧团演出三天',
    status: 1,
    date: '2027-02-10',
    linkman: '李先生',
    phone: '138 0000-0010',
    distance: '12.5',
    province_name: '北京市',
    city_name: '北京市',
    district_name: '朝阳区',
    detail_address: '建国路93号',
    show_address: 1,
    troupCount: 2,
    intime: '2026-12-20 09:30:00',
    price: '5000',
    ...fields,
  };
}

/**
 * Waits in real time; the screen's delay is not run on fake timers here.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens the screen, lets the delayed load run and renders its answer. */
async function open(
  setup: ScreenSetup = {},
  answer: unknown = { success: true, data: request() },
): Promise<Kit> {
  // The store is merged key by key, so a case can change tabType and keep the position. `params`
  // from a case replaces FROM_HALL as a whole, which is why such cases repeat the id.
  const kit = screenTest(PickPlayDetailsPage, {
    params: FROM_HALL,
    ...setup,
    store: { tabType: '2', nowLongitude: '116.40', nowLatitude: '39.90', ...setup.store },
  });
  kit.http.reply(DETAILS, answer as never);
  await kit.load();
  await enter(kit);
  return kit;
}

/**
 * The 25 ms pause outlasts the screen's 20 ms delay, and the load() after it renders the answer.
 * It also serves as a second entry on an open screen.
 */
async function enter(kit: Kit): Promise<void> {
  await kit.enter();
  await pause(25);
  await kit.load();
}

/**
 * Null means that the footer is absent, which the cases keep apart from a footer that is present
 * but empty.
 */
function footer(kit: Kit): HTMLElement | null {
  return el(kit).querySelector('ion-footer .footer-line');
}

describe('PickPlayDetailsPage', () => {
  it('loads the request 20 ms after each entry with the stored position', async () => {
    const kit = screenTest(PickPlayDetailsPage, {
      params: FROM_HALL,
      store: { nowLongitude: '116.40', nowLatitude: '39.90' },
    });
    kit.http.reply(DETAILS, { success: true, data: request() });
    await kit.load();
    // Entered and checked at once: nothing goes out before the delay.
    kit.screen.ionViewWillEnter();
    expect(kit.http.sent(DETAILS)).toHaveLength(0);
    await pause(25);
    expect(kit.http.sent(DETAILS)).toEqual([
      { path: DETAILS, body: { id: 5001, lon: '116.40', lat: '39.90' }, flags: [true, false] },
    ]);
    // The screen is not built again, yet a second entry sends a second request, so the details are
    // refreshed on each return.
    await enter(kit);
    expect(kit.http.sent(DETAILS)).toHaveLength(2);
  });

  // toEqual treats undefined keys as absent, so this holds whether lon and lat are left out or
  // undefined. The id goes out as the text it came in as.
  it('sends no position that is not stored', async () => {
    const kit = screenTest(PickPlayDetailsPage, { params: { id: '9' } });
    kit.http.reply(DETAILS, { success: true, data: request() });
    await kit.load();
    await enter(kit);
    expect(kit.http.last(DETAILS)?.body).toEqual({ id: '9' });
  });

  // The answer carries a price of 5000, but the screen shows the fixed "面议" and must not reveal
  // the number.
  it('shows the request with the fixed price text and its lines', async () => {
    const kit = await open();
    const text = kit.text();
    expect(text).toContain('请戏详情');
    expect(text).toContain('春节庙会请剧团演出三天');
    expect(text).toContain('洽谈中');
    expect(text).toContain('2027-02-10');
    expect(text).toContain('李先生');
    expect(text).toContain('12.5KM');
    expect(text).toContain('北京市北京市朝阳区建国路93号');
    expect(text).toContain('价格：面议');
    expect(text).not.toContain('5000');
    expect(text).toContain('2个剧团正在洽谈');
    expect(text).toContain('发布日期：2026-12-20 09:30:00');
  });

  // Status counts the same as number or text: '1' reads like 1. From 3 on there is no label, and a
  // missing element is accepted as an empty one.
  it.each([
    [0, '等待中'],
    ['1', '洽谈中'],
    [2, '待开唱'],
    [3, ''],
    [4, ''],
    [5, ''],
    [6, ''],
  ])('status %j is labelled "%s"', async (status, label) => {
    const kit = await open({}, { success: true, data: request({ status }) });
    expect(el(kit).querySelector('.invite-status')?.textContent?.trim() ?? '').toBe(label);
  });

  // "KM" is added to a distance, but the text for a failed position is shown as it stands.
  it.each([
    ['定位失败', '定位失败'],
    [3, '3KM'],
  ])('distance %j reads "%s"', async (distance, shown) => {
    const kit = await open({}, { success: true, data: request({ distance }) });
    expect(el(kit).querySelector('.invite-distance')?.textContent?.trim()).toBe(shown);
  });

  // show_address 0 hides the place alone; the distance is independent of it.
  it('leaves out a hidden place and a count of 0 but keeps the distance', async () => {
    const kit = await open(
      {},
      { success: true, data: request({ show_address: 0, troupCount: 0, status: 4 }) },
    );
    expect(kit.text()).not.toContain('建国路93号');
    expect(kit.text()).not.toContain('个剧团正在洽谈');
    expect(kit.text()).toContain('12.5KM');
  });

  it('shows the count for a finished request too', async () => {
    const kit = await open({}, { success: true, data: request({ status: 4, troupCount: '3' }) });
    expect(kit.text()).toContain('3个剧团正在洽谈');
  });

  describe('the phone', () => {
    // The contact's name stays visible, so only the number is withheld from these roles.
    it.each(['0', '1'])('is hidden from a viewer of role %s', async (tabType) => {
      const kit = await open({ store: { tabType } });
      expect(kit.text()).toContain('李先生');
      expect(el(kit).querySelector('.invite-phone')).toBeNull();
    });

    // The space is removed and the hyphen stays, so '138 0000-0010' is asked about and dialled as
    // '1380000-0010'. The plugin list is checked before accept() to prove that the tap alone does
    // not call.
    it('asks before a troupe calls, and dials only the cleaned number', async () => {
      const kit = await open();
      kit.shell.install('Intents', { startIntent: undefined });
      (el(kit).querySelector('.invite-phone') as HTMLElement).click();
      expect(kit.alert.lastConfirm()).toMatchObject({
        message: '拨打电话：1380000-0010？',
        title: '提示',
      });
      expect(kit.shell.callsOf('Intents')).toEqual([]);
      kit.alert.accept();
      await kit.settle();
      expect(kit.shell.callsOf('Intents', 'startIntent').map((c) => c.args)).toEqual([
        [{ data: 'tel:1380000-0010' }],
      ]);
    });

    it('cancelling the question dials nothing', async () => {
      const kit = await open();
      kit.shell.install('Intents', { startIntent: undefined });
      (el(kit).querySelector('.invite-phone') as HTMLElement).click();
      kit.alert.decline();
      await kit.settle();
      expect(kit.shell.callsOf('Intents')).toEqual([]);
    });
  });

  describe('the footer', () => {
    // Columns are exitAcceptStatus, request status, userType and the expected text. The status
    // matters for '-1', which offers "接戏" at 1 or an empty status but nothing at 4, while '0'
    // still reads "等待中" at 4. An unknown or absent exitAcceptStatus leaves the footer there but
    // empty.
    it.each([
      ['-1', 1, 2, '接戏'],
      [-1, '', 2, '接戏'],
      ['-1', 4, 2, ''],
      ['0', 4, 2, '等待中'],
      ['1', 1, 2, '已接戏'],
      ['2', 0, '2', '已拒绝'],
      [undefined, 1, 2, ''],
      ['7', 1, 2, ''],
    ])(
      'exitAcceptStatus %j at status %j shows "%s"',
      async (exitAcceptStatus, status, userType, shown) => {
        const kit = await open(
          { params: { id: 5001, exitAcceptStatus, userType } },
          { success: true, data: request({ status }) },
        );
        expect(footer(kit)).not.toBeNull();
        expect(footer(kit)!.textContent!.trim()).toBe(shown);
      },
    );

    // Without exitAcceptStatus no status of the request may bring the offer back; the text check
    // covers the whole screen, not just the footer.
    it.each([0, 3, 6])(
      'opened without exitAcceptStatus (client hall, messages) offers nothing at status %j',
      async (status) => {
        const kit = await open(
          { params: { id: 5001, userType: 2 } },
          { success: true, data: request({ status }) },
        );
        expect(footer(kit)?.textContent?.trim()).toBe('');
        expect(kit.text()).not.toContain('接戏');
      },
    );

    // Only the footer's presence hangs on userType here; exitAcceptStatus '-1' would otherwise
    // offer "接戏".
    it.each([1, undefined, '1'])('is absent with userType %j', async (userType) => {
      const kit = await open({ params: { id: 5001, exitAcceptStatus: '-1', userType } });
      expect(footer(kit)).toBeNull();
    });

    // The refused answer leaves the screen without a request, so the button here rests on the
    // navigation parameters alone.
    it('shows "接戏" before the first answer arrives', async () => {
      const kit = await open({}, { success: false, message: '请戏不存在' });
      expect(footer(kit)?.textContent?.trim()).toBe('接戏');
    });

    // The request's reason becomes the quote's name and its id the inviteId. closePickPage '1'
    // goes along with the push, and the events tested below answer it.
    it('"接戏" opens the quote screen for this request without a membership check', async () => {
      const kit = await open();
      await kit.tap('接戏', '.footer-line');
      expect(kit.http.sent('user/getUserInfo')).toEqual([]);
      expect(kit.nav.pushes()).toEqual([
        {
          op: 'push',
          name: 'OfferPage',
          params: {
            type: 1,
            acceptId: '',
            name: '春节庙会请剧团演出三天',
            inviteId: 5001,
            closePickPage: '1',
          },
        },
      ]);
    });
  });

  describe('after a quote from here', () => {
    /** "接戏" tapped: the hall, this screen and the quote screen above it. */
    async function stackOf(kit: Kit): Promise<void> {
      await kit.tap('接戏', '.footer-line');
      // Drops the recorded push so that later checks see only what the event causes.
      kit.nav.calls.length = 0;
      // The stack is laid out by hand. The middle entry carries this fixture's element, which ties
      // it to the screen under test.
      kit.nav.stack = [
        { name: 'PickPlayPage', params: {} },
        { name: 'PickPlayDetailsPage', params: FROM_HALL, element: kit.fixture.nativeElement },
        { name: 'OfferPage', params: {} },
      ];
    }

    // The screen sits at index 1 beneath the quote screen, so it must be removed by position; a
    // pop would take the quote screen instead. After the removal one pop leaves only the hall.
    it('takes itself out from beneath the quote screen, so that back reaches the hall', async () => {
      const kit = await open();
      await stackOf(kit);
      kit.events.publish(CLOSE_PICK_PAGE, true);
      await kit.settle();
      expect(kit.nav.calls).toEqual([{ op: 'remove', startIndex: 1, count: 1 }]);
      await kit.nav.pop();
      expect(kit.nav.stack.map((entry) => entry.name)).toEqual(['PickPlayPage']);
    });

    // Only the boolean true closes the screen; truthy values such as 'true' and 1 do not.
    it.each([false, undefined, 'true', 1])('stays for the value %j', async (value) => {
      const kit = await open();
      await stackOf(kit);
      kit.events.publish(CLOSE_PICK_PAGE, value);
      await kit.settle();
      expect(kit.nav.calls).toEqual([]);
    });

    // Opening the quote screen arms the removal and a new entry disarms it, so a quote made
    // elsewhere later cannot take this screen away.
    it('stays when it did not open the quote screen, or was shown again since', async () => {
      // Another stack's details (the message centre's) never opened this quote.
      const kit = await open();
      kit.events.publish(CLOSE_PICK_PAGE, true);
      await kit.settle();
      await stackOf(kit);
      await enter(kit); // back from the quote screen without a quote
      kit.events.publish(CLOSE_PICK_PAGE, true);
      await kit.settle();
      expect(kit.nav.calls.filter((c) => c.op === 'remove')).toEqual([]);
    });

    it('subscribes once and lets go when destroyed', async () => {
      const kit = await open();
      // A second entry would raise the count to 2 if the subscription were made on each entry.
      await enter(kit);
      expect(kit.events.count(CLOSE_PICK_PAGE)).toBe(1);
      kit.fixture.destroy();
      expect(kit.events.count(CLOSE_PICK_PAGE)).toBe(0);
    });
  });

  // The first load succeeds, so there is a request to keep. Only an answer with a message raises
  // an alert; the transport failure and the empty message stay silent on this screen.
  it.each([
    ['a failed answer', { success: false, message: '请戏已删除' }, ['请戏已删除']],
    ['a transport failure', TRANSPORT_FAILURE, []],
    ['an answer without data', { success: true, message: '' }, []],
  ] as const)(
    'keeps the shown request after %s on a later entry',
    async (_label, reply, alerts) => {
      const kit = await open();
      kit.http.reply(DETAILS, reply);
      await enter(kit);
      expect(kit.alert.texts('alert')).toEqual(alerts);
      expect(kit.text()).toContain('春节庙会请剧团演出三天');
    },
  );

  describe('sharing', () => {
    // "微博" is listed although it only answers with an alert, and the panel stays open so that
    // another entry can be picked.
    it('opens the panel with its six entries; 微博 answers and the panel stays', async () => {
      const kit = await open();
      (el(kit).querySelector('.share-button') as HTMLElement).click();
      await kit.load();
      const captions = Array.from(el(kit).querySelectorAll('.share-tile')).map((t) =>
        t.textContent!.trim(),
      );
      expect(captions).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '二维码']);
      await kit.tap('微博', '.share-tile');
      expect(kit.alert.texts('alert')).toEqual(['暂不支持微博分享']);
      expect(el(kit).querySelector('.share-panel')).not.toBeNull();
    });

    // Closing by the mask must remove the picture and also bring `fenxiang` back to 0, so both are
    // checked.
    it('二维码 shows the download picture; its mask closes it', async () => {
      const kit = await open();
      (el(kit).querySelector('.share-button') as HTMLElement).click();
      await kit.load();
      await kit.tap('二维码', '.share-tile');
      expect(kit.text()).toContain('扫一扫下载Tavrelo演艺APP');
      (el(kit).querySelector('.share-mask') as HTMLElement).click();
      await kit.load();
      expect(el(kit).querySelector('.share-qr')).toBeNull();
      expect(kit.screen.fenxiang).toBe(0);
    });
  });
});
