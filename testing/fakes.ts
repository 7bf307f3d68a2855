import { Injectable } from '@angular/core';
import { ApiResponse, Body } from '../src/types/api';
import { AlertService, ConfirmAction, DialogButton, DialogOptions, ToastOptions, dialogButtons } from '../src/services/alert.service';
import { DeviceKey, DeviceStore } from '../src/services/device-store';
import { HttpService, TransportError, normalizeAnswer } from '../src/services/http.service';
import { ScreenNav, StackEntry } from '../src/services/screen-nav';
import { NativeError, PlatformName, ShellBridge, ShellPlugin } from '../src/services/shell-bridge';
import { ScreenParams } from '../src/app/screen-names';
import { refreshViews } from '../src/services/view-refresh';

/** Lets pending promises and zero timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Runs `mark` now and again once the promise continuations queued so far have run (no
 * timers). The app checks what it marks only in a later task, after those continuations:
 * what a dialog's button or a screen's hook settles through a promise (an `ask` caller's
 * `finally`, a stored record read by an async helper) is shown there, so a test that
 * renders at once must see it too.
 */
export function markNowAndAfterMicrotasks(mark: () => void): void {
  mark();
  void (async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    mark();
  })();
}

/** An answer the test releases later. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (err: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

export const TRANSPORT_FAILURE = Symbol('transport failure');
export const NOT_JSON = Symbol('not json');

type Reply = Partial<ApiResponse> | Record<string, unknown> | typeof TRANSPORT_FAILURE | typeof NOT_JSON | Deferred<any>;

export interface RecordedRequest {
  path: string;
  body: Body;
  flags: [boolean, boolean];
}

/**
 * The real HTTP service with a scripted server: requests are recorded with their flags,
 * and each path answers what the test scripted (a record, a transport failure, text that is
 * not JSON, or a Deferred released later). An unscripted request never answers.
 */
@Injectable()
export class FakeHttp extends HttpService {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, Array<Reply | ((body: Body) => Reply)>>();
  private readonly sticky = new Map<string, Reply | ((body: Body) => Reply)>();

  /** Every request of the path answers this. */
  reply(path: string, answer: Reply | ((body: Body) => Reply)): this {
    this.sticky.set(path, answer);
    return this;
  }

  /** The next request of the path answers this (queued before the sticky reply). */
  replyOnce(path: string, answer: Reply | ((body: Body) => Reply)): this {
    this.replies.set(path, [...(this.replies.get(path) ?? []), answer]);
    return this;
  }

  /** The next request of the path waits until the test releases it. */
  hold<T = any>(path: string): Deferred<T> {
    const deferred = new Deferred<T>();
    this.replyOnce(path, deferred);
    return deferred;
  }

  sent(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  last(path: string): RecordedRequest | undefined {
    return this.sent(path).at(-1);
  }

  override httpPost<T = any>(path: string, body: Body = {}, handleCodes = true, busy = false, onAnswer?: (a: ApiResponse<T>) => void) {
    this.requests.push({ path, body: structuredCloneSafe(body), flags: [handleCodes, busy] });
    return super.httpPost<T>(path, body, handleCodes, busy, onAnswer);
  }

  protected override async send<T>(path: string, body: Body): Promise<ApiResponse<T>> {
    const queued = this.replies.get(path);
    let reply = queued?.length ? queued.shift() : this.sticky.get(path);
    if (reply === undefined) return new Promise<never>(() => undefined);
    if (typeof reply === 'function') reply = reply(body);
    if (reply instanceof Deferred) reply = await reply.promise;
    if (reply === TRANSPORT_FAILURE) throw new TransportError(path, 'network');
    if (reply === NOT_JSON) return normalizeAnswer<T>(path, '<html>502</html>');
    return normalizeAnswer<T>(path, JSON.stringify(reply));
  }
}

function structuredCloneSafe(body: Body): Body {
  try {
    return JSON.parse(JSON.stringify(body ?? {}));
  } catch {
    return { ...body };
  }
}

export interface ShownDialog {
  kind: 'alert' | 'confirm' | 'dialog' | 'toast' | 'showToast' | 'tipToast' | 'tipLoading' | 'busy';
  /** The message; for a named-button dialog its sub-title or message. */
  message: string;
  title?: string;
  /** A named-button dialog's sub-title and buttons. */
  subTitle?: string;
  buttons?: DialogButton[];
  action?: ConfirmAction;
  cancel?: ConfirmAction;
  closed?: boolean;
}

/** Records every dialog and notice; tests confirm or cancel them. */
@Injectable()
export class FakeAlert extends AlertService {
  readonly shown: ShownDialog[] = [];

  override alert(message: unknown): void {
    this.shown.push({ kind: 'alert', message: String(message ?? '') });
  }

  override confirm(message: string, second?: string | ConfirmAction, third?: ConfirmAction): void {
    const title = typeof second === 'string' ? second : undefined;
    const action = typeof second === 'function' ? second : third;
    const cancel = typeof second === 'function' ? third : undefined;
    this.shown.push({ kind: 'confirm', message, title, action, cancel });
  }

