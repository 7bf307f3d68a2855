import { ComponentFixture } from '@angular/core/testing';

/** Anything holding a rendered fixture (a `ScreenKit`). */
interface Rendered {
  fixture: ComponentFixture<unknown>;
}

/** The screen's element, rendered first. */
export function el(kit: Rendered): HTMLElement {
  kit.fixture.detectChanges();
  return kit.fixture.nativeElement as HTMLElement;
}

/** The rendered elements matching a CSS selector, in page order. */
export const all = (kit: Rendered, selector: string) =>
  Array.from(el(kit).querySelectorAll<HTMLElement>(selector));

/** The text of the first match, blanks folded to single spaces; undefined when none matches. */
export const textOf = (kit: Rendered, selector: string) =>
  el(kit).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

/** Clicks the `index`th match, then lets the answers it asked for arrive. */
export async function click(
  kit: Rendered & { load(): Promise<void> },
  selector: string,
  index = 0,
): Promise<void> {
  const target = all(kit, selector)[index];
  if (!target) throw new Error('nothing at ' + selector);
  target.click();
  await kit.load();
}

/**
 * For each match of `selector`, what a personnel row offers there: the texts of its own
 * spans (a `.controls` span counts only through its buttons) and of its buttons, joined by
 * a space.
 */
export const offered = (kit: Rendered, selector: string) =>
  all(kit, selector).map((row) =>
    Array.from(row.querySelectorAll(':scope > span:not(.controls), button'))
      .map((part) => part.textContent!.trim())
      .join(' '),
  );

/**
 * Types into the field of this placeholder as a user would (its value, then an `input`
 * event), then lets the screen settle. Fails when no field has the placeholder.
 */
export async function typeInto(
  kit: Rendered & { settle(): Promise<unknown> },
  placeholder: string,
  value: string,
): Promise<void> {
  const root = kit.fixture.nativeElement as HTMLElement;
  const field = root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`);
  if (!field) throw new Error(`no field "${placeholder}"`);
  field.value = value;
  field.dispatchEvent(new Event('input'));
  await kit.settle();
}
