import { DestroyRef, inject } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { Timers } from '../../services/timers';
import { textValue } from '../../services/utils.service';
import type { ApiResponse, Body } from '../../types/api';

/** How long the pull-to-refresh and infinite-scroll indicators stay after a request. */
export const INDICATOR_MS = 1000;

export interface PagerOptions<T> {
  /** The list's operation. */
  path: string;
  /** The request's other values (filters, position, ...), read at every request. */
  params?: () => Body;
  /** The key of the page number: most controllers call it `page`, a few `pageNumber`. */
  pageKey?: 'page' | 'pageNumber';
  /** Rows per page, sent as `pageSize` (10 unless told); null sends none (the server's size). */
  pageSize?: number | null;
  /** The request's two flags (code handling, busy overlay). */
  handleCodes?: boolean;
  busy?: boolean;
  /** The rows of a successful answer; `data.list` unless told otherwise. */
  rowsOf?: (answer: ApiResponse) => unknown;
  /** Whether a successful answer was the last page; `data.lastPage` unless told otherwise. */
  isLastPage?: (answer: ApiResponse) => boolean;
  /**
   * A successful answer whose `data` is empty (0, "0", "" or none) ends the list. With
   * `alertNoData` its message is shown, as lists that answer "no more rows" that way want.
   */
  alertNoData?: boolean;
  /** A failed answer: the server's message in an alert unless the list handles it here. */
  onFailure?: (answer: ApiResponse) => void;
  /** Called after each successful page was taken in (for totals and other fields). */
  onPage?: (answer: ApiResponse, page: number) => void;
  /** Keeps only the rows this returns true for (e.g. records with an id). */
  accept?: (row: unknown) => row is T;
  /**
   * The key a row is known by: its `id` unless told. A row whose key is already listed is
   * not appended again (a page answered twice, pages that overlap); rows without a key are
   * all kept.
   */
  idOf?: (row: T) => unknown;
  /** Indicator delay, 1000 ms unless a list needs another. */
  indicatorMs?: number;
}

export type ListState = 'loading' | 'failed' | 'empty' | 'rows';

/** The indicator element of an `ionRefresh` / `ionInfinite` event. */
interface Completable {
  complete(): unknown;
}

function isNoData(data: unknown): boolean {
  return data === undefined || data === null || data === '' || data === 0 || data === '0';
}

function defaultId(row: unknown): unknown {
  return (row as { id?: unknown } | null)?.id;
}

/** A row key as text ("7" and 7 are one row); none for a missing or empty key or a record. */
function rowKey(key: unknown): string | undefined {
  return textValue(key).trim() || undefined;
}

