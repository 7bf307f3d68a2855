import {
  Component,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { DialogDirective } from '../dialog/dialog.directive';
import { TextPipe } from '../text-pipe/text.pipe';

/** One option of a region column: the region's name and id; cities and districts name their parent. */
export interface RegionOption {
  text: string;
  value: string | number;
  /** The id of the option of the column before it that this option belongs to. */
  parentVal?: string | number;
}

/** A column of the region tree: `province`, `city` or `district`. */
export interface RegionColumn {
  name: string;
  options: RegionOption[];
}

export interface ChosenRegion {
  text: string;
  value: string;
}

/** What "确认" reports: the chosen option of each column, under the column's name. */
export type RegionChoice = Record<string, ChosenRegion>;

const NONE: ChosenRegion = { text: '', value: '' };

/** What screen readers call the columns of the usual names. */
const COLUMN_LABELS: Record<string, string> = { province: '省', city: '市', district: '区' };

function key(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The region field: shows `text` (or the placeholder) and, on a tap, a sheet with one column
 * per entry of `columns` (province, city, district). An option of a later column shows only
 * under the option of the column before it that its `parentVal` names; options without a
 * `parentVal` always show. The sheet opens at the last choice, else at the ids of `value`
 * ("110000 110100 110101", blanks or commas between them), else at the first options.
 * "取消" closes it; "确认" reports the chosen option of each column and closes it. Inside the
 * app the open sheet moves to the end of `ion-app`, over every screen's header and footer.
 */
@Component({
  imports: [TextPipe, DialogDirective],
  selector: 'app-region-picker',
  templateUrl: 'region-picker.html',
  styleUrl: 'region-picker.scss',
})
export class RegionPickerComponent implements OnDestroy {
  readonly columns = input<RegionColumn[]>([]);
  readonly value = input<string | number | null | undefined>('');
  readonly text = input<string>('');
  readonly placeholder = input('请选择省市区');
  readonly regionChange = output<RegionChoice>();

  readonly open = signal(false);
  private readonly overlay = viewChild<ElementRef<HTMLElement>>('overlay');
  /** The ids marked in each column while the sheet is open. */
  readonly marked = signal<string[]>([]);
  private lastChoice: string[] | undefined;
  /** The open sheet after it moved to the end of `ion-app`. */
  private moved: HTMLElement | undefined;

  /** The options each column shows for the current marks. */
  readonly shown = computed(() => {
    const marks = this.marked();
    return this.usableColumns().map((column, i) =>
      i === 0
        ? column.options
        : column.options.filter(
            (o) =>
              o.parentVal === undefined ||
              o.parentVal === null ||
              key(o.parentVal) === marks[i - 1],
          ),
    );
  });

  constructor() {
    // The open sheet is shown over the whole app (above headers and footers of the screen).
    effect(() => {
      const element = this.overlay()?.nativeElement;
      const app = element?.ownerDocument.querySelector('ion-app');
      if (element && app && element.parentElement !== app) {
        app.appendChild(element);
        this.moved = element;
      }
    });
  }

  /**
   * A sheet moved out of the field is no longer inside the screen: closing the screen while
   * it is open (the back key) would leave its mask over the whole app.
   */
  ngOnDestroy(): void {
    this.moved?.remove();
    this.moved = undefined;
  }

  private usableColumns(): RegionColumn[] {
    const columns = this.columns();
    return Array.isArray(columns)
      ? columns.filter((c) => c && typeof c.name === 'string' && Array.isArray(c.options))
      : [];
  }

  show(): void {
    if (this.usableColumns().length === 0) return;
    const wanted =
      this.lastChoice ??
      key(this.value())
        .split(/[\s,]+/)
        .filter(Boolean);
    this.marked.set([]);
    this.settle(0, wanted);
    this.open.set(true);
  }

  /** Marks an option and re-marks every later column under it. */
  mark(column: number, option: RegionOption): void {
    const marks = this.marked().slice(0, column);
    marks[column] = key(option.value);
    this.marked.set(marks);
    this.settle(column + 1, []);
  }

  /** From column `from` on: the wanted id when that column shows it, else its first option. */
  private settle(from: number, wanted: string[]): void {
    const columns = this.usableColumns();
    for (let i = from; i < columns.length; i++) {
      const options = this.shown()[i];
      const pick = options.find((o) => key(o.value) === wanted[i]) ?? options[0];
      const marks = this.marked().slice(0, i);
      marks[i] = pick ? key(pick.value) : '';
      this.marked.set(marks);
    }
  }

  /** The column's name as screen readers read it (none for a name of its own). */
  columnLabel(column: number): string | null {
    return COLUMN_LABELS[this.usableColumns()[column]?.name] ?? null;
  }

  isMarked(column: number, option: RegionOption): boolean {
    return this.marked()[column] === key(option.value);
  }

  cancel(): void {
    this.open.set(false);
  }

  confirm(): void {
    const choice: RegionChoice = {};
    this.usableColumns().forEach((column, i) => {
      const option = this.shown()[i].find((o) => key(o.value) === this.marked()[i]);
      choice[column.name] = option ? { text: key(option.text), value: key(option.value) } : NONE;
    });
    this.lastChoice = [...this.marked()];
    this.open.set(false);
    this.regionChange.emit(choice);
  }
}
