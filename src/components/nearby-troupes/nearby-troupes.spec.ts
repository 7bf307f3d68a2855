/*
 * Checks the nearby-troupe list from request to drawn row: a host screen is rendered on the kit's
 * fakes, answers are scripted before the step that asks for them, and the tests then read the
 * requests sent, the DOM and the recorded dialogs or pushes. The groups on the position wait and
 * the date picker enter through `enteredLater` under fake timers and move time with `flush`, so a
 * delay can be checked to the millisecond. The groups on rows and row actions enter through
 * `entered` with real timers and let answers through with `kit.load()`. Timer mode and spies are
 * put back after each test, as the groups differ in both.
 */
import { Component, Provider } from '@angular/core';
import { TRANSPORT_FAILURE, settle } from '../../../testing/fakes';
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { el } from '../../../testing/dom';
import type { NearbyTroupeItem } from '../../types/home';
import { LunarDatePickerService } from '../lunar-date';
import { NearbyTroupesComponent } from './nearby-troupes.component';
import { NEARBY_PATH, createNearbyTroupes } from './nearby-troupes';

/** A screen holding the list the way the home pages do. */
@Component({
  imports: [NearbyTroupesComponent],
  template: '<app-nearby-troupes [troupes]="troupes" />',
})
class ListHostComponent {
  readonly troupes = createNearbyTroupes();
  /**
   * Runs on each entry, not just the first; tests call it a second time to play a return to the
   * screen, which must end or replace whatever the first entry left running.
   */
  ionViewWillEnter(): void {
    this.troupes.enter();
    this.troupes.start();
  }
}

type Kit = ScreenKit<ListHostComponent>;

/** No calendar unless a test scripts one (the real one needs the screen kit's modals). */
const NO_PICKER: Provider = {
  provide: LunarDatePickerService,
  useValue: { open: async () => null },
};

/**
 * A stored position that counts as ready, so the first page is asked for on entry without any
 * wait. Leaving out the coordinates, or setting the flag to "0", starts the wait instead.
 */
const READY = { nowLongitude: '121.47', nowLatitude: '31.23', localhostFlag: '1' };

/**
 * `extra` is spread last, so it overrides any default. The defaults give a row without a badge
 * (`claim` 1) and with a registered address (`mobile_address` 0); the uid runs through the texts,
 * so row('2') is named "剧团2" and has the address "地址2".
 */
function row(uid: string, extra: Partial<NearbyTroupeItem> = {}): NearbyTroupeItem {
  return {
    uid,
    headpic: '',
    nickname: '剧团' + uid,
    claim: 1,
    mobile_address: 0,
    address: '地址' + uid,
    click_rate: 12,
    distance: 3.5,
    username: '1390000' + uid,
    longitude: '121.4',
    latitude: '31.2',
    longitude_current: '',
    latitude_current: '',
    ...extra,
  };
}

/**
 * `lastPage` is false unless asked for, which leaves the infinite scroll able to load more after
 * this answer.
 */
function page(rows: NearbyTroupeItem[], lastPage = false) {
  return { success: true, message: '', data: { list: rows, lastPage } };
}

/**
 * Bodies of the list requests in the order sent. Its length is the number of loads, which is how
 * tests show that a step caused no further request.
 */
const bodies = (kit: Kit) => kit.http.sent(NEARBY_PATH).map((r) => r.body);
/**
 * Reads the rendered names, so a change shows up only after change detection has run. The badge
 * sits inside the name element, and rows meant for this helper therefore keep the default `claim`
 * 1.
 */
const names = (kit: Kit) =>
  Array.from(el(kit).querySelectorAll('.troupe-name')).map((n) => n.textContent!.trim());
const active = (kit: Kit) => el(kit).querySelector('.filter.active')?.textContent?.trim();
const dateInput = (kit: Kit) => el(kit).querySelector<HTMLInputElement>('#date_time')!;

/**
 * Taps the first match, or the first one containing `text`. It throws when nothing matches,
 * because a test that expects "nothing happened" would otherwise pass without any tap.
 */
function click(kit: Kit, selector: string, text?: string): void {
  const found = Array.from(el(kit).querySelectorAll<HTMLElement>(selector)).find(
    (node) => text === undefined || node.textContent?.includes(text),
  );
  if (!found) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
  found.click();
}

