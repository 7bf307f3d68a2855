import { Injectable, inject } from '@angular/core';
import { AlertService } from './alert.service';
import { NavStacks, isExitAddress } from './screen-nav';
import { isShownScreen } from './screen-scope';

/** What one press of the back key did. */
export type BackKeyOutcome = 'overlay' | 'dialog' | 'exit-question' | 'pop' | 'stay';

/** The screen kit's overlays a back closes (toasts are notices, not dialogs). */
const IONIC_OVERLAYS = 'ion-alert, ion-action-sheet, ion-picker, ion-popover, ion-modal, ion-loading';

type IonicOverlay = HTMLElement & {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
};

/** The screen kit's overlay on top, if one is open (as the kit itself finds it). */
export function topIonicOverlay(doc: Document = document): IonicOverlay | undefined {
  return Array.from(doc.querySelectorAll<IonicOverlay>(IONIC_OVERLAYS))
    .filter((el) => (el.overlayIndex ?? 1) > 0 && !el.classList.contains('overlay-hidden'))
    .at(-1);
}

/**
 * Closes the kit's overlay as a back should: a dialog by its 取消 (so that the question's
 * answer is "no"), else it just closes; a sheet, picker or modal as a tap on its backdrop
 * would. A busy overlay, or one that a backdrop tap does not close, stays.
 */
export function closeIonicOverlay(overlay: IonicOverlay): void {
  if (overlay.tagName === 'ION-ALERT') {
    const cancel = overlay.querySelector<HTMLElement>('button.alert-button-role-cancel');
    if (cancel) cancel.click();
    else void overlay.dismiss?.(undefined, 'cancel')?.catch(() => undefined);
  } else if (overlay.tagName !== 'ION-LOADING' && overlay.backdropDismiss !== false) {
    void overlay.dismiss?.(undefined, 'backdrop')?.catch(() => undefined);
  }
}

/**
 * Whether an element is drawn: neither it nor a parent is hidden (`hidden`, `display: none`,
 * `visibility: hidden`). A dialog that stays in the page while closed (the registrations'
 * phone dialog, which keeps its countdown) is not open.
 */
function isDrawn(el: HTMLElement): boolean {
  if (typeof el.checkVisibility === 'function') return el.checkVisibility({ visibilityProperty: true });
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (node.hidden) return false;
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return true;
}

/**
 * The app's own dialog or sheet on top (`role="dialog"` with `aria-modal`) under `root`,
 * drawn, on a screen that is shown, outside the kit's overlays.
 */
export function topAppDialog(root: HTMLElement): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]'))
    .filter((el) => !el.closest(IONIC_OVERLAYS))
    .filter(isDrawn)
    .filter((el) => {
      const screen = el.closest<HTMLElement>('.ion-page');
      return !screen || isShownScreen(screen);
    })
    .at(-1);
}

const hasMaskClass = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement && Array.from(el.classList).some((name) => name.endsWith('mask'));

/**
 * The mask of an app dialog, whose tap closes it: the dialog itself when it is the mask, the
 * mask just before it, or the mask that holds it.
 */
export function maskOf(dialog: HTMLElement): HTMLElement | undefined {
  return [dialog, dialog.previousElementSibling, dialog.parentElement].find(hasMaskClass);
}

/** Whether a screen shows its own back button (screens that hide it keep the user there). */
export function showsBackButton(screen: HTMLElement): boolean {
  return Array.from(screen.querySelectorAll('ion-back-button')).some((button) => button.closest('.ion-page') === screen);
}

/**
 * The phone's back key, one press at a time (the root component's listener calls it):
 *
 * 1. an open dialog, sheet or picker closes first (the screen kit's, then the app's own, by
 *    a tap on its mask), and nothing else happens;
 * 2. on the tab roots that ask before quitting, it asks "您要退出APP吗?";
 * 3. otherwise the screen shown is popped from its stack, unless it hides its back button
 *    (the login screen after a sign-out, the audit waiting pages): there the user stays; a
 *    tab root of a tab set pushed over another screen (the mall) takes the tab set off;
 *    a root screen with nothing below it stays.
 */
@Injectable({ providedIn: 'root' })
export class BackKey {
  private readonly stacks = inject(NavStacks);
  private readonly alert = inject(AlertService);
  /** The pop of the last press, while it runs: the next press waits for it. */
  private popping: Promise<BackKeyOutcome> | undefined;

  /** One press; `quit` leaves the app once the user has confirmed it. */
  press(quit: () => void): Promise<BackKeyOutcome> {
    if (this.popping) return this.popping.then(() => this.press(quit));
    const closed = this.closeDialog();
    if (closed) return Promise.resolve(closed);
    if (!this.stacks.moving) {
      if (this.askToQuit(this.stacks.address, quit)) return Promise.resolve('exit-question');
      return this.whilePopping(this.popShown());
    }
    // a screen is on its way or the address is not written yet: decide on where it lands
    return this.whilePopping(
      (async () => {
        await this.stacks.settled();
        if (this.askToQuit(await this.stacks.currentAddress(), quit)) return 'exit-question' as const;
        return this.popShown();
      })(),
    );
  }

  private whilePopping(work: Promise<BackKeyOutcome>): Promise<BackKeyOutcome> {
    const popping = work.catch((err) => {
      console.error('back key failed', err);
      return 'stay' as const;
    });
    this.popping = popping;
    void popping.then(() => {
      if (this.popping === popping) this.popping = undefined;
    });
    return popping;
  }

  /** Step 1: what closing a dialog did, or undefined when none is open. */
  private closeDialog(): BackKeyOutcome | undefined {
    const overlay = topIonicOverlay();
    if (overlay) {
      closeIonicOverlay(overlay);
      return 'overlay';
    }
    const dialog = globalThis.document ? topAppDialog(globalThis.document.body) : undefined;
    if (dialog) {
      maskOf(dialog)?.click();
      return 'dialog';
    }
    return undefined;
  }

  /** Step 2: on a tab root that asks before quitting, asks; answers whether it asked. */
  private askToQuit(address: string, quit: () => void): boolean {
    if (!isExitAddress(address)) return false;
    this.alert.confirm('您要退出APP吗?', quit);
    return true;
  }

  /** Step 3: the screen shown leaves its stack, unless it hides its back button. */
  private async popShown(): Promise<BackKeyOutcome> {
    const stacks = await this.stacks.shownStacks();
    for (let i = stacks.length - 1; i >= 0; i--) {
      const { nav, entries } = stacks[i];
      if (entries.length < 2) continue;
      const top = entries.at(-1)?.element;
      if (i === stacks.length - 1 && top && !showsBackButton(top)) return 'stay';
      return (await nav.pop()) ? 'pop' : 'stay';
    }
    return 'stay';
  }
}
