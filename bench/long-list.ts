/**
 * Long lists: the development API answers one list with 300 rows (its `set` control), the
 * page scrolls the list to its end one step a frame, and the bench reports the intervals
 * between frames (16.7 ms at 60 Hz; a longer one is a dropped frame) and the DOM nodes.
 */
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { FIRST_SCREEN_SIGNAL, installProbe } from './page-probe';

/**
 * Both cases build this many rows, and the measurement waits for the last of them before it
 * scrolls.
 */
export const LIST_ROWS = 300;
/** Pixels scrolled a frame: a quick flick. */
const STEP_PX = 60;

export interface ListFigures {
  label: string;
  rows: number;
  frames: number;
  median: number;
  p95: number;
  /** Intervals of more than one and a half frames: frames not drawn in time. */
  dropped: number;
  nodes: number;
}

async function post(url: URL, body: unknown): Promise<any> {
  const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return answer.json();
}

/** Queues the answer of `path`: the first page with 300 rows made from `row`, then no more. */
async function queueLongAnswer(api: string, path: string, first: unknown, more: unknown): Promise<void> {
  await post(new URL('__dev/set', api), { path, answer: first, times: 1 });
  await post(new URL('__dev/set', api), { path, answer: more, times: 20 });
}

/**
 * One list to measure. The prepare step runs before the page opens, so the long answers are
 * already in place when the app asks for them.
 */
interface ListCase {
  label: string;
  /** The address opened (after the start screen). */
  hash: string;
  /** The list's scrolling element's host and one row. */
  content: string;
  row: string;
  prepare(api: string): Promise<void>;
}

const NEARBY: ListCase = {
  label: 'nearby troupes (home)',
  hash: '',
  content: 'page-home ion-content',
  row: 'page-home .troupe-row',
  async prepare(api) {
    const path = 'userTroupe/filterTroupe';
    // The sample is read before the long answer is queued under the same path, so the copies keep
    // the API's own row shape.
    const sample = await post(new URL('api/' + path, api), { status: 1, longitude: '116.407', latitude: '39.904', page: 1, pageSize: 15 });
    const rows = Array.from({ length: LIST_ROWS }, (_, i) => {
      // The sample rows repeat in turn, with a fresh uid for each copy: given 4 sample rows, i = 5
      // copies row 1, and gets uid 90005 and the name suffix 6.
      const row = sample.data.list[i % sample.data.list.length];
      return { ...row, uid: String(90000 + i), nickname: `${row.nickname} ${i + 1}`, distance: row.distance + i };
    });
    await queueLongAnswer(api, path, { ...sample, data: { ...sample.data, list: rows } }, { success: true, code: '200', message: '没有更多剧团了', data: 0 });
  },
};

const COMMENTS: ListCase = {
  label: 'comment thread (post)',
  hash: '#/circle-details',
  content: 'page-circle-details ion-content',
  row: 'page-circle-details .comment',
  async prepare(api) {
    // the first sample post with comments lends its answers
    for (let id = 900; id <= 950; id++) {
      const comments = await post(new URL('api/circle/listCircleComment', api), { circle_id: id, page: 1, pageSize: 10 });
      const list = comments.data?.commentAll?.list;
      // Posts without comments are passed over; if all 51 ids fail this test, the error after the
      // loop ends the bench.
      if (!Array.isArray(list) || !list.length) continue;
      const detail = await post(new URL('api/circle/postDetail', api), { circle_id: id });
      const rows = Array.from({ length: LIST_ROWS }, (_, i) => ({
        ...list[i % list.length],
        comment_id: 900000 + i,
        content: `${list[i % list.length].content ?? ''} ${i + 1}`,
      }));
      const all = { ...comments.data.commentAll, list: rows, lastPage: true, totalRow: LIST_ROWS };
      // The address opened names no post, so the detail is set for the path and matches the post
      // that lent its comments.
      await post(new URL('__dev/set', api), { path: 'circle/postDetail', answer: detail, times: 20 });
      // Both answers are the same full list marked as the last page, so a repeated request still
      // gets 300 rows rather than an empty thread.
      await queueLongAnswer(api, 'circle/listCircleComment', { ...comments, data: { commentAll: all } }, { ...comments, data: { commentAll: all } });
      return;
    }
    throw new Error('no sample post with comments');
  },
};

/**
 * Measures the lists one after another, each in a fresh browser context, and returns the figures
 * in that order. A failure in either one rejects the whole call, after its context is closed.
 */
export async function measureLongLists(
  browser: Browser,
  appUrl: string,
  api: string,
  token: string,
  options: BrowserContextOptions,
): Promise<ListFigures[]> {
  const figures: ListFigures[] = [];
  for (const list of [NEARBY, COMMENTS]) {
    console.info(`measuring the long list ${list.label}`);
    // Resetting comes before prepare, because the other order would put the newly queued answers
    // at risk.
    await post(new URL('__dev/reset', api), {});
    await list.prepare(api);
    const context = await browser.newContext({
      ...options,
      permissions: ['geolocation'],
      geolocation: { latitude: 39.904, longitude: 116.407 },
    });
    try {
      // The probe travels as source text, so it can use only what it is passed as JSON, not
      // variables of its module. The init script runs before the app's own scripts, which lets the
      // stored keys be there at start.
      await context.addInitScript({
        content: `globalThis.__name = (f) => f; (${installProbe.toString()})(${JSON.stringify({ ready: list.content, store: { agree: '0', token, tabType: '0' }, signal: FIRST_SCREEN_SIGNAL })});`,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto(appUrl + list.hash);
      // Indexes start at 0, so this waits for row 300. Attached is enough, since that row lies far
      // below the visible area.
      await page.locator(list.row).nth(LIST_ROWS - 1).waitFor({ state: 'attached', timeout: 20_000 });
      await page.waitForTimeout(500);
      const frames = await page.evaluate(
        async ({ content, step }) => {
          const host = document.querySelector(content) as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
          // Ionic scrolls an element inside ion-content, so setting scrollTop on the host would
          // not move the list.
          const scroller = await host.getScrollElement();
          const intervals: number[] = [];
          // This first timestamp gives the first interval a frame boundary to start from.
          let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
          let still = 0;
          while (still < 30) {
            const before = scroller.scrollTop;
            scroller.scrollTop = before + step;
            const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
            intervals.push(now - last);
            last = now;
            // The end counts as reached only after 30 frames in a row without movement; rows that
            // arrive late let the list move again and restart the count.
            still = scroller.scrollTop === before ? still + 1 : 0;
          }
          // Cuts off the 30 idle frames at the end, which would flatter the figures. A scroll
          // range of 12000 px takes 200 steps of 60 px, so 230 intervals are recorded and 200
          // kept.
          return intervals.slice(0, -30);
        },
        { content: list.content, step: STEP_PX },
      );
      // Collecting first keeps discarded nodes that await collection out of the node count.
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const sorted = [...frames].sort((a, b) => a - b);
      // With 200 intervals, the median is sorted[100] and p95 is sorted[190]. An interval counts
      // as dropped above 25 ms, which is 1.5 times 16.7 ms.
      figures.push({
        label: list.label,
        rows: await page.locator(list.row).count(),
        frames: frames.length,
        median: sorted[sorted.length >> 1],
        p95: sorted[Math.floor(sorted.length * 0.95)],
        dropped: frames.filter((interval) => interval > 1.5 * (1000 / 60)).length,
        nodes: metrics.find((m) => m.name === 'Nodes')?.value ?? 0,
      });
    } finally {
      await context.close();
    }
  }
  return figures;
}
