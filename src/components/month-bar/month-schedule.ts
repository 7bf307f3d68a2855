import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { Timers } from '../../services/timers';
import { isRecord } from '../../services/utils.service';
import { Body } from '../../types/api';
import { ScheduleMonthItem } from '../../types/schedule';
import { RowDot, anchorIndexOf, monthOf, rowDot, stepMonth } from './month';
import type { ListState } from '../paged-list/pager';

export const MONTH_LIST_PATH = 'troupeSchedule/queryScheduleListByMonth';

export interface MonthScheduleOptions {
  /** The request body of a month ("yyyy-MM"). */
  body: (month: string) => Body;
  /** When the anchor index is taken after an answer, in ms. */
  anchorDelay: number;
  /** When the list scrolls to the anchor row after an answer with rows, in ms. */
  scrollDelay: number;
  /** Scrolls the list to the row of this id. */
  scroll: (id: unknown) => void;
}

/**
 * The month list of a schedule screen: the month shown (`myDate`), its rows, the current
 * show (`closeTime`), the anchor index (`maodian`) taken `anchorDelay` ms after each answer
 * and the scroll to the current show `scrollDelay` ms after it.
 *
 *   readonly month = new MonthSchedule(this.http, this.alert, {
 *     body: (month) => ({ troupeUid, month, longitude, latitude }),
 *     anchorDelay: 500, scrollDelay: 800, scroll: (id) => scrollToRow(this.host, id),
 *   });
 *
 * Only the newest load applies: an answer of a load that a later one replaced is dropped,
 * so the rows always belong to the month asked last. A failed load shows its message and
 * keeps the rows, and the bar goes back to the month of those rows. Call `destroy()` when
 * the screen goes (it ends the timers).
 */
export class MonthSchedule {
  myDate = '';
  performList: ScheduleMonthItem[] = [];
  closeTime: ScheduleMonthItem | null = null;
  /** Position of the current show's row, taken after each answer; null when none is. */
  maodian: number | null = 0;
  /** The month of the rows shown ("" before the first answer). */
  private rowsMonth = '';
  /** A first answer came, or failed: until then the list shows its spinner. */
  private answered = false;
  private generation = 0;
  private readonly timers = new Timers();
  private destroyed = false;

  constructor(
    private readonly http: HttpService,
    private readonly alert: AlertService,
    private readonly options: MonthScheduleOptions,
  ) {}

  /** Shows the device's current month. */
  nowDay(): Promise<void> {
    return this.show(monthOf(new Date()));
  }

  /** Steps the month by −1 or +1. */
  updateMonth(step: number): Promise<void> {
    return this.show(stepMonth(this.myDate, step));
  }

  /** Shows a month ("yyyy-MM"). */
  show(month: string): Promise<void> {
    this.myDate = month;
    return this.showPerform();
  }

  /** Loads the month `myDate`. */
  async showPerform(): Promise<void> {
    const month = this.myDate;
    const generation = ++this.generation;
    const answer = await this.http.httpPost(MONTH_LIST_PATH, this.options.body(month), true, false);
    if (this.destroyed || generation !== this.generation) return;
    this.answered = true;
    if (!answer) {
      this.restoreMonth();
      return;
    }
    if (!answer.success) {
      this.alert.alert(answer.message);
      this.restoreMonth();
      return;
    }
    const data = isRecord(answer.data) ? answer.data : {};
    this.performList = Array.isArray(data['list']) ? (data['list'].filter(isRecord) as unknown as ScheduleMonthItem[]) : [];
    this.closeTime = isRecord(data['closeTime']) ? (data['closeTime'] as unknown as ScheduleMonthItem) : null;
    this.rowsMonth = month;
    this.timers.clear();
    this.timers.later(this.options.anchorDelay, () => this.takeAnchor());
    if (this.performList.length) this.timers.later(this.options.scrollDelay, () => this.scrollToAnchor());
  }

  /** The list's state for its empty state: a spinner until the first answer, then the text. */
  get state(): ListState {
    if (this.performList.length) return 'rows';
    return this.answered ? 'empty' : 'loading';
  }

  isAnchor(row: ScheduleMonthItem): boolean {
    return anchorIndexOf([row], this.closeTime) === 0;
  }

  dotAt(position: number): RowDot {
    const row = this.performList[position];
    return row ? rowDot(position, this.maodian, this.isAnchor(row)) : null;
  }

  /** Takes a deleted row out of the list; the anchor index follows the rows left. */
  removeRow(id: unknown): void {
    const rows = this.performList.filter((row) => String(row.id) !== String(id));
    if (rows.length === this.performList.length) return;
    this.performList = rows;
    this.maodian = anchorIndexOf(rows, this.closeTime);
  }

  destroy(): void {
    this.destroyed = true;
    this.timers.end();
  }

  private takeAnchor(): void {
    this.maodian = anchorIndexOf(this.performList, this.closeTime);
  }

  private scrollToAnchor(): void {
    const index = anchorIndexOf(this.performList, this.closeTime);
    if (index !== null) this.options.scroll(this.performList[index].id);
  }

  private restoreMonth(): void {
    if (this.rowsMonth) this.myDate = this.rowsMonth;
  }
}

/** Scrolls the date line of the row `id` (an app-schedule-row under `host`) to the top or the bottom of the view. */
export function scrollToRow(host: HTMLElement | null | undefined, id: unknown, align: 'top' | 'bottom' = 'top'): void {
  if (!host) return;
  const rows = Array.from(host.querySelectorAll<HTMLElement>('[data-row-id]'));
  const row = rows.find((el) => el.getAttribute('data-row-id') === String(id));
  const line = row?.querySelector<HTMLElement>('.schedule-date') ?? row;
  line?.scrollIntoView?.({ block: align === 'top' ? 'start' : 'end', behavior: 'smooth' });
}