  /** Recorded as a confirmation: "确定" (accept) answers true, "取消" (decline) false. */
  override ask(message: string, title?: string): Promise<boolean> {
    return new Promise<boolean>((resolve) =>
      this.shown.push({ kind: 'confirm', message, title, action: () => resolve(true), cancel: () => resolve(false) }),
    );
  }

  override dialog(options: DialogOptions): void {
    this.shown.push({
      kind: 'dialog',
      message: options.subTitle ?? options.message ?? '',
      title: options.title,
      subTitle: options.subTitle,
      buttons: dialogButtons(options),
    });
  }

  override toast(options: string | ToastOptions): void {
    this.shown.push({ kind: 'toast', message: typeof options === 'string' ? options : options.message });
  }

  override showToast(message: unknown): void {
    this.shown.push({ kind: 'showToast', message: String(message ?? '') });
  }

  override tipToast(message: unknown): void {
    this.shown.push({ kind: 'tipToast', message: String(message ?? '') });
  }

  override tipLoading(message: unknown): void {
    this.shown.push({ kind: 'tipLoading', message: String(message ?? '') });
  }

  override preloadNotices(): void {}

  override busy(message = '请稍候...'): () => void {
    const entry: ShownDialog = { kind: 'busy', message };
    this.shown.push(entry);
    return () => (entry.closed = true);
  }

  /** Texts shown, optionally of one kind. */
  texts(kind?: ShownDialog['kind']): string[] {
    return this.shown.filter((d) => !kind || d.kind === kind).map((d) => d.message);
  }

  lastConfirm(): ShownDialog | undefined {
    return this.shown.filter((d) => d.kind === 'confirm').at(-1);
  }

  /** Presses "确定" on the last confirmation. */
  accept(): void {
    const dialog = this.lastConfirm();
    if (!dialog) throw new Error('no confirmation shown');
    dialog.action?.();
    markNowAndAfterMicrotasks(refreshViews); // as a dialog's button does
  }

  /** Presses "取消" on the last confirmation. */
  decline(): void {
    const dialog = this.lastConfirm();
    if (!dialog) throw new Error('no confirmation shown');
    dialog.cancel?.();
    markNowAndAfterMicrotasks(refreshViews); // as a dialog's button does
  }

  lastDialog(): ShownDialog | undefined {
    return this.shown.filter((d) => d.kind === 'dialog').at(-1);
  }

  /** The button texts of the last named-button dialog. */
  buttonTexts(): string[] {
    return this.lastDialog()?.buttons?.map((b) => b.text) ?? [];
  }

  /** Presses the button of this label on the last named-button dialog (which closes it). */
  press(label: string): void {
    const dialog = this.lastDialog();
    const button = dialog?.buttons?.find((b) => b.text === label);
    if (!dialog || !button) throw new Error(`no dialog button "${label}" (shown: ${this.buttonTexts().join(', ') || 'none'})`);
    dialog.closed = true;
    button.action?.();
    markNowAndAfterMicrotasks(refreshViews); // as a dialog's button does
  }

  clear(): void {
    this.shown.length = 0;
  }
}

export interface NavCall {
  op: 'push' | 'pop' | 'setRoot' | 'popToRoot' | 'remove' | 'insert';
  name?: string;
  params?: ScreenParams;
  startIndex?: number;
  count?: number;
  /** Where `insert` put the screen. */
  index?: number;
}

/**
 * Records navigation; `stack` follows the calls. `removeScreen` and `returnTo` come from
 * ScreenNav and are recorded as the `remove` they make.
 */
export class FakeNav extends ScreenNav {
  readonly calls: NavCall[] = [];
  stack: StackEntry[] = [];

  constructor(initial: StackEntry[] = []) {
    super();
    this.stack = [...initial];
  }

  async push(name: string, params: ScreenParams = {}): Promise<boolean> {
    this.calls.push({ op: 'push', name, params });
    this.stack.push({ name, params });
    return true;
  }

  async pop(): Promise<boolean> {
    this.calls.push({ op: 'pop' });
    this.stack.pop();
    return true;
  }

  async setRoot(name: string, params: ScreenParams = {}): Promise<boolean> {
    this.calls.push({ op: 'setRoot', name, params });
    this.stack = [{ name, params }];
    return true;
  }

  async popToRoot(): Promise<boolean> {
    this.calls.push({ op: 'popToRoot' });
    this.stack = this.stack.slice(0, 1);
    return true;
  }

  async remove(startIndex: number, count = 1): Promise<boolean> {
    this.calls.push({ op: 'remove', startIndex, count });
    this.stack.splice(startIndex, count);
    return true;
  }

  async insert(index: number, name: string, params: ScreenParams = {}): Promise<boolean> {
    this.calls.push({ op: 'insert', index, name, params });
    this.stack.splice(index, 0, { name, params });
    return true;
  }

