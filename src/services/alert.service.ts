import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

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

/**
 * Dialogs and short notices. No caller waits for a dialog: it belongs to the app and
 * outlives the screen that opened it.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);

  alert(message: unknown): void {
    void this.present({ message: textOf(message), buttons: ['确定'] });
  }

  /**
   * confirm(message, action) · confirm(message, title, action) ·
   * confirm(message, action, cancelAction) · confirm(message[, title]).
   */
  confirm(message: string, second?: string | ConfirmAction, third?: ConfirmAction): void {
    const title = typeof second === 'string' ? second : undefined;
    const action = typeof second === 'function' ? second : third;
    const cancel = typeof second === 'function' ? third : undefined;
    void this.present({
      header: title,
      message: textOf(message),
      buttons: [
        { text: '取消', role: 'cancel', handler: () => void cancel?.() },
        { text: '确定', handler: () => void action?.() },
      ],
    });
  }

  /** A dialog with named buttons (see `DialogOptions`). */
  dialog(options: DialogOptions): void {
    void this.present({
      header: options.title === undefined ? undefined : textOf(options.title),
      subHeader: options.subTitle === undefined ? undefined : textOf(options.subTitle),
      message: options.message === undefined ? undefined : textOf(options.message),
      buttons: dialogButtons(options).map((b) => ({ text: b.text, handler: () => void b.action?.() })),
    });
  }

  toast(options: string | ToastOptions): void {
    const opts = typeof options === 'string' ? { message: options } : options;
    void this.toasts
      .create({ message: textOf(opts.message), position: opts.position ?? 'middle', duration: opts.duration ?? 2000 })
      .then((t) => t.present())
      .catch((err) => console.error('toast failed', err));
  }

  showToast(message: unknown): void {
    this.toast({ message: textOf(message), position: 'middle', duration: 2000 });
  }

  tipToast(message: unknown): void {
    this.toast({ message: textOf(message), position: 'middle', duration: 1500 });
  }

  tipLoading(message: unknown, duration = 1000): void {
    void this.loadings
      .create({ message: textOf(message), duration, spinner: 'crescent' })
      .then((l) => l.present())
      .catch((err) => console.error('loading failed', err));
  }

  /** A busy overlay for a long step; answers the function that closes it. */
  busy(message = '请稍候...'): () => void {
    let closed = false;
    let dismiss: (() => void) | undefined;
    void this.loadings
      .create({ message, spinner: 'crescent', backdropDismiss: false })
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

  private present(options: Parameters<AlertController['create']>[0]): Promise<void> {
    return this.alerts
      .create({ backdropDismiss: false, ...options })
      .then((a) => a.present())
      .catch((err) => console.error('dialog failed', err));
  }
}

/** The buttons of a dialog, a plain text standing for a button that only closes. */
export function dialogButtons(options: DialogOptions): DialogButton[] {
  return options.buttons.map((b) => (typeof b === 'string' ? { text: b } : { ...b, text: textOf(b.text) }));
}

/** Dialogs show text only: server text is never interpreted as markup. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
