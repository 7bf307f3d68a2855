/**
 * The screen's taps while a dialog is on its way or fading out.
 *
 * While a dialog is on its way (its code loading, the dialog being made) and while it fades
 * out after a button closed it, `<body>` carries DIALOG_COMING_CLASS and the screen beneath
 * takes no taps, as it takes none while the dialog covers it. A tap that follows an action's
 * outcome by a moment would otherwise reach the action's button again before the dialog
 * telling the outcome shows, and send it twice; the second tap of a double tap on a dialog's
 * button would land on the screen beneath the fading dialog.
 *
 * A tap on the screen beside a fading dialog is meant for the screen: the user is done with
 * the dialog. It is held, not lost, and reaches the screen once, when the screen takes taps
 * again. A tap where the fading dialog stands (the second tap of a double tap on one of its
 * buttons) reaches nothing.
 */

export const DIALOG_COMING_CLASS = 'dialog-coming';
/** The longest the screen is held for a dialog that does not show or does not go. */
const HOLD_MAX_MS = 1_500;
/** Controls a replayed tap focuses, as a tap would. */
const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex], [contenteditable]';

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface HeldTap {
  x: number;
  y: number;
  at: number;
}

let holds = 0;
/** The boxes of the dialogs now fading, where a tap reaches nothing. */
const fading = new Set<() => Box | undefined>();
/** The first tap on the screen beside a fading dialog, until it is replayed. */
let heldTap: HeldTap | undefined;
let listening = false;

function inside(box: Box | undefined, x: number, y: number): boolean {
  return !!box && x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

/** A tap the held screen did not take (it reached the page's body): kept when meant for the screen. */
function onClick(event: MouseEvent): void {
  const doc = (event.target as Node | null)?.ownerDocument;
  if (!event.isTrusted || !doc || !fading.size || heldTap) return;
  if (event.target !== doc.body && event.target !== doc.documentElement) return;
  const { clientX: x, clientY: y } = event;
  for (const box of fading) if (inside(box(), x, y)) return;
  heldTap = { x, y, at: Date.now() };
}

/** The innermost element at a point of the page, inside the kit's shadow roots too. */
function elementAt(doc: Document, x: number, y: number): Element | null {
  let found = doc.elementFromPoint(x, y);
  for (let depth = 0; found?.shadowRoot && depth < 8; depth++) {
    const inner = found.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === found) break;
    found = inner;
  }
  return found;
}

/** The held tap reaches what now stands at its point: focus as a tap gives it, then the click. */
function replay(doc: Document): void {
  const tap = heldTap;
  heldTap = undefined;
  if (!tap || Date.now() - tap.at > HOLD_MAX_MS) return;
  const target = elementAt(doc, tap.x, tap.y);
  if (!target || target === doc.body || target === doc.documentElement) return;
  const control = target.closest<HTMLElement>(FOCUSABLE);
  if (control && !control.matches(':disabled')) control.focus({ preventScroll: true });
  const view = doc.defaultView;
  if (!view) return;
  target.dispatchEvent(
    new view.MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: tap.x,
      clientY: tap.y,
      detail: 1,
      view,
    }),
  );
}

/**
 * Holds the screen's taps until the answered function is called (or HOLD_MAX_MS). `fadingBox`
 * marks a hold for a dialog fading out: it answers where that dialog stands, and a tap beside
 * it reaches the screen once the screen takes taps again.
 */
export function holdTaps(fadingBox?: () => Box | undefined): () => void {
  const doc = globalThis.document;
  const body = doc?.body;
  holds++;
  body?.classList.add(DIALOG_COMING_CLASS);
  if (fadingBox) {
    fading.add(fadingBox);
    if (doc && !listening) {
      listening = true;
      doc.addEventListener('click', onClick, true);
    }
  }
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    clearTimeout(timer);
    if (fadingBox) fading.delete(fadingBox);
    if (--holds > 0) return;
    body?.classList.remove(DIALOG_COMING_CLASS);
    // once the dialog's own closing (the focus it gives back) is done
    if (doc && heldTap) setTimeout(() => holds === 0 && replay(doc));
  };
  const timer = setTimeout(release, HOLD_MAX_MS);
  return release;
}
