import { Directive, ElementRef, HostListener, inject, input, output } from '@angular/core';
import { DEFAULT_END_YEAR, DEFAULT_START_YEAR } from './day-text';
import { LunarDatePickerService } from './lunar-date-picker.service';

/**
 * Binds the Gregorian/lunar date picker to a text input:
 *
 *   <input appLunarDate [startYear]="2010" [endYear]="2030" [(ngModel)]="date"
 *     (dateChange)="picked($event)" placeholder="请选择演出日期" />
 *
 * A tap opens the picker on the day the input holds (today when it holds none), offering
 * the years `startYear` up to, not including, `endYear`. A chosen day is written into the
 * input as "yyyy-MM-dd", then `input` and `change` fire on it (so ngModel and (change)
 * follow) and `dateChange` emits the text. Cancelling writes nothing and emits
 * `dateCancel`. The input takes no typing: it is made read-only, and as a field that opens
 * a picker (`aria-haspopup`) it opens it with Enter, Space or Alt+ArrowDown too (see
 * `activateByKeys`).
 */
@Directive({
  selector: '[appLunarDate]',
  host: { readonly: '', 'aria-haspopup': 'dialog' },
})
export class LunarDateDirective {
  private readonly picker = inject(LunarDatePickerService);
  private readonly el = inject<ElementRef<HTMLInputElement>>(ElementRef);

  readonly startYear = input<number | string>(DEFAULT_START_YEAR);
  readonly endYear = input<number | string>(DEFAULT_END_YEAR);
  /** The day chosen, "yyyy-MM-dd". */
  readonly dateChange = output<string>();
  /** The picker closed without a day. */
  readonly dateCancel = output<void>();

  private opening = false;

  @HostListener('click')
  async open(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    const input = this.el.nativeElement;
    try {
      const day = await this.picker.open({ startYear: this.startYear(), endYear: this.endYear(), value: input.value });
      if (day === null) {
        this.dateCancel.emit();
        return;
      }
      input.value = day;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
      this.dateChange.emit(day);
    } finally {
      this.opening = false;
    }
  }
}
