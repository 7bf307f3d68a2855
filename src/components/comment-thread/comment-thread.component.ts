import { Component, input } from '@angular/core';
import { textValue } from '../../services/utils.service';
import { RichTextComponent } from '../rich-text/rich-text.component';
import { isShowablePhotoUrl } from '../photo-viewer/photo-url';
import { CommentThread, THREAD_TEXTS, ThreadComment, nameOf } from './comment-thread';
import { TextPipe } from '../text-pipe/text.pipe';

/**
 * The heading "全部评论（n）" and the rows of a `CommentThread` (shown while the total is
 * above 0): each comment with its author, "删除" where the thread offers it, the time,
 * "回复TA", the text, its first two replies and "查看更多回复" for the rest. Place it in the
 * screen's content; the screen's infinite scroll calls `thread.doInfinite($event)`.
 */
@Component({
  selector: 'app-comment-thread',
  imports: [RichTextComponent, TextPipe],
  templateUrl: './comment-thread.component.html',
  styleUrl: './comment-thread.component.scss',
})
export class CommentThreadComponent {
  readonly thread = input.required<CommentThread>();
  /** Shows the list also while the total is 0 (screens whose total comes from elsewhere). */
  readonly alwaysShown = input(false);

  readonly texts = THREAD_TEXTS;
  readonly nameOf = nameOf;
  readonly text = textValue;

  headpic(row: ThreadComment): string {
    const fixed = this.thread().options.avatar;
    const own = row.user && typeof row.user === 'object' ? row.user.headpic : undefined;
    return fixed ?? (isShowablePhotoUrl(own) ? own : 'assets/imgs/mine.png');
  }

  author(row: ThreadComment): string {
    return nameOf(row.user) || textValue(row.nickname);
  }
}
