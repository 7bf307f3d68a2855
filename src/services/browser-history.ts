import type { ScreenParams } from '../app/screen-names';

/** One screen shown above the root of its stack, as the history keeps it. */
export interface ShownScreen {
  /** The stack that holds it. */
  nav: HistoryStack;
  name: string;
  params: ScreenParams;
}

/** What the history needs of a stack: popping its top and pushing a screen again. */
export interface HistoryStack {
  pop(): Promise<boolean>;
  push(name: string, params?: ScreenParams): Promise<boolean>;
  /** Whether the stack is still part of the page (a tab set that is gone is not). */
  readonly live: boolean;
}

/** The part of the window the history uses (a fake one in tests). */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'hash' | 'pathname' | 'search'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** What the history writes into each of its entries. */
interface EntryState {
  /** The run of the app that wrote it (a reload starts another). */
  tavreloRun: string;
  /** How many screens stood above the roots when the entry was written. */
  depth: number;
  /** How many of the app's entries lie behind the first entry of its run (earlier runs'). */
  base?: number;
}

/** A screen being pushed: its entry is there before the screen shows. */
interface PendingPush {
  screen: ShownScreen;
  /** Settles with the push: whether the screen was pushed. */
  done: Promise<boolean>;
  settled: boolean;
}

/**
 * The page's path and query with the screens' address ("#/..."): the start page's base
 * address is the site root, against which a bare "#/..." would lose the path of the shared
 * web page (share/index.html).
 */
export function pageUrl(location: Pick<Location, 'pathname' | 'search'>, address: string): string {
  return location.pathname + location.search + address;
}

/** An entry the app wrote, in this run or an earlier one. */
function appEntry(value: unknown): EntryState | null {
  const state = value as Partial<EntryState> | null;
  return state && typeof state.tavreloRun === 'string' && typeof state.depth === 'number' ? (state as EntryState) : null;
}

function stateOf(value: unknown, run: string): EntryState | null {
  const state = appEntry(value);
  return state?.tavreloRun === run ? state : null;
}

/** Where an entry stands among the app's entries (0 is the first entry of the first run). */
function positionOf(state: EntryState): number {
  return (typeof state.base === 'number' ? state.base : 0) + state.depth;
}

/**
 * The browser's history kept in step with the screens shown, in a plain browser (the shared
 * web page and development). Each screen pushed adds an entry (one entry for each screen
 * above the roots), so that the browser's back pops one screen; a screen the app pops goes
 * back through the browser's history as well, so that the two never drift apart. Forward
 * pushes again only the screens that back took off, while their stack is still there; a
 * screen the app closed itself (a finished payment or form) is never shown again, and
 * forward then returns to where the app stands. A change of root (sign-in, sign-out) or of
 * tab replaces the current entry.
 *
 * A push adds its entry as soon as it starts (`pushing`), so that a back pressed while the
 * screen is still on its way pops that screen once it is there, rather than leaving the app.
 *
 * Entries carry the run of the app that wrote them. The entries of earlier runs (before a
 * reload) lie behind the first entry of this run: a back onto one of them leaves the app at
 * once, past all of them, as the screens they stood for are gone. An entry the user typed
 * changes no screen; it takes the app's address again.
 */
export class BrowserHistory {
  /** The depth of the current history entry, as this run wrote it. */
  private depth = 0;
  /** The screens shown above the roots at the last write, the top last. */
  private shown: ShownScreen[] = [];
  /** Screens taken off by going back, by the depth they stood at: forward pushes them again. */
  private readonly ahead = new Map<number, ShownScreen>();
  /** Pushes under way or not yet written, the latest last: their entries are the top ones. */
  private pending: PendingPush[] = [];
  /** Moves through the history that this class asked for and whose `popstate` is coming. */
  private ownMoves = 0;
  /** The app's entries behind this run's first entry (those of the runs before a reload). */
  private base = 0;
  private address = '';
  private started = false;
  private work: Promise<unknown> = Promise.resolve();
  private readonly run = Math.random().toString(36).slice(2);

  constructor(private readonly win: HistoryWindow) {
    // a back pressed before the first screen is written is one too (after a reload, onto the
    // entries of the earlier run), as is the entry the page was loaded at
    win.addEventListener('popstate', (event) => void this.queue(() => this.onPopState(event.state)));
    const before = appEntry(win.history.state);
    this.base = before ? positionOf(before) : 0;
  }

  /**
   * The screens shown after a change, with the address they make. Pushes an entry for each
   * screen added, goes back one entry for each screen gone, and otherwise replaces the entry.
   */
  record(address: string, shown: ShownScreen[]): Promise<void>;
  /** The same, with the screens read when the history's turn comes (after the steps before it). */
  record(read: () => Promise<{ address: string; shown: ShownScreen[] }>): Promise<void>;
  record(
    what: string | (() => Promise<{ address: string; shown: ShownScreen[] }>),
    shown: ShownScreen[] = [],
  ): Promise<void> {
    return this.queue(async () => {
      const now = typeof what === 'string' ? { address: what, shown } : await what();
      this.write(now.address, now.shown);
    });
  }

  /**
   * A push has started on a shown stack: its entry is added now. `done` settles with the
   * push (false when the screen could not be opened: the next write takes the entry back).
   */
  pushing(screen: ShownScreen, done: Promise<boolean>): void {
    const push: PendingPush = { screen, done, settled: false };
    void done.then(
      () => (push.settled = true),
      () => (push.settled = true),
    );
    void this.queue(() => {
      this.start();
      this.dropAhead();
      this.pending.push(push);
      this.push(this.depth + 1);
    });
  }

