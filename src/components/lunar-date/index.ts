// The date picker's entry points for screens. The picker itself (and its calendar tables)
// is loaded by the service when it first opens; do not export it from here.
export { LunarDateDirective } from './lunar-date.directive';
export { LunarDatePickerService, type LunarDatePickerOptions } from './lunar-date-picker.service';
export { formatDay, parseDay } from './day-text';
