/*
 * Drives a paged list against a scripted HTTP fake and checks which requests go out, which rows
 * stay and what state the list reports. Each test builds its list through `pagerWith`, which hosts
 * it in a small component and returns the fakes beside it. Answers are scripted for `PATH` before
 * the load that consumes them, either queued or held open so that a test chooses when one arrives.
 * The expectations then read the sent bodies, the row ids and the list's flags. The two indicator
 * tests swap in a fake clock first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TRANSPORT_FAILURE, settle } from '../../../testing/fakes';
import { serviceTest } from '../../../testing/harness';
import { Pager, createPager, type PagerOptions } from './pager';

const PATH = 'troupe/list';

function page(ids: number[], lastPage = false) {
  return { success: true, message: '', data: { list: ids.map((id) => ({ id })), lastPage } };
}

/**
 * The list is created in a component field because that gives it an injection context and ties it
 * to a screen that `fixture.destroy()` can end. `options` is spread last, so a test may override
 * the path and params as well as add settings.
 */
function pagerWith(options: Partial<PagerOptions<{ id: number }>> = {}) {
  const kit = serviceTest();
  let filter = 'all';
  @Component({ template: '' })
  class ListHostComponent {
    /**
     * `params` closes over `filter`, so a later `setFilter` reaches the next request without
     * building a new list.
     */
    readonly list = createPager<{ id: number }>({ path: PATH, params: () => ({ type: filter }), ...options });
  }
  const fixture = TestBed.createComponent(ListHostComponent);
  const setFilter = (value: string) => (filter = value);
  return { ...kit, fixture, list: fixture.componentInstance.list as Pager<{ id: number }>, setFilter };
}

const ids = (list: Pager<{ id: number }>) => list.rows.map((row) => row.id);

