import { Provider } from '@angular/core';
import { LunarDatePickerService, type LunarDatePickerOptions } from '../src/components/lunar-date';

/**
 * The date picker as a script: records the options of each opening and answers `picked`
 * (null: closed without a day).
 *
 *   const picker = new FakeDatePicker();
 *   screenTest(Page, { providers: [picker.provider()] });
 *   picker.picked = '1999-03-08'; input.click();
 */
export class FakeDatePicker {
  picked: string | null = null;
  readonly opened: LunarDatePickerOptions[] = [];

  async open(options: LunarDatePickerOptions): Promise<string | null> {
    this.opened.push(options);
    return this.picked;
  }

  provider(): Provider {
    return { provide: LunarDatePickerService, useValue: this };
  }
}
