import { DestroyRef, inject } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { HttpService } from '../../services/http.service';
import { isEmpty, isRecord, sameValue, textValue } from '../../services/utils.service';
import type { ApiResponse, Body } from '../../types/api';
import { Pager } from '../paged-list/pager';

/**
 * The comment thread under a subject (a post, a news item, a show): top-level comments,
 * each with its replies, paged by 10, the composer that writes a comment or a reply, the
 * deletion of a comment and the subject's like.
 *
 * The logic lives here; `<app-comment-thread [thread]>` draws the heading and the rows,
 * `<app-comment-bar [thread]>` the footer bar ("说两句吧…", counts, like) and the composer.
 *
 *   readonly thread = createCommentThread({
 *     listPath: 'circle/listCircleComment', commentPath: 'circle/comment',
 *     subjectKey: 'circle_id', commentKey: 'circle_comment_id', secondKey: 'circle_comment_id_second',
 *     subjectId: () => this.circleId,
 *     commentsOpen: () => !sameValue(this.post.is_comment, '0'),
 *     closedText: '该动态已经关闭评论！',
 *     remove: { request: (c) => ({ path: 'circle/delete', body: { id: c.comment_id, type: 2 } }),
 *               allowed: () => this.isAuthor(), deniedText: '您无法删除此动态！' },
 *     like: { path: 'circle/like', body: () => ({ circle_id: this.circleId }) },
 *   });
 *
 * Then `thread.loadNext()` / `thread.restart()` page the thread, `thread.startComment()` opens
 * the composer for a top-level comment, `thread.liked` / `thread.likeCount` are the like state.
 */

/** One reply inside a comment's `listCommentReply`. */
export interface ThreadReply {
  comment_id?: string | number;
  circle_comment_id?: string | number;
  user?: { nickname?: unknown; headpic?: unknown } | null;
  commentParent?: { nickname?: unknown } | null;
  content?: unknown;
  intime?: unknown;
  [key: string]: unknown;
}

/** One top-level comment. `moreCommentFlag` is the thread's own: true once all replies show. */
export interface ThreadComment extends ThreadReply {
  comment_id: string | number;
  uid?: string | number;
  nickname?: unknown;
  listCommentReply: ThreadReply[];
  moreCommentFlag: boolean;
}

/** What the next write answers: the subject itself, or a reply under the top-level comment. */
export type CommentTarget =
  { kind: 'comment' } | { kind: 'reply'; answered: ThreadReply; comment: ThreadComment };

export interface CommentThreadOptions {
  /** The list operation (`page`, `pageSize` 10 and the subject's id are sent). */
  listPath: string;
  /** The write operation. */
  commentPath: string;
  /** Body keys of the write: the subject's id, the answered row's id, its second id. */
  subjectKey: string;
  commentKey: string;
  secondKey: string;
  /** The key of the subject's id on the rows (for a reply's target); `subjectKey` by default. */
  rowSubjectKey?: string;
  /** The subject's id, read at every request. */
  subjectId: () => string | number;
  /** Whether comments are open; false refuses the composer with `closedText`. */
  commentsOpen?: () => boolean;
  closedText?: string;
  /** At most this many characters (code points) in the text; 120 by default. */
  maxLength?: number;
  /** Whether a tap on a reply answers that reply (true) or the comment it stands under. */
  replyToReplies?: boolean;
  /** The composer's placeholder for a target; "请输入您的留言" by default. */
  placeholder?: (target: CommentTarget) => string;
  /** Deleting a comment; without it no row offers "删除". */
  remove?: {
    request: (comment: ThreadComment) => { path: string; body: Body };
    /** Which rows show "删除": the viewer's own (by default) or every row. */
    shownOn?: 'own' | 'every';
    /** Tested at the tap; false shows `deniedText` and sends nothing. */
    allowed?: () => boolean;
    deniedText?: string;
    /** Shows the server's message after a deletion (off by default). */
    alertOnSuccess?: boolean;
  };
  /** The subject's like, toggled by the bar's like picture. */
  like?: { path: string; body: () => Body };
  /** A fixed head picture for every author (rows without `user.headpic`). */
  avatar?: string;
  /** Shows comment texts as sanitised HTML instead of text. */
  richContent?: boolean;
  /** Called with every page answer taken in (for figures the list answer carries besides). */
  onPage?: (answer: ApiResponse) => void;
}

export const THREAD_TEXTS = {
  emptyText: '请输入评论内容',
  deleteQuestion: '确认删除？',
  moreReplies: '查看更多回复',
  placeholder: '请输入您的留言',
  prompt: '说两句吧…',
} as const;

