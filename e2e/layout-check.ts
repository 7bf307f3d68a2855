/**
 * Layout checks of a shown screen, measured in the page: what reaches past the phone's edge,
 * what overlaps its neighbour, what spills out of its own box, and native buttons left in
 * the browser's own font (13.33 px, black). Also the phone's larger text size, emulated.
 *
 *   await largerText(app.context, 150);            // before the app is opened
 *   assert.deepEqual(await layoutFaults(app.page, 'page-tenants'), []);
 *   assert.equal(await textLines(app.page.locator('.tab').first()), 1);
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

export interface LayoutOptions {
  /**
   * Selectors of elements that stand over their neighbours by design (a badge on a picture,
   * a delete cross on a tile's corner); they and what is inside them are left out.
   */
  overlays?: string[];
}

/**
 * The layout faults of the shown element of `selector` (the last one not hidden on a stack),
 * one line each, naming the element by its tag and classes and its text; empty when the
 * layout holds. Parts cut off on purpose (by a scrolling or clipping box, or with "…") are
 * measured where they show.
 */
export async function layoutFaults(
  page: Page,
  selector: string,
  options: LayoutOptions = {},
): Promise<string[]> {
  // esbuild names the functions it passes through; the page has no such helper of its own.
  await page.evaluate(() => {
    (globalThis as Record<string, unknown>)['__name'] ??= (f: unknown) => f;
  });
  return page.evaluate(
    ({ selector, overlays }) => {
      const all = Array.from(document.querySelectorAll<HTMLElement>(selector));
      const root = all.filter((el) => !el.closest('.ion-page-hidden')).at(-1);
      if (!root) return [`no shown ${selector}`];
      const edge = document.documentElement.clientWidth;
      const faults: string[] = [];
      const name = (el: Element) => {
        const classes = Array.from(el.classList)
          .filter((c) => !/^(sc-|ng-|ion-(page|color|activatable|focusable))/.test(c))
          .slice(0, 3);
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
        return `<${el.tagName.toLowerCase()}${classes.map((c) => '.' + c).join('')}>${text ? ` "${text}"` : ''}`;
      };
      const skipped = (el: Element) => overlays.some((sel) => el.closest(sel));
      const shown = (el: Element) => {
        const style = getComputedStyle(el);
        if (style.display === 'none' || style.visibility !== 'visible') return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      // The part of an element's box that shows: inside every box above it that clips.
      const visibleBox = (el: Element) => {
        const box = el.getBoundingClientRect();
        let [left, right, top, bottom] = [box.left, box.right, box.top, box.bottom];
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX !== 'visible') {
            const clip = up.getBoundingClientRect();
            left = Math.max(left, clip.left);
            right = Math.min(right, clip.right);
          }
          if (style.overflowY !== 'visible') {
            const clip = up.getBoundingClientRect();
            top = Math.max(top, clip.top);
            bottom = Math.min(bottom, clip.bottom);
          }
        }
        return { left, right, top, bottom, empty: right - left < 1 || bottom - top < 1 };
      };
      const SLACK = 1;
      const elements = [root, ...Array.from(root.querySelectorAll('*'))].filter(
        (el) => !skipped(el) && shown(el),
      );
      const measured = new Set(elements);
      for (const el of elements) {
        const style = getComputedStyle(el);
        const seen = visibleBox(el);
        if (seen.empty) continue;
        if (seen.left < -SLACK || seen.right > edge + SLACK) {
          faults.push(
            `${name(el)} reaches past the phone's edge (${Math.round(seen.left)}..${Math.round(seen.right)} of ${edge})`,
          );
        }
        // Content spilling out of a box that does not clip it (text wider than its button, a
        // wrapped label taller than a fixed height).
        // A line's glyphs may stand a little over a line height of 1: a quarter of the font.
        const html = el as HTMLElement;
        if (style.display !== 'inline' && !(el instanceof SVGElement)) {
          const glyphs = Math.max(SLACK, parseFloat(style.fontSize) / 4);
          const spillsX =
            style.overflowX === 'visible' && html.scrollWidth > html.clientWidth + SLACK;
          const spillsY =
            style.overflowY === 'visible' && html.scrollHeight > html.clientHeight + glyphs;
          if ((spillsX || spillsY) && html.clientWidth > 0) {
            faults.push(
              `${name(el)} spills out of its box (${html.scrollWidth}×${html.scrollHeight} in ${html.clientWidth}×${html.clientHeight})`,
            );
          }
        }
        // A read-only field whose text is cut off at its end.
        if (
          el instanceof HTMLInputElement &&
          el.readOnly &&
          el.value &&
          el.scrollWidth > el.clientWidth + SLACK
        ) {
          faults.push(`${name(el)} cuts off its text "${el.value.slice(0, 24)}"`);
        }
        if (el instanceof HTMLButtonElement && !el.closest('[class*="sc-ion-"]')) {
          if (style.fontSize === '13.3333px' || style.color === 'rgb(0, 0, 0)') {
            faults.push(
              `${name(el)} keeps the browser's button font (${style.fontSize}, ${style.color})`,
            );
          }
        }
      }
      // Neighbours (children of one parent) that stand on each other. The screen kit lays its
      // header title across the whole bar, under the bar's buttons.
      for (const parent of elements) {
        const children = Array.from(parent.children).filter(
          (c) => measured.has(c) && c.tagName !== 'ION-TITLE',
        );
        const boxes = children.map((c) => visibleBox(c));
        for (let i = 0; i < children.length; i++) {
          for (let j = i + 1; j < children.length; j++) {
            const [a, b] = [boxes[i], boxes[j]];
            if (a.empty || b.empty) continue;
            const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
            const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
            if (across > SLACK && down > SLACK) {
              faults.push(
                `${name(children[i])} overlaps ${name(children[j])} (${Math.round(across)}×${Math.round(down)} px)`,
              );
            }
          }
        }
      }
      return faults;
    },
    { selector, overlays: options.overlays ?? [] },
  );
}

