import { Injectable, Injector, Type, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { ScreenScope } from './screen-scope';
import { refreshViews } from './view-refresh';
import { DIALOG_COMING_CLASS, holdTaps } from './screen-taps';
import { textValue } from './utils.service';

export { DIALOG_COMING_CLASS };

export type ConfirmAction = () => void;

/**
 * A named button of `AlertService.dialog`: its text, and what it does when pressed. A
 * button without an action only closes the dialog.
 */
export interface DialogButton {
  text: string;
  action?: ConfirmAction;
}

/**
 * A dialog with a title, a sub-title or a message, and named buttons, e.g.
 *
 *   alert.dialog({ title: '提示', subTitle: '成为会员后才可以使用该功能哦！',
 *                  buttons: [{ text: '取消' }, { text: '前往充值', action: () => open() }] });
 *
 * Every button closes the dialog; the one pressed then runs its action.
 */
export interface DialogOptions {
  title?: string;
  subTitle?: string;
  message?: string;
  buttons: Array<DialogButton | string>;
}

export interface ToastOptions {
  message: string;
  position?: 'top' | 'middle' | 'bottom';
  duration?: number;
}

/** How long a new dialog's buttons ignore taps: the second tap of a double tap lands there. */
export const DIALOG_ARM_MS = 400;

/** A dialog on screen (or opening), and whether one of its buttons has begun to close it. */
interface OpenDialog {
  closing: boolean;
  /** Settles once the dialog has gone. */
  closed: Promise<void>;
}

/** Dialogs now open, app-wide, by their texts: the same text never shows twice at once. */
const openDialogs = new Map<string, OpenDialog>();
/** The question (a confirmation) open anywhere: a second one is not opened beside it. */
let openQuestion: OpenDialog | null = null;
/** Toast texts now shown, app-wide. */
const shownToasts = new Set<string>();

/**
 * Dialogs and short notices. No caller waits for a dialog.
 *
 * A screen's own instance (see ScreenScope) shows nothing once its screen is destroyed and
 * closes the dialogs it opened when the screen goes. One failure, one message: a text
 * already open is not shown again, and while one of a screen's alerts is open its further
 * alerts (the other loads that failed with it) are dropped. A screen the user has moved on
 * from (another screen pushed over it, another tab shown) opens no dialog: a late answer's
 * message never appears over the next screen. While a confirmation is open,
 * another confirmation opens nothing, and a dialog's buttons ignore taps for the first
 * DIALOG_ARM_MS, so a double tap can neither open two nor answer one unread.
 *
 * A dialog asked while its twin (the same text, or for a question any other question) is
 * closing, its button pressed and the dialog still fading, opens once the twin has gone:
 * a button that asks again right after 取消 always gets its question. Screens that keep a
 * button busy across a question use `ask`, which also answers when nothing could be shown.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private readonly alerts = lazyController(this.injector, () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly toasts = lazyController(this.injector, () =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  private readonly loadings = lazyController(this.injector, () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly scope = inject(ScreenScope, { optional: true });
  /** Alerts of this screen now open. */
  private ownAlerts = 0;

  constructor() {
    watchControls(globalThis.document);
  }

  /** A message dialog with 确定; a message with no text (none, a record) shows nothing. */
  alert(message: unknown): void {
    if (!textOf(message).trim()) return;
    if (this.ownAlerts > 0 && this.scope) return;
    this.ownAlerts++;
    void this.present({ message: textOf(message), buttons: ['确定'] }).finally(() => this.ownAlerts--);
  }

  /**
   * confirm(message, action) · confirm(message, title, action) ·
   * confirm(message, action, cancelAction) · confirm(message[, title]).
   */
  confirm(message: string, second?: string | ConfirmAction, third?: ConfirmAction): void {
    const title = typeof second === 'string' ? second : undefined;
    const action = typeof second === 'function' ? second : third;
    const cancel = typeof second === 'function' ? third : undefined;
    void this.question(message, title, action, cancel);
  }

  /**
   * A question with "取消" and "确定" that answers true on "确定"; false on "取消", and also
   * when it could not be shown (another question is open, the screen has gone) or was
   * closed without an answer, so a caller's busy flag always ends:
   *
   *   this.sending = true;
   *   try { if (await this.alert.ask('确认支付？', '提示')) await this.order(); }
   *   finally { this.sending = false; }
   */
  ask(message: string, title?: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.question(
        message,
        title,
        () => resolve(true),
        () => resolve(false),
      ).then(() => resolve(false));
    });
  }

  private question(message: string, title: string | undefined, action?: ConfirmAction, cancel?: ConfirmAction): Promise<boolean> {
    return this.present(
      {
        header: title,
        message: textOf(message),
        buttons: [
          { text: '取消', role: 'cancel', handler: () => void cancel?.() },
          { text: '确定', handler: () => void action?.() },
        ],
      },
      true,
      true,
    );
  }

  /** A dialog with named buttons (see `DialogOptions`). */
  dialog(options: DialogOptions): void {
    const buttons = dialogButtons(options);
    void this.present(
      {
        header: options.title === undefined ? undefined : textOf(options.title),
        subHeader: options.subTitle === undefined ? undefined : textOf(options.subTitle),
        message: options.message === undefined ? undefined : textOf(options.message),
        buttons: buttons.map((b) => ({ text: b.text, handler: () => void b.action?.() })),
      },
      buttons.some((b) => !!b.action),
    );
  }

  toast(options: string | ToastOptions): void {
    const opts = typeof options === 'string' ? { message: options } : options;
    const message = textOf(opts.message);
    if (!this.live || !message.trim() || shownToasts.has(message)) return;
    shownToasts.add(message);
    const opener = tappedControl();
    this.toasts()
      .then((toasts) => toasts.create({ message, position: opts.position ?? 'middle', duration: opts.duration ?? 2000 }))
      .then(async (t) => {
        await t.present();
        await t.onDidDismiss();
        returnFocus(opener);
      })
      .catch((err) => console.error('toast failed', err))
      .finally(() => shownToasts.delete(message));
  }

  showToast(message: unknown): void {
    this.toast({ message: textOf(message), position: 'middle', duration: 2000 });
  }

  tipToast(message: unknown): void {
    this.toast({ message: textOf(message), position: 'middle', duration: 1500 });
  }

  tipLoading(message: unknown, duration = 1000): void {
    if (!this.live) return;
    void this.loadings()
      .then((loadings) => loadings.create({ message: textOf(message), duration, spinner: 'crescent' }))
      .then((l) => l.present())
      .catch((err) => console.error('loading failed', err));
  }

  /** A busy overlay for a long step; answers the function that closes it. */
  busy(message = '请稍候...'): () => void {
    let closed = false;
    let dismiss: (() => void) | undefined;
    void this.loadings()
      .then((loadings) => loadings.create({ message, spinner: 'crescent', backdropDismiss: false }))
      .then((l) => {
        dismiss = () => void l.dismiss();
        if (closed) dismiss();
        else void l.present();
      })
      .catch((err) => console.error('busy overlay failed', err));
    return () => {
      closed = true;
      dismiss?.();
    };
  }

  /**
   * Loads the notices' code ahead of their first use, so that a failure met offline (a
   * request, a screen's code) can still say so.
   */
  preloadNotices(): void {
    void this.toasts().catch(() => undefined);
  }

  /** Whether this instance may still show anything: always, unless its screen has gone. */
  private get live(): boolean {
    return !this.scope || this.scope.alive;
  }

  /** Whether the user has moved on from this instance's screen, which still lives beneath. */
  private get passedOver(): boolean {
    return !!this.scope?.element && this.scope.alive && !this.scope.current;
  }

  /**
   * Shows a dialog and settles when it has closed: true, or false at once when it is not
   * shown. Its buttons are armed DIALOG_ARM_MS after it opened; a tap before that keeps it
   * open. A dialog asked while the screen lives shows, also when the screen closes itself
   * right after (a notice before a pop); one whose buttons act on the screen
   * (`actsOnScreen`) closes with the screen. A `question` is not shown beside another one.
   * A twin that is closing is waited for; one still open means this one is not shown.
   */
  protected async present(
    options: Parameters<AlertController['create']>[0],
    actsOnScreen = false,
    question = false,
  ): Promise<boolean> {
    const key = `${options?.header ?? ''}\n${options?.subHeader ?? ''}\n${String(options?.message ?? '')}`;
    if (this.passedOver) return false;
    const opener = tappedControl();
    for (;;) {
      if (!this.live) return false;
      const twin = openDialogs.get(key) ?? (question ? openQuestion : null);
      if (!twin) break;
      if (!twin.closing) return false;
      await twin.closed;
    }
    let gone!: () => void;
    const entry: OpenDialog = { closing: false, closed: new Promise<void>((resolve) => (gone = resolve)) };
    openDialogs.set(key, entry);
    if (question) openQuestion = entry;
    const releaseTaps = holdTaps();
    let releaseFade: (() => void) | undefined;
    try {
      let armed = false;
      const buttons = (options?.buttons ?? []).map((button) => {
        const spec = typeof button === 'string' ? { text: button } : button;
        const handler = spec.handler;
        return {
          ...spec,
          handler: (value: unknown) => {
            if (!armed) return false;
            entry.closing = true; // a question asked from here on waits for this one to go
            try {
              return handler?.(value);
            } finally {
              refreshViews(); // what the button's action changed is shown
            }
          },
        };
      });
      const htmlAttributes = dialogName(options);
      const dialog = await (await this.alerts()).create({ backdropDismiss: false, ...options, buttons, htmlAttributes });
      if (actsOnScreen && !this.live) return false;
      const undo = actsOnScreen ? this.scope?.onEnd(() => void dialog.dismiss()) : undefined;
      void dialog.onWillDismiss?.().then(() => {
        entry.closing = true;
        // while it fades, taps reach nothing beneath; one beside it comes once it has gone
        const box = dialogBox(dialog);
        releaseFade ??= holdTaps(() => box);
      });
      setTimeout(() => {
        armed = true;
        dialog.setAttribute?.('data-armed', ''); // the buttons now answer (browser tests wait for it)
      }, DIALOG_ARM_MS);
      await dialog.present();
      releaseTaps(); // the dialog's backdrop takes the taps from here on
      await dialog.onDidDismiss();
      undo?.();
      returnFocus(opener);
      return true;
    } catch (err) {
      console.error('dialog failed', err);
      return false;
    } finally {
      releaseTaps();
      releaseFade?.();
      if (openDialogs.get(key) === entry) openDialogs.delete(key);
      if (openQuestion === entry) openQuestion = null;
      gone();
    }
  }
}

