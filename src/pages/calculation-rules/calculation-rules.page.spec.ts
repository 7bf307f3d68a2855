/*
 * Tests the rules page against a good answer with active content in it, a failed answer and an
 * answer whose content has the wrong type.
 */
import { screenTest } from '../../../testing/harness';
import { CalculationRulesPage } from './calculation-rules.page';

const TEXT = 'about/index';

describe('CalculationRulesPage', () => {
  it('asks the rules text once and shows its content, sanitised, under the fixed title', async () => {
    const kit = screenTest(CalculationRulesPage);
    // The title differs from the fixed one to show that it is ignored. The script and the
    // `onerror` attribute must both be gone from the rendered page, while the paragraph stays.
    kit.http.reply(TEXT, {
      success: true,
      message: '',
      data: { title: '排行规则', content: '<p>每日更新</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">' },
    });
    await kit.load();
    await kit.enter();
    expect(kit.http.sent(TEXT).map((r) => [r.body, r.flags])).toEqual([[{ type: 5 }, [true, false]]]);
    const root = kit.fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('规则');
    expect(root.querySelector('.rich-text p')?.textContent).toBe('每日更新');
    expect(kit.text()).not.toContain('排行规则');
    expect(root.querySelector('script, [onerror]')).toBeNull();
  });

  // The failed answer raises the server's message. The second one succeeds but holds an object as
  // content, which must be dropped silently and not shown as text.
  it.each([
    ['a failed answer', { success: false, code: '1', message: '内容不存在' }, ['内容不存在']],
    ['an answer without content', { success: true, message: '', data: { content: { html: 1 } } }, []],
  ] as const)('after %s shows only the title', async (_label, answer, alerts) => {
    const kit = screenTest(CalculationRulesPage);
    kit.http.reply(TEXT, answer);
    await kit.load();
    expect(kit.alert.texts('alert')).toEqual(alerts);
    // An exact match on the whole page text, so stray content of either answer would fail it.
    expect(kit.text()).toBe('规则');
  });
});
