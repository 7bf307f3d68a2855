import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Injector,
  Provider,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { AlertService, closeAllOverlays } from './alert.service';
import { addressSegment, type ScreenParams } from '../app/screen-names';
import { BrowserHistory, HistoryWindow, ShownScreen, pageUrl } from './browser-history';
import type { ScreenFocus } from './screen-focus';
import { watchView } from './view-refresh';
import { ScreenScope, isShownScreen } from './screen-scope';
import { DeviceStore } from './device-store';
import { ShellBridge } from './shell-bridge';
import { isRole } from './utils.service';

/**
 * Services every screen gets an instance of its own, bound to its ScreenScope (its
 * answers, dialogs and navigation end with it). Listed in the app's configuration.
 */
export const SCREEN_SERVICES = new InjectionToken<Type<unknown>[]>('screen services', {
  providedIn: 'root',
  factory: () => [],
});

/**
 * How the navigation reaches the screens' code: loading a screen's component by name, the
 * name of a loaded component, and loading screens likely opened next in idle time. The
 * registry, which imports every screen, provides it through the app's configuration, so
 * that the navigation (which every screen imports) does not import the screens.
 */
export interface ScreenLoader {
  /** The component of a screen; undefined for a name it cannot load. */
  load(name: string): Promise<Type<unknown> | undefined>;
  nameOf(component: unknown): string | undefined;
  prefetch(names: readonly string[]): void;
}

export const SCREEN_LOADER = new InjectionToken<ScreenLoader>('screen loader');

/** What a tap says when a screen's code could not be fetched (offline, a failed load). */
export const SCREEN_CODE_FAILED_TEXT = '网络异常，请稍后重试';
/** How long a screen's code may take before the busy sign shows. */
export const SCREEN_CODE_BUSY_MS = 400;

/**
 * The loader as the stacks use it: a screen whose code is slow to come shows the busy sign
 * until it has come, and one whose code cannot be fetched (the code tables' or its own)
 * says SCREEN_CODE_FAILED_TEXT and answers undefined, so that its push, root change or
 * insert does nothing rather than failing without a word.
 */
export function withLoadNotice(screens: ScreenLoader, alert: Pick<AlertService, 'toast' | 'busy'>): ScreenLoader {
  return {
    nameOf: (component) => screens.nameOf(component),
    prefetch: (names) => screens.prefetch(names),
    async load(name) {
      let closeBusy: (() => void) | undefined;
      const timer = setTimeout(() => (closeBusy = alert.busy()), SCREEN_CODE_BUSY_MS);
      try {
        return await screens.load(name);
      } catch (err) {
        console.error('screen code not loaded:', name, err instanceof Error ? err.message : String(err));
        alert.toast(SCREEN_CODE_FAILED_TEXT);
        return undefined;
      } finally {
        clearTimeout(timer);
        closeBusy?.();
      }
    },
  };
}

/**
 * The parameters a screen reads through NavParams. Made without NavParams' constructor,
 * which only prints a deprecation notice on every screen.
 */
export function screenParams(params: ScreenParams): NavParams {
  return Object.assign(Object.create(NavParams.prototype) as NavParams, { data: params });
}

/**
 * What a screen opened at its address without the record it presents says before it gives
 * way to the start screen (`leaveDeadEnd`); a screen whose record the server refused shows
 * the server's message instead.
 */
export const MISSING_RECORD_TEXT = '页面参数错误';

/** One screen on a stack, as navigation sees it. */
export interface StackEntry {
  name: string;
  params: ScreenParams;
  element?: HTMLElement;
}

/**
 * Navigation for one screen: every operation acts on the stack that holds that screen.
 * Screens push by registry name with one flat parameter record.
 *
 * Besides push and pop, screens rearrange their stack with `insert(index, name, params)`,
 * `removeScreen(hostElement)` (a screen leaving from beneath another) and `returnTo(name)`
 * (back to the nearest screen of that name, whatever lies above it).
 */