/**
 * An overlay controller whose code (the overlay components with it) loads with its first
 * overlay: the first screen shows none, so none of it is in the start-up download.
 */
function lazyController<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => (loading ??= load().then((type) => injector.get(type)));
}

/**
 * Closes every dialog, sheet, picker, popover, modal and busy overlay that is open: a
 * sign-out or a new root leaves none of them over the login screen. Toasts stay, so the
 * notice that explains the sign-out is still read.
 */
export function closeAllOverlays(): void {
  const open = globalThis.document?.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>(
    'ion-alert, ion-action-sheet, ion-picker, ion-popover, ion-modal, ion-loading',
  );
  open?.forEach((overlay) => void overlay.dismiss?.()?.catch?.(() => undefined));
}

/**
 * The name a screen reader reads for a dialog: Ionic names it by its title (or sub-title);
 * one with neither is named by its message.
 */
function dialogName(options: Parameters<AlertController['create']>[0]): Record<string, string> | undefined {
  if (options?.header || options?.subHeader || !options?.message) return undefined;
  return { 'aria-label': String(options.message) };
}

/** The buttons of a dialog, a plain text standing for a button that only closes. */
export function dialogButtons(options: DialogOptions): DialogButton[] {
  return options.buttons.map((b) => (typeof b === 'string' ? { text: b } : { ...b, text: textOf(b.text) }));
}

