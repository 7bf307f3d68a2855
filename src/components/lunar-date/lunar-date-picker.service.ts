import { Injectable } from '@angular/core';
import { injectModalController } from '../../services/modal-controller';
import { overShownScreen } from '../../services/screen-scope';
import { dayInRange, yearRange } from './day-text';

export interface LunarDatePickerOptions {
  /** First year offered. */
  startYear: number | string;
  /** The year after the last one offered (2030 offers up to 2029). */
  endYear: number | string;
  /** The day to open on ("yyyy-MM-dd"); today when empty or outside the years. */
  value?: string | null;
}

/**
 * Opens the Gregorian/lunar date picker as a modal at the bottom of the screen and answers
 * the chosen day as "yyyy-MM-dd" (a Gregorian day within the years), or null when the picker
 * was cancelled or dismissed by a tap beside it. The picker and its calendar tables are
 * loaded the first time it opens. While one picker is open, another call answers null. A
 * picker whose code arrives after the user left the screen opens nothing (answers null),
 * and an open picker closes with its screen.
 */
@Injectable({ providedIn: 'root' })
export class LunarDatePickerService {
  private readonly modals = injectModalController();
  private open$?: Promise<string | null>;

  open(options: LunarDatePickerOptions): Promise<string | null> {
    if (this.open$) return Promise.resolve(null);
    const running = this.show(options).finally(() => {
      if (this.open$ === running) this.open$ = undefined;
    });
    this.open$ = running;
    return running;
  }

  private async show(options: LunarDatePickerOptions): Promise<string | null> {
    const range = yearRange(options?.startYear, options?.endYear);
    const present = overShownScreen();
    try {
      const { LunarDatePickerComponent } = await import('./lunar-date-picker');
      const modal = await (await this.modals()).create({
        component: LunarDatePickerComponent,
        componentProps: { startYear: range.start, endYear: range.end, value: options?.value ?? '' },
        cssClass: 'lunar-date-modal',
        htmlAttributes: { 'aria-label': '选择日期' },
      });
      if (!(await present(modal))) return null;
      const { data, role } = await modal.onWillDismiss();
      return role === 'confirm' ? dayInRange(data, range) : null;
    } catch (err) {
      console.error('date picker failed', err);
      return null;
    }
  }
}
