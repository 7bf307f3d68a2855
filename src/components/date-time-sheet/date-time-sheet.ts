import { Component, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { KitNamesDirective } from '../picker-parts/picker-parts';

/** The locale of every date and time picker of the app. */
export const PICKER_LOCALE = 'zh-CN';

/** What a picker shows: a calendar with a time, or the time wheels alone. */
export type PickerPresentation = 'date-time' | 'time';

/** The part of an ion-datetime the sheet reads when "确定" is tapped. */
export interface PickedValue {
  confirm?: () => Promise<void>;
  value?: unknown;
}

/** The picker's value as text (its first value when it holds several). */
export function pickerValue(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/**
 * The date and time picker of the app: a sheet from the bottom with "取消" and "确定" over
 * the screen kit's picker, in Chinese (locale zh-CN, "时间" before the time) and as wide as
 * the phone. The screen owns whether it is open and binds it both ways; "确定" hands the
 * picker's value (ISO text, "2027-01-08T10:00:00") to `chosen`, also when the wheels were
 * not moved, and asks to close; "取消" and a tap beside the sheet ask to close.
 *
 *   <app-date-time-sheet label="面试时间" [(open)]="pickerOpen" [value]="start"
 *     (chosen)="takeTime($event)" />
 *
 * `label` names the sheet for screen readers (the row it fills).
 *
 * `presentation` "time" shows the hour and minute wheels alone.
 */
@Component({
  selector: 'app-date-time-sheet',
  imports: [IonModal, IonDatetime, KitNamesDirective],
  template: `
    <ion-modal class="date-time-sheet" [attr.aria-label]="label() || null" [isOpen]="open()" (didDismiss)="openChange.emit(false)">
      <ng-template>
        <div class="date-time-box">
          <div class="date-time-bar">
            <button type="button" class="date-time-cancel" (click)="openChange.emit(false)">取消</button>
            <button type="button" class="date-time-confirm" (click)="confirm(picker)">确定</button>
          </div>
          <ion-datetime
            #picker
            size="cover"
            [locale]="locale"
            [presentation]="presentation()"
            hourCycle="h23"
            [value]="value() || undefined"
          >
            <span slot="time-label">时间</span>
          </ion-datetime>
        </div>
      </ng-template>
    </ion-modal>
  `,
  styleUrl: './date-time-sheet.scss',
})
export class DateTimeSheetComponent {
  readonly open = input(false);
  readonly openChange = output<boolean>();
  readonly label = input('');
  readonly presentation = input<PickerPresentation>('date-time');
  /** Where the picker starts (ISO text); the current time when empty. */
  readonly value = input<string | null | undefined>('');
  readonly chosen = output<string>();

  readonly locale = PICKER_LOCALE;

  async confirm(picker: PickedValue): Promise<void> {
    await picker.confirm?.();
    this.chosen.emit(pickerValue(picker.value));
    this.openChange.emit(false);
  }
}