export abstract class ScreenNav {
  /** Whether this is the app's root stack ("n4"), the one a screen opened at its address stands on. */
  readonly isRootStack: boolean = false;

  /** Opens the named screen on top; false when it could not be opened. */
  abstract push(name: string, params?: ScreenParams): Promise<boolean>;
  abstract pop(): Promise<boolean>;
  /** Makes the named screen the only screen of the stack. */
  abstract setRoot(name: string, params?: ScreenParams): Promise<boolean>;
  abstract popToRoot(): Promise<boolean>;
  /** Removes `count` screens from `startIndex` (0 is the root), also below the top. */
  abstract remove(startIndex: number, count?: number): Promise<boolean>;
  abstract entries(): Promise<StackEntry[]>;
  /**
   * Puts the named screen into the stack at `index` (0 is the root) without showing it,
   * unless it lands on top; the screens from `index` up move one place higher.
   */
  abstract insert(index: number, name: string, params?: ScreenParams): Promise<boolean>;

  /**
   * For a screen that could not load what it was opened for (its record refused or lost,
   * as when its address lacks an id or names one that does not exist). Opened at its
   * address with nothing below it, it gives way to the start screen: the role's tabs when
   * signed in, else the login screen, so that it never stays half filled with no way back;
   * its message stays over the start screen. With its opener below it, it stays, one back
   * away. Answers whether it gave way.
   */
  abstract leaveDeadEnd(): Promise<boolean>;

  /** Whether the screen stands alone on the root stack: opened at its address, nothing below. */
  abstract isAlone(): Promise<boolean>;

  /**
   * For a screen opened without the parameters that carry its record: alone (opened at its
   * address) it says so and gives way to the start screen; with its opener below, nothing
   * happens. Answers whether it gave way.
   */
  async leaveWithoutRecord(alert: Pick<AlertService, 'alert'>): Promise<boolean> {
    if (!(await this.isAlone())) return false;
    alert.alert(MISSING_RECORD_TEXT);
    return this.leaveDeadEnd();
  }

  /** The screen on top. */
  async active(): Promise<StackEntry | undefined> {
    return (await this.entries()).at(-1);
  }

  /**
   * Takes the screen shown in `element` (a screen's own host element) out of the stack,
   * wherever it stands; false when the stack does not hold it.
   */
  async removeScreen(element: HTMLElement): Promise<boolean> {
    const index = (await this.entries()).findIndex((entry) => entry.element === element);
    return index < 0 ? false : this.remove(index, 1);
  }

  /**
   * Goes back to the highest screen named `name`, removing every screen above it; false,
   * with the stack unchanged, when no screen of that name is in it.
   */
  async returnTo(name: string): Promise<boolean> {
    const entries = await this.entries();
    const index = entries.map((entry) => entry.name).lastIndexOf(name);
    if (index < 0) return false;
    const above = entries.length - index - 1;
    return above > 0 ? this.remove(index + 1, above) : true;
  }
}

type NavElement = HTMLIonNavElement;

/**
 * A stack as the browser's history moves it. A back that takes a screen off closes the
 * dialogs, sheets and pickers open over it first: none outlives its screen.
 */
function historyStack(nav: ScreenNav) {
  return {
    pop: () => {
      closeAllOverlays();
      return nav.pop();
    },
    push: (name: string, params?: ScreenParams) =>
      nav instanceof StackNav
        ? nav.push(name, params, { fromHistory: true })
        : nav.push(name, params),
    get live(): boolean {
      return !(nav instanceof StackNav) || nav.el.isConnected;
    },
  };
}

/**
 * Told as a push starts on a stack (after the screen's own check, before its code loads):
 * `done` settles with the push.
 */
export type PushWatcher = (
  nav: StackNav,
  name: string,
  params: ScreenParams,
  done: Promise<boolean>,
) => void;

