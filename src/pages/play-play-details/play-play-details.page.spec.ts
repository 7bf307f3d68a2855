import { screenTest } from '../../../testing/harness';
import { PlayPlayDetailsPage } from './play-play-details.page';

async function open() {
  const kit = screenTest(PlayPlayDetailsPage);
  await kit.load();
  const el = () => kit.fixture.nativeElement as HTMLElement;
  const openPanel = async () => {
    el().querySelector<HTMLElement>('.share-button')!.click();
    await kit.load();
  };
  return { ...kit, el, openPanel };
}

describe('PlayPlayDetailsPage', () => {
  it('shows the fixed sample request', async () => {
    const kit = await open();
    const text = kit.text();
    for (const piece of [
      '请戏详情',
      '百岁寿宴请剧团表演',
      '洽谈中',
      '2018-07-22',
      '1.5KM | ',
      '价格：面议',
      '5个剧团正在洽谈',
      '发布日期：2018-06-22 19：30',
    ])
      expect(text).toContain(piece);
    expect(kit.http.requests).toEqual([]);
  });

  it('offers seven share items; the first five do nothing', async () => {
    const kit = await open();
    await kit.openPanel();
    const items = [...kit.el().querySelectorAll<HTMLElement>('.share-item')];
    expect(items.map((i) => i.textContent?.trim())).toEqual([
      '微信',
      '朋友圈',
      'QQ',
      'QQ空间',
      '微博',
      '二维码',
      '投诉建议',
    ]);
    expect(items.map((i) => i.querySelector('img')?.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `assets/imgs/fxtk${n}.png`),
    );
    for (const item of items.slice(0, 5)) item.click();
    await kit.load();
    expect(kit.screen.fenxiang).toBe(1);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.shell.calls).toEqual([]);
    kit.el().querySelector<HTMLElement>('.share-mask')!.click();
    await kit.load();
    expect(kit.el().querySelector('.share-panel')).toBeNull();
  });

  it('"二维码" replaces the panel with the QR box, whose mask closes it', async () => {
    const kit = await open();
    await kit.openPanel();
    await kit.tap('二维码', '.share-item');
    expect(kit.el().querySelector('.share-panel')).toBeNull();
    expect(kit.text()).toContain('扫一扫下载Tavrelo演艺APP');
    expect(kit.screen.fenxiang).toBe(2);
    kit.el().querySelector<HTMLElement>('app-share-overlays .share-mask')!.click();
    await kit.load();
    expect(kit.screen.fenxiang).toBe(0);
    expect(kit.text()).not.toContain('扫一扫');
  });

  it('"投诉建议" opens the complaint screen without parameters', async () => {
    const kit = await open();
    await kit.openPanel();
    await kit.tap('投诉建议', '.share-item');
    expect(kit.nav.calls).toEqual([{ op: 'push', name: 'ComplaintsSuggestionsPage', params: {} }]);
  });
});