describe('Pager', () => {
  it('asks page by page with the list values, appends rows and stops at the last page', async () => {
    const { http, list, setFilter } = pagerWith({ pageKey: 'pageNumber', pageSize: 15 });
    http.replyOnce(PATH, page([1, 2])).replyOnce(PATH, page([3], true));
    // Set after the list exists but before its first request: the bodies below carry "near", so
    // the params are read per request, not at creation.
    setFilter('near');
    await list.reload();
    await list.loadNext();
    // The second page came with `lastPage` true, so this third call must send nothing; the sent
    // list below holds two bodies.
    await list.loadNext();
    expect(http.sent(PATH).map((r) => r.body)).toEqual([
      { type: 'near', pageNumber: 1, pageSize: 15 },
      { type: 'near', pageNumber: 2, pageSize: 15 },
    ]);
    expect(http.last(PATH)?.flags).toEqual([true, false]);
    expect(ids(list)).toEqual([1, 2, 3]);
    expect(list.more).toBe(false);
  });

  it('sends no page size when told none (the server\'s size)', async () => {
    const { http, list } = pagerWith({ pageSize: null });
    http.replyOnce(PATH, page([1], true));
    await list.reload();
    expect(http.last(PATH)?.body).toEqual({ type: 'all', page: 1 });
  });

  it.each([
    ['a failed answer', { success: false, code: '1', message: '查询失败' }],
    ['a transport failure', TRANSPORT_FAILURE],
  ] as const)('asks the same page again after %s', async (_label, failure) => {
    const { http, alert, list } = pagerWith();
    http.replyOnce(PATH, page([1])).replyOnce(PATH, failure).replyOnce(PATH, page([2]));
    await list.reload();
    await list.loadNext();
    await list.loadNext();
    // The failed load does not use up its page number: page 1 succeeds, page 2 fails, and the next
    // call asks for 2 again instead of skipping to 3.
    expect(http.sent(PATH).map((r) => r.body['page'])).toEqual([1, 2, 2]);
    expect(ids(list)).toEqual([1, 2]);
    if (failure !== TRANSPORT_FAILURE) expect(alert.texts('alert')).toContain('查询失败');
  });

  it.each([
    ['a transport failure', TRANSPORT_FAILURE, 'failed'],
    ['a failed answer', { success: false, code: '1', message: '查询失败' }, 'failed'],
    ['a page without rows', page([], true), 'empty'],
    ['a page with rows', page([1]), 'rows'],
  ] as const)('is loading until the first answer, then after %s %s', async (_label, answer, state) => {
    const { http, list } = pagerWith();
    const first = http.hold(PATH);
    const loading = list.reload();
    // Read while the request is still held: no rows yet must not count as empty, or the empty text
    // would show before any answer.
    expect([list.state, list.empty]).toEqual(['loading', false]);
    first.resolve(answer);
    await loading;
    expect(list.state).toBe(state);
    expect(list.empty).toBe(state === 'empty');
  });

  it('after a failed first page a refresh loads again and clears the failure', async () => {
    const { http, list } = pagerWith();
    http.replyOnce(PATH, TRANSPORT_FAILURE).replyOnce(PATH, page([], true));
    await list.reload();
    expect(list.state).toBe('failed');
    await list.doRefresh(new CustomEvent('ionRefresh'));
    expect(list.state).toBe('empty');
  });

  it('ignores the answer of a load that a reload replaced', async () => {
    const { http, list } = pagerWith();
    const late = http.hold(PATH);
    const first = list.reload();
    // Queued only after the first reload has taken the held answer, so this reply goes to the
    // second reload. The older answer then arrives last and must not touch rows or `more`.
    http.replyOnce(PATH, page([7], true));
    await list.reload();
    late.resolve(page([1, 2]));
    await first;
    expect(ids(list)).toEqual([7]);
    expect(list.more).toBe(false);
  });

  it('refresh keeps the rows shown until page 1 answers, which then replaces them', async () => {
    const { http, list } = pagerWith();
    http.replyOnce(PATH, page([1, 2])).replyOnce(PATH, page([3]));
    await list.reload();
    await list.loadNext();
    const held = http.hold(PATH);
    const refreshed = list.refresh();
    expect([ids(list), list.state]).toEqual([[1, 2, 3], 'rows']);
    held.resolve(page([2, 4], true));
    await refreshed;
    // Row 2 is in both the old rows and the new page and still appears, so the new page is not
    // deduplicated against the rows it replaces. The page number also drops from 2 back to 1.
    expect([ids(list), list.page, list.more]).toEqual([[2, 4], 1, false]);
    expect(http.sent(PATH).at(-1)?.body).toMatchObject({ page: 1 });
  });

  it('a refresh that fails gives up the rows it kept: the failure shows, not the old list', async () => {
    const { http, list } = pagerWith();
    http.replyOnce(PATH, page([1, 2])).replyOnce(PATH, TRANSPORT_FAILURE);
    await list.reload();
    await list.refresh();
    expect([ids(list), list.state]).toEqual([[], 'failed']);
  });

  it('clear empties the list, asks nothing and ignores the load it replaced', async () => {
    const { http, list } = pagerWith();
    const late = http.hold(PATH);
    const first = list.reload();
    list.clear();
    late.resolve(page([1, 2]));
    await first;
    expect(ids(list)).toEqual([]);
    expect(http.sent(PATH)).toHaveLength(1);
  });

  it('sends nothing more while a page is on its way', async () => {
    const { http, list } = pagerWith();
    const held = http.hold(PATH);
    const first = list.reload();
    void list.loadNext();
    void list.loadNext();
    expect(http.sent(PATH)).toHaveLength(1);
    held.resolve(page([1]));
    await first;
    // One answered page counts once; the two calls made meanwhile were dropped, not queued.
    expect(list.page).toBe(1);
  });

  it.each([0, '0', '', null])('ends the list on data %j and alerts only when asked', async (data) => {
    for (const alertNoData of [false, true]) {
      const { http, alert, list } = pagerWith({ alertNoData });
      http.reply(PATH, { success: true, message: '没有更多了', data });
      await list.reload();
      expect(list.more).toBe(false);
      expect(list.empty).toBe(true);
      expect(alert.texts('alert')).toEqual(alertNoData ? ['没有更多了'] : []);
      // The loop calls `pagerWith` twice within one test, and an Angular testing module already in
      // use cannot be configured again without a reset.
      TestBed.resetTestingModule();
    }
  });

  it.each([
    ['no list', { lastPage: false }],
    ['a list that is text', { list: 'x', lastPage: false }],
  ])('treats an answer with %s as the end, never as rows', async (_label, data) => {
    // Both cases send `lastPage` false, so the end must follow from the missing array. Text such
    // as "x" has a length and could otherwise pass for one row.
    const { http, list } = pagerWith();
    http.reply(PATH, { success: true, message: '', data });
    await list.reload();
    expect(list.rows).toEqual([]);
    expect(list.more).toBe(false);
  });

  it('closes the indicators 1000 ms after the request, whatever the answer', async () => {
    // The fake clock must be in place before the list schedules anything; `finally` restores the
    // real one even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { http, list } = pagerWith();
      http.reply(PATH, TRANSPORT_FAILURE);
      const refresher = { complete: vi.fn() };
      void list.doRefresh({ target: refresher } as unknown as Event);
      vi.advanceTimersByTime(999);
      expect(refresher.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends its timers and ignores answers once the screen is destroyed', async () => {
    vi.useFakeTimers();
    try {
      const { http, list, fixture } = pagerWith();
      const held = http.hold(PATH);
      const scroll = { complete: vi.fn() };
      void list.doInfinite({ target: scroll } as unknown as Event);
      fixture.destroy();
      held.resolve(page([1]));
      // 2000 ms is well past the 1000 ms indicator delay, so a surviving timer would have fired by
      // now.
      vi.advanceTimersByTime(2000);
      await vi.runAllTimersAsync();
      expect(scroll.complete).not.toHaveBeenCalled();
      expect(list.rows).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Ids match by their text and the first form seen stays. With overlapping pages, 3 and then 4
  // are dropped as repeats, "5" is added, the number 5 is dropped and 6 is added.
  it.each([
    ['the same page answered again', [[1, 2, 3, 4, 5], [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]], [1, 2, 3, 4, 5]],
    ['overlapping pages', [[1, 2, 3], [3, 4], [4, '5', 5, 6]], [1, 2, 3, 4, '5', 6]],
    ['a repeated row within one page', [[1, 1, '1', 2]], [1, 2]],
  ] as const)('appends no row already listed: %s', async (_label, pages, shown) => {
    const { http, list } = pagerWith();
    for (const rows of pages) http.replyOnce(PATH, page(rows as unknown as number[]));
    await list.reload();
    for (let i = 1; i < pages.length; i++) await list.loadNext();
    expect(ids(list)).toEqual(shown);
    // the page number still moves on with each page that arrived
    expect(list.page).toBe(pages.length);
  });

  it('keeps rows without a key, and dedupes by the key a list names', async () => {
    // Every row here has `id` 1, so only the `uid` key can tell them apart. A missing or empty key
    // never counts as a repeat: both undefined rows stay, while the second 11 goes.
    const { http, list } = pagerWith({ idOf: (row) => (row as { uid?: unknown }).uid });
    const rows = (uids: unknown[]) => ({ success: true, message: '', data: { list: uids.map((uid) => ({ uid, id: 1 })), lastPage: false } });
    http.replyOnce(PATH, rows([10, 11, undefined, ''])).replyOnce(PATH, rows([11, 12, undefined]));
    await list.reload();
    await list.loadNext();
    expect(list.rows.map((row) => (row as { uid?: unknown }).uid)).toEqual([10, 11, undefined, '', 12, undefined]);
  });

  it('removes rows by id', async () => {
    const { http, list } = pagerWith();
    http.reply(PATH, page([1, 2, 3], true));
    await list.reload();
    list.removeWhere((row) => row.id === 2);
    expect(ids(list)).toEqual([1, 3]);
    await settle();
  });
});