export const THREAD_PAGE_SIZE = 10;
/** The composer's field takes the focus this long after it opens. */
export const COMPOSER_FOCUS_MS = 100;

/** The text cut to `max` characters, counting an emoji as one. */
export function clampCodePoints(text: string, max: number): string {
  const points = Array.from(text);
  return points.length > max ? points.slice(0, max).join('') : text;
}

/** A name field of an answer as text ("" for anything else). */
export function nameOf(person: unknown): string {
  return isRecord(person) ? textValue(person['nickname']) : '';
}

function asComment(row: unknown): row is ThreadComment {
  if (!isRecord(row)) return false;
  const id = row['comment_id'];
  if (typeof id !== 'string' && typeof id !== 'number') return false;
  const replies = row['listCommentReply'];
  row['listCommentReply'] = Array.isArray(replies) ? replies.filter(isRecord) : [];
  row['moreCommentFlag'] = false;
  return true;
}

function commentAll(answer: ApiResponse): Record<string, unknown> {
  const data = answer.data;
  const all = isRecord(data) ? data['commentAll'] : undefined;
  return isRecord(all) ? all : {};
}

export class CommentThread {
  /** The pages of top-level comments. */
  readonly pages: Pager<ThreadComment>;
  /** The shown total ("全部评论（total）"), from the list's `totalRow`. */
  total = 0;

  /** The composer is open. */
  isPublish = false;
  target: CommentTarget = { kind: 'comment' };
  /** The text being written; it stays when the composer closes without sending. */
  content = '';
  /** Once shown, the emoji picker stays shown in the composer. */
  showEmojiPicker = false;
  sending = false;

  /** The subject's like. */
  liked = false;
  likeCount = 0;
  liking = false;

  private readonly deleting = new Set<string>();
  private focusTimer?: ReturnType<typeof setTimeout>;
  private focusField?: () => void;
  private destroyed = false;

  constructor(
    private readonly http: HttpService,
    private readonly alert: AlertService,
    private readonly app: AppService,
    readonly options: CommentThreadOptions,
  ) {
    this.pages = new Pager<ThreadComment>(http, alert, {
      path: options.listPath,
      idOf: (row) => row.comment_id,
      params: () => ({ [options.subjectKey]: options.subjectId() }),
      pageSize: THREAD_PAGE_SIZE,
      rowsOf: (answer) => commentAll(answer)['list'],
      isLastPage: (answer) => {
        const all = commentAll(answer);
        return !Array.isArray(all['list']) || String(all['lastPage']) === 'true';
      },
      accept: asComment,
      onPage: (answer) => {
        // every page load folds every comment again
        for (const row of this.pages.rows) row.moreCommentFlag = false;
        const total = Number(commentAll(answer)['totalRow']);
        if (Number.isFinite(total)) this.total = total;
        options.onPage?.(answer);
      },
    });
  }

  get rows(): ThreadComment[] {
    return this.pages.rows;
  }

  get maxLength(): number {
    return this.options.maxLength ?? 120;
  }

  /** Loads the page after the last one that arrived. */
  loadNext(): Promise<void> {
    return this.pages.loadNext();
  }

  /** Empties the thread and loads page 1. */
  restart(): Promise<void> {
    return this.pages.reload();
  }

  doInfinite(event: Event | CustomEvent): Promise<void> {
    return this.pages.doInfinite(event);
  }

  /** The replies a comment shows: two while folded, all once unfolded. */
  shownReplies(comment: ThreadComment): ThreadReply[] {
    return comment.moreCommentFlag
      ? comment.listCommentReply
      : comment.listCommentReply.slice(0, 2);
  }

  hasMoreReplies(comment: ThreadComment): boolean {
    return !comment.moreCommentFlag && comment.listCommentReply.length > 2;
  }

  moreComment(comment: ThreadComment): void {
    comment.moreCommentFlag = true;
  }

  /** Whether the row offers "删除". */
  showsDelete(comment: ThreadComment): boolean {
    const remove = this.options.remove;
    if (!remove) return false;
    if (remove.shownOn === 'every') return true;
    const viewer = this.app.getViewerUid();
    return viewer !== '' && sameValue(comment.uid, viewer);
  }

  get placeholder(): string {
    return this.options.placeholder?.(this.target) ?? THREAD_TEXTS.placeholder;
  }

  // ---- the composer ----

  /** Opens the composer for a top-level comment. */
  startComment(focusDelay = COMPOSER_FOCUS_MS): void {
    this.open({ kind: 'comment' }, focusDelay);
  }

  /** Opens the composer for a reply to a comment, or to one of its replies. */
  startReply(comment: ThreadComment, reply?: ThreadReply): void {
    const answered = reply && this.options.replyToReplies !== false ? reply : comment;
    this.open({ kind: 'reply', answered, comment });
  }