/** How many lines the element's text takes. */
export async function textLines(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops: number[] = [];
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width < 1) continue;
      if (!tops.some((top) => Math.abs(top - rect.top) < rect.height / 2)) tops.push(rect.top);
    }
    return tops.length;
  });
}

/**
 * Whether the text that follows `label` inside the element starts on the label's line (a
 * label is not left at a line's end with its value below it).
 */
export async function keepsLabelWithValue(target: Locator, label: string): Promise<boolean> {
  return target.evaluate((el, label) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const text: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) text.push(node as Text);
    const whole = text.map((t) => t.data).join('');
    const at = whole.indexOf(label);
    if (at < 0) return false;
    // The label's last character and the first character of the value after it.
    const charBox = (index: number) => {
      let offset = index;
      for (const node of text) {
        if (offset < node.data.length) {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          return range.getBoundingClientRect();
        }
        offset -= node.data.length;
      }
      return undefined;
    };
    let next = at + label.length;
    while (next < whole.length && /\s/.test(whole[next])) next++;
    const [end, value] = [charBox(at + label.length - 1), charBox(next)];
    if (!end || !value) return false;
    return Math.abs(end.top - value.top) < end.height / 2;
  }, label);
}

/**
 * Emulates the phone's larger text size (Android's text zoom, the system font scale), set
 * before the app's scripts run in every page of the context: every text is drawn at
 * `percent` of its size. The screen kit asks for no text adjustment on the body, which the
 * phone's setting overrides as well. Needs a mobile context (`isMobile`).
 */
export async function largerText(context: BrowserContext, percent: number): Promise<void> {
  await context.addInitScript({
    content: `
      document.addEventListener('DOMContentLoaded', function () {
        var style = document.createElement('style');
        style.textContent = 'html, body { -webkit-text-size-adjust: ${percent}% !important; text-size-adjust: ${percent}% !important; }';
        document.head.appendChild(style);
      });
    `,
  });
}
