/*
 * Clicks through the rendered yy-home screen and compares what the kit recorded: navigation,
 * dialogs, requests and shell calls. The share and QR boxes are followed through `fenxiang`, which
 * is undefined at first, 1 with the share box open, 2 with the QR box and 0 once closed. Many
 * parts are expected to do nothing, and `nothingDone` states that for all four recordings
 * together.
 */
import { ScreenKit, screenTest } from '../../../testing/harness';
import { el } from '../../../testing/dom';
import { SAMPLE_TROUPE, YyHomePage } from './yy-home.page';

type Kit = ScreenKit<YyHomePage>;

async function open(): Promise<Kit> {
  const kit = screenTest(YyHomePage);
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Throws when the selector or index matches nothing, so a renamed class fails with a clear
 * message. The load afterwards lets the view catch up before the caller looks at it.
 */
async function click(kit: Kit, selector: string, index = 0): Promise<void> {
  const target = el(kit).querySelectorAll<HTMLElement>(selector)[index];
  if (!target) throw new Error(`nothing matches ${selector} #${index}`);
  target.click();
  await kit.load();
}

const shareBox = (kit: Kit) => el(kit).querySelector('.yy-share-box');
const qrBox = (kit: Kit) => el(kit).querySelector('.share-qr');
/**
 * Texts are trimmed, so the comparison is about labels and their order, not template whitespace.
 */
const entries = (kit: Kit) =>
  Array.from(el(kit).querySelectorAll('.yy-share-entry')).map((e) => e.textContent!.trim());

/** Nothing happened: no screen, no dialog, no request, no shell call. */
function nothingDone(kit: Kit): void {
  // The recordings run from the opening of the screen, so this also covers whatever loading and
  // entering did, not just the last click.
  expect(kit.nav.calls).toEqual([]);
  expect(kit.alert.shown).toEqual([]);
  expect(kit.http.requests).toEqual([]);
  expect(kit.shell.calls).toEqual([]);
}

// `console.error` is muted for each test and restored after it, so an error logged during these
// tests does not appear in the output; only the expectations report a failure.
beforeEach(() => {
  // jsdom lacks parts of the DOM the carousel's slider draws with
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('YyHomePage', () => {
  it('starts with no box, a badge of "1", and calls no server nor the device store', async () => {
    const kit = await open();
    // Undefined and 0 both mean that no box is drawn; 0 appears only after a box has been closed.
    expect(kit.screen.fenxiang).toBeUndefined();
    expect(shareBox(kit)).toBeNull();
    expect(qrBox(kit)).toBeNull();
    expect(el(kit).querySelector('.yy-badge')?.textContent).toBe('1');
    expect(el(kit).querySelector<HTMLInputElement>('.yy-search input')?.placeholder).toBe('京剧');
    expect(el(kit).querySelectorAll('.banner-picture')).toHaveLength(3);
    expect(el(kit).querySelectorAll('.yy-card')).toHaveLength(3);
    nothingDone(kit);
    expect(kit.store.snapshot()).toEqual({});
  });

  it.each([
    ['the message button', '.yy-message', 'MessagePage'],
    ['the search field', '.yy-search', 'SearchPage'],
    ['the search icon', '.yy-search-icon', 'SearchPage'],
  ])('%s opens its screen without parameters', async (_label, selector, screen) => {
    const kit = await open();
    const target = el(kit).querySelector(selector)!;
    // The event bubbles, so a handler on an enclosing element would receive it as it would a real
    // click.
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await kit.load();
    expect(kit.nav.calls).toEqual([{ op: 'push', name: screen, params: {} }]);
  });

  it.each([
    ['请戏接戏', 'PlayPlayPage', 'assets/imgs/home1.png'],
    ['新剧推荐', 'NewPlayPage', 'assets/imgs/home2.png'],
    ['求职招聘', 'JobWantedPage', 'assets/imgs/home3.png'],
    ['舞台产品', 'ShopPage', 'assets/imgs/home4.png'],
  ])('the tile "%s" opens %s', async (label, screen, icon) => {
    const kit = await open();
    const tile = Array.from(el(kit).querySelectorAll<HTMLElement>('.yy-tile')).find((t) =>
      t.textContent!.includes(label),
    )!;
    expect(tile.querySelector('img')?.getAttribute('src')).toBe(icon);
    tile.click();
    expect(kit.nav.calls).toEqual([{ op: 'push', name: screen, params: {} }]);
  });

  // The two boxes exclude each other: choosing "二维码" moves `fenxiang` from 1 to 2, which removes
  // the share box, and the mask then sets 0, so closing the QR box does not bring the share box
  // back.
  it('the share box gives way to the QR box, whose mask closes it', async () => {
    const kit = await open();
    await click(kit, '.yy-share');
    expect(entries(kit)).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '二维码', '投诉建议']);
    await kit.tap('二维码', '.yy-share-entry');
    expect(kit.screen.fenxiang).toBe(2);
    expect(shareBox(kit)).toBeNull();
    expect(qrBox(kit)?.textContent).toContain('扫一扫下载Tavrelo演艺APP');
    expect(qrBox(kit)?.querySelector('img')?.getAttribute('src')).toMatch(/^(assets\/imgs\/img\/ewm\.jpg|data:image\/png;base64,)/); // the placeholder, or the code once made
    await click(kit, '.share-mask');
    expect(kit.screen.fenxiang).toBe(0);
    expect(qrBox(kit)).toBeNull();
    expect(shareBox(kit)).toBeNull();
  });

  it('the share box mask closes it', async () => {
    const kit = await open();
    await click(kit, '.yy-share');
    await click(kit, '.yy-mask');
    expect(kit.screen.fenxiang).toBe(0);
    expect(shareBox(kit)).toBeNull();
  });

  it.each(['微信', '朋友圈', 'QQ', 'QQ空间', '微博'])(
    'the share entry "%s" does nothing',
    async (label) => {
      const kit = await open();
      await click(kit, '.yy-share');
      // The label is compared whole because 'QQ' is also the beginning of 'QQ空间', and a partial
      // match could not tell the two apart.
      const entry = Array.from(el(kit).querySelectorAll<HTMLElement>('.yy-share-entry')).find(
        (e) => e.textContent!.trim() === label,
      )!;
      entry.click();
      await kit.load();
      nothingDone(kit);
      // Still 1: tapping one of these entries does not even close the share box.
      expect(kit.screen.fenxiang).toBe(1);
    },
  );

  it('"投诉建议" opens the complaint screen without type or id and leaves the share box open', async () => {
    const kit = await open();
    await click(kit, '.yy-share');
    await kit.tap('投诉建议', '.yy-share-entry');
    expect(kit.nav.calls).toEqual([{ op: 'push', name: 'ComplaintsSuggestionsPage', params: {} }]);
    // Entering again stands for coming back from the complaint screen; the entry must not reset
    // the open box.
    await kit.enter();
    expect(shareBox(kit)).not.toBeNull();
  });

  it.each([
    [0, 'CompanyDetailPage'],
    [1, 'CompanyDetailsApplyPage'],
  ])('card %i opens %s from its picture, name, address and figures', async (index, screen) => {
    const kit = await open();
    const card = el(kit).querySelectorAll('.yy-card')[index];
    for (const part of [
      '.yy-card-pic',
      '.yy-card-title',
      '.yy-detail',
      '.yy-card-address',
      '.yy-card-figures',
    ]) {
      card
        .querySelector<HTMLElement>(part)!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    }
    // Five clicks must give exactly five pushes. A part whose click opened the screen both by
    // itself and through an enclosing element would show up here as an extra push.
    expect(kit.nav.pushes()).toEqual(Array(5).fill({ op: 'push', name: screen, params: {} }));
  });

  it.each([0, 1])(
    '"电话" on card %i asks "联系剧团" and dials nothing whatever the answer',
    async (index) => {
      const kit = await open();
      await click(kit, '.yy-phone', index);
      expect(kit.alert.shown).toHaveLength(1);
      expect(kit.alert.lastConfirm()).toMatchObject({
        kind: 'confirm',
        title: '联系剧团',
        message: '拨打电话' + SAMPLE_TROUPE.phone,
      });
      // Both answers are given to the same dialog, one after the other, and neither may lead to a
      // shell call or a navigation.
      kit.alert.accept();
      kit.alert.decline();
      await kit.load();
      expect(kit.shell.calls).toEqual([]);
      expect(kit.nav.calls).toEqual([]);
    },
  );

  it('the third card, "位置", the filters, "更多 " and the banner do nothing', async () => {
    const kit = await open();
    // Index 2 is the third card; unlike the first two, neither its picture nor its phone button
    // leads anywhere.
    const third = el(kit).querySelectorAll('.yy-card')[2];
    for (const part of [
      '.yy-card-pic',
      '.yy-card-title',
      '.yy-card-address',
      '.yy-card-figures',
      '.yy-phone',
    ]) {
      third.querySelector<HTMLElement>(part)!.click();
    }
    for (const selector of ['.yy-place', '.yy-filter', '.yy-more', '.banner-slide']) {
      el(kit)
        .querySelectorAll<HTMLElement>(selector)
        .forEach((target) => target.click());
    }
    await kit.load();
    nothingDone(kit);
    // The filters were clicked above, so this shows that the selection stays on "附近百团" whichever
    // one is tapped.
    expect(
      Array.from(el(kit).querySelectorAll('.yy-filter.current')).map((f) => f.textContent),
    ).toEqual(['附近百团']);
    // The text is compared untrimmed, so the trailing space is part of the expected label.
    expect(el(kit).querySelector('.yy-more')?.textContent).toBe('更多 ');
  });
});
