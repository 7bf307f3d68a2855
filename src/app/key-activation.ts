/** Roles of controls that a key press taps, as it taps a native button. */
const KEY_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'option', 'menuitem']);
/** Elements that answer Enter or Space themselves. */
const NATIVE = 'button, a[href], input, select, textarea, summary, [contenteditable]';
/** Controls that open a picker or a sheet. */
const OPENS = '[aria-haspopup]:not([aria-haspopup="false"])';

/**
 * A tappable row, picture or tab that is not a native button carries its control's role
 * (`role="button"`, `"tab"`, `"checkbox"` ...) and `tabindex="0"`; this one handler gives
 * them a native button's keys: Enter or Space on the focused control taps it.
 *
 * A control that opens a picker or a sheet says so with `aria-haspopup`; Alt+ArrowDown taps
 * it too, as it opens a select. A read-only field that does (the date fields) takes Enter
 * and Space as well: it takes no typing, a tap is all it does.
 */
export function activateByKeys(root: Document = document): void {
  root.addEventListener('keydown', (event) => {
    const target = event.target;
    if (event.defaultPrevented || event.repeat || !(target instanceof HTMLElement)) return;
    const press = event.key === 'Enter' || event.key === ' ';
    const opens = target.matches(OPENS);
    const taps =
      (opens && event.key === 'ArrowDown' && event.altKey) ||
      (press && opens && target.matches('input[readonly]')) ||
      (press && !target.matches(NATIVE) && KEY_ROLES.has(target.getAttribute('role') ?? ''));
    if (!taps) return;
    // Space would scroll the page as well.
    event.preventDefault();
    target.click();
  });
}
