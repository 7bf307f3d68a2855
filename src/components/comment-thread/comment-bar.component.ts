import { AfterViewInit, Component, ElementRef, OnDestroy, input, viewChild } from '@angular/core';
import { EmojiPicker } from '../emoji-picker/emoji-picker';
import { CommentThread, THREAD_TEXTS } from './comment-thread';
import { TextPipe } from '../text-pipe/text.pipe';
import { DialogDirective } from '../dialog/dialog.directive';

/**
 * The footer bar of a thread and its composer. The bar: a read-only field "说两句吧…" that
 * opens the composer for a top-level comment, the comment picture with the count (the
 * thread's total unless `commentCount` is given) and, when the thread has a like, the like
 * picture (`zan.png` / `zanzan.png`) with its count. The composer, while the thread's
 * `isPublish`: a mask and "取消" (both close it and keep the text), "发表", the text field
 * (at most the thread's `maxLength` characters, counting an emoji as one) and the emoji
 * picture that shows the emoji picker under it. Place it in the screen's `<ion-footer>`.
 */
@Component({
  selector: 'app-comment-bar',
  imports: [EmojiPicker, TextPipe, DialogDirective],
  templateUrl: './comment-bar.component.html',
  styleUrl: './comment-bar.component.scss',
})
export class CommentBarComponent implements AfterViewInit, OnDestroy {
  readonly thread = input.required<CommentThread>();
  /** The figure beside the comment picture, when not the thread's total. */
  readonly commentCount = input<number | string | undefined>(undefined);

  readonly texts = THREAD_TEXTS;
  private readonly field = viewChild<ElementRef<HTMLTextAreaElement>>('field');

  ngAfterViewInit(): void {
    this.thread().bindField(() => this.field()?.nativeElement.focus());
  }

  ngOnDestroy(): void {
    this.thread().bindField(undefined);
  }

  shownCount(): number | string {
    return this.commentCount() ?? this.thread().total;
  }

  /** Typing: the text is cut to the limit and the field shows what was kept. */
  onInput(event: Event): void {
    const el = event.target as HTMLTextAreaElement;
    const kept = this.thread().setContent(el.value);
    if (el.value !== kept) el.value = kept;
  }

  onEmoji(value: string | null | undefined): void {
    this.thread().setContent(value);
  }
}
