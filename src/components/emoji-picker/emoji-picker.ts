import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  forwardRef,
  model,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { SliderElement, startSlider, stopSlider } from '../slider/slider';


export interface EmojiItem {
  emoji: string;
}

/** How many emoji one page holds (3 rows of 8). */
export const EMOJI_PER_PAGE = 24;

/** The emoji offered, in rows of 12 (separated by spaces). */
const EMOJI_SET: readonly string[] = [
  '😀 😃 😄 😁 😆 😅 😂 🤣 😊 😇 🙂 🙃',
  '😉 😌 😍 🥰 😘 😗 😙 😚 😋 😛 😝 😜',
  '🤪 🤨 🧐 🤓 😎 🤩 🥳 😏 😒 😞 😔 😟',
  '😕 🙁 😣 😖 😫 😩 🥺 😢 😭 😤 😠 😡',
  '🤯 😳 🥵 🥶 😱 😨 😰 😥 😓 🤗 🤔 🤭',
  '🤫 🤥 😶 😐 😑 😬 🙄 😯 😦 😧 😮 😲',
  '🥱 😴 🤤 😪 😵 🤐 🥴 🤢 🤮 🤧 😷 🤒',
  '👍 👎 👏 🙌 👌 ✌️ 🤝 🙏 💪 👋 ❤️ 💔',
  '🌹 🌸 🎉 🎊 🎁 🎵 🎭 🎬 🔥 ⭐ 🌙 ☀️',
]
  .join(' ')
  .split(' ');

/** The emoji set, in pages of EMOJI_PER_PAGE records `{ emoji }`. */
export function emojiPages(
  set: readonly string[] = EMOJI_SET,
  perPage = EMOJI_PER_PAGE,
): EmojiItem[][] {
  const pages: EmojiItem[][] = [];
  for (let i = 0; i < set.length; i += perPage)
    pages.push(set.slice(i, i + perPage).map((emoji) => ({ emoji })));
  return pages;
}

/**
 * The emoji panel of the comment boxes: a horizontal slider with page dots, one slide per
 * page of `emojiArr`. A tap on an emoji calls `setValue(emoji)`, which appends it to the
 * bound text.
 *
 * Bound both ways to the screen's text, in either of two ways:
 * - `<emoji-picker [(value)]="userComment.content">` (a model input), or
 * - `<emoji-picker [(ngModel)]="userComment.content">` (it is a form control).
 */
@Component({
  selector: 'emoji-picker',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => EmojiPicker), multi: true },
  ],
  templateUrl: './emoji-picker.html',
  styleUrl: './emoji-picker.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's name for it
export class EmojiPicker implements ControlValueAccessor, AfterViewInit, OnDestroy {
  /** The bound text. */
  readonly value = model<string | null | undefined>('');

  readonly emojiArr: EmojiItem[][] = emojiPages();

  disabled = false;

  @ViewChild('slider') private slider?: ElementRef<SliderElement>;

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** Appends the emoji to the bound text. */
  setValue(emoji: string): void {
    if (this.disabled || typeof emoji !== 'string' || !emoji) return;
    const current = this.value();
    const next =
      (typeof current === 'string'
        ? current
        : current === null || current === undefined
          ? ''
          : String(current)) + emoji;
    this.value.set(next);
    this.onChange(next);
    this.onTouched();
  }

  ngAfterViewInit(): void {
    void startSlider(this.slider?.nativeElement, { pagination: { clickable: true }, observer: true }, 'emoji');
  }

  ngOnDestroy(): void {
    stopSlider(this.slider?.nativeElement, 'emoji');
  }

  // ---- form control ----

  writeValue(value: unknown): void {
    this.value.set(value === null || value === undefined ? '' : String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }
}
