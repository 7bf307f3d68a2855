/*
 * Checks the sheet through its class: a helper creates the component and records what its two
 * outputs emit, and a plain object plays the picker.
 */
import { TestBed } from '@angular/core/testing';
import { DateTimeSheetComponent, pickerValue } from './date-time-sheet';

describe('DateTimeSheetComponent', () => {
  function sheet() {
    const fixture = TestBed.createComponent(DateTimeSheetComponent);
    const chosen: string[] = [];
    const open: boolean[] = [];
    fixture.componentInstance.chosen.subscribe((value) => chosen.push(value));
    fixture.componentInstance.openChange.subscribe((value) => open.push(value));
    return { sheet: fixture.componentInstance, chosen, open };
  }

  it('"确定" lets the picker take the wheels as they stand, hands its value on and asks to close', async () => {
    const { sheet: s, chosen, open } = sheet();
    // `confirm` reads just these two members, so no real ion-datetime is needed.
    const picker = { value: '2027-01-08T10:00:00', confirm: vi.fn(async () => undefined) };
    await s.confirm(picker);
    expect(picker.confirm).toHaveBeenCalled();
    expect(chosen).toEqual(['2027-01-08T10:00:00']);
    expect(open).toEqual([false]);
  });

  // A list gives its first entry, so ['20:05', '21:00'] becomes '20:05'; a missing value or a
  // number such as 7 becomes an empty text.
  it.each([
    ['2027-01-08T10:00:00', '2027-01-08T10:00:00'],
    [['20:05', '21:00'], '20:05'],
    [undefined, ''],
    [7, ''],
  ])('the picker value %j is handed on as %j', (value, text) => {
    expect(pickerValue(value)).toBe(text);
  });

  it('speaks Chinese', () => {
    expect(sheet().sheet.locale).toBe('zh-CN');
  });
});