/** The queue of one ion-nav's operations, shared by every ScreenNav over it. */
export class NavQueue {
  private chain: Promise<unknown> = Promise.resolve();
  private running = 0;

  run(operation: () => Promise<boolean>): Promise<boolean> {
    this.running++;
    const next = this.chain.then(operation, operation);
    this.chain = next.catch(() => undefined).finally(() => this.running--);
    return next;
  }

  /** Whether an operation is queued or running. */
  get busy(): boolean {
    return this.running > 0;
  }

  /** Settles once the operations asked for so far have ended. */
  idle(): Promise<unknown> {
    return this.chain;
  }
}

/**
 * ScreenNav over one ion-nav element. Operations run in the order they were asked for, so
 * a screen whose code loads slowly never lands above a later change.
 *
 * A screen's own ScreenNav (`forScreen`) moves the stack only while that screen is current
 * (the top of its stack, in the tab shown), checked when the operation's turn comes: a late
 * answer, or the second tap of a double tap, pushes and pops nothing once the user has
 * moved on. `remove`, `entries` and `active` act from anywhere.
 */
export class StackNav extends ScreenNav {
  constructor(
    readonly el: NavElement,
    private readonly screens: ScreenLoader,
    private readonly queue = new NavQueue(),
    private readonly screen?: ScreenScope,
    override readonly isRootStack = false,
    /** The start screen of the app as it stands (signed in or not). */
    private readonly startScreen: () => string = () => 'LoginPage',
    private readonly watchPush?: PushWatcher,
  ) {
    super();
  }

  /** The same stack, as the given screen on it moves it. */
  forScreen(screen: ScreenScope): StackNav {
    return new StackNav(
      this.el,
      this.screens,
      this.queue,
      screen,
      this.isRootStack,
      this.startScreen,
      this.watchPush,
    );
  }

  async isAlone(): Promise<boolean> {
    return this.isRootStack && (await this.el.getLength()) === 1;
  }

  async leaveDeadEnd(): Promise<boolean> {
    if (!(await this.isAlone())) return false;
    // (as the screen's own move: once a sign-out has replaced the screen, nothing happens)
    return this.setRoot(this.startScreen());
  }

  private enqueue(operation: () => Promise<boolean>, fromScreen = true): Promise<boolean> {
    const screen = this.screen;
    if (!fromScreen || !screen) return this.queue.run(operation);
    return this.queue.run(() => (screen.current ? operation() : Promise.resolve(false)));
  }

  /** `fromHistory`: the browser's forward showing a screen again (the history knows of it). */
  push(
    name: string,
    params: ScreenParams = {},
    how: { fromHistory?: boolean } = {},
  ): Promise<boolean> {
    return this.enqueue(() => {
      const done = this.pushNow(name, params);
      if (!how.fromHistory) this.watchPush?.(this, name, params, done);
      return done;
    });
  }

  private async pushNow(name: string, params: ScreenParams): Promise<boolean> {
    const component = await this.screens.load(name);
    // The screen's code may have loaded slowly: the user may have moved on meanwhile.
    if (!component || (this.screen && !this.screen.current)) return false;
    return this.el.push(component, { ...params });
  }

  pop(): Promise<boolean> {
    return this.enqueue(() => this.el.pop());
  }

  setRoot(name: string, params: ScreenParams = {}): Promise<boolean> {
    return this.enqueue(async () => {
      const component = await this.screens.load(name);
      if (!component || (this.screen && !this.screen.current)) return false;
      return this.el.setRoot(component, { ...params }, { animated: false });
    });
  }

  popToRoot(): Promise<boolean> {
    return this.enqueue(() => this.el.popToRoot());
  }

  remove(startIndex: number, count = 1): Promise<boolean> {
    return this.enqueue(() => this.el.removeIndex(startIndex, count), false);
  }

