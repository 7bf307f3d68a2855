/*
 * Exercises the troupe chooser against two canned pages of search results: which row counts as
 * chosen, what "确定" publishes, and how paging, searching and re-entry interact. `open` queues page
 * 1 for the request sent on entry, and a test queues every later answer itself before causing the
 * request. `chosen` reads the choice from the screen's state, `listen` records the values
 * published on `troupeUid`.
 */
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { heard } from '../../../testing/events';
import { typeInto } from '../../../testing/dom';
import { AffiliatedCompanyPage, DEFAULT_TROUPE_PIC } from './affiliated-company.page';

type Kit = ScreenKit<AffiliatedCompanyPage>;
const PATH = 'userTroupe/queryTroupe';
const ADDRESS = {
  province_name: '北京市',
  city_name: '北京市',
  district_name: '东城区',
  detail_address: '东直门南大街5号',
  longitude: '116.43',
  latitude: '39.94',
};
/**
 * `extra` is spread last and overrides the defaults. Those leave a row without "已认证", as `audit`
 * is 0, and without a picture of its own.
 */
const row = (uid: string, nickname: string, extra: Record<string, unknown> = {}) => ({
  uid,
  nickname,
  headpic: '',
  audit: 0,
  claim: 0,
  ...ADDRESS,
  ...extra,
});
/**
 * Both rows have `audit` 1, but the second is also claimed, so only the first earns the mark.
 * `lastPage` false leaves page 2 to be asked for.
 */
const PAGE1 = {
  success: true,
  data: {
    list: [
      row('30001', '青云越剧团', { audit: 1 }),
      row('30006', '丰台剧团', { audit: 1, claim: 1 }),
    ],
    lastPage: false,
  },
};
const PAGE2 = {
  success: true,
  data: {
    list: [row('30003', '京华京剧院', { headpic: 'https://img.example.cn/a.png' })],
    lastPage: true,
  },
};

async function open(
  params: ScreenSetup['params'] = { troupeUid: '30001', troupeName: '青云越剧团' },
): Promise<Kit> {
  const kit = screenTest(AffiliatedCompanyPage, {
    params,
    store: { nowLongitude: '116.4', nowLatitude: '39.9' },
  });
  // Answers a single request, so a later page or search can't receive page 1 again by accident.
  kit.http.replyOnce(PATH, PAGE1);
  await kit.load();
  await kit.enter();
  return kit;
}

const listen = (kit: Kit) => heard(kit, 'troupeUid');

const chosen = (kit: Kit) =>
  kit.screen.list.rows.filter((r) => kit.screen.isChosen(r)).map((r) => r['nickname']);

describe('AffiliatedCompanyPage', () => {
  it('loads page 1 with the search text and the stored position, the held troupe chosen', async () => {
    const kit = await open();
    expect(kit.http.last(PATH)).toEqual({
      path: PATH,
      body: { nickname: '', longitude: '116.4', latitude: '39.9', pageNumber: 1, pageSize: 10 },
      flags: [true, false],
    });
    expect(chosen(kit)).toEqual(['青云越剧团']);
  });

  it('marks "已认证" only for audit 1 and claim 0, and draws the default picture', async () => {
    const kit = await open();
    kit.http.replyOnce(PATH, PAGE2);
    await kit.screen.list.loadNext();
    // `loadNext` is called directly and not through the page, so the new rows have to be drawn
    // before the DOM is read.
    kit.fixture.detectChanges();
    const rows = Array.from(
      (kit.fixture.nativeElement as HTMLElement).querySelectorAll('.troupe-row'),
    );
    // In order: audited and unclaimed, audited but claimed, and the page 2 row with `audit` 0.
    expect(rows.map((r) => r.querySelector('.certified') !== null)).toEqual([true, false, false]);
    expect(kit.screen.picOf(kit.screen.list.rows[0])).toBe(DEFAULT_TROUPE_PIC);
    expect(kit.screen.picOf(kit.screen.list.rows[2])).toBe('https://img.example.cn/a.png');
  });

  it('"确定" answers the chosen troupe with its address and closes', async () => {
    const kit = await open();
    const heard = listen(kit);
    await kit.tap('确定', '.chooser-confirm');
    // Eight values by position: uid, name, then the six address fields. Listeners depend on this
    // order.
    expect(heard).toEqual([
      ['30001', '青云越剧团', '北京市', '北京市', '东城区', '东直门南大街5号', '116.43', '39.94'],
    ]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('a pick survives a further page', async () => {
    const kit = await open();
    await kit.tap('丰台剧团', '.troupe-row');
    kit.http.replyOnce(PATH, PAGE2);
    // The choice is held as a uid apart from the rows, so neither the arrival of page 2 nor the
    // form's original '30001' displaces the pick.
    await kit.screen.list.loadNext();
    expect(chosen(kit)).toEqual(['丰台剧团']);
  });

  it('"确定" with no row chosen closes without publishing', async () => {
    // No loaded row has this uid, so `confirm()` finds nothing to publish and goes straight to
    // closing.
    const kit = await open({ troupeUid: '39999' });
    const heard = listen(kit);
    await kit.tap('确定', '.chooser-confirm');
    expect(heard).toEqual([]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('a new search empties the list and drops the answer of the old text', async () => {
    const kit = await open();
    // The order matters: page 2 of the old search is left hanging, the new search is answered
    // first, and only then does the old answer arrive. If it were accepted, the rows of `PAGE1`
    // would appear beside the one expected.
    const old = kit.http.hold(PATH);
    void kit.screen.list.loadNext();
    kit.http.replyOnce(PATH, PAGE2);
    await typeInto(kit, '搜索剧团', '京华');
    await kit.load();
    old.resolve(PAGE1);
    await kit.load();
    expect(kit.screen.list.rows.map((r) => r['nickname'])).toEqual(['京华京剧院']);
    expect(kit.http.last(PATH)?.body).toMatchObject({ nickname: '京华', pageNumber: 1 });
  });

  it('asks a failed page again', async () => {
    const kit = await open();
    kit.http.replyOnce(PATH, { success: false, message: '查询失败' });
    await kit.screen.list.loadNext();
    kit.http.replyOnce(PATH, PAGE2);
    await kit.screen.list.loadNext();
    // The failure did not advance the page number: 1 succeeded, 2 failed, and 2 was asked for
    // again.
    expect(kit.http.sent(PATH).map((r) => r.body['pageNumber'])).toEqual([1, 2, 2]);
    expect(kit.alert.texts()).toEqual(['查询失败']);
  });

  it.each([
    [{ fromType: 1 }, { fromType: 1 }],
    [{}, {}],
  ])(
    '"手动添加" with %j hands on %j; back there reloads with the kept text',
    async (params, pushed) => {
      const kit = await open({ troupeUid: '', ...params });
      await typeInto(kit, '搜索剧团', '京');
      await kit.load();
      await kit.tap('手动添加', '.header-button');
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'AddTroupePage', params: pushed });
      // The position changes while the add form is open. Re-entry must send the new longitude, yet
      // keep the search text and start at page 1.
      kit.store.fill({ nowLongitude: '121.47' });
      kit.http.replyOnce(PATH, PAGE1);
      await kit.enter();
      expect(kit.http.last(PATH)?.body).toMatchObject({
        nickname: '京',
        longitude: '121.47',
        pageNumber: 1,
      });
    },
  );
});
