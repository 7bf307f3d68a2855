export {
  COMPOSER_FOCUS_MS,
  CommentThread,
  THREAD_PAGE_SIZE,
  THREAD_TEXTS,
  clampCodePoints,
  createCommentThread,
  nameOf,
  type CommentTarget,
  type CommentThreadOptions,
  type ThreadComment,
  type ThreadReply,
} from './comment-thread';
export { CommentBarComponent } from './comment-bar.component';
export { CommentThreadComponent } from './comment-thread.component';

import { CommentBarComponent } from './comment-bar.component';
import { CommentThreadComponent } from './comment-thread.component';

/** The thread's two elements, for a screen's `@Component({ imports })`. */
export const COMMENT_THREAD = [CommentThreadComponent, CommentBarComponent] as const;
