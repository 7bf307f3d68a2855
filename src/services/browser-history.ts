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
}

/**
 * The page's path and query with the screens' address ("#/..."): the start page's base
 * address is the site root, against which a bare "#/..." would lose the path of the shared
 * web page (share/index.html).
 */
export function pageUrl(location: Pick<Location, 'pathname' | 'search'>, address: string): string {
  return location.pathname + location.search + address;
}

function stateOf(value: unknown, run: string): EntryState | null {
  const state = value as Partial<EntryState> | null;
  return state && state.tavreloRun === run && typeof state.depth === 'number' ? (state as EntryState) : null;
}

/**
 * The browser's history kept in step with the screens shown, in a plain browser (the shared
 * web page and development). Each screen pushed adds an entry (one entry for each screen
 * above the roots), so that the browser's back pops one screen; a screen the app pops goes
 * back through the browser's history as well, so that the two never drift apart. Forward
 * pushes again the screens back took off, while their stack is still there, and otherwise
 * returns to where the app stands. A change of root (sign-in, sign-out) or of tab replaces
 * the current entry.
 *
 * Entries carry the run of the app that wrote them: an entry of an earlier run (before a
 * reload), or one the user typed, changes no screen; the entry then takes the app's address
 * again.
 */
export class BrowserHistory {
  /** The depth of the current history entry, as this run wrote it. */
  private depth = 0;
  /** The screens shown above the roots at the last write, the top last. */
  private shown: ShownScreen[] = [];
  /** Screens taken off by going back, by the depth they stood at: forward pushes them again. */
  private readonly ahead = new Map<number, ShownScreen>();
  /** Moves through the history that this class asked for and whose `popstate` is coming. */
  private ownMoves = 0;
  private address = '';
  private started = false;
  private work: Promise<unknown> = Promise.resolve();
  private readonly run = Math.random().toString(36).slice(2);

  constructor(private readonly win: HistoryWindow) {}

  /**
   * The screens shown after a change, with the address they make. Pushes an entry for each
   * screen added, goes back one entry for each screen gone, and otherwise replaces the entry.
   */
  record(address: string, shown: ShownScreen[]): Promise<void> {
    return this.queue(() => this.write(address, shown));
  }

  private write(address: string, shown: ShownScreen[]): void {
    this.address = address;
    if (!this.started) {
      this.started = true;
      this.win.addEventListener('popstate', (event) => void this.queue(() => this.onPopState(event.state)));
      this.depth = shown.length;
      this.replace(shown.length);
    } else if (shown.length > this.depth) {
      // the browser drops the entries ahead of this one: so do the screens kept for forward
      for (const depth of [...this.ahead.keys()]) if (depth > this.depth) this.ahead.delete(depth);
      for (let depth = this.depth + 1; depth <= shown.length; depth++) this.push(depth);
    } else if (shown.length < this.depth) {
      for (let depth = shown.length + 1; depth <= this.depth; depth++) {
        const gone = this.shown[depth - 1];
        if (gone) this.ahead.set(depth, gone);
      }
      this.go(shown.length - this.depth);
      this.depth = shown.length;
    } else {
      this.replace(shown.length);
    }
    this.shown = shown;
  }

  private async onPopState(state: unknown): Promise<void> {
    if (this.ownMoves > 0) {
      // the move this class asked for: the entry reached shows the app's address
      this.ownMoves--;
      this.replace(this.depth);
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

  /** The browser went back: the screens above `depth` are popped, the top one first. */
  private async back(depth: number): Promise<void> {
    const shown = this.shown;
    this.depth = depth;
    for (let at = shown.length; at > depth; at--) {
      const screen = shown[at - 1];
      this.ahead.set(at, screen);
      await screen.nav.pop();
    }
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
    return { tavreloRun: this.run, depth };
  }

  private queue(task: () => unknown): Promise<void> {
    const next = this.work.then(task, task);
    this.work = next.catch((err) => console.error('history step failed', err));
    return this.work as Promise<void>;
  }
}
