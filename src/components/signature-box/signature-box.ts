import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Injectable,
  OnDestroy,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import SignaturePad from 'signature_pad';
import { injectTimers } from '../../services/timers';
import { DialogDirective } from '../dialog/dialog.directive';

/** The pad's settings until it is fitted to its shown size. */
export const SIGNATURE_PAD_OPTIONS = { minWidth: 2, canvasWidth: 450, canvasHeight: 200 } as const;
/** The pad is cleared and fitted this long after the box opened (once it is laid out). */
export const FIT_DELAY_MS = 10;

/** What the box needs of a signature pad. */
export interface Pad {
  minWidth: number;
  clear(): void;
  isEmpty(): boolean;
  toDataURL(type?: string): string;
  addEventListener(type: 'endStroke', listener: () => void): void;
  off(): void;
}

/** Makes the pad on the box's canvas (tests give a pad of their own). */
@Injectable({ providedIn: 'root' })
export class SignaturePadMaker {
  make(canvas: HTMLCanvasElement, minWidth: number): Pad {
    return new SignaturePad(canvas, { minWidth });
  }
}

/**
 * The signature overlay: a mask over the screen and a box with the pad and "取消", "清除",
 * "确认". Show it with `@if`; it closes itself only through `closed`:
 *
 *   <signature-box (confirmed)="drawComplete($event)" (closed)="draw = 0" />
 *
 * "确认" hands the drawing on as a PNG data URL and acts only once the pad holds a stroke;
 * "取消" and a tap on the mask close without saving.
 */
@Component({
  selector: 'signature-box',
  imports: [DialogDirective],
  templateUrl: 'signature-box.html',
  styleUrl: 'signature-box.scss',
})
export class SignatureBoxComponent implements AfterViewInit, OnDestroy {
  private readonly maker = inject(SignaturePadMaker);

  @Output() readonly confirmed = new EventEmitter<string>();
  @Output() readonly closed = new EventEmitter<void>();
  @ViewChild('canvas') private canvas?: ElementRef<HTMLCanvasElement>;

  readonly options = SIGNATURE_PAD_OPTIONS;
  /** The pad holds at least one stroke (set by the pad's own `endStroke`: a signal the button reads). */
  readonly hasStroke = signal(false);

  private pad?: Pad;
  private readonly timers = injectTimers();

  ngAfterViewInit(): void {
    const canvas = this.canvas?.nativeElement;
    if (!canvas) return;
    try {
      this.pad = this.maker.make(canvas, SIGNATURE_PAD_OPTIONS.minWidth);
      this.pad.addEventListener('endStroke', () => this.hasStroke.set(true));
    } catch (err) {
      console.error('signature pad not available', err);
      return;
    }
    this.timers.later(FIT_DELAY_MS, () => this.fit(canvas));
  }

  /** Clears the pad and sizes its canvas to the shown size at the screen's pixel ratio. */
  private fit(canvas: HTMLCanvasElement): void {
    const pad = this.pad;
    if (!pad) return;
    const ratio = Math.max(globalThis.devicePixelRatio || 1, 1);
    const width = canvas.offsetWidth || SIGNATURE_PAD_OPTIONS.canvasWidth;
    const height = canvas.offsetHeight || SIGNATURE_PAD_OPTIONS.canvasHeight;
    canvas.width = width * ratio;
    canvas.height = height * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    pad.minWidth = SIGNATURE_PAD_OPTIONS.minWidth;
    pad.clear();
    this.hasStroke.set(false);
  }

  clear(): void {
    this.pad?.clear();
    this.hasStroke.set(false);
  }

  cancel(): void {
    this.closed.emit();
  }

  confirm(): void {
    const pad = this.pad;
    if (!pad || !this.hasStroke() || pad.isEmpty()) return;
    this.confirmed.emit(pad.toDataURL('image/png'));
    this.closed.emit();
  }

  ngOnDestroy(): void {
    this.pad?.off();
  }
}