/** A list entered with real timers. */
async function entered(
  setup: ScreenSetup = {},
  first: unknown = page([row('1'), row('2')]),
): Promise<Kit> {
  // The merged `store` and `providers` come after `...setup` and so replace its raw versions:
  // READY stays underneath a test's own store values, and a test's picker, listed after NO_PICKER,
  // wins as the later provider.
  const kit = screenTest(ListHostComponent, {
    ...setup,
    store: { ...READY, ...setup.store },
    providers: [NO_PICKER, ...(setup.providers ?? [])],
  });
  // Must be scripted before `kit.enter()`, which sends the first request. It serves one load, so a
  // test that loads again scripts the next answer itself.
  kit.http.replyOnce(NEARBY_PATH, first as never);
  await kit.load();
  await kit.enter();
  return kit;
}

/** With fake timers: lets answers and due timers run, then renders. */
async function flush(kit: Kit, ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // An answer can start promise steps or zero-delay timers that become due only after the previous
  // round. A few rounds of 0 ms let these run without moving the clock, so boundary checks such as
  // 4999 + 1 stay exact.
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(0);
  kit.fixture.detectChanges();
}

/** A list entered under fake timers (the position wait, the date picker's delays). */
async function enteredLater(
  store: ScreenSetup['store'] = {},
  providers: Provider[] = [],
): Promise<Kit> {
  // Unlike `entered`, this does not mix in READY: an empty store is what starts the position wait.
  const kit = screenTest(ListHostComponent, { store, providers: [NO_PICKER, ...providers] });
  // A standing answer rather than a single one, since these tests load up to three times without
  // scripting more.
  kit.http.reply(NEARBY_PATH, page([row('1')]));
  kit.fixture.detectChanges();
  kit.screen.ionViewWillEnter();
  // as the navigation marks a screen after its entry hooks
  kit.changed();
  await flush(kit);
  return kit;
}

