import { Component, input, output } from '@angular/core';
import { sameValue, textValue } from '../../services/utils.service';
import { DialogDirective } from '../dialog/dialog.directive';
import { RadioGroupDirective } from '../radio-group/radio-group.directive';
import { TextPipe } from '../text-pipe/text.pipe';

/** One row of a choice sheet: the value it stands for and the text it shows. */
export interface ChoiceOption<T = unknown> {
  value: unknown;
  label: string;
  /** The record the row was made from, handed back when it is chosen. */
  item?: T;
}

/** Rows from server records: `value` and `label` read from the two keys; records without a label key are left out. */
export function choiceOptions<T extends object>(
  list: unknown,
  valueKey: string,
  labelKey: string,
): ChoiceOption<T>[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is T => typeof item === 'object' && item !== null)
    .map((item) => {
      const record = item as Record<string, unknown>;
      const label = record[labelKey];
      return { value: record[valueKey], label: textValue(label), item };
    });
}

/**
 * A sheet of radio rows rising from the bottom over a dimming mask: one choice among a few.
 * The screen holds whether it is open and binds it both ways; the sheet only asks for a
 * change (`openChange`) and shows what the screen binds. A tap on the mask always asks to
 * close it without a choice.
 *
 *   <app-choice-sheet [(open)]="sheetOpen" [options]="positions" [chosen]="positionId"
 *     allLabel="全部职位" (choose)="select($event)" />
 *
 * - `choose` gives the chosen row (null for the `allLabel` row). `closeOnChoose` (on) closes
 *   the sheet first.
 * - `takeOn` "row": a tap anywhere on a row takes it; "label": only its text or its mark
 *   does, a tap elsewhere on the row counts as a tap inside the sheet.
 * - `closeOnInsideTap` (on): a tap inside the sheet that takes no row closes it.
 * - `markChosen` (off): the row whose value equals `chosen` (by value, 7 equals "7") shows
 *   its mark checked.
 * - `label`: what screen readers call the sheet (the text of the row that opened it).
 * - `sendLabel`: a cell at the foot (e.g. "发送") whose tap emits `send`; the sheet stays open.
 */
@Component({
  imports: [TextPipe, DialogDirective, RadioGroupDirective],
  selector: 'app-choice-sheet',
  templateUrl: './choice-sheet.html',
  styleUrl: './choice-sheet.scss',
})
export class ChoiceSheetComponent {
  readonly open = input(false);
  readonly openChange = output<boolean>();
  readonly options = input<readonly ChoiceOption[] | null | undefined>([]);
  readonly chosen = input<unknown>(undefined);
  readonly markChosen = input(false);
  readonly label = input<string>('');
  readonly allLabel = input<string>('');
  readonly sendLabel = input<string>('');
  readonly takeOn = input<'row' | 'label'>('row');
  readonly closeOnInsideTap = input(true);
  readonly closeOnChoose = input(true);

  readonly choose = output<ChoiceOption | null>();
  readonly send = output<void>();

  get rows(): readonly ChoiceOption[] {
    const options = this.options();
    return Array.isArray(options) ? options : [];
  }

  isMarked(option: ChoiceOption): boolean {
    return this.markChosen() && this.chosen() !== undefined && sameValue(option.value, this.chosen());
  }

  /** A tap on a row (`part` "row") or on its text or mark (`part` "label"). */
  pick(event: Event, option: ChoiceOption | null, part: 'row' | 'label'): void {
    event.stopPropagation();
    if (part === 'row' && this.takeOn() === 'label') {
      this.insideTap(event);
      return;
    }
    if (this.closeOnChoose()) this.openChange.emit(false);
    this.choose.emit(option);
  }

  insideTap(event: Event): void {
    event.stopPropagation();
    if (this.closeOnInsideTap()) this.openChange.emit(false);
  }

  sendTap(event: Event): void {
    event.stopPropagation();
    this.send.emit();
  }

  close(): void {
    this.openChange.emit(false);
  }
}
