/*
 * Clicks through two static pages, the sample post list and the system messages, and checks what
 * they push, ask and request.
 */
import { screenTest } from '../../../testing/harness';
import { SystemMessagePage } from '../system-message/system-message.page';
import { TroupeDynamicPage } from './troupe-dynamic.page';

describe('TroupeDynamicPage', () => {
  it('shows two sample cards that open the detail without an id and ask only on "删除"', async () => {
    const kit = screenTest(TroupeDynamicPage);
    await kit.load();
    const root = kit.fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('.post-card')).toHaveLength(2);
    expect(root.querySelector('.post-time')?.textContent).toBe('2018-07-22  19:20');
    for (const selector of [
      '.post-head',
      '.post-name',
      '.post-content',
      '.post-pics',
      '.post-actions',
      '.post-time',
    ]) {
      root.querySelector<HTMLElement>(selector)!.click();
    }
    // Six areas are clicked and five pushes expected, so the clicks don't each open the detail
    // once.
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual(
      Array(5).fill(['CircleDetailsPage', {}]),
    );
    await kit.tap('删除', '.post-delete');
    // del passes no action, so confirming would run nothing and both cards stay.
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认删除？', action: undefined });
    expect(root.querySelectorAll('.post-card')).toHaveLength(2);
    await kit.tap('', '.add-button');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ReleaseDynamicPage', params: {} });
    // The sample page sends no request, neither on load nor on a tap.
    expect(kit.http.requests).toEqual([]);
  });
});

describe('SystemMessagePage', () => {
  it('shows two fixed messages; only the second opens the new play', async () => {
    const kit = screenTest(SystemMessagePage);
    await kit.load();
    expect(kit.text()).toContain('剧团归属更新12:20您的松溪大戏院演职员申请，已通过。');
    await kit.tap('剧团归属更新');
    await kit.tap('新剧推荐');
    // Two taps, one push: the first message opens nothing.
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([['NewPlayDetailsPage', {}]]);
  });
});
