import { Component, inject } from '@angular/core';
import { DateTimeSheetComponent } from '../../components/date-time-sheet/date-time-sheet';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ScreenNav } from '../../services/screen-nav';
import { ReleaseResultComponent } from '../release-play/release-result';

/** "MM/DD/YYYY" of an ISO date-time text; "" for anything else. */
export function displayTime(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}

/**
 * A sample of the request form with fixed rows: "提交" reads nothing and sends nothing, it
 * only shows the result box; the place row opens the place search, whose answer is not
 * taken.
 */
@Component({
  selector: 'page-release2-play',
  imports: [SCREEN_FRAME, DateTimeSheetComponent, ReleaseResultComponent],
  templateUrl: 'release2-play.page.html',
  styleUrl: '../release-play/release-play.page.scss',
})
export class Release2PlayPage {
  private readonly navCtrl = inject(ScreenNav);

  /** The date-and-time picker's value (ISO text). */
  time = '';
  pickerOpen = false;
  showResult = false;

  get shownTime(): string {
    return displayTime(this.time);
  }

  openPicker(): void {
    this.pickerOpen = true;
  }

  timeChosen(value: string): void {
    this.time = value;
  }

  openPlace(): void {
    void this.navCtrl.push('TroupePlacePage');
  }

  submit(): void {
    this.showResult = true;
  }

  closeResult(): void {
    this.showResult = false;
  }
}
