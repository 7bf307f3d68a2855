import { Component, input, output } from '@angular/core';
import { sameValue, textValue } from '../../services/utils.service';
import { PostFiguresComponent } from './post-figures';
import {
  type CirclePost,
  authorName,
  authorPic,
  countOf,
  flagOn,
  isVideoPost,
  picUrls,
} from '../../types/circle';

/**
 * One post of a post list: author line with "删除", time, text, the pictures (or the video
 * of a video post, with its first picture as poster), the "抖音/快手视频" tag, and the
 * comment and like figures. The list acts on the outputs:
 *
 *   <app-post-card [post]="row" [busy]="pending(row)" (opened)="openDetail(row, $event)"
 *     (removed)="del(row)" (liked)="like(row)" (picture)="showGalleryModal(row, $event)"
 *     (link)="pushWeb(row)" />
 *
 * `opened` carries `clickComment`: "0" from the name, time and text, "1" from the comment
 * figure (offered only while comments are open).
 */
@Component({
  selector: 'app-post-card',
  imports: [PostFiguresComponent],
  templateUrl: './post-card.html',
  styleUrl: './post-card.scss',
  styles: [':host { display: block; }'],
})
export class PostCardComponent {
  readonly post = input.required<CirclePost>();
  /** A like or delete of this post is on its way. */
  readonly busy = input(false);
  readonly opened = output<'0' | '1'>();
  readonly removed = output<void>();
  readonly liked = output<void>();
  readonly picture = output<number>();
  readonly link = output<void>();

  readonly text = textValue;
  readonly name = authorName;
  readonly headpic = authorPic;
  readonly pics = picUrls;
  readonly isVideo = isVideoPost;
  readonly count = countOf;
  readonly on = flagOn;

  commentsOpen(post: CirclePost): boolean {
    return !sameValue(post.is_comment, 0);
  }

  hasLink(post: CirclePost): boolean {
    return textValue(post.link_url) !== '';
  }

  video(post: CirclePost): string {
    return textValue(post.video);
  }

  poster(post: CirclePost): string {
    return picUrls(post)[0] ?? '';
  }

  openComments(post: CirclePost): void {
    if (this.commentsOpen(post)) this.opened.emit('1');
  }
}
