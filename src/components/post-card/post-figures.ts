import { Component, input, output } from '@angular/core';
import { textValue } from '../../services/utils.service';

/**
 * The comment and like figures of a post, as every list of posts shows them: the comment
 * picture with its count ("评论"), the like button with its count ("点赞", or "已赞" once the
 * user likes it). The figures stand in the list's own row of actions:
 *
 *   <app-post-figures [comments]="post.count_comment" [commentsOpen]="open(post)"
 *     [likes]="post.count_like" [liked]="isLiked(post.userLike)" (commentTap)="openPost(post)"
 *     (likeTap)="like(post)" />
 *
 * While comments are closed the comment figure takes no tap, unless `closedTap` is bound
 * with `answersClosed` (a list that tells why).
 */
@Component({
  selector: 'app-post-figures',
  template: `
    @if (commentsOpen() || answersClosed()) {
      <button
        type="button"
        class="post-figure comments"
        [class.closed]="!commentsOpen()"
        (click)="commentsOpen() ? commentTap.emit() : closedTap.emit()"
      >
        <img src="assets/imgs/pl.png" alt="评论" />{{ shown(commentsOpen() ? comments() : 0) }}
      </button>
    } @else {
      <span class="post-figure comments closed"><img src="assets/imgs/pl.png" alt="评论" />0</span>
    }
    <button type="button" class="post-figure like" [disabled]="busy()" (click)="likeTap.emit()">
      <img [src]="liked() ? 'assets/imgs/zanzan.png' : 'assets/imgs/zan.png'" [alt]="liked() ? '已赞' : '点赞'" />{{
        shown(likes())
      }}
    </button>
  `,
  styles: [
    `:host { display: contents; }
     .post-figure { display: inline-flex; align-items: center; gap: 4px; padding: 0; border: 0; background: none;
       color: var(--app-text-secondary); font: inherit; font-size: 13px; }
     .post-figure img { width: 20px; height: 20px; }`,
  ],
})
export class PostFiguresComponent {
  /** The comment count (shown as text). */
  readonly comments = input<unknown>(0);
  readonly commentsOpen = input(true);
  /** A tap on the comment figure of a post whose comments are closed emits `closedTap`. */
  readonly answersClosed = input(false);
  readonly likes = input<unknown>(0);
  readonly liked = input(false);
  /** A like of this post is on its way. */
  readonly busy = input(false);
  readonly commentTap = output<void>();
  readonly closedTap = output<void>();
  readonly likeTap = output<void>();

  shown(value: unknown): string {
    return textValue(value);
  }
}
