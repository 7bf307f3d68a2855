/*
 * Runs `BrowserHistory` against an imitation window and a small app with one stack, and checks
 * that the browser's entries and the app's screens stay in step. A change of screens reaches the
 * history through `App.changed`, which records the address and the screens over the root. A move
 * in the window fires `popstate` later, and the history answers by calling `pop` or `push` on the
 * stack, which records again. Both the event and the address come from timers, so tests wait in
 * rounds through `App.browser` before they look at names, calls and position.
 */
import { settle } from '../../testing/fakes';
import { BrowserHistory, HistoryStack, HistoryWindow, ShownScreen } from './browser-history';

/**
 * A browser's history: a list of entries, a position, and `popstate` after each move. An
 * entry of another page (`page`) is left to: reaching it fires nothing here.
 */
class FakeWindow implements HistoryWindow {
  entries: Array<{ state: unknown; url: string; page?: string }> = [{ state: null, url: '/share/index.html#/' }];
  at = 0;
  private listener?: (event: PopStateEvent) => void;

  readonly history = {
    // Inside this getter `this` is the history object and not the window, so the entry is reached
    // through `win()`. That makes it read the window of the app created last.
    get state() {
      return win().entries[win().at].state;
    },
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      // A push drops whatever lay ahead, as in a browser: at position 0 of three entries, one is
      // kept, the new one follows and the position becomes 1.
      this.entries = this.entries.slice(0, this.at + 1);
      // The state is copied, as a browser does, so later changes to the caller's object do not
      // reach the entry.
      this.entries.push({ state: structuredClone(state), url: String(url) });
      this.at++;
    },
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries[this.at] = { state: structuredClone(state), url: String(url) };
    },
    go: (delta?: number) => this.move(delta ?? 0),
  };

  get location() {
    const url = this.entries[this.at].url;
    // The hash runs from the "#" to the end, so "/share/index.html#/Root" gives "#/Root".
    return { hash: url.slice(url.indexOf('#')), pathname: '/share/index.html', search: '' };
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listener = listener;
  }

  /** The browser's back and forward buttons (and history.go). */
  move(delta: number): void {
    // A move past either end is held at that end, and one that changes nothing fires no event;
    // this is why a move by 0 is harmless.
    const at = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
    if (at === this.at) return;
    this.at = at;
    if (this.entries[at].page) return;
    const state = this.entries[at].state;
    // The position has already changed when the event arrives. After quick moves by 1 and -1 from
    // position 0, the first event still carries the state of entry 1 while the window stands at 0
    // again.
    setTimeout(() => this.listener?.({ state } as PopStateEvent), 0);
  }

  /** The addresses of the entries ("#/..."), each written on the page's own path. */
  urls(): string[] {
    return this.entries.map((e) => e.url.replace(/^\/share\/index\.html(?=#)/, ''));
  }
}

let current: FakeWindow;
const win = () => current;

/**
 * A stack of screen names; pops and pushes tell the history afterwards, as the app's stacks
 * do (the address is written once the change has settled, not within it).
 */
class Stack implements HistoryStack {
  live = true;
  /**
   * Holds the calls made by the history alone, since the app's own pushes and pops change `names`
   * directly. An empty list therefore means that the history moved no screen.
   */
  readonly calls: string[] = [];
  constructor(
    private readonly app: App,
    readonly names: string[],
  ) {}
  async pop(): Promise<boolean> {
    this.calls.push('pop');
    this.names.pop();
    setTimeout(() => void this.app.changed(), 0);
    return true;
  }
  async push(name: string, params: Record<string, unknown> = {}): Promise<boolean> {
    this.calls.push(`push ${name} ${JSON.stringify(params)}`);
    this.names.push(name);
    // Parameters are kept by screen name, so `shown` can report them; two screens of the same name
    // would share them.
    this.app.params.set(name, params);
    setTimeout(() => void this.app.changed(), 0);
    return true;
  }
}

class App {
  readonly window: FakeWindow;
  readonly history: BrowserHistory;
  readonly stack = new Stack(this, ['Root']);
  readonly params = new Map<string, Record<string, unknown>>();

  /** The app started in `win` (a fresh tab by default). */
  constructor(win = new FakeWindow()) {
    // `current` has to be set before the history is built, because reading `history.state` goes
    // through it.
    this.window = current = win;
    this.history = new BrowserHistory(win);
  }

  shown(): ShownScreen[] {
    // The root is left out, so a stack with its root alone reports an empty list, and each screen
    // over it adds one.
    return this.stack.names.slice(1).map((name) => ({ nav: this.stack, name, params: this.params.get(name) ?? {} }));
  }

  /** The address the app writes after every change. */
  changed(): Promise<void> {
    return this.history.record('#/' + this.stack.names.join('/'), this.shown());
  }

  async start(): Promise<this> {
    await this.changed();
    return this;
  }

  /** A push or pop of the app itself (a button, an answer). */
  async appPush(name: string, params: Record<string, unknown> = {}): Promise<void> {
    this.stack.names.push(name);
    this.params.set(name, params);
    await this.changed();
  }

  async appPop(): Promise<void> {
    this.stack.names.pop();
    await this.changed();
  }

  async browser(delta: number): Promise<void> {
    this.window.move(delta);
    // One round is not enough: the event, the change of screens it causes and the writing of the
    // address follow one another on timers. With a delta of 0 this just waits.
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 2));
      await settle();
    }
  }
}

