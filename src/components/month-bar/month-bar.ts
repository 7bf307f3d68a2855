import { Component, computed, input, output } from '@angular/core';
import { monthLabel, monthOf, parseMonth, pickerYears } from './month';
import { DialogDirective } from '../dialog/dialog.directive';

/**
 * The month bar of the schedule lists: "<", the month shown as "YYYY/MM" (a tap opens a
 * picker of year and month with "取消" and "确定"), ">" and "今天".
 *
 *   <app-month-bar [month]="myDate" placeholder="2018-8"
 *     (step)="updateMonth($event)" (picked)="pickMonth($event)" (today)="nowDay()" />
 *
 * The bar holds no month of its own: "<" and ">" emit `step` −1 and +1 (stepMonth does the
 * arithmetic), "确定" emits `picked` with the month chosen as "yyyy-MM", "今天" emits
 * `today`; "取消" and the mask change nothing. `label` shows a caption before "<". The
 * picker offers the years 2018 up to ten years after the current year.
 */
@Component({
  selector: 'app-month-bar',
  imports: [DialogDirective],
  templateUrl: './month-bar.html',
  styleUrl: './month-bar.scss',
})
export class MonthBarComponent {
  /** The month shown, "yyyy-MM". */
  readonly month = input<string | null | undefined>('');
  /** Shown while `month` holds no month. */
  readonly placeholder = input<string>('');
  /** A caption before "<" (such as "日程筛选"). */
  readonly label = input<string>('');

  readonly step = output<number>();
  readonly picked = output<string>();
  readonly today = output<void>();

  readonly shownMonth = computed(() => monthLabel(this.month()));
  readonly years = pickerYears();
  readonly months = Array.from({ length: 12 }, (_, i) => i + 1);

  /** The picker is open. */
  picking = false;
  pickedYear = 0;
  pickedMonth = 0;

  openPicker(): void {
    const start = parseMonth(this.month()) ?? parseMonth(monthOf(new Date()))!;
    this.pickedYear = this.years.includes(start.year) ? start.year : this.years[0];
    this.pickedMonth = start.month;
    this.picking = true;
  }

  chooseYear(year: number): void {
    this.pickedYear = year;
  }

  chooseMonth(month: number): void {
    this.pickedMonth = month;
  }

  cancel(): void {
    this.picking = false;
  }

  confirm(): void {
    if (!this.picking) return;
    this.picking = false;
    this.picked.emit(`${this.pickedYear}-${String(this.pickedMonth).padStart(2, '0')}`);
  }

  twoDigits(month: number): string {
    return String(month).padStart(2, '0');
  }
}
