import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';

/**
 * The names the screen kit gives the parts of its date and time picker and of its search
 * bar, in English whatever the locale, and the app's Chinese names for them.
 */
export const KIT_NAMES: Readonly<Record<string, string>> = {
  'Select a year': '年',
  'Select a month': '月',
  'Select a day': '日',
  'Select a date': '日期',
  'Select an hour': '时',
  'Select a minute': '分',
  'Select a day period': '上午/下午',
  'Select a value': '选择',
  'Previous month': '上个月',
  'Next month': '下个月',
  'Show year picker': '选择年月',
  'Hide year picker': '收起年月',
  'search text': '搜索',
  reset: '清除',
  Cancel: '取消',
};

/** The Chinese name of a kit's part named `label` (a day of the calendar keeps its date); null when it has none. */
export function chineseName(label: string | null): string | null {
  if (!label) return null;
  if (KIT_NAMES[label]) return KIT_NAMES[label];
  if (label.startsWith('Today, ')) return '今天，' + label.slice('Today, '.length);
  return null;
}

/**
 * A picker column draws its focus inside itself, where the page's styles do not reach, and
 * takes the ring away: the palette's ring is given to it there, for keyboard focus.
 */
const COLUMN_RING = `.picker-opts:focus-visible {
  outline: 2px solid var(--app-focus-ring) !important;
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px var(--app-focus-halo) !important;
}`;

let ringSheet: CSSStyleSheet | undefined;

/** Gives a picker column (once the kit has drawn it) the focus ring of the app. */
function ringColumn(column: Element): void {
  const root = column.shadowRoot;
  if (!root || root.querySelector('style[data-app-ring]') || (ringSheet && root.adoptedStyleSheets?.includes(ringSheet))) return;
  const view = column.ownerDocument.defaultView;
  if (view && 'adoptedStyleSheets' in root && typeof view.CSSStyleSheet?.prototype.replaceSync === 'function') {
    if (!ringSheet) {
      ringSheet = new view.CSSStyleSheet();
      ringSheet.replaceSync(COLUMN_RING);
    }
    root.adoptedStyleSheets = [...root.adoptedStyleSheets, ringSheet];
    return;
  }
  const style = column.ownerDocument.createElement('style');
  style.setAttribute('data-app-ring', '');
  style.textContent = COLUMN_RING;
  root.append(style);
}

/** How long a kit element is waited for to draw itself. */
const DRAW_FRAMES = 120;

/**
 * Waits until a kit element has drawn the part `selector` (in its shadow root, or inside it
 * for one without); answers that root, or null when it never came.
 */
function drawn(el: Element, selector: string): Promise<ParentNode | null> {
  const view = el.ownerDocument.defaultView;
  return new Promise((resolve) => {
    let frames = 0;
    const look = () => {
      const root: ParentNode | null = el.shadowRoot ?? (el.querySelector(selector) ? el : null);
      if (root?.querySelector(selector)) resolve(root);
      else if (!el.isConnected && frames > 0) resolve(null);
      else if (++frames > DRAW_FRAMES || !view) resolve(null);
      else view.requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * Names a column of the screen kit's picker (`年`, `月`, `日` ...) and gives it the focus
 * ring. The kit reads the column's name once as it is first drawn, before the template's
 * binding has set it, and falls back to "Select a value": the name is set again once the
 * column has been drawn.
 *
 *   <ion-picker-column [pickerColumn]="'年'" ...>
 */
@Directive({ selector: 'ion-picker-column[pickerColumn]' })
export class PickerColumnDirective implements OnInit {
  readonly pickerColumn = input.required<string>();
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    void drawn(this.el, '.picker-opts').then((root) => {
      if (!root) return;
      // a new value reaches the kit's own copy of the name
      this.el.removeAttribute('aria-label');
      this.el.setAttribute('aria-label', this.pickerColumn());
      ringColumn(this.el);
    });
  }
}

/**
 * The screen kit's date and time picker and search bar in Chinese for screen readers: the
 * picker's wheels (年, 月, 日, 时, 分), its month steps (上个月, 下个月), its month and year
 * switch and today's day, the search bar's field (搜索) and its clear button (清除), which
 * the kit names in English whatever its locale; and the wheels show the focus ring. The kit
 * draws these parts anew as they change (a month shown, the time wheels opened), so they
 * are named whenever they appear. A name the template gives (`aria-label` on the search
 * bar) is kept.
 */
@Directive({ selector: 'ion-datetime, ion-searchbar' })
export class KitNamesDirective implements OnInit, OnDestroy {
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  private observer?: MutationObserver;
  /** The wheels already given their ring and name. */
  private readonly columns = new WeakSet<Element>();
  private ended = false;

  ngOnInit(): void {
    void drawn(this.el, '[aria-label]').then((root) => {
      const view = this.el.ownerDocument.defaultView;
      if (this.ended || !root || !view) return;
      this.name(root);
      this.observer = new view.MutationObserver(() => this.name(root));
      this.observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    });
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.observer?.disconnect();
  }

  private name(root: ParentNode): void {
    nameParts(root);
    for (const column of Array.from(root.querySelectorAll('ion-picker-column'))) {
      if (this.columns.has(column)) continue;
      this.columns.add(column);
      void drawn(column, '.picker-opts').then((drawnRoot) => {
        if (!drawnRoot) return;
        ringColumn(column);
        // a column named before it was drawn has kept the kit's copy of its old name
        const name = column.getAttribute('aria-label');
        if (name && drawnRoot.querySelector('.picker-opts')?.getAttribute('aria-label') !== name) {
          column.removeAttribute('aria-label');
          column.setAttribute('aria-label', name);
        }
      });
    }
  }
}

/**
 * Names the kit's parts under `root`, also inside the kit's buttons (which hand their name
 * on to the native button they draw inside themselves).
 */
function nameParts(root: ParentNode, depth = 0): void {
  for (const part of Array.from(root.querySelectorAll('*'))) {
    const name = chineseName(part.getAttribute('aria-label'));
    if (name) part.setAttribute('aria-label', name);
    if (part.shadowRoot && depth < 3 && part.tagName !== 'ION-PICKER-COLUMN') nameParts(part.shadowRoot, depth + 1);
  }
}