beforeEach(() => {
  // Tapping the phone button of a row without digits warns by design, and a failed call logs an
  // error; both are muted to keep the test output readable.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Fake timers are switched on per group. Left on, they would stall the later groups, which wait
  // on real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('nearby troupes: the position wait', () => {
  // Switched on before the screen is built, so that every timer it starts is under the test's
  // control.
  beforeEach(() => vi.useFakeTimers());

  it('loads at once with the stored position and localhostFlag "1"', async () => {
    const kit = await enteredLater(READY);
    expect(bodies(kit)).toEqual([
      { status: 1, longitude: '121.47', latitude: '31.23', date_time: '', page: 1, pageSize: 15 },
    ]);
    expect(kit.http.last(NEARBY_PATH)?.flags).toEqual([true, false]);
    // `toEqual` ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    expect(Object.keys(bodies(kit)[0])).toEqual(['status', 'longitude', 'latitude', 'page', 'pageSize', 'date_time']);
  });

  // A missing flag differs from "0": with both coordinates stored, a missing flag loads at once,
  // while "0" makes the list wait.
  it('counts a missing localhostFlag with both coordinates as ready', async () => {
    const kit = await enteredLater({ nowLongitude: '121.47', nowLatitude: '31.23' });
    expect(bodies(kit)).toHaveLength(1);
  });

  it('falls back to Beijing after ten reads, stores localhostFlag "1" and leaves the coordinates', async () => {
    const kit = await enteredLater({});
    // Ten reads 500 ms apart end at 5000 ms, so at 4999 nothing may have been sent yet; the single
    // millisecond further down triggers the fallback.
    await flush(kit, 4999);
    expect(bodies(kit)).toEqual([]);
    expect(names(kit)).toEqual([]);
    // While the position is awaited the list shows that it is loading, not that it is empty.
    expect(el(kit).querySelector('.list-loading ion-spinner')).not.toBeNull();
    expect(el(kit).textContent).not.toContain('暂无数据');
    await flush(kit, 1);
    expect(bodies(kit)).toEqual([
      { status: 1, longitude: '116.407', latitude: '39.904', date_time: '', page: 1, pageSize: 15 },
    ]);
    // The fallback coordinates go into the request but not into the store, where they would pass
    // for a position of the device.
    expect(kit.store.snapshot()).toEqual({ localhostFlag: '1' });
    expect(names(kit)).toEqual(['剧团1']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes a position stored during the wait at the next read, without the fallback', async () => {
    const kit = await enteredLater({
      nowLongitude: '121.47',
      nowLatitude: '31.23',
      localhostFlag: '0',
    });
    // The reads come at 500, 1000, 1500 and 2000 ms. The store changes at 1800, so 199 ms later
    // (1999) the list has not noticed, and 1 ms more brings the fourth read.
    await flush(kit, 1800);
    kit.store.fill({ nowLongitude: '113.26', nowLatitude: '23.13', localhostFlag: '1' });
    await flush(kit, 199);
    expect(bodies(kit)).toEqual([]);
    await flush(kit, 1);
    expect(bodies(kit).map((b) => [b['longitude'], b['latitude']])).toEqual([['113.26', '23.13']]);
    // Carries the clock to 7000 ms, past the 5000 where the fallback would have fired had the wait
    // gone on.
    await flush(kit, 5000);
    expect(bodies(kit)).toHaveLength(1);
  });

  it('runs one wait only: a new entry replaces the running one', async () => {
    const kit = await enteredLater({});
    await flush(kit, 3000);
    kit.screen.ionViewWillEnter();
    kit.changed();
    // The second entry at 3000 ms starts the count anew. This step reaches 7999 and so passes
    // 5000, where the first wait would have loaded; the new one is due at 8000.
    await flush(kit, 4999);
    expect(bodies(kit)).toEqual([]);
    await flush(kit, 1);
    await flush(kit, 10000);
    expect(bodies(kit)).toHaveLength(1);
  });

  it('ends a running wait when a later entry finds the position stored', async () => {
    const kit = await enteredLater({});
    await flush(kit, 2000);
    kit.store.fill(READY);
    kit.screen.ionViewWillEnter();
    kit.changed();
    // The entry itself loads from the stored position. The long run afterwards would show a second
    // request with the fallback longitude if the old wait were still alive.
    await flush(kit, 10000);
    expect(bodies(kit).map((b) => b['longitude'])).toEqual(['121.47']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends the wait with the screen', async () => {
    const kit = await enteredLater({});
    await flush(kit, 1000);
    kit.fixture.destroy();
    // Advances the clock directly because `flush` would also render, and the fixture is already
    // destroyed.
    await vi.advanceTimersByTimeAsync(10000);
    expect(bodies(kit)).toEqual([]);
    expect(kit.store.snapshot()).toEqual({});
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends nothing for a filter tap or a refresh during the wait; the wait loads the chosen filter', async () => {
    const kit = await enteredLater({});
    click(kit, '.filter', '浏览量');
    // A stand-alone refresher with just `complete`: it has to be called even though no request
    // goes out, or the pull-to-refresh would stay open.
    const refresher = { complete: vi.fn() };
    await kit.screen.troupes.doRefresh({ target: refresher } as unknown as Event);
    await flush(kit, 1000);
    expect(bodies(kit)).toEqual([]);
    expect(refresher.complete).toHaveBeenCalled();
    expect(active(kit)).toBe('浏览量');
    // 1000 + 4000 reaches the original 5000 ms, so neither the tap nor the refresh restarted the
    // wait. The one load carries the tapped filter, status 2.
    await flush(kit, 4000);
    expect(bodies(kit).map((b) => [b['status'], b['page']])).toEqual([[2, 1]]);
  });
});

describe('nearby troupes: filters and the date picker', () => {
  beforeEach(() => vi.useFakeTimers());

  /** The date picker as the user answers it: a day, or null when dismissed. */
  function pickerAnswering(...days: Array<string | null>) {
    // Each opening takes the next scripted day; once they are used up, further openings count as
    // dismissed.
    const open = vi.fn(async () => (days.length ? days.shift()! : null));
    return { open, providers: [{ provide: LunarDatePickerService, useValue: { open } }] };
  }

  it.each([
    ['直播', 4],
    ['演出日期', 3],
  ] as const)('"%s" opens the calendar first and loads the day taken', async (label, status) => {
    const picker = pickerAnswering('2027-01-08');
    const kit = await enteredLater(READY, picker.providers);
    const input = dateInput(kit);
    const filter = Array.from(el(kit).querySelectorAll<HTMLElement>('.filter')).find((f) => f.textContent?.includes(label))!;
    // A scripted `click()` does not move focus, so it is set by hand; the focus check below would
    // have nothing to hold on to otherwise.
    filter.focus(); // as a tap or a key gives it
    filter.click();
    // One millisecond short of OPEN_CALENDAR_MS (100).
    await flush(kit, 99);
    expect(picker.open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(picker.open).toHaveBeenCalledWith({ startYear: 1900, endYear: 2030, value: '' });
    // the hidden input opens the calendar, focus stays on the filter it is given back to
    expect(document.activeElement).toBe(filter);
    expect(bodies(kit)).toHaveLength(1);
    // The tap on a date filter sets just `cloneType`; the old filter stays marked until a day has
    // been taken.
    expect(active(kit)).toBe('附近百团');

    // the picker wrote the day into its input; it is read 150 ms later
    await flush(kit, 149);
    expect(input.value).toBe('2027-01-08');
    expect(bodies(kit)).toHaveLength(1);
    await flush(kit, 1);
    expect(bodies(kit).at(-1)).toMatchObject({ status, date_time: '2027-01-08', page: 1 });
    expect(active(kit)).toBe(label);
    expect(el(kit).querySelector('.troupe-address')?.textContent?.trim()).toBe('演出地址：地址1');

    // switching to "浏览量" keeps the day last taken
    click(kit, '.filter', '浏览量');
    await flush(kit);
    expect(bodies(kit).at(-1)).toMatchObject({ status: 2, date_time: '2027-01-08', page: 1 });
    // `clickTroupe` empties the input on every tap, while the list keeps the day in its own state.
    // That is why the request above still carries it.
    expect(input.value).toBe('');
  });

  it('dismissing the calendar loads nothing, keeps the filter and empties the date', async () => {
    const picker = pickerAnswering('2027-01-08', null);
    const kit = await enteredLater(READY, picker.providers);
    click(kit, '.filter', '直播');
    await flush(kit, 100);
    // Two delays in a row: 100 ms until the calendar opens, then 150 until the input is read. The
    // second round repeats them with a dismissal, where the input emptied by the tap is read as
    // "".
    await flush(kit, 150);
    expect(kit.screen.troupes.date_time).toBe('2027-01-08');
    click(kit, '.filter', '演出日期');
    await flush(kit, 100);
    await flush(kit, 150);
    expect(picker.open).toHaveBeenCalledTimes(2);
    // Status 1 is the load on entry and 4 the first day taken; the dismissed "演出日期" leaves no
    // status 3 behind.
    expect(bodies(kit).map((b) => b['status'])).toEqual([1, 4]);
    expect(active(kit)).toBe('直播');
    expect(kit.screen.troupes.date_time).toBe('');
  });

  it('ends its calendar timer with the screen', async () => {
    const picker = pickerAnswering('2027-01-08');
    const kit = await enteredLater(READY, picker.providers);
    click(kit, '.filter', '直播');
    // Destroyed within the 100 ms before the calendar opens, while that timer is still pending.
    kit.fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(picker.open).not.toHaveBeenCalled();
    expect(bodies(kit)).toHaveLength(1);
  });
});

describe('nearby troupes: rows and paging', () => {
  it('coming back keeps the rows until the first page answers; a troupe still listed keeps its row', async () => {
    const kit = await entered({}, page([row('1'), row('2')]));
    const rows = () => Array.from(el(kit).querySelectorAll('.troupe-row'));
    const [first, second] = rows();
    // Holds the request open, so that the state between the entry and its answer can be looked at.
    const answer = kit.http.hold(NEARBY_PATH);
    kit.screen.ionViewWillEnter();
    kit.changed();
    kit.fixture.detectChanges();
    // no spinner in between: the rows (and the focus on one) stay
    expect(names(kit)).toEqual(['剧团1', '剧团2']);
    answer.resolve(page([row('2'), row('3')]));
    await settle();
    kit.fixture.detectChanges();
    expect(names(kit)).toEqual(['剧团2', '剧团3']);
    // Compares the element itself, not its content. Troupe 2 moves from the second place to the
    // first, and its key "troupe-2" carries the element along; a key made from the position would
    // not.
    expect(rows()[0]).toBe(second);
    expect(first.isConnected).toBe(false);
    expect(bodies(kit).at(-1)).toMatchObject({ page: 1 });
  });

  it.each([
    [1, 0, '注册地址：地址1'],
    [1, '1', '流动地址：地址1'],
  ])(
    'under "附近百团" a row with mobile_address %s reads its address as %s',
    async (_f, mobile, line) => {
      // The text "1" must work like the number 1, since the server may send either; the cast gets
      // it past the row type.
      const kit = await entered({}, page([row('1', { mobile_address: mobile as never })]));
      expect(el(kit).querySelector('.troupe-address')?.textContent?.trim()).toBe(line);
    },
  );

  it('shows the badge "认证" only for claim 0, visits and distance', async () => {
    const kit = await entered(
      {},
      page([
        row('1', { claim: 0, click_rate: 88, distance: 2.35 }),
        row('2', { claim: '0' }),
        row('3', { claim: 1 }),
      ]),
    );
    // Row 2 has `claim` "0" as text and gets its badge too, because `isClaimed` compares through
    // `sameValue`.
    const badges = Array.from(el(kit).querySelectorAll('.troupe-name')).map(
      (n) => !!n.querySelector('.troupe-badge'),
    );
    expect(badges).toEqual([true, true, false]);
    expect(el(kit).querySelector('.troupe-stats')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '88次2.35KM',
    );
  });

  it('appends pages, stops at the last page and offers more again after a refresh', async () => {
    const kit = await entered({}, page([row('1')]));
    kit.http.replyOnce(NEARBY_PATH, page([row('2')], true));
    await kit.screen.troupes.doInfinite({
      target: { complete: () => undefined },
    } as unknown as Event);
    await kit.load();
    expect(names(kit)).toEqual(['剧团1', '剧团2']);
    // The page number goes up after a successful answer, here from 1 to 2, and the refresh below
    // starts again at 1 and replaces the rows instead of appending.
    expect(bodies(kit).map((b) => b['page'])).toEqual([1, 2]);
    expect(kit.screen.troupes.enableDoInfiniteState).toBe(false);
    expect(
      (el(kit).querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled,
    ).toBe(true);

    kit.http.replyOnce(NEARBY_PATH, page([row('3')]));
    await kit.screen.troupes.doRefresh({
      target: { complete: () => undefined },
    } as unknown as Event);
    await kit.load();
    expect(names(kit)).toEqual(['剧团3']);
    expect(bodies(kit).at(-1)?.['page']).toBe(1);
    expect(kit.screen.troupes.enableDoInfiniteState).toBe(true);
  });

  it('asks the failed page again rather than skipping it, and keeps the rows', async () => {
    const kit = await entered({}, page([row('1')]));
    kit.http.replyOnce(NEARBY_PATH, { success: false, code: '1', message: '查询失败' });
    await kit.screen.troupes.showTroupe();
    kit.http.replyOnce(NEARBY_PATH, TRANSPORT_FAILURE);
    await kit.screen.troupes.showTroupe();
    kit.http.replyOnce(NEARBY_PATH, page([row('2')]));
    await kit.screen.troupes.showTroupe();
    await kit.load();
    expect(kit.alert.texts('alert')).toEqual(['查询失败']);
    // Page 1 succeeded, then page 2 was refused, failed in transport and finally answered. Were
    // the number raised on sending, the last request would ask for page 4 and the rows of page 2
    // would be lost.
    expect(bodies(kit).map((b) => b['page'])).toEqual([1, 2, 2, 2]);
    expect(names(kit)).toEqual(['剧团1', '剧团2']);
  });

  // A successful answer can carry 0 in place of the data object. It is treated as having no rows,
  // its message is shown, and no further page is offered.
  it('shows the server message and the empty state when the first page answers data 0', async () => {
    const kit = await entered({}, { success: true, message: '附近暂无剧团', data: 0 });
    expect(kit.alert.texts('alert')).toEqual(['附近暂无剧团']);
    expect(kit.text()).toContain('暂无数据');
    expect(kit.screen.troupes.enableDoInfiniteState).toBe(false);
  });

  // Malformed answers must end in the empty state rather than an exception; entries that are no
  // object, or have no uid, are left out one by one.
  it.each([
    ['no list', { success: true, message: '', data: { lastPage: false } }],
    ['a list that is text', { success: true, message: '', data: { list: 'x' } }],
    [
      'rows without an id',
      {
        success: true,
        message: '',
        data: { list: [{ nickname: '无名' }, null, 3], lastPage: true },
      },
    ],
  ])('shows no rows for an answer with %s', async (_label, answer) => {
    const kit = await entered({}, answer);
    expect(names(kit)).toEqual([]);
    expect(kit.text()).toContain('暂无数据');
  });

  it('drops the answer of a load that a new entry replaced', async () => {
    const kit = await entered({}, page([row('1')]));
    const late = kit.http.hold(NEARBY_PATH);
    // Not awaited, as its answer is held back and awaiting it here would never return.
    void kit.screen.troupes.choiseTroupe(2);
    kit.http.replyOnce(NEARBY_PATH, page([row('9')]));
    await kit.enter();
    // The older answer arrives last. Applied in order of arrival, it would put troupe 5 over
    // troupe 9.
    late.resolve(page([row('5')]));
    await kit.load();
    expect(names(kit)).toEqual(['剧团9']);
  });
});

describe('nearby troupes: row actions', () => {
  it.each([
    ['.troupe-pic', undefined],
    ['.troupe-name', undefined],
    ['.troupe-address', undefined],
    ['.troupe-stats', undefined],
  ])('%s opens the troupe page of that row', async (selector) => {
    const kit = await entered();
    // Takes the second row, so a handler that passed on the first row's id would be noticed.
    const second = el(kit).querySelectorAll<HTMLElement>(selector)[1];
    second.click();
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'CompanyDetailPage',
      params: { id: '2' },
    });
  });

  it('"详情" opens the details and "位置" the map with the whole row', async () => {
    const touring = row('7', {
      mobile_address: 1,
      longitude_current: '121.5',
      latitude_current: '31.3',
    });
    const kit = await entered({}, page([touring]));
    click(kit, '.troupe-details');
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'CompanyDetailsPage',
      params: { id: '7' },
    });
    click(kit, '.troupe-place');
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'TroupePlace2Page',
      params: { item: touring },
    });
  });

  // Cleaning drops spaces, letters and angle brackets but keeps a hyphen and a leading plus. The
  // dialog shows exactly the text that is dialled, so the user agrees to the real number.
  it.each([
    ['13900000001', '13900000001', 'tel:13900000001'],
    ['139-0000 0001<b>', '139-00000001', 'tel:139-00000001'],
    ['+86 139 0000 0001', '+8613900000001', 'tel:+8613900000001'],
  ])(
    '"电话" for %j asks "拨打电话：%s？" and dials the cleaned number',
    async (phone, shown, tel) => {
      const kit = await entered({}, page([row('1', { username: phone })]));
      kit.shell.install('Intents', { startIntent: undefined });
      click(kit, '.troupe-phone');
      const dialog = kit.alert.lastConfirm();
      expect([dialog?.title, dialog?.message]).toEqual(['提示', `拨打电话：${shown}？`]);
      expect(kit.shell.callsOf('Intents')).toEqual([]);
      // Declining and then accepting the same recorded dialog shows that the call hangs on the
      // confirm callback alone.
      kit.alert.decline();
      expect(kit.shell.callsOf('Intents')).toEqual([]);
      kit.alert.accept();
      await kit.load();
      expect(kit.shell.callsOf('Intents', 'startIntent').map((c) => c.args[0])).toEqual([
        { data: tel },
      ]);
    },
  );

  // After cleaning, none of these holds a digit, so `playPhone` returns before the dialog; `null`
  // stands for a row whose number is absent.
  it.each([[''], ['暂无电话'], ['javascript:void'], [null]])(
    '"电话" with the number %j asks nothing and dials nothing',
    async (phone) => {
      const kit = await entered({}, page([row('1', { username: phone as never })]));
      kit.shell.install('Intents', { startIntent: undefined });
      click(kit, '.troupe-phone');
      expect(kit.alert.shown).toEqual([]);
      expect(kit.shell.callsOf('Intents')).toEqual([]);
    },
  );
});
