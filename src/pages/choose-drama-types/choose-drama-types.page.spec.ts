/*
 * Tests the drama type chooser: which rows arrive ticked for the different forms of `opera_ids`,
 * how searches that overlap are settled, what a tap publishes and what a failure shows. `open()`
 * scripts the dictionary before loading, since the page sends its first request at creation.
 */
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { ChooseDramaTypesPage } from './choose-drama-types.page';

type Kit = ScreenKit<ChooseDramaTypesPage>;
/**
 * The ids mix numbers and a text, so matching must not depend on the type. Id 12 beside 1 and "2"
 * catches matching by part of a text: holding "3,12" may tick 3 and 12 but neither 1 nor 2.
 */
const TYPES = [
  { id: 1, name: '京剧' },
  { id: '2', name: '越剧' },
  { id: 3, name: '黄梅戏' },
  { id: 12, name: '昆曲' },
  { id: 5, name: '评剧' },
];
const PATH = 'lable/queryLableByType';

async function open(params: ScreenSetup['params'] = {}): Promise<Kit> {
  const kit = screenTest(ChooseDramaTypesPage, { params: { typeCheck: 1, ...params } });
  kit.http.reply(PATH, { success: true, data: { list: TYPES } });
  await kit.load();
  return kit;
}

const ticked = (kit: Kit) => kit.screen.rows.filter((r) => r.checked).map((r) => r.name);

async function search(kit: Kit, text: string): Promise<void> {
  // Draws the page first so that the search input is up to date; the value alone is not noticed by
  // `ngModel`, which listens for the `input` event sent below.
  kit.fixture.detectChanges();
  const input = (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
    '.search-input',
  )!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await kit.load();
}

describe('ChooseDramaTypesPage', () => {
  it.each([
    ['ids joined by ","', '3,12', ['黄梅戏', '昆曲']],
    ['a list', [3, '12'], ['黄梅戏', '昆曲']],
    ['one number', 5, ['评剧']],
    ['one id as text', '5', ['评剧']],
    ['an empty list', [], []],
    ['nothing', undefined, []],
    ['an id no row has', '99', []],
  ])('ticks the rows held as %s', async (_case, opera_ids, names) => {
    // For the "nothing" case the parameter is left out altogether, not passed as undefined.
    const kit = await open(opera_ids === undefined ? {} : { opera_ids });
    expect(kit.http.last(PATH)).toEqual({
      path: PATH,
      body: { name: '', type: 5 },
      flags: [false, false],
    });
    expect(kit.screen.rows).toHaveLength(5);
    expect(ticked(kit)).toEqual(names);
  });

  it('searches on every keystroke and uses only the latest answer', async () => {
    const kit = await open({ opera_ids: '2' });
    // Each search gets its own held answer, and they are released in reverse: the one for "越剧"
    // first, then the older one for "越". The late answer carries five rows, so using it would show
    // at once.
    const first = kit.http.hold(PATH);
    await search(kit, '越');
    const second = kit.http.hold(PATH);
    await search(kit, '越剧');
    second.resolve({ success: true, data: { list: [{ id: 2, name: '越剧' }] } });
    await kit.load();
    first.resolve({ success: true, data: { list: TYPES } });
    await kit.load();
    expect(kit.http.sent(PATH).map((r) => r.body['name'])).toEqual(['', '越', '越剧']);
    expect(kit.screen.rows.map((r) => r.name)).toEqual(['越剧']);
    // The held id 2 is applied again to the new rows, so a search does not lose the tick.
    expect(ticked(kit)).toEqual(['越剧']);
  });

  it('a tap publishes the name, then the id, once, and closes', async () => {
    const kit = await open({ opera_ids: '3' });
    const heard: unknown[][] = [];
    kit.events.subscribe('typeName', (v: unknown) => heard.push(['typeName', v]));
    kit.events.subscribe('typeIDList', (v: unknown) => heard.push(['typeIDList', v]));
    await kit.tap('黄梅戏', '.type-row');
    // A second tap, on another row, must add neither events nor a second pop.
    await kit.tap('京剧', '.type-row');
    // The order counts: the name is heard before the id. The id arrives as the number 3 from the
    // row, not as the text "3" from the parameter.
    expect(heard).toEqual([
      ['typeName', '黄梅戏'],
      ['typeIDList', 3],
    ]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('shows the server message and an empty list on a failure', async () => {
    const kit = screenTest(ChooseDramaTypesPage);
    kit.http.reply(PATH, { success: false, code: '500', message: '查询失败' });
    await kit.load();
    expect(kit.alert.texts()).toEqual(['查询失败']);
    expect(kit.text()).toContain('暂无数据');
  });
});
