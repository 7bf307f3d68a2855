/*
 * Each case builds the screen through the harness, sets what about/index answers, runs loading and
 * sometimes entry, then checks the recorded requests, the rendered DOM, the alerts and the
 * navigation calls. Together they hold two promises: the text is fetched once and rendered as rich
 * text, and "下一步" depends on neither its arrival nor its success.
 */
import { screenTest } from '../../../testing/harness';
import { ContractOnePage } from './contract-one.page';

function open(params: Record<string, unknown> = { inviteId: 5004, IDtype: '2' }) {
  return screenTest(ContractOnePage, { params, store: { token: '30001' } });
}

describe('ContractOnePage', () => {
  it('loads the signing text once, as rich text, and shows its title nowhere', async () => {
    const kit = open();
    kit.http.reply('about/index', {
      success: true,
      data: { title: '合同签订流程', content: '<ol><li>确认条款</li></ol><script>alert(1)</script>' },
    });
    await kit.load();
    // Two entries still leave one request, because the fetch hangs on ngOnInit and not on an entry
    // hook.
    await kit.enter();
    await kit.enter();
    expect(kit.http.requests).toEqual([{ path: 'about/index', body: { type: 12 }, flags: [true, false] }]);
    const body = kit.fixture.nativeElement as HTMLElement;
    expect(body.querySelector('rich-text li')?.textContent).toBe('确认条款');
    expect(body.querySelector('script')).toBeNull();
    expect(kit.text()).not.toContain('合同签订流程');
    expect(kit.text()).toContain('洽谈签订方法和步骤');
  });

  it('"下一步" opens step two with the parameters as received, before the text came', async () => {
    const kit = open();
    await kit.load();
    await kit.tap('下一步', 'button');
    // IDtype must stay the string '2': toEqual would not accept the number 2.
    expect(kit.nav.calls).toEqual([{ op: 'push', name: 'ContractTwoPage', params: { inviteId: 5004, IDtype: '2' } }]);
  });

  it('a failed text shows the message, leaves the body empty, and "下一步" still works', async () => {
    const kit = open();
    kit.http.reply('about/index', { success: false, code: '400', message: '内容不存在' });
    await kit.load();
    expect(kit.alert.texts()).toEqual(['内容不存在']);
    // A failed answer returns before `content` is written.
    expect((kit.fixture.nativeElement as HTMLElement).querySelector('rich-text')?.textContent).toBe('');
    await kit.tap('下一步', 'button');
    expect(kit.nav.lastPush()?.name).toBe('ContractTwoPage');
    expect(kit.nav.calls.some((c) => c.op === 'pop')).toBe(false);
  });
});
