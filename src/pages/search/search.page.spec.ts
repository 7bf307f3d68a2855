import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { ScreenKit, screenTest } from '../../../testing/harness';
import { el } from '../../../testing/dom';
import { SearchPage } from './search.page';

const HOT = 'mall/hotSearch/index';

type Kit = ScreenKit<SearchPage>;

const words = (...keys: unknown[]) => ({
  success: true,
  message: '',
  data: keys.map((key) => ({ key, id: 1 })),
});

async function open(answer: unknown = words('京剧', '越剧', '黄梅戏')): Promise<Kit> {
  const kit = screenTest(SearchPage);
  kit.http.replyOnce(HOT, answer as never);
  await kit.load();
  await kit.enter();
  return kit;
}

function chips(kit: Kit): string[] {
  return Array.from(el(kit).querySelectorAll('.hot-word')).map((chip) => chip.textContent!.trim());
}

function searchbar(kit: Kit): HTMLIonSearchbarElement {
  return el(kit).querySelector('ion-searchbar') as HTMLIonSearchbarElement;
}

/** Types into the search bar the way the bar reports it (ionInput). */
async function type(kit: Kit, text: string): Promise<void> {
  const bar = searchbar(kit);
  bar.value = text;
  bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  await kit.load();
}

async function press(kit: Kit, key: string, init: KeyboardEventInit = {}): Promise<void> {
  searchbar(kit).dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, ...init }));
  await kit.load();
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('SearchPage hot words', () => {
  it('asks for the hot words of type 1 on entry and shows them in the answer order', async () => {
    const kit = await open();
    expect(kit.http.sent(HOT)).toHaveLength(1);
    expect(kit.http.last(HOT)).toMatchObject({ body: { type: 1 }, flags: [true, false] });
    expect(kit.text()).toContain('热门搜索');
    expect(chips(kit)).toEqual(['京剧', '越剧', '黄梅戏']);
    expect(
      searchbar(kit).getAttribute('placeholder') ??
        (searchbar(kit) as { placeholder?: string }).placeholder,
    ).toBe('请输入搜索内容');
  });

  it('asks again on every return, replacing the chips whole and keeping the typed text', async () => {
    const kit = await open();
    await type(kit, '花旦');
    kit.http.replyOnce(HOT, words('评剧'));
    await kit.enter();
    expect(kit.http.sent(HOT)).toHaveLength(2);
    expect(chips(kit)).toEqual(['评剧']);
    expect(kit.screen.val).toBe('花旦');
  });

  it.each([
    ['a failed answer', { success: false, code: '1', message: '热词加载失败' }, ['热词加载失败']],
    ['a transport failure', TRANSPORT_FAILURE, []],
  ] as const)('keeps the chips shown after %s', async (_label, failure, alerts) => {
    const kit = await open();
    kit.http.replyOnce(HOT, failure as never);
    await kit.enter();
    expect(chips(kit)).toEqual(['京剧', '越剧', '黄梅戏']);
    expect(kit.alert.texts('alert')).toEqual(alerts);
  });

  it.each([
    ['an empty list', []],
    ['no data', null],
    ['a record in place of the list', { list: [{ key: '京剧' }] }],
    ['a text in place of the list', '京剧'],
  ])('shows the heading and no chips for %s', async (_label, data) => {
    const kit = await open({ success: true, message: '', data });
    expect(kit.text()).toContain('热门搜索');
    expect(chips(kit)).toEqual([]);
    expect(kit.alert.texts()).toEqual([]);
  });

  it('takes only records from the list, a number key as text', async () => {
    const kit = await open({
      success: true,
      message: '',
      data: [{ key: '京剧' }, null, 'x', { key: 7 }, { name: 'y' }],
    });
    expect(chips(kit)).toEqual(['京剧', '7', '']);
  });

  it('drops the late answer of an earlier entry', async () => {
    const kit = screenTest(SearchPage);
    const late = kit.http.hold(HOT);
    await kit.load();
    await kit.enter();
    kit.http.replyOnce(HOT, words('新词'));
    await kit.enter();
    late.resolve(words('旧词'));
    await kit.load();
    expect(chips(kit)).toEqual(['新词']);
  });
});

describe('SearchPage search', () => {
  it('opens the results with the typed text from the bar on "搜索"', async () => {
    const kit = await open();
    await type(kit, '越剧 青云');
    await kit.tap('搜索', 'ion-button');
    expect(kit.nav.pushes()).toEqual([
      { op: 'push', name: 'SearchResultsPage', params: { key: '越剧 青云' } },
    ]);
  });

  it.each([
    ['an empty bar', ''],
    ['a bar the clear button emptied', null],
  ])('refuses %s with "请输入关键字" and opens nothing', async (_label, value) => {
    const kit = await open();
    kit.set({ val: value as never });
    await kit.tap('搜索', 'ion-button');
    expect(kit.alert.texts('alert')).toEqual(['请输入关键字']);
    expect(kit.nav.pushes()).toEqual([]);
  });

  it.each([
    ['a word with blanks around it', ' 越剧 '],
    ['a bar of blanks', ' \u3000 '],
  ])('searches %s unchanged', async (_label, typed) => {
    const kit = await open();
    await type(kit, typed);
    kit.screen.searchKey();
    expect(kit.alert.texts('alert')).toEqual([]);
    expect(kit.nav.lastPush()?.params).toEqual({ key: typed });
  });

  it('searches on Enter in the bar, not on other keys nor while an input method composes', async () => {
    const kit = await open();
    await type(kit, 'jingju');
    await press(kit, 'a');
    await press(kit, 'Enter', { isComposing: true });
    expect(kit.nav.pushes()).toEqual([]);
    await press(kit, 'Enter');
    expect(kit.nav.pushes()).toEqual([
      { op: 'push', name: 'SearchResultsPage', params: { key: 'jingju' } },
    ]);
  });

  it('opens the results of a tapped hot word and leaves the bar as it was', async () => {
    const kit = await open();
    await type(kit, '花旦');
    await kit.tap('越剧', '.hot-word');
    expect(kit.nav.pushes()).toEqual([
      { op: 'push', name: 'SearchResultsPage', params: { key: '越剧' } },
    ]);
    expect(kit.screen.val).toBe('花旦');
  });

  it('refuses a hot word whose key is empty', async () => {
    const kit = await open(words('', '京剧'));
    (el(kit).querySelector('.hot-word') as HTMLElement).click();
    expect(kit.alert.texts('alert')).toEqual(['请输入关键字']);
    expect(kit.nav.pushes()).toEqual([]);
  });

  it('starts with an empty bar and keeps no search history on the device', async () => {
    const kit = await open();
    expect(kit.screen.val).toBe('');
    await type(kit, '京剧');
    await press(kit, 'Enter');
    await kit.tap('黄梅戏', '.hot-word');
    expect(kit.nav.pushes()).toHaveLength(2);
    expect(kit.store.snapshot()).toEqual({});
  });
});