  /**
   * The first entry of this run: the one the page stands at (after a reload, an entry of the
   * earlier run) becomes it.
   */
  private start(): void {
    if (this.started) return;
    this.started = true;
    this.address ||= this.win.location.hash;
    this.depth = 0;
    this.replace(0);
  }

  private write(address: string, shown: ShownScreen[]): void {
    this.address = address;
    if (!this.started) {
      // screens the start shows above their roots (one opened over its tab's root) get
      // entries of their own, so that the browser's back pops them
      this.start();
      for (let depth = 1; depth <= shown.length; depth++) this.push(depth);
      this.shown = shown;
      return;
    }
    // the pushes that have ended are among the screens shown now, or failed
    this.pending = this.pending.filter((push) => !push.settled);
    const expected = shown.length + this.pending.length;
    if (expected > this.depth) {
      this.dropAhead();
      for (let depth = this.depth + 1; depth <= expected; depth++) this.push(depth);
    } else if (expected < this.depth) {
      // screens the app closed (or a push that failed): forward does not bring them back
      for (const depth of [...this.ahead.keys()]) if (depth > shown.length) this.ahead.delete(depth);
      this.go(expected - this.depth);
      this.depth = expected;
    } else {
      this.replace(this.depth);
    }
    this.shown = shown;
  }

  /** The browser drops the entries ahead of a new one: so do the screens kept for forward. */
  private dropAhead(): void {
    for (const depth of [...this.ahead.keys()]) if (depth > this.depth) this.ahead.delete(depth);
  }

  private async onPopState(state: unknown): Promise<void> {
    if (!this.started && !appEntry(state)) return;
    if (this.ownMoves > 0) {
      // the move this class asked for: the entry reached shows the app's address
      this.ownMoves--;
      this.replace(this.depth);
      return;
    }
    const earlier = appEntry(state);
    if (earlier && earlier.tavreloRun !== this.run) {
      this.leaveEarlierRun(positionOf(earlier));
      return;
    }
    const entry = stateOf(state, this.run);
    if (!entry) {
      this.replace(this.depth);
      return;
    }
    if (entry.depth < this.depth) await this.back(entry.depth);
    else if (entry.depth > this.depth) await this.forward(entry.depth);
    else this.replace(this.depth);
  }

  /**
   * The browser reached an entry of an earlier run at `position`. Behind this run's first
   * entry, the back goes on out of the app, past every entry of the earlier runs; ahead of
   * where the app stands (forward after a reload), it returns there.
   */
  private leaveEarlierRun(position: number): void {
    if (position < this.base) {
      // (leaves the page: no popstate follows)
      this.win.history.go(-(position + 1));
    } else if (position > this.base + this.depth) {
      this.go(this.base + this.depth - position);
    } else {
      this.replace(this.depth);
    }
  }

  /**
   * The browser went back: the screens above `depth` are popped, the top one first. A
   * screen still being pushed is popped once it is there.
   */
  private async back(depth: number): Promise<void> {
    const from = this.depth;
    const pending = this.pending;
    this.pending = [];
    this.depth = depth;
    for (let at = from; at > depth; at--) {
      const push = at > from - pending.length ? pending[pending.length - (from - at) - 1] : undefined;
      const screen = push ? push.screen : this.shown[at - 1];
      if (push && !(await push.done.catch(() => false))) continue;
      if (!screen) continue;
      this.ahead.set(at, screen);
      // what is shown now, for the moves queued behind this one (before the next write)
      if (!push) this.shown = this.shown.slice(0, at - 1);
      await screen.nav.pop();
    }
    // pushes still under way below `depth` stay pending
    this.pending = pending.slice(0, Math.max(0, pending.length - (from - depth)));
  }

  /** The browser went forward: the screens back took off are pushed again, if they can be. */
  private async forward(depth: number): Promise<void> {
    const again: ShownScreen[] = [];
    for (let at = this.depth + 1; at <= depth; at++) {
      const screen = this.ahead.get(at);
      if (!screen || !screen.nav.live) break;
      again.push(screen);
    }
    if (again.length !== depth - this.depth) {
      // nothing to show there: back to the entry of the screen shown
      this.go(this.depth - depth);
      return;
    }
    const from = this.depth;
    this.depth = depth;
    for (const [i, screen] of again.entries()) {
      this.ahead.delete(from + i + 1);
      this.shown = [...this.shown.slice(0, from + i), screen];
      await screen.nav.push(screen.name, screen.params);
    }
  }

  private push(depth: number): void {
    this.depth = depth;
    this.win.history.pushState(this.entry(depth), '', this.url());
  }

  private replace(depth: number): void {
    const current = stateOf(this.win.history.state, this.run);
    if (current?.depth === depth && this.win.location.hash === this.address) return;
    this.win.history.replaceState(this.entry(depth), '', this.url());
  }

  /** The address on the page's own path (the shared web page keeps its path). */
  private url(): string {
    return pageUrl(this.win.location, this.address);
  }

  private go(delta: number): void {
    if (!delta) return;
    this.ownMoves++;
    this.win.history.go(delta);
  }

  private entry(depth: number): EntryState {
    return { tavreloRun: this.run, depth, base: this.base };
  }

  private queue(task: () => unknown): Promise<void> {
    const next = this.work.then(task, task);
    this.work = next.catch((err) => console.error('history step failed', err));
    return this.work as Promise<void>;
  }
}
