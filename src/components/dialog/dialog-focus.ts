// Loaded by `DialogDirective` when the first dialog opens.

/** One dialog shown: its element, what Escape does, and the control to return focus to. */
interface Held {
  dialog: HTMLElement;
  escape: () => void;
  opener: Element | null;
}

/** The dialogs open, oldest first; the last one shown takes the keys. */
const open: Held[] = [];

/**
 * The screen kit's overlays, open when they lack `overlay-hidden`: they handle their own
 * keys and focus, also over one of ours.
 */
const KIT_OVERLAYS = ':is(ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker-legacy):not(.overlay-hidden)';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex], [contenteditable]';

/** The opener of a dialog that has just closed, for a dialog opened in its place. */
let handedOver: Element | null = null;

function shown(el: Element): boolean {
  // (a page without layout, as in unit tests, has no way to tell: every element counts as shown)
  return typeof el.checkVisibility !== 'function' || el.checkVisibility();
}

/**
 * The group a native radio button takes Tab in: the browser steps over a named group of
 * radios as one stop.
 */
function radioGroup(el: Element | null): string | undefined {
  return el instanceof HTMLInputElement && el.type === 'radio' && el.name ? el.name : undefined;
}

/** Whether two controls are one Tab stop (the same control, or radios of one group). */
function sameStop(a: Element | null, b: Element): boolean {
  if (a === b) return true;
  const group = radioGroup(a);
  return group !== undefined && group === radioGroup(b) && a?.closest('form') === b.closest('form');
}

/** The controls of the dialog that Tab reaches, in page order (a group of radios once). */
function tabStops(dialog: HTMLElement): HTMLElement[] {
  const stops: HTMLElement[] = [];
  for (const el of Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (el.tabIndex < 0 || el.matches(':disabled') || el.closest('[inert]') || !shown(el)) continue;
    if (!stops.some((stop) => sameStop(stop, el))) stops.push(el);
  }
  return stops;
}

/** An element focus can return to: a control still in the page (not the page's body). */
function usable(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && el !== el.ownerDocument.body;
}

function topShown(): Held | undefined {
  for (let i = open.length - 1; i >= 0; i--) if (shown(open[i].dialog)) return open[i];
  return undefined;
}

function onKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || (event.key !== 'Tab' && event.key !== 'Escape')) return;
  const top = topShown();
  if (!top) return;
  const doc = top.dialog.ownerDocument;
  if (doc.querySelector(KIT_OVERLAYS)) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.escape();
    return;
  }
  const stops = tabStops(top.dialog);
  const active = doc.activeElement;
  const inside = !!active && top.dialog.contains(active);
  if (!stops.length) {
    event.preventDefault();
    top.dialog.focus();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (event.shiftKey && (!inside || sameStop(active, first) || active === top.dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || sameStop(active, last))) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * A dialog that opens while one of the screen kit's overlays is still on screen (the kit's
 * question closing after its 确定, which then gives focus back to the button that asked)
 * takes focus once the kit's overlay has gone and given its focus back, if it is still the
 * last dialog shown and focus has not moved into a dialog since. Answers the function that
 * stops the wait.
 */
function focusOnceKitGone(held: Held, stillOpen: () => boolean): () => void {
  const doc = held.dialog.ownerDocument;
  const view = doc.defaultView;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const observer = view ? new view.MutationObserver(check) : undefined;
  function check(): void {
    if (doc.querySelector(KIT_OVERLAYS)) return;
    observer?.disconnect();
    // the kit gives focus back once its overlay has gone, in a step of its own
    timer = setTimeout(() => {
      if (!stillOpen() || topShown() !== held || !held.dialog.isConnected) return;
      const active = doc.activeElement;
      if (active && (held.dialog.contains(active) || active.closest('[aria-modal="true"]'))) return;
      // the control the kit gave focus back to is the one this dialog returns it to
      if (!usable(held.opener) && usable(active)) held.opener = active;
      held.dialog.focus({ preventScroll: true });
    });
  }
  observer?.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  return () => {
    observer?.disconnect();
    clearTimeout(timer);
  };
}

/**
 * Holds focus in `dialog` while it is open: moves focus into it now (or once an overlay of
 * the screen kit still on screen has gone), keeps Tab and Shift+Tab
 * inside, and calls `escape` on Escape (both only while it is the last dialog shown and no
 * overlay of the screen kit is open). Answers the release, to call when the dialog has gone:
 * focus returns to `opener` unless it has moved on to another control in the meantime.
 */
export function holdFocus(dialog: HTMLElement, opener: Element | null, escape: () => void): () => void {
  const doc = dialog.ownerDocument;
  // A dialog opened in place of one that closed (the share panel's QR code) returns focus
  // where that one would have.
  const held: Held = { dialog, escape, opener: usable(opener) ? opener : handedOver ?? opener };
  if (!open.length) doc.addEventListener('keydown', onKey, true);
  open.push(held);
  let released = false;
  let stopWaiting: (() => void) | undefined;
  if (dialog.isConnected && !dialog.contains(doc.activeElement)) {
    if (!doc.querySelector(KIT_OVERLAYS)) dialog.focus({ preventScroll: true });
    else stopWaiting = focusOnceKitGone(held, () => !released);
  }

  return () => {
    if (released) return;
    released = true;
    stopWaiting?.();
    const index = open.indexOf(held);
    open.splice(index, 1);
    if (!open.length) doc.removeEventListener('keydown', onKey, true);
    // Dialogs opened after this one, still open, return focus where this one would have.
    const later = open.slice(index);
    for (const other of later) if (!usable(other.opener)) other.opener = held.opener;
    if (later.length) return;
    const active = doc.activeElement;
    if ((!usable(active) || dialog.contains(active)) && usable(held.opener)) held.opener.focus();
    handedOver = held.opener;
    setTimeout(() => {
      if (handedOver === held.opener) handedOver = null;
    });
  };
}