  insert(index: number, name: string, params: ScreenParams = {}): Promise<boolean> {
    return this.enqueue(async () => {
      const component = await this.screens.load(name);
      if (!component) return false;
      const done = await this.el.insert(index, component, { ...params });
      await this.keepPageOrder(index);
      return done;
    });
  }

  /**
   * ion-nav appends an inserted screen's element after the others; it moves in front of the
   * screen above it, so the pages stand in stack order (the top screen last, as the
   * current-screen check reads them).
   */
  private async keepPageOrder(index: number): Promise<void> {
    const inserted = (await this.el.getByIndex(index))?.element;
    const above = (await this.el.getByIndex(index + 1))?.element;
    if (
      inserted &&
      above &&
      inserted.parentElement &&
      inserted.parentElement === above.parentElement
    ) {
      inserted.parentElement.insertBefore(inserted, above);
    }
  }

  async entries(): Promise<StackEntry[]> {
    const length = await this.el.getLength();
    const views = await Promise.all(Array.from({ length }, (_, i) => this.el.getByIndex(i)));
    return views.flatMap((view) =>
      view
        ? [
            {
              name: this.screens.nameOf(view.component) ?? '',
              params: view.params ?? {},
              element: view.element,
            },
          ]
        : [],
    );
  }

  override async active(): Promise<StackEntry | undefined> {
    const view = await this.el.getActive();
    return view
      ? {
          name: this.screens.nameOf(view.component) ?? '',
          params: view.params ?? {},
          element: view.element,
        }
      : undefined;
  }
}

/**
 * The tab roots on which the back key asks before quitting: HomePage on the first tab,
 * ListPage on the second, MinePage and MineActorPage on the third. Matched exactly, so a
 * screen pushed over them ("#/tabs/mine/mine-order") asks nothing.
 */
const EXIT_ADDRESS = /^#\/tabs\/(home\/home|list\/ListPage(\/[^/]*)?|mine\/mine|mine\/mine-actor)$/;

export function isExitAddress(address: string): boolean {
  return EXIT_ADDRESS.test(address.split('?')[0]);
}

/** The control focused now (the one whose tap is opening a screen), if any. */
function focusedControl(): HTMLElement | undefined {
  const active = globalThis.document?.activeElement;
  return active instanceof HTMLElement && active !== globalThis.document.body ? active : undefined;
}

/** Whether a stack is on screen: the root stack, or one whose screen (a tab set) is shown. */
function stackShown(el: HTMLElement): boolean {
  const holder = el.parentElement?.closest('.ion-page');
  return !(holder instanceof HTMLElement) || isShownScreen(holder);
}

/** A screen that shows stacks of its own (the tab sets) adds their part of the address. */
export interface HasChildAddress {
  childAddress(): Promise<string[]>;
  /** The stack it shows now, if any. */
  childNav?(): ScreenNav | undefined;
}

/** The mark of a lifecycle event the app fires itself (a tab shown again), not a transition's. */
const REENTRY = { reentry: true } as const;

function isReentry(event: Event): boolean {
  return event instanceof CustomEvent && event.detail === REENTRY;
}

const LIFECYCLE_HOOKS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
] as const;

/**
 * The app's navigation stacks. It creates screen components for every ion-nav it manages
 * (with NavParams and the ScreenNav of their own stack), keeps the root stack "n4", and
 * writes the address of the screens shown after every change.
 */
