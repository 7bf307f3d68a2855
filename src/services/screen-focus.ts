/**
 * Focus as the screens change, for keyboard and screen-reader users: after a push, a tab
 * switch or a new root (a sign-in) focus goes to the screen now shown (its title); after a
 * pop it returns to the control that opened the popped screen, when that control is still
 * on the screen shown (or, in a list row drawn anew, to the same control of the row that
 * shows the same thing, by the row's `data-focus-key`). The first screen of a run keeps the browser's own focus, and a
 * screen that has put focus somewhere itself (a search field, a dialog it opened) keeps it.
 */
export class ScreenFocus {
  /** The control that opened each screen, by the screen's element. */
  private readonly openers = new WeakMap<HTMLElement, Opener>();

  constructor(
    /** The screen shown at the last change (the start's, when this comes later). */
    private shown?: HTMLElement,
    private readonly doc: Document | undefined = globalThis.document,
  ) {}

  /** The control focused now: the one whose tap is opening a screen. */
  focusedControl(): HTMLElement | undefined {
    const active = this.doc?.activeElement;
    return active instanceof HTMLElement && active !== this.doc?.body ? active : undefined;
  }

  /** `screen` was opened from `opener`: its pop returns focus there. */
  opened(screen: HTMLElement, opener: HTMLElement | undefined): void {
    if (opener && !screen.contains(opener)) this.openers.set(screen, openerOf(opener));
  }

  /** The screens have settled with `screen` shown (the innermost screen the user sees). */
  settle(screen: HTMLElement | undefined): void {
    const previous = this.shown;
    this.shown = screen;
    if (!screen || !previous || screen === previous) return;
    if (this.keepsFocus(screen)) return;
    const opener = this.openers.get(previous)?.find(screen);
    if (opener?.isConnected && screen.contains(opener) && !opener.closest('.ion-page-hidden')) {
      opener.focus({ preventScroll: true });
      // a kit element (an ion-item) takes focus on the native control inside it
      if (this.doc?.activeElement !== opener)
        opener.shadowRoot
          ?.querySelector<HTMLElement>('button, a[href], [tabindex]')
          ?.focus({ preventScroll: true });
      if (this.doc?.activeElement === opener) return;
    }
    focusTitle(screen);
  }

  /** Whether focus already stands where the shown screen (or a dialog over it) put it. */
  private keepsFocus(screen: HTMLElement): boolean {
    const active = this.focusedControl();
    if (!active) return false;
    if (
      active.closest(
        'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker, ion-loading, [aria-modal="true"]',
      )
    ) {
      return true;
    }
    return screen.contains(active) && !isTitleOf(screen, active);
  }
}

/** Where a list row names what it shows (a troupe, a post): its key stays when its element is drawn anew. */
const ROW_KEY = 'data-focus-key';

/** The control that opened a screen, and how to find its like again when its row was drawn anew. */
interface Opener {
  find(screen: HTMLElement): HTMLElement | undefined;
}

function openerOf(control: HTMLElement): Opener {
  const row = control.closest<HTMLElement>(`[${ROW_KEY}]`);
  const key = row?.getAttribute(ROW_KEY);
  // the control's place among the row's controls
  const place = row ? controlsOf(row).indexOf(control) : -1;
  return {
    find(screen) {
      if (control.isConnected || !key || place < 0) return control;
      const again = Array.from(screen.querySelectorAll<HTMLElement>(`[${ROW_KEY}]`)).find(
        (el) => el.getAttribute(ROW_KEY) === key,
      );
      return again ? controlsOf(again)[place] : undefined;
    },
  };
}

function controlsOf(row: HTMLElement): HTMLElement[] {
  return Array.from(row.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [tabindex]'));
}

/** The title of a screen: its own header's title, else its first heading. */
export function titleOf(screen: HTMLElement): HTMLElement | undefined {
  const own = (el: Element) => el.closest('.ion-page') === screen;
  const candidates = screen.querySelectorAll<HTMLElement>(
    'ion-header ion-title, h1, [role="heading"]',
  );
  return Array.from(candidates).find(own);
}

function isTitleOf(screen: HTMLElement, el: HTMLElement): boolean {
  return titleOf(screen) === el || el === screen;
}

/** Focuses a screen's title (the screen itself when it has none), without scrolling. */
export function focusTitle(screen: HTMLElement): void {
  const target = titleOf(screen) ?? screen;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
