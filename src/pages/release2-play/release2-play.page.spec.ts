/*
 * Pins down a screen that works on its own: submitting opens the result box without checking
 * inputs or sending a request, and the place search is opened without taking an answer. The time
 * display is tested through the screen and directly.
 */
import { screenTest } from '../../../testing/harness';
import { Release2PlayPage, displayTime } from './release2-play.page';

describe('Release2PlayPage', () => {
  it('shows its sample rows and "提交" shows the result box whatever the inputs hold, sending nothing', async () => {
    const kit = screenTest(Release2PlayPage);
    await kit.load();
    const el = kit.fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('input')].map((i) => i.placeholder)).toEqual([
      '青云越剧团',
      '戏价',
      '联系人',
      '联系电话',
      '事由',
    ]);
    expect(kit.text()).toContain('演出时间');
    expect(kit.text()).toContain('本平台仅提供信息，如遇纠纷与本平台无关');
    await kit.tap('提交', 'button');
    expect(kit.text()).toContain('提交成功');
    expect(kit.http.requests).toEqual([]);
    el.querySelector<HTMLElement>('.result-mask')!.click();
    await kit.load();
    expect(kit.text()).not.toContain('提交成功');
    // Closing the box stays on this screen; no step back is made.
    expect(kit.nav.calls).toEqual([]);
  });

  it('opens the place search without parameters and takes nothing back from it', async () => {
    const kit = screenTest(Release2PlayPage);
    await kit.load();
    await kit.tap('地址');
    expect(kit.nav.calls).toEqual([{ op: 'push', name: 'TroupePlacePage', params: {} }]);
    // Publishes a complete place to prove that the screen does not react to it.
    kit.events.publish('addressMessage', '北京市', '北京市', '东城区', '王府井1号', 116.41, 39.91);
    expect(kit.text()).not.toContain('王府井');
  });

  it('shows the picked time as MM/DD/YYYY', async () => {
    const kit = screenTest(Release2PlayPage);
    await kit.load();
    kit.screen.timeChosen('2027-06-01T19:30:00');
    // The time was set from code, so the view must be refreshed before its text is read.
    kit.changed();
    expect(kit.text()).toContain('06/01/2027');
    // No time picked gives an empty text rather than an invalid date.
    expect(displayTime(undefined)).toBe('');
  });
});
