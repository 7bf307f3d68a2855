// The month list of the schedule screens: the bar, the row, the list state and its helpers.
export { MonthBarComponent } from './month-bar';
export { ScheduleRowComponent, distanceText, placeText, rowIsLive } from './schedule-row';
export { MonthSchedule, MONTH_LIST_PATH, scrollToRow, type MonthScheduleOptions } from './month-schedule';
export * from './month';