  async entries(): Promise<StackEntry[]> {
    return [...this.stack];
  }

  /** As the root stack ("n4"): a screen opened at its address stands alone on it. */
  override isRootStack = false;
  /** The start screen `leaveDeadEnd` opens (the role's tabs when signed in). */
  startScreen = 'TabsPage';

  async isAlone(): Promise<boolean> {
    return this.isRootStack && this.stack.length === 1;
  }

  async leaveDeadEnd(): Promise<boolean> {
    if (!(await this.isAlone())) return false;
    return this.setRoot(this.startScreen);
  }

  /** The names on the stack, from the root up. */
  names(): string[] {
    return this.stack.map((entry) => entry.name);
  }

  pushes(): NavCall[] {
    return this.calls.filter((c) => c.op === 'push');
  }

  lastPush(): NavCall | undefined {
    return this.pushes().at(-1);
  }
}

/** The picture gallery: records what it was asked to show. */
@Injectable()
export class FakeGallery {
  readonly opened: Array<{ photos: unknown; initialSlide: number }> = [];

  async open(photos: unknown, initialSlide = 0): Promise<void> {
    this.opened.push({ photos, initialSlide });
  }
}

/** The device store in memory. */
@Injectable()
export class MemoryStore extends DeviceStore {
  readonly values = new Map<string, string>();

  override get(key: DeviceKey): string | null {
    return this.values.has(key) ? this.values.get(key)! : null;
  }

  override set(key: DeviceKey, value: unknown): void {
    this.values.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }

  override remove(key: DeviceKey): void {
    this.values.delete(key);
  }

  fill(values: Partial<Record<DeviceKey, string>>): this {
    for (const [key, value] of Object.entries(values)) if (value !== undefined) this.values.set(key, value);
    return this;
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

export interface ShellCall {
  plugin: string;
  op: string;
  args: unknown[];
}

type ShellAnswer = unknown | ((...args: any[]) => unknown);

/**
 * A scripted phone shell. Plugins that are not `install`ed are missing (their calls fail
 * with NativeError); an installed operation answers what the test scripted, an Error fails,
 * and an unscripted one answers undefined. Listeners can be triggered with `emit`.
 */
@Injectable()
export class FakeShell extends ShellBridge {
  platformName: PlatformName = 'web';
  readonly calls: ShellCall[] = [];
  private readonly installed = new Map<string, Map<string, ShellAnswer>>();
  private readonly listeners = new Map<string, Array<(...args: any[]) => void>>();

  override platform(): PlatformName {
    return this.platformName;
  }

  override isNative(): boolean {
    return this.platformName !== 'web';
  }

  on(platform: PlatformName): this {
    this.platformName = platform;
    return this;
  }

  /** On the phone, a plugin that was not `install`ed is lacking. */
  override lacks(name: string): boolean {
    return this.isNative() && !this.installed.has(name);
  }

  /** Makes a plugin present, with scripted answers per operation. */
  install(plugin: string, answers: Record<string, ShellAnswer> = {}): this {
    const ops = this.installed.get(plugin) ?? new Map<string, ShellAnswer>();
    for (const [op, answer] of Object.entries(answers)) ops.set(op, answer);
    this.installed.set(plugin, ops);
    return this;
  }

  callsOf(plugin: string, op?: string): ShellCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (!op || c.op === op));
  }

  /** Runs the listeners a plugin registered for an event. */
  emit(plugin: string, event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(plugin + ':' + event) ?? []) listener(...args);
    refreshViews(); // as the bridge marks the views after every event it delivers
  }

  /** How many listeners of a plugin's event are registered and not removed. */
  listening(plugin: string, event: string): number {
    return (this.listeners.get(plugin + ':' + event) ?? []).length;
  }

  override plugin(name: string): ShellPlugin {
    return new Proxy({} as ShellPlugin, {
      get: (_target, op) => {
        if (typeof op !== 'string' || op === 'then') return undefined;
        return (...args: unknown[]) => {
          this.calls.push({ plugin: name, op, args });
          const ops = this.installed.get(name);
          if (!ops) return Promise.reject(new NativeError(`${name}.${op} 不可用`));
          if (op === 'addListener') {
            const [event, listener] = args as [string, (...a: any[]) => void];
            const key = name + ':' + event;
            this.listeners.set(key, [...(this.listeners.get(key) ?? []), listener]);
            return Promise.resolve({ remove: async () => this.listeners.set(key, (this.listeners.get(key) ?? []).filter((l) => l !== listener)) });
          }
          const answer = ops.get(op);
          // (the views are marked as each answer settles, as the bridge does)
          try {
            const value = typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
            return (value instanceof Error ? Promise.reject(value) : Promise.resolve(value)).finally(refreshViews);
          } catch (err) {
            return Promise.reject(err).finally(refreshViews);
          }
        };
      },
    });
  }
}