@Injectable({ providedIn: 'root' })
export class NavStacks {
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly screenServices = inject(SCREEN_SERVICES);
  private readonly store = inject(DeviceStore);
  private readonly screens = inject(SCREEN_LOADER);
  /** The loader the stacks push with: a slow load shows the busy sign, a failed one says so. */
  private readonly loader = withLoadNotice(this.screens, inject(AlertService));
  private readonly refs = new WeakMap<HTMLElement, ComponentRef<unknown>>();
  private readonly scopes = new WeakMap<HTMLElement, ScreenScope>();
  private readonly stacks = new Map<string, ScreenNav>();
  private readonly navs = new WeakMap<HTMLElement, StackNav>();
  /** The operation queues of the stacks, by their element. */
  private readonly queues = new Map<HTMLElement, NavQueue>();
  private addressTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The screen a stack is showing while its change is on its way (from the moment its
   * transition starts until the stack's change has ended): the address follows it at once,
   * not once the transition is over. A pop's screen stays in the stack until then.
   */
  private readonly showing = new WeakMap<HTMLElement, HTMLElement>();
  /** Pushes under way, by their stack, told when their screen starts to show. */
  private readonly pushesShowing = new WeakMap<HTMLElement, Array<() => void>>();
  /**
   * In a plain browser the history follows the screens (a push adds an entry, the browser's
   * back pops one screen); inside the phone shell the address is only replaced, and the
   * shell's back key stays as it is.
   */
  private readonly history =
    inject(ShellBridge).isNative() || !globalThis.history
      ? null
      : new BrowserHistory(globalThis as unknown as HistoryWindow);
  /**
   * The focus handling as the screens change, loaded with the first change after the start
   * (the start's own screen keeps the browser's focus, and its code stays out of the start).
   */
  private focus?: Promise<ScreenFocus>;
  /** The start's screen, while the focus handling has not loaded. */
  private startShown?: HTMLElement;
  /** The last address written; tests and the back-button handling read it. */
  address = '#/';

  /** Takes charge of an ion-nav element; `id` names the root stack ("n4"). */
  manage(el: NavElement, id?: string): ScreenNav {
    const queue = new NavQueue();
    this.queues.set(el, queue);
    const nav = new StackNav(
      el,
      this.loader,
      queue,
      undefined,
      id === 'n4',
      () => this.startScreen(),
      this.watchPush,
    );
    this.navs.set(el, nav);
    if (id) this.stacks.set(id, nav);
    el.delegate = {
      attachViewToDom: (
        container: HTMLElement,
        component: unknown,
        params?: ScreenParams,
        classes?: string[],
      ) => this.attach(container, component as Type<unknown>, params, classes),
      removeViewFromDom: (_container: HTMLElement, element: HTMLElement) => this.detach(element),
    } as never;
    // a screen of this stack starts to show (the kit's transitions say so with the screen's
    // ionViewWillEnter, which does not bubble: heard while it passes down to the screen)
    el.addEventListener(
      'ionViewWillEnter',
      (event) => {
        const page = event.target;
        if (page instanceof HTMLElement && page.parentElement === el && !isReentry(event)) this.startsShowing(el, page);
      },
      true,
    );
    el.addEventListener('ionNavDidChange', () => {
      this.showing.delete(el);
      this.refreshAddress();
    });
    return nav;
  }

  /** A screen of the stack `el` starts to show: its address is written now. */
  private startsShowing(el: HTMLElement, page: HTMLElement): void {
    this.showing.set(el, page);
    const told = this.pushesShowing.get(el)?.splice(0);
    told?.forEach((tell) => tell());
    this.refreshAddress();
  }

  /** Settles with the push (its outcome), or true once its screen starts to show. */
  private shownOrDone(el: HTMLElement, done: Promise<boolean>): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const tell = () => resolve(true);
      const waiting = this.pushesShowing.get(el) ?? [];
      waiting.push(tell);
      this.pushesShowing.set(el, waiting);
      const forget = () => {
        const list = this.pushesShowing.get(el);
        const at = list?.indexOf(tell) ?? -1;
        if (list && at >= 0) list.splice(at, 1);
      };
      done.then(
        (pushed) => (forget(), resolve(pushed)),
        (err: unknown) => (forget(), reject(err)),
      );
    });
  }

  /**
   * The entries of a stack as the user sees them: while a change shows a screen below the
   * top (a pop on its way), the screens above it are leaving.
   */
  private async shownEntries(nav: ScreenNav): Promise<StackEntry[]> {
    const entries = await nav.entries();
    const page = nav instanceof StackNav ? this.showing.get(nav.el) : undefined;
    const at = page ? entries.findIndex((entry) => entry.element === page) : -1;
    return at >= 0 ? entries.slice(0, at + 1) : entries;
  }

  /**
   * A push has started: on a shown stack its history entry comes at once (a back pressed
   * before the screen shows pops it); the control that asked for it gets focus back when
   * the screen is popped; a push that failed leaves its entry to the next address write.
   */
  private readonly watchPush: PushWatcher = (nav, name, params, done) => {
    const opener = focusedControl();
    const stack = this.navs.get(nav.el) ?? nav;
    // (the history counts the screen among those shown once it starts to show)
    if (this.history && stackShown(nav.el))
      this.history.pushing({ nav: historyStack(stack), name, params }, this.shownOrDone(nav.el, done));
    void done.then(
      async (pushed) => {
        if (!pushed) return this.refreshAddress();
        const top = (await stack.active())?.element;
        if (top) void this.focusHandling().then((focus) => focus.opened(top, opener));
      },
      () => this.refreshAddress(),
    );
  };

  /** The role's tabs for a stored sign-in, else the login screen. */
  startScreen(): string {
    const token = this.store.get('token');
    return token && token !== 'null' && isRole(this.store.get('tabType'))
      ? 'TabsPage'
      : 'LoginPage';
  }

  /** Loads the code of screens likely opened next, in idle time. */
  prefetch(names: readonly string[]): void {
    this.screens.prefetch(names);
  }

  byId(id: string): ScreenNav | undefined {
    return this.stacks.get(id);
  }

  /** The root stack, "n4". */
  root(): ScreenNav | undefined {
    return this.stacks.get('n4');
  }

  /** The component instance shown in a screen element. */
  instanceOf(element: HTMLElement | undefined): unknown {
    return element ? this.refs.get(element)?.instance : undefined;
  }

  /** Runs a lifecycle hook of a shown screen (tab switches, reselected tabs). */
  fire(element: HTMLElement | undefined, hook: (typeof LIFECYCLE_HOOKS)[number]): void {
    element?.dispatchEvent(new CustomEvent(hook, { bubbles: false, detail: REENTRY }));
  }

  /** Writes the address of the screens shown, once the current changes have settled. */
  refreshAddress(): void {
    clearTimeout(this.addressTimer);
    this.addressTimer = setTimeout(() => {
      this.addressTimer = undefined;
      void this.writeAddress();
    }, 0);
  }

  /**
   * Whether the screens are changing: an operation of a stack queued or running, or the
   * address of a change not written yet (`address` may then be the one before it).
   */
  get moving(): boolean {
    if (this.addressTimer !== undefined) return true;
    for (const [el, queue] of this.queues) {
      if (!el.isConnected) this.queues.delete(el);
      else if (queue.busy) return true;
    }
    return false;
  }

  /** Settles once the operations of every stack asked for so far have ended. */
  async settled(): Promise<void> {
    for (let round = 0; round < 5; round++) {
      const busy = [...this.queues.values()].filter((queue) => queue.busy);
      if (!busy.length) return;
      await Promise.all(busy.map((queue) => queue.idle()));
    }
  }

  async currentAddress(): Promise<string> {
    const root = this.root();
    return '#/' + (root ? await this.addressOf(root) : []).join('/');
  }

  async addressOf(nav: ScreenNav): Promise<string[]> {
    const top = (await this.shownEntries(nav)).at(-1);
    if (!top) return [];
    const own = addressSegment(top.name, top.params);
    const child = this.instanceOf(top.element) as Partial<HasChildAddress> | undefined;
    return child?.childAddress ? [own, ...(await child.childAddress())] : [own];
  }

  /**
   * The stacks shown, from the root stack down through the stacks that the screens on top
   * show (a tab set's tab): the last one holds the screen the user sees on its top.
   */
  async shownStacks(): Promise<Array<{ nav: ScreenNav; entries: StackEntry[] }>> {
    const stacks: Array<{ nav: ScreenNav; entries: StackEntry[] }> = [];
    let nav: ScreenNav | undefined = this.root();
    for (let depth = 0; nav && depth < 5; depth++) {
      const entries = await this.shownEntries(nav);
      stacks.push({ nav, entries });
      const top = entries.at(-1);
      nav = (this.instanceOf(top?.element) as Partial<HasChildAddress> | undefined)?.childNav?.();
    }
    return stacks;
  }

  /** The screens shown above the roots of their stacks (see shownStacks), the top screen last. */
  async shownScreens(): Promise<ShownScreen[]> {
    return (await this.shownStacks()).flatMap(({ nav, entries }) =>
      entries
        .slice(1)
        .map((entry) => ({ nav: historyStack(nav), name: entry.name, params: entry.params })),
    );
  }

  private async writeAddress(): Promise<void> {
    if (this.history) {
      // read when the history's turn comes: a back it is still carrying out may change them
      await this.history.record(async () => {
        const address = await this.currentAddress();
        this.address = address;
        return { address, shown: await this.shownScreens() };
      });
    } else {
      const address = await this.currentAddress();
      this.address = address;
      if (globalThis.location && globalThis.history && globalThis.location.hash !== address) {
        globalThis.history.replaceState(
          globalThis.history.state,
          '',
          pageUrl(globalThis.location, address),
        );
      }
    }
    this.settleFocus((await this.shownStacks()).at(-1)?.entries.at(-1)?.element);
  }

  private focusHandling(): Promise<ScreenFocus> {
    this.focus ??= import('./screen-focus').then((m) => new m.ScreenFocus(this.startShown));
    return this.focus;
  }

  /** The screens have settled with `screen` shown: focus follows (see ScreenFocus). */
  private settleFocus(screen: HTMLElement | undefined): void {
    if (!this.focus && (!this.startShown || this.startShown === screen)) {
      this.startShown ??= screen;
      return;
    }
    void this.focusHandling().then((focus) => focus.settle(screen));
  }

  private async attach(
    container: HTMLElement,
    component: Type<unknown>,
    params: ScreenParams = {},
    classes: string[] = [],
  ): Promise<HTMLElement> {
    const owner = this.navs.get(container as NavElement);
    const scope = new ScreenScope();
    const providers: Provider[] = [
      { provide: NavParams, useValue: screenParams(params) },
      { provide: ScreenScope, useValue: scope },
      ...this.screenServices.map((service) => ({ provide: service, useClass: service })),
      ...(owner ? [{ provide: ScreenNav, useValue: owner.forScreen(scope) }] : []),
    ];
    const elementInjector = Injector.create({ providers, parent: this.injector });
    const ref = createComponent(component, {
      environmentInjector: this.environmentInjector,
      elementInjector,
    });
    const element = ref.location.nativeElement as HTMLElement;
    scope.element = element;
    this.scopes.set(element, scope);
    // what answers, dialogs and timers change on the screen is marked through this
    scope.onEnd(watchView(() => ref.changeDetectorRef.markForCheck()));
    element.classList.add(...classes);
    const instance = ref.instance as Record<string, unknown>;
    for (const hook of LIFECYCLE_HOOKS) {
      if (typeof instance[hook] === 'function') {
        element.addEventListener(hook, () => {
          try {
            (instance[hook] as () => void)();
          } finally {
            ref.changeDetectorRef.markForCheck();
          }
        });
      }
    }
    container.appendChild(element);
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    this.refs.set(element, ref);
    return element;
  }

  private async detach(element: HTMLElement): Promise<void> {
    const ref = this.refs.get(element);
    this.refs.delete(element);
    this.scopes.get(element)?.end();
    this.scopes.delete(element);
    ref?.destroy();
  }
}
