/**
 * The life of one screen, as the services it uses see it. The navigation delegate makes a
 * scope for every screen it creates and ends it when the screen is destroyed; the services
 * a screen injects (HttpService, AlertService, AppService, the overlay controllers, ...)
 * are the screen's own instances that hold its scope. So, for every screen alike:
 *
 * - once the screen is destroyed, its late answers reach nothing (HttpService answers
 *   null and calls no handler), its dialogs and toasts do not show, and the dialogs,
 *   sheets and modals it opened are closed;
 * - its navigation and its overlays act only while it is `current`: the top screen of its
 *   stack, in the tab shown, inside a screen that is current itself.
 *
 * Services created outside a screen (the root instances) have no scope and always act.
 */
export class ScreenScope {
  private ended = false;
  private readonly closers = new Set<() => void>();

  constructor() {
    liveScopes.add(this);
  }

  /** The screen's element, set as soon as the screen is created. */
  element?: HTMLElement;

  get alive(): boolean {
    return !this.ended;
  }

  /** Whether the user is looking at this screen: what it asks of navigation may act. */
  get current(): boolean {
    return this.alive && !!this.element && isShownScreen(this.element);
  }

  /** Runs `close` when the screen ends (at once when it has ended); answers the undo. */
  onEnd(close: () => void): () => void {
    if (this.ended) {
      close();
      return () => undefined;
    }
    this.closers.add(close);
    return () => this.closers.delete(close);
  }

  /** Called by the navigation delegate as the screen is destroyed. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    liveScopes.delete(this);
    for (const close of [...this.closers]) {
      try {
        close();
      } catch (err) {
        console.error('closing a screen overlay failed', err);
      }
    }
    this.closers.clear();
  }
}

const liveScopes = new Set<ScreenScope>();

/** The scope of the innermost screen the user is looking at now (none off the stacks). */
export function shownScreenScope(): ScreenScope | undefined {
  const shown = [...liveScopes].filter((scope) => scope.current);
  return shown.find((scope) => !shown.some((other) => other !== scope && scope.element!.contains(other.element!)));
}

/** What an overlay needs for `overShownScreen`: Ionic's overlays have it. */
export interface ScreenOverlay {
  present(): Promise<void>;
  dismiss?(): Promise<boolean>;
  onDidDismiss?(): Promise<unknown>;
}

/**
 * For an overlay (sheet, picker, modal) that a tap asks for and that may take a while to
 * make (its code loads lazily): call this at the tap, and present the overlay through the
 * function it answers. The overlay opens only if the screen shown at the tap is still shown
 * (the user may have moved on meanwhile), and it closes when that screen goes. Answers
 * whether it was presented; one not presented is left to the caller (it was never shown).
 */
export function overShownScreen(): (overlay: ScreenOverlay) => Promise<boolean> {
  const scope = shownScreenScope();
  return async (overlay) => {
    if (scope && !scope.current) return false;
    const undo = scope?.onEnd(() => void overlay.dismiss?.());
    void overlay.onDidDismiss?.().then(() => undo?.());
    await overlay.present();
    return true;
  };
}

/**
 * A screen element is shown when no later screen stands above it in its stack, it is not
 * hidden by the stack, its tab is the one shown, and the screen holding its stack (the tab
 * set) is shown too.
 */
export function isShownScreen(element: HTMLElement): boolean {
  if (!element.isConnected || element.classList.contains('ion-page-hidden')) return false;
  const container = element.parentElement;
  if (!container) return false;
  for (let next = element.nextElementSibling; next; next = next.nextElementSibling) {
    if (next.classList.contains('ion-page')) return false;
  }
  const tab = container.closest('.tab-stack');
  if (tab && !tab.classList.contains('shown')) return false;
  const holder = container.parentElement?.closest('.ion-page');
  return holder instanceof HTMLElement ? isShownScreen(holder) : true;
}