/** The overlays of the screen kit: a control inside one is not a control of the screen. */
const KIT_OVERLAY = 'ion-alert, ion-toast, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';

/** What a tap acts on: a control that takes focus. */
const CONTROL = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The control of the screen the user last tapped or moved focus to (none after a tap beside every control). */
let lastControl: WeakRef<HTMLElement> | undefined;
let watching = false;

/**
 * Follows the control the user acts on: the one tapped or the one focus moves to, or none
 * when a tap lands on no control. A control that loses focus as it acts (a button disabled while its request
 * is on its way) is still the one its notice returns focus to.
 */
function watchControls(doc: Document | undefined): void {
  if (!doc || watching) return;
  watching = true;
  doc.addEventListener(
    'pointerdown',
    (event) => {
      const path = event.composedPath().filter((el): el is HTMLElement => el instanceof HTMLElement);
      const control = path.find((el) => el.matches(CONTROL));
      lastControl = control && !path.some((el) => el.matches(KIT_OVERLAY)) ? new WeakRef(control) : undefined;
    },
    true,
  );
  doc.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target !== doc.body && !target.closest(KIT_OVERLAY))
        lastControl = new WeakRef(target);
    },
    true,
  );
}

/** The control a dialog or notice shown now answers: the focused one, else the one last acted on. */
function tappedControl(): HTMLElement | undefined {
  const doc = globalThis.document;
  const active = doc?.activeElement;
  if (active instanceof HTMLElement && active !== doc.body && !active.closest(KIT_OVERLAY)) return active;
  return lastControl?.deref();
}

/** Whether focus can go back to `el`: still in the page, shown, and taking focus. */
function canTakeFocus(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest('.ion-page-hidden, [inert], [aria-hidden="true"]')) return false;
  return typeof el.checkVisibility !== 'function' || el.checkVisibility();
}

/**
 * After a dialog or a notice has gone: focus that the closing left on the page's body goes
 * back to the control the user had tapped (once it takes focus again: a button still
 * disabled is waited for a moment). Focus the user or the screen has put elsewhere stays.
 */
function returnFocus(control: HTMLElement | undefined, tries = 5): void {
  if (!control) return;
  setTimeout(() => {
    const doc = control.ownerDocument;
    const active = doc.activeElement;
    if (active && active !== doc.body) return;
    if (!canTakeFocus(control)) return;
    if (control.matches(':disabled')) {
      if (tries > 1) returnFocus(control, tries - 1);
      return;
    }
    control.focus({ preventScroll: true });
  }, tries === 5 ? 0 : 100);
}

/** Where a dialog stands on the screen (its box, not its mask). */
function dialogBox(dialog: unknown): { left: number; right: number; top: number; bottom: number } | undefined {
  const box = (dialog as Partial<Element> | null)?.querySelector?.('.alert-wrapper')?.getBoundingClientRect();
  return box ? { left: box.left, right: box.right, top: box.top, bottom: box.bottom } : undefined;
}

/**
 * Dialogs show text only: server text is never interpreted as markup, and a value that is
 * not text (a record, a list) reads as nothing rather than "[object Object]".
 */
function textOf(value: unknown): string {
  return textValue(value);
}
