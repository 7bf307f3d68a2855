/*
 * Checks how screens move on a stack: rearrangements on FakeNav with its call log, StackNav over a
 * stub of the ion-nav element, and the start screen a NavStacks chooses. A StackNav push or insert
 * waits its turn in the queue, loads the screen's code by name and only then reaches the element,
 * so the stub's calls show what got through. The slow and failed loads put withLoadNotice in
 * between.
 */
import { SCREEN_REGISTRY, loadScreen } from '../app/screens';
import { FakeNav } from '../../testing/fakes';
import { TestBed } from '@angular/core/testing';
import { serviceTest } from '../../testing/harness';
import { NavStacks, SCREEN_CODE_BUSY_MS, SCREEN_CODE_FAILED_TEXT, type ScreenLoader, StackEntry, StackNav, withLoadNotice } from './screen-nav';

const screen = (name: string, element?: HTMLElement): StackEntry => ({ name, params: {}, element });

describe('stack arrangements', () => {
  describe('removeScreen', () => {
    it('takes the screen of the element out wherever it stands', async () => {
      const own = document.createElement('div');
      const nav = new FakeNav([
        screen('PickPlayPage'),
        screen('PickPlayDetailsPage', own),
        screen('OfferPage'),
      ]);
      expect(await nav.removeScreen(own)).toBe(true);
      expect(nav.calls).toEqual([{ op: 'remove', startIndex: 1, count: 1 }]);
      expect(nav.names()).toEqual(['PickPlayPage', 'OfferPage']);
    });

    it('changes nothing when the stack does not hold the element', async () => {
      const nav = new FakeNav([screen('PickPlayPage', document.createElement('div'))]);
      expect(await nav.removeScreen(document.createElement('div'))).toBe(false);
      expect(nav.calls).toEqual([]);
    });
  });

  describe('returnTo', () => {
    // The removal starts one above the last Target and takes length - index - 1 screens: in A,
    // Target, List, Add the index is 1, so 4 - 1 - 1 = 2 screens go from index 2.
    it.each([
      [
        'the screens above the nearest one go',
        ['A', 'Target', 'List', 'Add'],
        { op: 'remove', startIndex: 2, count: 2 },
        ['A', 'Target'],
      ],
      [
        'the highest of two of the name is the nearest',
        ['Target', 'B', 'Target', 'Add'],
        { op: 'remove', startIndex: 3, count: 1 },
        ['Target', 'B', 'Target'],
      ],
      [
        'the root can be the one',
        ['Target', 'List', 'Add'],
        { op: 'remove', startIndex: 1, count: 2 },
        ['Target'],
      ],
    ])('%s', async (_case, names, call, after) => {
      const nav = new FakeNav(names.map((name) => screen(name)));
      expect(await nav.returnTo('Target')).toBe(true);
      expect(nav.calls).toEqual([call]);
      expect(nav.names()).toEqual(after);
    });

    // The answer tells whether the stack ends at Target, not whether anything moved, so a Target
    // already on top gives true without a remove call.
    it.each([
      ['no screen of the name', ['A', 'Add'], false],
      ['the screen of the name already on top', ['A', 'Target'], true],
    ])('with %s nothing moves', async (_case, names, answer) => {
      const nav = new FakeNav(names.map((name) => screen(name)));
      expect(await nav.returnTo('Target')).toBe(answer);
      expect(nav.calls).toEqual([]);
      expect(nav.names()).toEqual(names);
    });
  });

  describe('insert', () => {
    it.each([
      [0, ['LoginPage', 'RegisterPage', 'WaitAuditActorPage']],
      [1, ['RegisterPage', 'LoginPage', 'WaitAuditActorPage']],
    ])('at %i the fake stack follows', async (index, after) => {
      const nav = new FakeNav([screen('RegisterPage'), screen('WaitAuditActorPage')]);
      await nav.insert(index, 'LoginPage');
      expect(nav.calls).toEqual([{ op: 'insert', index, name: 'LoginPage', params: {} }]);
      expect(nav.names()).toEqual(after);
    });
  });
});

