import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { watchOwnView } from '../../services/view-refresh';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { PickerColumnDirective } from '../picker-parts/picker-parts';
import { Ymd, YearRange, daysInMonth, formatDay, parseDay, yearRange } from './day-text';
import {
  LunarYmd,
  PickerOption,
  lunarDays,
  lunarMonths,
  lunarText,
  lunarToSolar,
  lunarYears,
  nearestLunar,
  solarDays,
  solarMonths,
  solarToLunar,
  solarYears,
} from './lunar-calendar';

export type CalendarMode = 'solar' | 'lunar';

/** What screen readers call the three columns (the kit's own word is English). */
export const COLUMN_LABELS: Readonly<Record<PickerColumn['name'], string>> = { year: '年', month: '月', day: '日' };

/** One column of the picker: its options and the value chosen. */
export interface PickerColumn {
  name: 'year' | 'month' | 'day';
  options: PickerOption[];
  value: number;
}

/**
 * The body of the date picker modal (opened by LunarDatePickerService): a switch between
 * the Gregorian and the Chinese lunar calendar and three columns, year, month and day. The
 * chosen day is held as a Gregorian day; in the lunar calendar the columns show its lunar
 * year, month (leap months after their month) and day, and a change there picks the
 * Gregorian day of the new lunar day. "确定" dismisses with "yyyy-MM-dd" and the role
 * "confirm", "取消" with null.
 */
@Component({
  selector: 'app-lunar-date-picker',
  imports: [IonPicker, IonPickerColumn, IonPickerColumnOption, PickerColumnDirective, IonSegment, IonSegmentButton, IonLabel],
  templateUrl: './lunar-date-picker.html',
  styleUrl: './lunar-date-picker.scss',
  // also styles the modal around it (class "lunar-date-modal")
  encapsulation: ViewEncapsulation.None,
})
export class LunarDatePickerComponent implements OnInit {
  // not named "modal": the modal kit reserves that property on its component
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    watchOwnView(); // a modal's view: no screen holds it
  }

  @Input() startYear: unknown;
  @Input() endYear: unknown;
  /** The day to open on ("yyyy-MM-dd"); today when empty or outside the years. */
  @Input() value: unknown;

  mode: CalendarMode = 'solar';
  range: YearRange = yearRange(undefined, undefined);
  /** The chosen day. */
  day: Ymd = { y: 2000, m: 1, d: 1 };
  columns: PickerColumn[] = [];
  readonly columnLabels = COLUMN_LABELS;

  private solarYearOptions: PickerOption[] = [];
  private lunarYearOptions?: PickerOption[];
  private readonly solarMonthOptions = solarMonths();

  ngOnInit(): void {
    this.range = yearRange(this.startYear, this.endYear);
    this.solarYearOptions = solarYears(this.range);
    this.day = this.openingDay();
    this.refresh();
  }

  /** The chosen day in the lunar calendar. */
  get lunar(): LunarYmd {
    return solarToLunar(this.day);
  }

  /** The chosen day in both calendars, shown above the columns. */
  get summary(): string {
    return `${this.day.y}年${this.day.m}月${this.day.d}日 农历${lunarText(this.lunar)}`;
  }

  setMode(mode: unknown): void {
    if (mode !== 'solar' && mode !== 'lunar') return;
    this.mode = mode;
    if (mode === 'lunar') {
      // a day before the first lunar year offered moves to that year's first day
      this.pickLunar(this.lunar);
    }
    this.refresh();
  }

  /** A column turned to a value. */
  pick(name: PickerColumn['name'], raw: unknown): void {
    const value = Number(raw);
    if (!Number.isInteger(value)) return;
    if (this.mode === 'solar') {
      const next = { ...this.day, [name === 'year' ? 'y' : name === 'month' ? 'm' : 'd']: value };
      next.d = Math.min(next.d, daysInMonth(next.y, next.m));
      if (next.y >= this.range.start && next.y < this.range.end && next.m >= 1 && next.m <= 12 && next.d >= 1) {
        this.day = next;
      }
    } else {
      const lunar = this.lunar;
      this.pickLunar({ ...lunar, [name]: value });
    }
    this.refresh();
  }

  confirm(): void {
    this.modalCtrl.dismiss(formatDay(this.day), 'confirm').catch((err) => console.error('date picker close failed', err));
  }

  cancel(): void {
    this.modalCtrl.dismiss(null, 'cancel').catch((err) => console.error('date picker close failed', err));
  }

  private pickLunar(wanted: LunarYmd): void {
    const solar = lunarToSolar(nearestLunar(wanted, this.range));
    if (solar) this.day = solar;
  }

  private openingDay(): Ymd {
    const given = parseDay(this.value);
    if (given && given.y >= this.range.start && given.y < this.range.end) return given;
    const now = new Date();
    const today = { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
    if (today.y < this.range.start) return { y: this.range.start, m: 1, d: 1 };
    if (today.y >= this.range.end) return { y: this.range.end - 1, m: 12, d: 31 };
    return today;
  }

  private refresh(): void {
    if (this.mode === 'solar') {
      const { y, m, d } = this.day;
      this.columns = [
        this.column('year', this.solarYearOptions, y),
        this.column('month', this.solarMonthOptions, m),
        this.column('day', solarDays(y, m), d),
      ];
    } else {
      const lunar = this.lunar;
      this.lunarYearOptions ??= lunarYears(this.range);
      this.columns = [
        this.column('year', this.lunarYearOptions, lunar.year),
        this.column('month', lunarMonths(lunar.year, this.range), lunar.month),
        this.column('day', lunarDays(lunar.year, lunar.month, this.range), lunar.day),
      ];
    }
  }

  /** Keeps a column's option list when it has not changed, so the wheel does not jump. */
  private column(name: PickerColumn['name'], options: PickerOption[], value: number): PickerColumn {
    const old = this.columns.find((c) => c.name === name);
    const same =
      old &&
      old.options.length === options.length &&
      old.options.every((o, i) => o.value === options[i].value && o.label === options[i].label);
    return { name, options: same ? old.options : options, value };
  }
}