function isRecordLike(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

/**
 * One paged list of a screen: its rows, the last page that arrived and whether more pages
 * are offered.
 *
 * - `reload()` starts again from page 1 with an empty list (entry, filter, tab, search);
 *   answers of the load it replaced are ignored (a load generation), so a late answer
 *   never mixes old rows into the new list.
 * - `loadNext()` asks for the page after the last one that arrived; while a page is on its
 *   way a second call sends nothing. A failed or lost page is asked again by the next call,
 *   never skipped. A row already listed (by its `idOf` key) is not appended again.
 * - `doRefresh($event)` / `doInfinite($event)` serve `ion-refresher` / `ion-infinite-scroll`
 *   and close their indicator 1000 ms after the request was sent, whatever the answer.
 *
 * Made with `createPager()` inside a screen, which also ends its timers when the screen
 * is destroyed. Template:
 *
 *   <ion-refresher slot="fixed" (ionRefresh)="list.doRefresh($event)">
 *     <ion-refresher-content></ion-refresher-content></ion-refresher>
 *   @for (row of list.rows; track row.id) { ... }
 *   <app-empty-list [list]="list" />
 *   <ion-infinite-scroll [disabled]="!list.more" (ionInfinite)="list.doInfinite($event)">
 *     <ion-infinite-scroll-content></ion-infinite-scroll-content></ion-infinite-scroll>
 */
export class Pager<T = any> {
  /** The rows shown, in the order the pages arrived. */
  rows: T[] = [];
  /** The last page that arrived (0 before the first). */
  page = 0;
  /** Whether a next page is offered (the infinite scroll is on). */
  more = true;
  /** Whether the current load has come to an end once (an answer, a failure or none). */
  loaded = false;
  /** Whether the last request of the current load failed while no rows were shown. */
  failed = false;

  private generation = 0;
  /** The rows shown belong to the load before: the next page to arrive replaces them. */
  private replacing = false;
  private inFlight?: Promise<void>;
  private readonly timers = new Timers();
  private destroyed = false;

  constructor(
    private readonly http: HttpService,
    private readonly alert: AlertService,
    private readonly options: PagerOptions<T>,
  ) {}

  /** Whether a page is on its way. */
  get loading(): boolean {
    return !!this.inFlight;
  }

  /** The empty state: an answer with no rows arrived (not a failure). */
  get empty(): boolean {
    return this.loaded && !this.failed && this.rows.length === 0;
  }

  /**
   * What the list shows where it has no rows: a spinner until the first answer, the empty
   * text only after an answer without rows, and a failure note (the refresher still works)
   * after a failed first page. "rows" once there are rows.
   */
  get state(): ListState {
    if (this.rows.length) return 'rows';
    if (this.failed) return 'failed';
    return this.loaded ? 'empty' : 'loading';
  }

  /** Starts again from page 1 with an empty list. */
  reload(): Promise<void> {
    this.clear();
    return this.loadNext();
  }

  /**
   * Starts again from page 1 as `reload` does, but the rows shown stay until page 1 answers
   * and then give way to it (a screen shown again: its list does not blink, and a row that
   * is still listed keeps its place on the page and the focus it had).
   */
  refresh(): Promise<void> {
    const rows = this.rows;
    this.clear();
    this.rows = rows;
    this.replacing = rows.length > 0;
    return this.loadNext();
  }

  /**
   * Empties the list without asking for a page (a list whose filter is still coming);
   * answers of the loads before are ignored.
   */
  clear(): void {
    this.generation++;
    this.inFlight = undefined;
    this.replacing = false;
    this.rows = [];
    this.page = 0;
    this.more = true;
    this.loaded = false;
    this.failed = false;
  }

  /** Asks for the next page, unless one is on its way or the last page has arrived. */
  loadNext(): Promise<void> {
    if (this.destroyed || !this.more) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    const generation = this.generation;
    const page = this.page + 1;
    const options = this.options;
    const body: Body = {
      ...(options.params?.() ?? {}),
      [options.pageKey ?? 'page']: page,
      ...(options.pageSize === null ? {} : { pageSize: options.pageSize ?? 10 }),
    };
    const request = this.http
      .httpPost(options.path, body, options.handleCodes ?? true, options.busy ?? false)
      .then((answer) => {
        if (generation !== this.generation || this.destroyed) return;
        this.take(answer, page);
      })
      .finally(() => {
        if (this.inFlight === request) this.inFlight = undefined;
      });
    this.inFlight = request;
    return request;
  }

  /** Pull-to-refresh. */
  doRefresh(event: Event | CustomEvent): Promise<void> {
    this.completeLater(event);
    return this.reload();
  }

  /** Infinite scroll. */
  doInfinite(event: Event | CustomEvent): Promise<void> {
    this.completeLater(event);
    return this.loadNext();
  }

  /** Removes the rows a test picks (acting by id, not by position). */
  removeWhere(test: (row: T) => boolean): void {
    this.rows = this.rows.filter((row) => !test(row));
  }

  /** Ends the timers; later answers are ignored. */
  destroy(): void {
    this.destroyed = true;
    this.generation++;
    this.timers.end();
  }

  private take(answer: ApiResponse | null, page: number): void {
    this.loaded = true;
    if (this.replacing) {
      this.replacing = false;
      this.rows = [];
    }
    // A transport failure or a code the code handler took: the next scroll asks again.
    this.failed = !answer?.success && this.rows.length === 0;
    if (!answer) return;
    const options = this.options;
    if (!answer.success) {
      if (options.onFailure) options.onFailure(answer);
      else this.http.failed(answer);
      return;
    }
    if (!options.rowsOf && isNoData(answer.data)) {
      this.more = false;
      if (options.alertNoData) this.alert.alert(answer.message);
      return;
    }
    const found = options.rowsOf ? options.rowsOf(answer) : (answer.data as { list?: unknown })?.list;
    const list = Array.isArray(found) ? found : [];
    const accept = options.accept ?? isRecordLike;
    this.rows = [...this.rows, ...this.unlisted(list.filter(accept) as T[])];
    this.page = page;
    const last = options.isLastPage
      ? options.isLastPage(answer)
      : !Array.isArray(found) || String((answer.data as { lastPage?: unknown })?.lastPage) === 'true';
    this.more = !last;
    options.onPage?.(answer, page);
  }

  /** The rows of a page that are not listed yet (by their key), each key once. */
  private unlisted(rows: T[]): T[] {
    const keyOf = (row: T): string | undefined => rowKey((this.options.idOf ?? defaultId)(row));
    const listed = new Set(this.rows.map(keyOf));
    return rows.filter((row) => {
      const key = keyOf(row);
      if (key === undefined) return true;
      if (listed.has(key)) return false;
      listed.add(key);
      return true;
    });
  }

  private completeLater(event: Event | CustomEvent): void {
    const target = event?.target as Partial<Completable> | null;
    this.timers.later(this.options.indicatorMs ?? INDICATOR_MS, () => void target?.complete?.());
  }
}

/** A paged list for the screen being created; its timers end with the screen. */
export function createPager<T = any>(options: PagerOptions<T>): Pager<T> {
  const pager = new Pager<T>(inject(HttpService), inject(AlertService), options);
  inject(DestroyRef).onDestroy(() => pager.destroy());
  return pager;
}
