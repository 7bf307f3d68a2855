/*
 * Sends requests through HttpService and checks where each answer ends: with the screen, with the
 * shared code handler, in a transport notice, or nowhere. A test scripts a path with `reply`, or
 * with `hold` when something must change while the request is in flight, then calls `httpPost` and
 * reads what the fakes recorded. The device token and the ScreenScope decide many outcomes, so
 * whether a test changes them before or after sending matters. The wire tests run `send` itself
 * over a replaced global `fetch`.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlert, NOT_JSON, TRANSPORT_FAILURE } from '../../testing/fakes';
import { AlertService } from './alert.service';
import { serviceTest } from '../../testing/harness';
import { FAILED_ANSWER_TEXT, HttpService, REQUEST_TIMEOUT_MS } from './http.service';
import { ScreenScope } from './screen-scope';

describe('HttpService routing of answers', () => {
  // Codes may come as text or as numbers, so 500 and '500' must end in the same toast. The handled
  // branch returns null before `onAnswer`, which keeps the screen's handler out.
  it.each([
    ['500', 'toast'],
    [500, 'toast'],
    ['404', 'toast'],
    ['0', 'toast'],
    [0, 'toast'],
  ])('hands a failed answer with code %s to the code handler only', async (code, kind) => {
    const { http, alert, settle } = serviceTest();
    const handler = vi.fn();
    http.reply('x/y', { success: false, code, message: '服务器繁忙' });
    expect(await http.httpPost('x/y', {}, true, false, handler)).toBeNull();
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(alert.shown.map((d) => [d.kind, d.message])).toEqual([[kind, '服务器繁忙']]);
  });

  it('gives the screen every other failed answer and shows nothing itself', async () => {
    const { http, alert, settle } = serviceTest();
    http.reply('x/y', { success: false, code: '300', message: '余额不足' });
    const answer = await http.httpPost('x/y', {});
    await settle();
    expect(answer?.message).toBe('余额不足');
    // Has to precede `failed`, which opens the dialog itself; an empty list here shows that the
    // service only passed the answer on.
    expect(alert.shown).toEqual([]);
    expect(http.failed(answer)).toBe(true);
    expect(alert.texts('alert')).toEqual(['余额不足']);
  });

  // Only a refusal the caller received reloads the record. Code 300 arrives as an answer with
  // `success` false, so it alerts and reloads; code 500 and the lost answer arrive as null, for
  // which `failed` returns true with no dialog.
  it.each<[string, unknown, number, string[]]>([
    ['a refusal', { success: false, code: '300', message: '订单状态不允许此操作' }, 1, ['订单状态不允许此操作']],
    ['a handled code', { success: false, code: '500', message: '服务器繁忙' }, 0, []],
    ['a lost answer', TRANSPORT_FAILURE, 0, []],
    ['a success', { success: true, data: null }, 0, []],
  ])('failedReloading: %s reloads the record %i time(s)', async (_case, reply, reloads, alerts) => {
    const { http, alert, settle } = serviceTest();
    http.reply('x/y', reply as never);
    const reload = vi.fn();
    const answer = await http.httpPost('x/y', {});
    expect(http.failedReloading(answer, reload)).toBe(reloads === 1 || !answer?.success);
    await settle();
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(alert.texts('alert')).toEqual(alerts);
  });

  // With the flag off a 40005 is an ordinary answer: the code handler is bypassed, so the token
  // stays 'u1' and the login screen decides what to show.
  it('with the first flag false gives even handled codes to the screen', async () => {
    const { http, alert, settle, store } = serviceTest({ store: { token: 'u1' } });
    http.reply('user/login', { success: false, code: '40005', message: '请重新登录' });
    const answer = await http.httpPost('user/login', {}, false, false);
    await settle();
    expect(answer?.code).toBe('40005');
    expect(alert.shown).toEqual([]);
    expect(store.get('token')).toBe('u1');
  });

  it.each([
    [TRANSPORT_FAILURE, '网络异常，请稍后重试'],
    [NOT_JSON, '网络异常，请稍后重试'],
    ['[1,2]', '网络异常，请稍后重试'],
  ])('reports a transport failure (%s) once and never calls the screen', async (reply, notice) => {
    const { http, alert, settle } = serviceTest();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const handler = vi.fn();
    // '[1,2]' is parsed here and given as an array: valid JSON but not a record, so it counts as a
    // transport failure.
    http.reply('x/y', typeof reply === 'string' ? JSON.parse(reply) : reply);
    expect(await http.httpPost('x/y', {}, true, false, handler)).toBeNull();
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(alert.texts()).toEqual([notice]);
    error.mockRestore();
  });

  it('shows a busy overlay with the second flag until the answer', async () => {
    const { http, alert } = serviceTest();
    const pending = http.hold('contract/payDeposit');
    const request = http.httpPost('contract/payDeposit', {}, true, true);
    expect(alert.shown[0]).toMatchObject({ kind: 'busy' });
    // Still open while the request is held. It closes in the `finally` step of the promise awaited
    // below, so `closed` can be checked right after.
    expect(alert.shown[0].closed).toBeUndefined();
    pending.resolve({ success: true, data: {} });
    await request;
    expect(alert.shown[0].closed).toBe(true);
  });

  it('normalises success and message of odd answers', async () => {
    const { http } = serviceTest();
    http.reply('a/b', { success: 'true', message: null, data: [1] });
    const answer = await http.httpPost('a/b', {});
    expect(answer).toMatchObject({ success: true, message: '', data: [1] });
  });

  // Each message takes both routes that show one: code 400 returns to the caller, where `failed`
  // opens a dialog, and code 500 becomes a toast. Both must show the same text: the number 40001
  // becomes '40001', while a record, list, null or blank gets the fixed text.
  it.each([
    [{ reason: 'x' }, FAILED_ANSWER_TEXT],
    [null, FAILED_ANSWER_TEXT],
    [undefined, FAILED_ANSWER_TEXT],
    [' ', FAILED_ANSWER_TEXT],
    [['a'], FAILED_ANSWER_TEXT],
    [40001, '40001'],
    ['手机号已注册', '手机号已注册'],
  ])('a failed answer with the message %j shows %j, in its dialog and in its notice', async (message, shown) => {
    const { http, alert } = serviceTest();
    http.reply('a/b', { success: false, code: '400', message });
    http.reply('a/c', { success: false, code: '500', message });
    expect(http.failed(await http.httpPost('a/b', {}))).toBe(true);
    await http.httpPost('a/c', {});
    await vi.waitFor(() => expect(alert.shown).toHaveLength(2));
    expect(alert.shown.map((d) => [d.kind, d.message])).toEqual([
      ['alert', shown],
      ['toast', shown],
    ]);
  });
});

describe('HttpService on the wire', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    vi.useRealTimers();
  });

  // Provides HttpService as its own class, so that `send` runs as written and calls whatever
  // `fetch` the test has put in place.
  function wire(store: Record<string, string> = {}) {
    serviceTest({ store, providers: [{ provide: HttpService, useClass: HttpService }] });
    return TestBed.inject(HttpService);
  }

  it('posts JSON to the API root with the token header', async () => {
    const http = wire({ token: 'uid-7' });
    const fetch = vi.fn().mockResolvedValue(new Response('{"success":true,"data":{"ok":1}}'));
    globalThis.fetch = fetch;
    const answer = await http.httpPost('user/login', { username: '13800000000' }, false, false);
    expect(answer?.data).toEqual({ ok: 1 });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toMatch(/\/api\/user\/login$/);
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ 'Content-Type': 'application/json', token: 'uid-7' });
    expect(JSON.parse(init.body)).toEqual({ username: '13800000000' });
  });

  it('sends no token header when signed out', async () => {
    const http = wire({ token: '' });
    const fetch = vi.fn().mockResolvedValue(new Response('{"success":true}'));
    globalThis.fetch = fetch;
    await http.httpPost('about/index', { type: 1 });
    expect(fetch.mock.calls[0][1].headers.token).toBeUndefined();
  });

  it('gives up after the time-out with a notice', async () => {
    // The fake clock must be in place before the request, because `send` starts its abort timer on
    // whichever clock it finds.
    vi.useFakeTimers();
    const http = wire();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    globalThis.fetch = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This fetch settles only through the abort signal. `send` then sees the signal aborted
          // and gives the reason 'timeout' instead of 'network', which selects the time-out text.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    ) as never;
    const request = http.httpPost('slow/op', {});
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 10);
    expect(await request).toBeNull();
    expect((TestBed.inject(AlertService) as FakeAlert).texts()).toEqual(['网络请求超时，请稍后重试']);
    error.mockRestore();
  });
});

describe('HttpService: answers that outlive their reason', () => {
  // Makes the service a screen's own instance: `live` follows `scope.alive`, and `openedUnder`
  // keeps the token the store held when the instance was made, 't1' by default.
  function scoped(store: Record<string, string> = { token: 't1' }) {
    const scope = new ScreenScope();
    const kit = serviceTest({ store, providers: [{ provide: ScreenScope, useValue: scope }] });
    return { ...kit, scope };
  }

  // The rows leave `httpPost` by different branches: the success and code 300 stop at the `live`
  // check, code 500 is recognised but is no sign-in code, and the lost answer skips
  // `errorHandler`. All resolve to null.
  it.each([
    ['a success', { success: true, data: { id: 1 } }],
    ['a failure for the screen', { success: false, code: '300', message: '已被拒绝' }],
    ['a coded failure', { success: false, code: '500', message: '服务器繁忙' }],
    ['no answer', TRANSPORT_FAILURE],
  ])('after its screen was destroyed, %s reaches nothing and shows nothing', async (_case, reply) => {
    const { http, alert, scope, settle } = scoped();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = http.hold('troupeAccept/refuse');
    const handler = vi.fn();
    const request = http.httpPost('troupeAccept/refuse', { id: 1 }, true, false, handler);
    // Must fall between sending and answering; ended earlier, the scope would stop the request
    // before it was sent.
    scope.end();
    held.resolve(reply);
    expect(await request).toBeNull();
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(alert.shown).toEqual([]);
    vi.restoreAllMocks();
  });

  it('a destroyed screen sends nothing more', async () => {
    const { http, scope } = scoped();
    // A request never sent and an answer dropped both resolve to null, so only a spy on `send`
    // tells them apart.
    const send = vi.spyOn(http as unknown as { send: () => Promise<unknown> }, 'send');
    scope.end();
    expect(await http.httpPost('user/mine', {})).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  // The first token is the one the screen opened under, the second the current one. 't1' then ''
  // stops the request; 't1' then 't2' sends, as a changed user is not a signed-out one; '' then
  // 't2' sends, as there was no sign-in to lose.
  it.each([
    ['opened signed in sends nothing once signed out', { token: 't1' }, '', false],
    ['opened signed in still sends after a new sign-in', { token: 't1' }, 't2', true],
    ['opened signed out (the login screen) sends once signed in', { token: '' }, 't2', true],
  ])('a screen %s', async (_case, store, tokenNow, sends) => {
    const { http, alert, scope, store: device } = scoped(store);
    const send = vi.spyOn(http as unknown as { send: () => Promise<unknown> }, 'send');
    send.mockResolvedValue({ success: false, code: '400', message: '缺少剧团或演职员' });
    // Set before the request, so `sentToken` is already the new token and the answer is not
    // dropped as belonging to an earlier sign-in.
    device.set('token', tokenNow);
    const answer = await http.httpPost('troupeSchedule/queryMonth', {});
    expect(send).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(answer === null).toBe(!sends);
    expect(alert.shown).toEqual([]);
    expect(scope.alive).toBe(true);
  });

  // A sign-in code concerns the whole session, not one screen. The token is still 't1' when the
  // answer comes, so it passes the `sentToken` check and reaches the code handler.
  it("a late 40005 of a destroyed screen still signs out the session it was sent in", async () => {
    const { http, store, rootNav, scope, settle } = scoped();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = http.hold('user/mine');
    const request = http.httpPost('user/mine', {});
    scope.end();
    held.resolve({ success: false, code: '40005', message: '登录已失效' });
    await request;
    await settle();
    expect(store.get('token')).toBe('');
    expect(rootNav.stack.map((e) => e.name)).toEqual(['LoginPage']);
    vi.restoreAllMocks();
  });

  // The token is compared before the answer's code is looked at, so a 40005 about session 't1'
  // cannot sign out a user who now holds 't2'.
  it.each([
    ['signed in again', 't2'],
    ['signed out', ''],
  ])('an answer to a request sent before the user %s changes nothing', async (_case, tokenNow) => {
    const { http, alert, store, rootNav, settle } = serviceTest({ store: { token: 't1' } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const late40005 = http.hold('a/one');
    const lateSuccess = http.hold('a/two');
    const handler = vi.fn();
    const requests = [http.httpPost('a/one', {}), http.httpPost('a/two', {}, true, false, handler)];
    store.set('token', tokenNow);
    late40005.resolve({ success: false, code: '40005', message: '登录已失效' });
    lateSuccess.resolve({ success: true, data: {} });
    expect(await Promise.all(requests)).toEqual([null, null]);
    await settle();
    expect(store.get('token')).toBe(tokenNow);
    expect(rootNav.calls).toEqual([]);
    expect(alert.shown).toEqual([]);
    expect(handler).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  // All three are sent under 't1'. An answer handled after the token was cleared no longer matches
  // its `sentToken` and resolves to null, so login opens once with one notice.
  it('several 40005 answers of one session sign out once', async () => {
    const { http, alert, rootNav, settle } = serviceTest({ store: { token: 't1' } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.reply('a/b', { success: false, code: '40005', message: '登录已失效' });
    await Promise.all([http.httpPost('a/b', {}), http.httpPost('a/b', {}), http.httpPost('a/b', {})]);
    await settle();
    expect(rootNav.calls).toEqual([{ op: 'setRoot', name: 'LoginPage', params: {} }]);
    expect(alert.texts()).toEqual(['登录已失效']);
    vi.restoreAllMocks();
  });
});
