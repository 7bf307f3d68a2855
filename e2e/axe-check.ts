/**
 * Accessibility check of one shown screen with axe-core: the screen's element and the
 * overlays open over it (dialogs, sheets, toasts, pickers) are checked, not the rest of the
 * page. Findings are kept by rule for the table printed at the end of a run.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** Impacts that fail a screen; moderate and minor ones are only counted. */
const FAILING = new Set(['serious', 'critical']);

/**
 * Overlays put beside the screens, outside the screen's element: Ionic's, and the app's region
 * sheet (which moves to the end of `ion-app` to cover headers and footers).
 */
const OVERLAYS = [
  'ion-app > .region-overlay',
  'ion-alert',
  'ion-action-sheet',
  'ion-modal',
  'ion-popover',
  'ion-toast',
  'ion-loading',
  'ion-picker-legacy',
];

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** Selectors of the elements found (a few). */
  targets: string[];
  count: number;
  /** Each element's selector, with the colours axe measured where the rule is about contrast. */
  nodes?: string[];
}

/**
 * Runs axe-core over the shown element of `selector` (the last one not hidden) and the open
 * overlays; answers the
 * violations found. axe's code is put into the page on first use (again after a reload).
 */
export async function axeFindings(page: Page, selector: string): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    // (evaluated rather than added as a script element, which the page's security policy refuses)
    await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ selector, overlays }) => {
      // The shown instance of the screen only (a screen may also be on a stack, hidden).
      for (const el of Array.from(document.querySelectorAll('[data-axe]')))
        el.removeAttribute('data-axe');
      const all = Array.from(document.querySelectorAll<HTMLElement>(selector));
      const shown = all.filter((el) => !el.closest('.ion-page-hidden'));
      (shown.length ? shown : all).at(-1)?.setAttribute('data-axe', 'screen');
      const include = ['[data-axe="screen"]', ...overlays]
        .filter((sel) => document.querySelector(sel))
        .map((sel) => [sel]);
      if (!include.length) return [];
      const axe = (window as any).axe;
      const result = await axe.run(
        { include },
        // `region` asks for the whole page's landmarks, which one screen's part cannot show.
        { resultTypes: ['violations'], rules: { region: { enabled: false } } },
      );
      return (result.violations as any[]).map((v) => ({
        rule: String(v.id),
        impact: String(v.impact ?? 'minor'),
        help: String(v.help),
        targets: (v.nodes as any[]).slice(0, 3).map((n) => String(n.target?.join(' ') ?? '')),
        count: (v.nodes as any[]).length,
        nodes: (v.nodes as any[]).map((n) => {
          const d = n.any?.[0]?.data;
          const colours = d?.fgColor
            ? ` ${d.fgColor} on ${d.bgColor} (${d.contrastRatio}, ${d.fontSize} ${d.fontWeight})`
            : '';
          return `${n.target?.join(' ')}${colours}: ${String(n.html).slice(0, 120)}`;
        }),
      }));
    },
    { selector, overlays: OVERLAYS },
  );
}

/** The findings of a whole run, by rule. */
export class AxeTally {
  private readonly rules = new Map<
    string,
    { impact: string; help: string; screens: Set<string>; elements: number }
  >();
  /** Every screen's findings, for the file written beside the screenshots. */
  readonly byScreen: Record<string, AxeFinding[]> = {};
  private checked = 0;
  private clean = 0;
  private ms = 0;

  /** Runs one check, adding its time to the run's. */
  async time<T>(check: () => Promise<T>): Promise<T> {
    const start = Date.now();
    try {
      return await check();
    } finally {
      this.ms += Date.now() - start;
    }
  }

  /**
   * Adds one screen's findings; answers the faults among them: violations of impact serious
   * or critical that the screen's row does not except.
   */
  add(screen: string, findings: AxeFinding[], excepted: Readonly<Record<string, string>> = {}) {
    this.checked++;
    if (!findings.length) this.clean++;
    else this.byScreen[screen] = findings;
    const faults: string[] = [];
    for (const f of findings) {
      const entry = this.rules.get(f.rule) ?? {
        impact: f.impact,
        help: f.help,
        screens: new Set<string>(),
        elements: 0,
      };
      entry.screens.add(screen);
      entry.elements += f.count;
      this.rules.set(f.rule, entry);
      if (FAILING.has(f.impact) && !(f.rule in excepted))
        faults.push(`${screen}: axe ${f.rule} (${f.impact}) ${f.help}: ${f.targets.join(' | ')}`);
    }
    return faults;
  }

  /** The table of findings by rule (most screens first), as lines. */
  table(): string[] {
    const rows = [...this.rules].sort((a, b) => b[1].screens.size - a[1].screens.size);
    return [
      `${this.checked} screens checked with axe-core (${(this.ms / 1000).toFixed(1)} s in all), ${this.clean} without any finding`,
      ...(rows.length ? ['rule | impact | screens | elements'] : []),
      ...rows.map(([rule, e]) => `${rule} | ${e.impact} | ${e.screens.size} | ${e.elements}`),
    ];
  }
}
