/**
 * What the bench runs inside the page. `installProbe` goes in as an init script (before any
 * of the app's code); the other functions are passed to `page.evaluate` and rely on it.
 * Times are the page's own `performance.now()`, so the bench's round trips do not count.
 */

export interface ProbeWindow {
  __bench: {
    /** When the first screen's marker was first drawn usable, ms after navigation start. */
    firstScreen?: number;
    /** Whether the element is drawn, on a screen that is shown and not mid-entry. */
    shown(selector: string): boolean;
    /** Resolves once the test is true, checked every frame; rejects after `timeoutMs`. */
    until(test: () => boolean, what: string, timeoutMs?: number): Promise<void>;
    /** Resolves at the next end of a navigation transition anywhere in the page. */
    navChanged(what: string, timeoutMs?: number): Promise<void>;
  };
}

/** Init script: the probe helpers, and a watch for the first screen's marker. */
export function installProbe(arg: { ready: string; store: Record<string, string>; signal: string }): void {
  for (const [key, value] of Object.entries(arg.store)) localStorage.setItem(key, value);
  const shown = (selector: string): boolean => {
    const el = document.querySelector(selector);
    if (!el) return false;
    for (let page = el.closest('.ion-page'); page; page = page.parentElement?.closest('.ion-page') ?? null) {
      if (page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden')) return false;
    }
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const pages = () =>
    [...document.querySelectorAll('.ion-page')].map((e) => `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}`).join(' | ');
  const until = (test: () => boolean, what: string, timeoutMs = 5000) =>
    new Promise<void>((resolve, reject) => {
      const end = performance.now() + timeoutMs;
      const check = () => {
        if (test()) resolve();
        else if (performance.now() > end) reject(new Error(`timed out waiting for ${what}; screens: ${pages()}`));
        else requestAnimationFrame(check);
      };
      check();
    });
  const navChanged = (what: string, timeoutMs = 5000) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no transition ended after ${what}; screens: ${pages()}`)), timeoutMs);
      document.addEventListener(
        'ionNavDidChange',
        () => {
          clearTimeout(timer);
          resolve();
        },
        // capture: the event does not bubble
        { once: true, capture: true },
      );
    });
  const bench: ProbeWindow['__bench'] = { shown, until, navChanged };
  (window as unknown as ProbeWindow).__bench = bench;
  // The marker is checked right after each frame is drawn: a message posted from a frame's
  // callback runs once that frame's style, layout and paint are done, so the check sees what
  // the frame showed. (A check inside the callback itself would run before the app's own
  // frame work and count the screen only at the next frame, however late that comes.)
  const afterFrame = new MessageChannel();
  afterFrame.port1.onmessage = () => {
    if (!shown(arg.ready)) {
      requestAnimationFrame(watch);
      return;
    }
    bench.firstScreen = performance.now();
    // the bench waits for this line rather than polling the page, which would run its own
    // code in the page while the app starts
    console.info(arg.signal);
  };
  const watch = () => afterFrame.port2.postMessage(0);
  requestAnimationFrame(watch);
}

/** What the probe logs once the first screen is shown. */
export const FIRST_SCREEN_SIGNAL = 'bench: first screen shown';

export interface LoadFigures {
  ms: number;
  jsBytes: number;
  cssBytes: number;
  jsRequests: number;
  requests: number;
}

/** The browser's network records up to the first screen: bytes on the wire, headers included. */
export function loadFigures(): LoadFigures {
  const { __bench } = window as unknown as ProbeWindow;
  const ms = __bench.firstScreen!;
  const [document] = performance.getEntriesByType('navigation') as PerformanceResourceTiming[];
  const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.responseEnd <= ms);
  const sum = (ext: string) =>
    entries.filter((e) => new URL(e.name).pathname.endsWith(ext)).reduce((total, e) => total + e.transferSize, 0);
  return {
    ms,
    jsBytes: sum('.js'),
    cssBytes: sum('.css'),
    jsRequests: entries.filter((e) => new URL(e.name).pathname.endsWith('.js')).length,
    requests: entries.length + (document ? 1 : 0),
  };
}

export interface PushTargets {
  /** The element tapped to push. */
  tap: string;
  /** An element of the pushed screen (its tag). */
  pushed: string;
  /** The pushed screen's back button. */
  back: string;
}

/** Taps, and answers the time until the pushed screen's transition has ended. */
export async function timePush(targets: PushTargets): Promise<number> {
  const { __bench } = window as unknown as ProbeWindow;
  await __bench.until(() => __bench.shown(targets.tap), `${targets.tap} to be shown`);
  const changed = __bench.navChanged(`tapping ${targets.tap}`);
  const start = performance.now();
  (document.querySelector(targets.tap) as HTMLElement).click();
  await changed;
  await __bench.until(() => __bench.shown(targets.pushed), `${targets.pushed} to be shown`);
  return performance.now() - start;
}

/** Taps back and waits until the pushed screen's transition has ended and it is gone. */
export async function pop(targets: PushTargets): Promise<void> {
  const { __bench } = window as unknown as ProbeWindow;
  const changed = __bench.navChanged(`tapping ${targets.back}`);
  (document.querySelector(targets.back) as HTMLElement).click();
  await changed;
  await __bench.until(() => !document.querySelector(targets.pushed), `${targets.pushed} to be removed`);
}