describe('BrowserHistory', () => {
  it('adds an entry for each screen pushed, and the browser back pops one screen at a time', async () => {
    const app = await new App().start();
    await app.appPush('List');
    await app.appPush('Detail', { id: 7 });
    expect(app.window.urls()).toEqual(['#/Root', '#/Root/List', '#/Root/List/Detail']);
    await app.browser(-1);
    expect(app.stack.names).toEqual(['Root', 'List']);
    expect(app.window.at).toBe(1);
    await app.browser(-1);
    expect(app.stack.names).toEqual(['Root']);
    expect(app.stack.calls).toEqual(['pop', 'pop']);
    expect(app.window.entries[app.window.at].url).toBe('/share/index.html#/Root');
  });

  it('a screen the app pops goes back one entry too, and that move pops nothing more', async () => {
    // `start` records the first address, which takes over the window's opening entry instead of
    // adding one.
    const app = await new App().start();
    await app.appPush('List');
    await app.appPush('Detail');
    await app.appPop();
    await app.browser(0);
    // The app's own pop moved the window from entry 2 to entry 1. The event of that move must not
    // be taken for a press of the back button, or List would go as well.
    expect(app.window.at).toBe(1);
    expect(app.stack.calls).toEqual([]);
    expect(app.stack.names).toEqual(['Root', 'List']);
    // the next back is the next screen
    await app.browser(-1);
    expect(app.stack.names).toEqual(['Root']);
  });

  it('forward pushes again what back took off, with its parameters', async () => {
    const app = await new App().start();
    await app.appPush('Detail', { id: 7 });
    await app.browser(-1);
    await app.browser(1);
    expect(app.stack.names).toEqual(['Root', 'Detail']);
    expect(app.stack.calls).toEqual(['pop', 'push Detail {"id":7}']);
    expect(app.window.at).toBe(1);
  });

  it.each([
    ['forward, back', [1, -1], ['Root'], 0],
    ['forward, back, forward, back, forward', [1, -1, 1, -1, 1], ['Root', 'Detail'], 1],
  ])('after a back, a fast run of %s (each before the screens are written) ends where the history stands', async (_run, moves, names, at) => {
    const app = await new App().start();
    await app.appPush('Detail', { id: 7 });
    await app.browser(-1);
    // The window is moved directly, without waiting, so the events of all the moves arrive while
    // earlier changes of screens are still under way. The moves 1 and -1 add up to 0 and leave
    // Root; the longer run adds up to 1 and leaves Detail on top.
    for (const delta of moves) app.window.move(delta);
    for (let round = 0; round < 5; round++) await app.browser(0);
    expect(app.stack.names).toEqual(names);
    expect(app.window.at).toBe(at);
    // still in the app: the next back pops a screen or stays at the first entry
    await app.browser(-1);
    expect(app.stack.names).toEqual(['Root']);
    expect(app.window.at).toBe(0);
  });

  it('forward to a screen whose stack is gone returns to the entry of the screen shown', async () => {
    const app = await new App().start();
    await app.appPush('Detail');
    await app.browser(-1);
    // With the stack gone there is nothing to push Detail onto, so the window must not stay on the
    // entry ahead; the one call recorded is the pop of the first back.
    app.stack.live = false;
    await app.browser(1);
    await app.browser(0);
    expect(app.stack.names).toEqual(['Root']);
    expect(app.window.at).toBe(0);
    expect(app.stack.calls).toEqual(['pop']);
  });

  it('a change of screen at the same depth (a new root, a tab) replaces the entry', async () => {
    const app = await new App().start();
    // The stack still holds one name, so the depth is unchanged and no entry is added.
    app.stack.names.splice(0, 1, 'Tabs');
    await app.changed();
    expect(app.window.urls()).toEqual(['#/Tabs']);
  });

  it('two screens pushed at once make two entries; a push after going back drops what lay ahead', async () => {
    const app = await new App().start();
    app.stack.names.push('A', 'B');
    await app.changed();
    // Both screens were recorded in one go, so their two entries carry the same address. The
    // middle one gets its own, "#/Root/A", once a back has made A the screen shown.
    expect(app.window.urls()).toEqual(['#/Root', '#/Root/A/B', '#/Root/A/B']);
    await app.browser(-1);
    expect(app.stack.names).toEqual(['Root', 'A']);
    await app.appPush('C');
    expect(app.window.urls()).toEqual(['#/Root', '#/Root/A', '#/Root/A/C']);
    // The push of C removed the entry of B, so there is nothing ahead and the move has no effect.
    await app.browser(1);
    expect(app.stack.names).toEqual(['Root', 'A', 'C']);
  });

  it('an entry this run did not write (typed, or of an earlier run) moves no screen', async () => {
    const app = await new App().start();
    await app.appPush('Detail');
    // The foreign entry goes between Root and Detail and shifts Detail to index 2, so the position
    // is set to match. The back then lands on an entry whose run is not this one's.
    app.window.entries.splice(1, 0, { state: { tavreloRun: 'other', depth: 0 }, url: '/share/index.html#/old' });
    app.window.at = 2;
    await app.browser(-1);
    expect(app.stack.names).toEqual(['Root', 'Detail']);
    expect(app.window.entries[app.window.at].url).toBe('/share/index.html#/Root/Detail');
  });

  describe('a push on its way', () => {
    /** A push of the app under way: its entry is there at once; `land` finishes it. */
    function pushing(app: App, name: string) {
      let finish!: (pushed: boolean) => void;
      // The promise runs its function at once, so `finish` is set before `pushing` receives
      // `done`.
      const done = new Promise<boolean>((resolve) => (finish = resolve));
      app.history.pushing({ nav: app.stack, name, params: {} }, done);
      return async (pushed: boolean) => {
        // The name is added before the promise resolves, so the screen is there for whoever waits
        // on `done`; a failed push leaves the names as they were.
        if (pushed) app.stack.names.push(name);
        finish(pushed);
        await settle();
        await app.changed();
      };
    }

    it('a back pressed before the screen shows pops it once it is there, and the app stays', async () => {
      const app = await new App().start();
      const land = pushing(app, 'Detail');
      await settle();
      // The entry exists before the screen does and carries the old address until the next record.
      expect(app.window.urls()).toEqual(['#/Root', '#/Root']);
      // Not awaited on purpose: the move happens at once, while the push is still open, and the
      // wait ends after it has landed.
      const back = app.browser(-1);
      await land(true);
      await back;
      await app.browser(0);
      expect(app.stack.calls).toEqual(['pop']);
      expect(app.stack.names).toEqual(['Root']);
      expect(app.window.at).toBe(0);
    });

    it('a push that fails takes its entry back and pops nothing, also with a back pressed meanwhile', async () => {
      // Without a back the history itself has to leave the extra entry; with one the window is
      // already at 0 and must not go back further.
      for (const backMeanwhile of [false, true]) {
        const app = await new App().start();
        const land = pushing(app, 'Detail');
        await settle();
        const back = backMeanwhile ? app.browser(-1) : Promise.resolve();
        await land(false);
        await back;
        await app.browser(0);
        expect(app.stack.calls).toEqual([]);
        expect(app.stack.names).toEqual(['Root']);
        expect(app.window.at).toBe(0);
      }
    });
  });

  it('forward does not bring back a screen the app closed after finishing', async () => {
    const app = await new App().start();
    await app.appPush('Pay', { order: 9 });
    await app.appPop(); // paid: the screen closes itself
    await app.browser(0);
    // A screen taken off by the browser's back is pushed again on forward, but one the app closed
    // itself is not: no call is made and the window ends at 0.
    await app.browser(1);
    await app.browser(0);
    expect(app.stack.calls).toEqual([]);
    expect(app.stack.names).toEqual(['Root']);
    expect(app.window.at).toBe(0);
  });

  it('a start with a screen over its root gives that screen an entry of its own', async () => {
    const app = new App();
    // The screen is added before the first record, so the history starts with two levels at once.
    // Without an entry for the root beneath, the first back would leave the app instead of showing
    // Root.
    app.stack.names.push('Detail');
    await app.start();
    expect(app.window.urls()).toEqual(['#/Root/Detail', '#/Root/Detail']);
    await app.browser(-1);
    expect(app.stack.names).toEqual(['Root']);
  });

  it('after a reload, a back onto the entries of the earlier run leaves the app past all of them', async () => {
    const win = new FakeWindow();
    const earlier = (depth: number) => ({ state: { tavreloRun: 'earlier', depth, base: 0 }, url: `/share/index.html#/e${depth}` });
    win.entries = [{ state: null, url: 'https://elsewhere/', page: 'elsewhere' }, earlier(0), earlier(1), earlier(2)];
    win.at = 3; // reloaded here
    const app = await new App(win).start();
    // The start writes into entry 3, where the reload happened, and Detail becomes entry 4. The
    // first back returns to 3 and pops Detail; the second lands on an entry of the earlier run and
    // is carried on to 0, the other page, without another pop.
    await app.appPush('Detail');
    await app.browser(-1);
    expect(app.stack.names).toEqual(['Root']);
    expect(win.at).toBe(3);
    await app.browser(-1);
    expect(win.at).toBe(0);
    expect(app.stack.calls).toEqual(['pop']);
  });
});