  close(): void {
    this.isPublish = false;
    clearTimeout(this.focusTimer);
  }

  /** Sets the text, cut to the thread's limit. Answers the text kept. */
  setContent(value: string | null | undefined): string {
    this.content = clampCodePoints(value ?? '', this.maxLength);
    return this.content;
  }

  /** The composer's text field registers how it takes the focus. */
  bindField(focus: (() => void) | undefined): void {
    this.focusField = focus;
  }

  /** Sends the text to the chosen target ("发表"). */
  async send(): Promise<void> {
    if (this.sending) return;
    if (isEmpty(this.content)) return this.alert.alert(THREAD_TEXTS.emptyText);
    const target = this.target;
    const body = { ...this.targetIds(target), content: this.content };
    this.sending = true;
    try {
      const answer = await this.http.httpPost(this.options.commentPath, body);
      if (this.destroyed || this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      if (target.kind === 'comment') {
        this.total += 1;
        void this.restart();
      } else {
        // the block is found again by its id: the thread may have been reloaded meanwhile
        const block = this.rows.find((row) => sameValue(row.comment_id, target.comment.comment_id));
        if (block && isRecord(answer.data)) block.listCommentReply.push(answer.data as ThreadReply);
      }
      this.close();
      this.content = '';
    } finally {
      this.sending = false;
    }
  }

  /** The three ids of a write to the target. */
  targetIds(target: CommentTarget): Body {
    const { subjectKey, commentKey, secondKey } = this.options;
    if (target.kind === 'comment')
      return { [subjectKey]: this.options.subjectId(), [commentKey]: '', [secondKey]: '' };
    const answered = target.answered;
    const rowSubject = answered[this.options.rowSubjectKey ?? subjectKey];
    return {
      [subjectKey]: rowSubject ?? this.options.subjectId(),
      [commentKey]: answered.comment_id ?? '',
      [secondKey]: answered.circle_comment_id ?? '',
    };
  }

  // ---- deleting a comment ----

  askDelete(comment: ThreadComment): void {
    const remove = this.options.remove;
    if (!remove) return;
    if (remove.allowed && !remove.allowed()) return this.alert.alert(remove.deniedText ?? '');
    const id = String(comment.comment_id);
    if (this.deleting.has(id)) return;
    this.alert.confirm(THREAD_TEXTS.deleteQuestion, '提示', () => void this.delete(comment));
  }

  private async delete(comment: ThreadComment): Promise<void> {
    const remove = this.options.remove;
    const id = String(comment.comment_id);
    if (!remove || this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      const { path, body } = remove.request(comment);
      const answer = await this.http.httpPost(path, body);
      if (this.destroyed || this.http.failed(answer)) return;
      const before = this.rows.length;
      this.pages.removeWhere((row) => sameValue(row.comment_id, id));
      if (this.rows.length < before) this.total = Math.max(0, this.total - 1);
      if (remove.alertOnSuccess) this.alert.alert(answer.message);
    } finally {
      this.deleting.delete(id);
    }
  }

  // ---- the subject's like ----

  /** Sets the like state shown by the bar (from the subject's record or the opener). */
  setLike(liked: unknown, count: unknown): void {
    this.liked = liked === true || sameValue(liked, 1) || sameValue(liked, 'true');
    const n = Number(count);
    this.likeCount = Number.isFinite(n) ? n : 0;
  }

  async toggleLike(): Promise<void> {
    const like = this.options.like;
    if (!like || this.liking) return;
    this.liking = true;
    try {
      const answer = await this.http.httpPost(like.path, like.body());
      if (this.destroyed || this.http.failed(answer)) return;
      this.likeCount += this.liked ? -1 : 1;
      this.liked = !this.liked;
      this.alert.alert(answer.message);
    } finally {
      this.liking = false;
    }
  }

  destroy(): void {
    this.destroyed = true;
    clearTimeout(this.focusTimer);
    this.pages.destroy();
  }

  private open(target: CommentTarget, focusDelay = COMPOSER_FOCUS_MS): void {
    if (this.options.commentsOpen && !this.options.commentsOpen()) {
      return this.alert.alert(this.options.closedText ?? '');
    }
    this.target = target;
    this.isPublish = true;
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.focusField?.(), focusDelay);
  }
}

/** A comment thread for the screen being created; its timers and answers end with the screen. */
export function createCommentThread(options: CommentThreadOptions): CommentThread {
  const thread = new CommentThread(
    inject(HttpService),
    inject(AlertService),
    inject(AppService),
    options,
  );
  inject(DestroyRef).onDestroy(() => thread.destroy());
  return thread;
}
