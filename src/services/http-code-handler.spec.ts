/*
 * Feeds failed answers to HttpCodeHandler and compares the notice, the stored token and the root
 * navigation that follow. The handler works through a promise queue, so `settle` must be awaited
 * before results are read.
 */
import { serviceTest } from '../../testing/harness';
import { HttpCodeHandler } from './http-code-handler';

describe('HttpCodeHandler', () => {
  // The spy both silences the handler's logging and records it for the log assertions below.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // code, notice kind, token after, login root?
    ['500', 'toast', 'u1', false],
    [500, 'toast', 'u1', false],
    ['404', 'toast', 'u1', false],
    ['0', 'toast', 'u1', false],
    ['40005', 'toast', '', true],
    [40005, 'toast', '', true],
    ['777', 'toast', 'u1', true],
    ['123', 'alert', 'u1', false],
    ['', 'alert', 'u1', false],
    [undefined, 'alert', 'u1', false],
  ])('code %s: %s, token "%s", login root %s', async (code, kind, token, toLogin) => {
    const { get, alert, store, rootNav, settle } = serviceTest({ store: { token: 'u1', tabType: '2' } });
    get(HttpCodeHandler).httpCodeHandle({ code, message: '提示文字' });
    await settle();
    expect(alert.shown.map((d) => [d.kind, d.message])).toEqual([[kind, '提示文字']]);
    expect(store.get('token')).toBe(token);
    // Sign-out empties the token alone; other stored keys stay.
    expect(store.get('tabType')).toBe('2');
    expect(rootNav.calls).toEqual(toLogin ? [{ op: 'setRoot', name: 'LoginPage', params: {} }] : []);
  });

  it('handles answers in order and logs no data', async () => {
    const { get, alert, rootNav, settle } = serviceTest({ store: { token: '' } });
    const handler = get(HttpCodeHandler);
    handler.httpCodeHandle({ code: '40005', message: 'a' });
    // The second answer waits for the first, so it finds LoginPage already active and adds only
    // its notice. The cast lets `data` past a parameter type that has just code and message.
    handler.httpCodeHandle({ code: '40005', message: 'b', data: { phone: '13800000000' } } as never);
    await settle();
    expect(alert.texts()).toEqual(['a', 'b']);
    expect(rootNav.stack.map((e) => e.name)).toEqual(['LoginPage']);
    const logged = (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls.flat().join(' ');
    expect(logged).toContain('网络请求响应:');
    expect(logged).not.toContain('13800000000');
  });
});
