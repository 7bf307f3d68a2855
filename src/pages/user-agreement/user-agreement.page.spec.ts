/*
 * Runs one set of tests over the two screens that show a server text chosen by the `type`
 * parameter. It covers the single request, the removal of active content, the handling of tapped
 * links, and answers that fail or carry no data. The reply is scripted before load(), which is
 * when the request goes out.
 */
import { screenTest } from '../../../testing/harness';
import { AboutPage } from '../about/about.page';
import { UserAgreementPage } from './user-agreement.page';

// Both screens must behave alike except for the first request flag, which is true for AboutPage
// and false for UserAgreementPage.
describe.each([
  ['UserAgreementPage', UserAgreementPage, [false, false]],
  ['AboutPage', AboutPage, [true, false]],
] as const)('%s', (_name, page, flags) => {
  it('loads its text by type once and shows title and body', async () => {
    const kit = screenTest<any>(page, { params: { type: 3 } });
    const pending = kit.http.hold('about/index');
    await kit.load();
    expect(kit.http.requests).toEqual([{ path: 'about/index', body: { type: 3 }, flags }]);
    expect(kit.screen.title).toBe('');
    expect(kit.text()).toBe('');
    pending.resolve({ success: true, data: { title: '演职员用户协议', content: '<p>第一条</p>' } });
    // The answer has just been resolved, so this second load() lets it reach the view; the count
    // below shows that neither it nor enter() asks again.
    await kit.load();
    expect(kit.text()).toContain('演职员用户协议');
    expect(kit.text()).toContain('第一条');
    expect(kit.text()).not.toContain('暂无内容');
    await kit.enter();
    expect(kit.http.requests.length).toBe(1);
  });

  it('drops scripts and event attributes of the content', async () => {
    const kit = screenTest<any>(page, { params: { type: 19 } });
    // Every piece of script in the content would set this marker, so it shows whether any ran,
    // beyond what the markup check can tell.
    (window as any).__ran = false;
    kit.http.reply('about/index', {
      success: true,
      data: { title: 't', content: '<p onclick="window.__ran=true">x</p><script>window.__ran=true</script><img src=x onerror="window.__ran=true">' },
    });
    // Angular's sanitizer warns on the console when it strips something; the spy keeps that out of
    // the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await kit.load();
    const html = (kit.fixture.nativeElement as HTMLElement).querySelector('.rich-text')!.innerHTML;
    expect(html).toContain('<p>x</p>');
    expect(html).not.toMatch(/script|onclick|onerror/);
    expect((window as any).__ran).toBe(false);
    warn.mockRestore();
  });

  it.each([
    ['https://example.com/rules?id=1', 'https://example.com/rules?id=1'],
    ['javascript:alert(1)', undefined],
  ])('a tap on the link %s opens it outside the app, never in the app itself', async (href, opened) => {
    const kit = screenTest<any>(page, { params: { type: 12 }, platform: 'android' });
    kit.shell.install('AppLauncher', { openUrl: {} });
    kit.http.reply('about/index', { success: true, data: { title: 't', content: `<p><a href="${href}"><b>细则</b></a></p>` } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await kit.load();
    // The tap lands on the <b> inside the link, so the handler has to find the enclosing anchor
    // and cannot rely on the event target being one.
    const bold = (kit.fixture.nativeElement as HTMLElement).querySelector('.rich-text b') as HTMLElement;
    // The event must bubble to reach a handler further up, and must be cancelable or
    // defaultPrevented would stay false whatever the handler did.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    bold.dispatchEvent(tap);
    await kit.settle();
    // Navigation is stopped for both links, even the javascript: one, for which nothing is opened.
    expect(tap.defaultPrevented).toBe(true);
    expect(kit.shell.callsOf('AppLauncher', 'openUrl').map((call) => (call.args[0] as { url?: string }).url)).toEqual(
      opened ? [opened] : [],
    );
    vi.restoreAllMocks();
  });

  it('alerts a failed answer and stays empty', async () => {
    const kit = screenTest<any>(page, { params: {} });
    kit.http.reply('about/index', { success: false, message: '内容不存在' });
    await kit.load();
    // A missing type does not hold the request back; it is sent with type undefined.
    expect(kit.http.requests[0].body).toEqual({ type: undefined });
    expect(kit.alert.texts('alert')).toEqual(['内容不存在']);
    expect(kit.screen.title).toBe('');
    expect(kit.text()).toContain('暂无内容');
  });

  it('survives an answer without data', async () => {
    const kit = screenTest<any>(page, { params: { type: 1 } });
    kit.http.reply('about/index', { success: true });
    await kit.load();
    expect(kit.screen.content).toBe('');
    expect(kit.text()).toContain('暂无内容');
  });
});
