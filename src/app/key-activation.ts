/** Roles of controls that a key press taps, as it taps a native button. */
const KEY_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'option', 'menuitem']);
/** Elements that answer Enter or Space themselves. */
const NATIVE = 'button, a[href], input, select, textarea, summary, [contenteditable]';

/**
 * A tappable row, picture or tab that is not a native button carries its control's role
 * (`role="button"`, `"tab"`, `"checkbox"` ...) and `tabindex="0"`; this one handler gives
 * them a native button's keys: Enter or Space on the focused control taps it.
 */
export function activateByKeys(root: Document = document): void {
  root.addEventListener('keydown', (event) => {
    if ((event.key !== 'Enter' && event.key !== ' ') || event.defaultPrevented || event.repeat) return;
    const target = event.target;
    if (!(target instanceof HTMLElement) || target.matches(NATIVE)) return;
    if (!KEY_ROLES.has(target.getAttribute('role') ?? '')) return;
    // Space would scroll the page as well.
    event.preventDefault();
    target.click();
  });
}