/**
 * A stub with the ion-nav methods that push and insert reach; tests that need getLength or setRoot
 * add them. getByIndex answers undefined, so keepPageOrder finds no elements and leaves the DOM
 * alone.
 */
function navElement() {
  return {
    insert: vi.fn(async () => true),
    removeIndex: vi.fn(async () => true),
    push: vi.fn(async () => true),
    getByIndex: vi.fn(async () => undefined as { element?: HTMLElement } | undefined),
  };
}

describe('StackNav over ion-nav', () => {

  it('inserts the loaded screen with a copy of its parameters', async () => {
    const el = navElement();
    const nav = new StackNav(el as never, SCREEN_REGISTRY);
    const params = { phone: '13800000001' };
    expect(await nav.insert(1, 'LoginPage', params)).toBe(true);
    const component = await loadScreen('LoginPage');
    expect(el.insert).toHaveBeenCalledWith(1, component, params);
    // toHaveBeenCalledWith compares contents, so this identity check is what proves the copy: a
    // key the caller sets on its record later does not reach the screen.
    expect((el.insert.mock.calls[0] as unknown[])[2]).not.toBe(params);
  });

  it('moves the inserted page in front of the screen above it', async () => {
    const container = document.createElement('div');
    // The DOM starts as ion-nav leaves it, the inserted login page last, while getByIndex gives
    // stack order: login at 0, wait at 1. Inserting at 0 therefore has to move login in front of
    // its neighbour at 1.
    const [wait, login] = ['page-wait-audit-actor', 'page-login'].map((tag) =>
      container.appendChild(document.createElement(tag)),
    );
    const el = {
      ...navElement(),
      getByIndex: vi.fn(async (i: number) => ({ element: [login, wait][i] })),
    };
    await new StackNav(el as never, SCREEN_REGISTRY).insert(0, 'LoginPage');
    expect(Array.from(container.children)).toEqual([login, wait]);
  });

  it('inserts nothing for a screen it cannot load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const el = navElement();
    expect(await new StackNav(el as never, SCREEN_REGISTRY).insert(0, 'NoSuchPage')).toBe(false);
    expect(el.insert).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('runs an insert after the changes asked for before it', async () => {
    const el = navElement();
    const order: string[] = [];
    el.push.mockImplementation(async () => (order.push('push'), true));
    el.insert.mockImplementation(async () => (order.push('insert'), true));
    const nav = new StackNav(el as never, SCREEN_REGISTRY);
    // Both calls are made before either operation has run; the shared queue starts the insert only
    // when the push has settled, its code loading included.
    await Promise.all([nav.push('LoginPage'), nav.insert(0, 'LoginPage')]);
    expect(order).toEqual(['push', 'insert']);
  });

  it('tells of a push as it starts, with its outcome, but not of the pushes of the browser forward', async () => {
    const el = navElement();
    const watched: Array<[string, Promise<boolean>]> = [];
    // With no owning screen given, no push is turned away for its screen no longer being current.
    // The watcher is called before the code has loaded, so it hears of NoSuchPage too and keeps a
    // promise that later settles with false.
    const nav = new StackNav(el as never, SCREEN_REGISTRY, undefined, undefined, false, undefined, (_nav, name, _params, done) =>
      watched.push([name, done]),
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await nav.push('LoginPage', { a: 1 });
    await nav.push('NoSuchPage');
    await nav.push('LoginPage', {}, { fromHistory: true });
    warn.mockRestore();
    expect(watched.map(([name]) => name)).toEqual(['LoginPage', 'NoSuchPage']);
    expect(await Promise.all(watched.map(([, done]) => done))).toEqual([true, false]);
  });

  describe('a screen that cannot show what it was opened for', () => {
    // isAlone needs both the root stack and a length of 1; each of the other rows breaks one half
    // of that condition.
    it.each([
      ['alone on the root stack', true, 1, true],
      ['over another screen of the root stack', true, 2, false],
      ['alone on a tab stack', false, 1, false],
    ])('%s gives way to the start screen: %s', async (_case, root, length, leaves) => {
      const el = { ...navElement(), getLength: vi.fn(async () => length), setRoot: vi.fn(async () => true) };
      const nav = new StackNav(el as never, SCREEN_REGISTRY, undefined, undefined, root, () => 'TabsPage');
      expect(await nav.leaveDeadEnd()).toBe(leaves);
      const component = await loadScreen('TabsPage');
      if (leaves) expect(el.setRoot).toHaveBeenCalledWith(component, {}, { animated: false });
      else expect(el.setRoot).not.toHaveBeenCalled();
    });
  });
});

describe('screen code that is slow or cannot be fetched', () => {
  // Puts the given load function behind withLoadNotice. shown collects toasts and busy signs in
  // order, closed the busy signs taken down; busy() has to return its closer, which is called once
  // the load has ended.
  function loader(load: ScreenLoader['load']) {
    const shown: string[] = [];
    const closed: string[] = [];
    const alert = {
      toast: (text: unknown) => void shown.push(String(text)),
      busy: () => (shown.push('busy'), () => void closed.push('busy')),
    };
    return { shown, closed, screens: withLoadNotice({ ...SCREEN_REGISTRY, load }, alert) };
  }

  afterEach(() => vi.useRealTimers());

  it('a push whose code cannot be fetched says so and pushes nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection ends inside withLoadNotice, which shows the toast and answers undefined, so
    // the push resolves to false instead of rejecting.
    const { shown, screens } = loader(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const el = navElement();
    expect(await new StackNav(el as never, screens).push('AboutPage')).toBe(false);
    expect(el.push).not.toHaveBeenCalled();
    expect(shown).toEqual([SCREEN_CODE_FAILED_TEXT]);
    error.mockRestore();
  });

  it('a slow load shows the busy sign until the code has come; a quick one shows nothing', async () => {
    // Must come before the push, as the busy timer is set when the load starts. The clock then
    // stops at 399 ms with no sign, and one more millisecond reaches the 400 of
    // SCREEN_CODE_BUSY_MS.
    vi.useFakeTimers();
    let arrive!: () => void;
    const slow = loader(() => new Promise((resolve) => (arrive = () => resolve(class Slow {}))));
    const pushed = new StackNav(navElement() as never, slow.screens).push('AboutPage');
    await vi.advanceTimersByTimeAsync(SCREEN_CODE_BUSY_MS - 1);
    expect(slow.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(slow.shown).toEqual(['busy']);
    arrive();
    expect(await pushed).toBe(true);
    expect(slow.closed).toEqual(['busy']);

    const quick = loader(async () => class Quick {});
    expect(await new StackNav(navElement() as never, quick.screens).push('AboutPage')).toBe(true);
    // Waits the whole delay after the load has ended: a timer left running would show the sign
    // here, so this proves it was cleared.
    await vi.advanceTimersByTimeAsync(SCREEN_CODE_BUSY_MS);
    expect(quick.shown).toEqual([]);
  });
});

describe('the start screen', () => {
  // Both a token and a valid role are needed. The text 'null' is truthy and would pass for a
  // sign-in, so startScreen excludes it by comparison.
  it.each([
    [{ token: '10001', tabType: '2' }, 'TabsPage'],
    [{ token: '10001', tabType: '' }, 'LoginPage'],
    [{ token: '', tabType: '0' }, 'LoginPage'],
    [{ token: 'null', tabType: '0' }, 'LoginPage'],
  ])('with %j is %s', (store, start) => {
    serviceTest({ store });
    // (the app's own stacks: the harness provides fake ones)
    expect(TestBed.runInInjectionContext(() => new NavStacks()).startScreen()).toBe(start);
  });
});

