/*
 * Runs the comment thread both ways it is used: by calling its methods directly and by clicking
 * through the two components that draw it. A small host component creates the thread, so that it
 * gets its services by injection and ends with the host. Tests queue or hold server answers on the
 * kit's HTTP double first, then act, then compare the request bodies, the alerts, the thread's
 * fields and the drawn text. The thread's fields are plain properties, not signals, so a test that
 * changes them by a direct call may have to mark the host before drawing.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { TestKit, serviceTest } from '../../../testing/harness';
import {
  COMMENT_THREAD,
  CommentThread,
  CommentThreadOptions,
  THREAD_TEXTS,
  ThreadComment,
  clampCodePoints,
  createCommentThread,
} from './index';

const LIST = 'post/comments';
const WRITE = 'post/comment';
const DELETE = 'post/delete';
const LIKE = 'post/like';
/**
 * Stored as the token and also used as the `uid` of the viewer's own comments. `comment()` gives
 * rows to "u2" by default, so a row offers "删除" under the default rule only when a test passes
 * this id.
 */
const VIEWER = 'u1';

/**
 * Switches the thread's option callbacks read at each call. A test can flip them after the thread
 * is built, for instance to close comments between loading and answering.
 */
interface Fixture {
  open: boolean;
  author: boolean;
}

/**
 * `extra` is spread last, so it can override any field. The second id starts with "s" where a
 * comment's starts with "c", which lets a test tell which of the two rows a write was addressed
 * to.
 */
function reply(id: number, name: string, extra: Record<string, unknown> = {}) {
  return {
    comment_id: id,
    circle_comment_id: `s${id}`,
    post_id: 'p9',
    user: { nickname: name },
    commentParent: { nickname: 'A' },
    content: `reply ${id}`,
    intime: '10:00',
    ...extra,
  };
}

/**
 * Builds new objects on each call, which matters because the thread writes `listCommentReply` and
 * `moreCommentFlag` into the rows it takes in. Reply ids come from the comment's id: `comment(1,
 * 2)` holds replies 1 * 100 + 0 + 1 = 101 and 102, named R1 and R2.
 */
function comment(id: number, replies = 0, uid = 'u2') {
  return {
    comment_id: id,
    circle_comment_id: `c${id}`,
    post_id: 'p9',
    uid,
    user: { nickname: `N${id}`, headpic: '' },
    intime: '09:00',
    content: `comment ${id}`,
    listCommentReply: Array.from({ length: replies }, (_, i) =>
      reply(id * 100 + i + 1, `R${i + 1}`),
    ),
  };
}

/**
 * `lastPage` is false unless given, and the thread then takes the answer as having more pages
 * however few rows it carries. `totalRow` can be larger than the number of rows, as on a real
 * first page.
 */
function page(rows: unknown[], totalRow = rows.length, lastPage = false) {
  return { success: true, message: '', data: { commentAll: { list: rows, totalRow, lastPage } } };
}

/**
 * `options` is spread over the defaults key by key and not merged deeper: a test that passes its
 * own `remove` also loses the default `allowed` and `deniedText`.
 */
function threadWith(options: Partial<CommentThreadOptions> = {}) {
  const kit = serviceTest({ store: { token: VIEWER } });
  const state: Fixture = { open: true, author: true };
  @Component({
    imports: [COMMENT_THREAD],
    template: `<app-comment-thread [thread]="thread" /><app-comment-bar [thread]="thread" />`,
  })
  class ThreadHostComponent {
    /**
     * Built in a field initialiser because `createCommentThread` calls `inject()`, which needs an
     * injection context. The `DestroyRef` it gets there is the host's, so `fixture.destroy()` also
     * destroys the thread.
     */
    readonly thread = createCommentThread({
      listPath: LIST,
      commentPath: WRITE,
      subjectKey: 'post_id',
      commentKey: 'post_comment_id',
      secondKey: 'post_comment_id_second',
      subjectId: () => 'p9',
      commentsOpen: () => state.open,
      closedText: '评论已关闭',
      remove: {
        request: (c) => ({ path: DELETE, body: { id: c.comment_id, type: 2 } }),
        allowed: () => state.author,
        deniedText: '不能删除',
      },
      like: { path: LIKE, body: () => ({ post_id: 'p9' }) },
      ...options,
    });
  }
  const fixture = TestBed.createComponent(ThreadHostComponent);
  // The first pass creates the comment bar and runs its `ngAfterViewInit`, which registers the
  // focus callback with the thread. Without it, opening the composer would move no focus.
  fixture.detectChanges();
  // Lets pending answers arrive before drawing; in the other order the page would still show the
  // state from before the answer.
  const render = async () => {
    await kit.settle();
    fixture.detectChanges();
  };
  /** Marks the host after the test called what the screen's template would (its event marks it). */
  const changed = () => fixture.componentRef.changeDetectorRef.markForCheck();
  return { ...kit, fixture, thread: fixture.componentInstance.thread, state, render, changed };
}

/**
 * Runs of white space become one space, so line breaks and indentation in a template do not affect
 * the comparison. No match gives an empty list, which tests use to assert that something is
 * absent.
 */
function shown(fixture: ComponentFixture<unknown>, selector: string): string[] {
  fixture.detectChanges();
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map(
    (el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '',
  );
}

/**
 * Draws first, so that an element which depends on a change just made is there to be found.
 * Throwing on a missing element keeps a test from going on as if the click had happened.
 */
function click(fixture: ComponentFixture<unknown>, selector: string, index = 0): void {
  fixture.detectChanges();
  const el = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)[index];
  if (!el) throw new Error(`nothing matches ${selector}`);
  el.click();
}

/**
 * Loads the next page and does not start afresh: a second call on the same kit fetches page 2 and
 * adds its rows to the first.
 */
async function loaded(
  kit: TestKit & { thread: CommentThread },
  rows: unknown[],
  total = rows.length,
) {
  kit.http.replyOnce(LIST, page(rows, total));
  await kit.thread.loadNext();
}

describe('CommentThread', () => {
  describe('paging', () => {
    it('asks page by page with the subject id, takes totalRow and stops at the last page', async () => {
      const kit = threadWith();
      kit.http
        .replyOnce(LIST, page([comment(1)], 11))
        .replyOnce(LIST, page([comment(2)], 11, true));
      await kit.thread.loadNext();
      await kit.thread.loadNext();
      // Sends nothing, since the second answer carried `lastPage` true; hence two request bodies
      // below for three calls.
      await kit.thread.loadNext();
      expect(kit.http.sent(LIST).map((r) => r.body)).toEqual([
        { post_id: 'p9', page: 1, pageSize: 10 },
        { post_id: 'p9', page: 2, pageSize: 10 },
      ]);
      expect(kit.http.last(LIST)?.flags).toEqual([true, false]);
      expect(kit.thread.total).toBe(11);
      await kit.render();
      expect(shown(kit.fixture, '.thread-heading')).toEqual(['全部评论（11）']);
      expect(shown(kit.fixture, '.comment-content')).toEqual(['comment 1', 'comment 2']);
    });

    it('asks the failed page again and keeps the total on a failure', async () => {
      const kit = threadWith();
      await loaded(kit, [comment(1)], 5);
      // Two kinds of failure in a row: a refusal by the server, whose message is shown, and a
      // transport failure, which adds no alert here.
      kit.http.replyOnce(LIST, { success: false, code: '1', message: '加载失败' });
      await kit.thread.loadNext();
      kit.http.replyOnce(LIST, TRANSPORT_FAILURE);
      await kit.thread.loadNext();
      await loaded(kit, [comment(2)], 6);
      // The page number moves on only when an answer is taken in: page 2 is asked for three times,
      // failing twice and succeeding once.
      expect(kit.http.sent(LIST).map((r) => r.body['page'])).toEqual([1, 2, 2, 2]);
      expect(kit.alert.texts('alert')).toEqual(['加载失败']);
      expect(kit.thread.rows.map((r) => r.comment_id)).toEqual([1, 2]);
      expect(kit.thread.total).toBe(6);
    });

    // Without a usable list the thread keeps no rows and takes the page as the last; a `totalRow`
    // of "x" becomes NaN and leaves the total alone. In the third case the row without
    // `comment_id` is dropped, while row 3 stays with its text `listCommentReply` replaced by an
    // empty array.
    it.each([
      ['no commentAll', { success: true, message: '', data: {} }],
      [
        'a list that is text',
        { success: true, message: '', data: { commentAll: { list: 'x', totalRow: 'x' } } },
      ],
      [
        'rows without ids or replies',
        page([{ content: 'x' }, { comment_id: 3, listCommentReply: 'x' }], 1),
      ],
    ])('survives an answer with %s', async (_label, answer) => {
      const kit = threadWith();
      kit.http.replyOnce(LIST, answer);
      await kit.thread.loadNext();
      await kit.render();
      expect(kit.thread.rows.every((r) => Array.isArray(r.listCommentReply))).toBe(true);
      expect(kit.thread.rows.map((r) => r.comment_id)).toEqual(kit.thread.rows.length ? [3] : []);
    });

    it('shows nothing while the total is 0', async () => {
      const kit = threadWith();
      await loaded(kit, [], 0);
      await kit.render();
      expect(shown(kit.fixture, '.thread-heading')).toEqual([]);
      // The bar is drawn whatever the total is, so its two figures, comments and likes, remain
      // when the heading is gone.
      expect(shown(kit.fixture, '.figure')).toEqual(['0', '0']);
    });
  });

  describe('replies', () => {
    // Either side of the limit: two replies fit in a folded comment, and three is the first count
    // that leaves one hidden.
    it.each([
      [2, 2, false],
      [3, 2, true],
    ])(
      'a comment with %i replies shows %i and the more control: %s',
      async (count, visible, more) => {
        const kit = threadWith();
        await loaded(kit, [comment(1, count)]);
        await kit.render();
        expect(shown(kit.fixture, '.reply')).toHaveLength(visible);
        expect(shown(kit.fixture, '.more-replies')).toEqual(more ? [THREAD_TEXTS.moreReplies] : []);
        if (more) {
          click(kit.fixture, '.more-replies');
          await kit.render();
          expect(shown(kit.fixture, '.reply')).toHaveLength(count);
          expect(shown(kit.fixture, '.more-replies')).toEqual([]);
        }
      },
    );

    it('reads a reply as name 回复 answered name： text, with its time', async () => {
      const kit = threadWith();
      await loaded(kit, [comment(1, 1)]);
      await kit.render();
      expect(shown(kit.fixture, '.reply')).toEqual(['R1回复A：reply 101 10:00']);
    });

    it('folds every comment again when the next page arrives', async () => {
      const kit = threadWith();
      await loaded(kit, [comment(1, 3)], 2);
      // Unfolds comment 1 so that there is something to undo: taking in page 2 resets the flag on
      // the rows of all loaded pages, not just on the new ones.
      kit.thread.moreComment(kit.thread.rows[0]);
      await loaded(kit, [comment(2, 3)], 2);
      expect(kit.thread.rows.map((r) => r.moreCommentFlag)).toEqual([false, false]);
    });
  });

  describe('writing', () => {
    // The middle function picks the answered row from the loaded comment, `undefined` standing for
    // the subject itself. A top-level comment still sends both comment keys, left blank. In the
    // last case the ids are those of the second reply, 102 and "s102", not those of the comment
    // above it.
    it.each([
      [
        'a top-level comment',
        () => undefined,
        { post_id: 'p9', post_comment_id: '', post_comment_id_second: '' },
      ],
      [
        'a reply to a comment',
        (c: ThreadComment) => c,
        { post_id: 'p9', post_comment_id: 1, post_comment_id_second: 'c1' },
      ],
      [
        'a reply to a reply',
        (c: ThreadComment) => c.listCommentReply[1],
        { post_id: 'p9', post_comment_id: 102, post_comment_id_second: 's102' },
      ],
    ])('sends %s with the target ids', async (_label, pick, ids) => {
      const kit = threadWith();
      await loaded(kit, [comment(1, 2)]);
      const row = kit.thread.rows[0];
      const answered = pick(row);
      if (answered === undefined) kit.thread.startComment();
      else if (answered === row) kit.thread.startReply(row);
      else kit.thread.startReply(row, answered);
      kit.thread.setContent('你好');
      // Unlike `replyOnce`, this answer stays in force for later requests to the same path until
      // another replaces it; the like test relies on that when it toggles twice.
      kit.http.reply(WRITE, { success: true, message: '评论成功', data: reply(9, 'Me') });
      await kit.thread.send();
      expect(kit.http.last(WRITE)?.body).toEqual({ ...ids, content: '你好' });
      expect(kit.http.last(WRITE)?.flags).toEqual([true, false]);
      expect(kit.alert.texts('alert')).toEqual(['评论成功']);
      expect(kit.thread.isPublish).toBe(false);
      expect(kit.thread.content).toBe('');
    });

    it('answers the comment under which a reply stands when replies are not answered themselves', async () => {
      const kit = threadWith({ replyToReplies: false });
      await loaded(kit, [comment(1, 2)]);
      // Passes reply 102, but with `replyToReplies` false the thread puts the comment itself in
      // the target, so the ids expected are 1 and "c1".
      kit.thread.startReply(kit.thread.rows[0], kit.thread.rows[0].listCommentReply[1]);
      expect(kit.thread.targetIds(kit.thread.target)).toEqual({
        post_id: 'p9',
        post_comment_id: 1,
        post_comment_id_second: 'c1',
      });
    });

    it('appends a reply to its comment, found by id after a reload, and keeps the total', async () => {
      const kit = threadWith();
      await loaded(kit, [comment(1), comment(2, 2)], 2);
      kit.thread.startReply(kit.thread.rows[1]);
      kit.thread.setContent('回复');
      // Holding the write leaves room for a reload while it is under way. The reload replaces the
      // row objects, so the comment kept in the target is no longer the one on screen and must be
      // looked up by its id, 2.
      const held = kit.http.hold(WRITE);
      const sending = kit.thread.send();
      kit.http.replyOnce(LIST, page([comment(7), comment(2, 2)], 2));
      await kit.thread.restart();
      held.resolve({ success: true, message: 'ok', data: reply(5, 'Me') });
      await sending;
      // Comment 7 has no replies; comment 2 came back with two and gains the new one. The total
      // stays at 2 because it counts top-level comments.
      expect(kit.thread.rows.map((r) => r.listCommentReply.length)).toEqual([0, 3]);
      expect(kit.thread.rows[1].listCommentReply[2].comment_id).toBe(5);
      expect(kit.thread.total).toBe(2);
      // One request for the first load and one for the explicit restart: unlike a top-level
      // comment, a sent reply triggers no reload.
      expect(kit.http.sent(LIST)).toHaveLength(2);
      await kit.render();
      // behind the more control: the block was showing two replies already
      expect(shown(kit.fixture, '.reply')).toHaveLength(2);
    });

    it('counts a new top-level comment at once, then shows page 1 with the server total', async () => {
      const kit = threadWith();
      kit.http.replyOnce(LIST, page([comment(1)], 12)).replyOnce(LIST, page([comment(2)], 12));
      await kit.thread.loadNext();
      await kit.thread.loadNext();
      // Must be held before sending. `send()` starts the reload without waiting for it, so the
      // thread can be seen in between: 12 + 1 = 13 at once, then 15 when the held page arrives.
      const reloaded = kit.http.hold(LIST);
      kit.thread.startComment();
      kit.thread.setContent('新评论');
      kit.http.reply(WRITE, { success: true, message: '评论成功' });
      await kit.thread.send();
      expect(kit.thread.total).toBe(13);
      reloaded.resolve(page([comment(3)], 15));
      await kit.settle();
      expect(kit.http.sent(LIST).at(-1)?.body['page']).toBe(1);
      expect(kit.thread.rows.map((r) => r.comment_id)).toEqual([3]);
      expect(kit.thread.total).toBe(15);
    });

    it('refuses an empty text and keeps the composer open with its text after a failure', async () => {
      const kit = threadWith();
      kit.thread.startComment();
      await kit.thread.send();
      kit.thread.setContent('  ');
      await kit.thread.send();
      expect(kit.alert.texts('alert')).toEqual([THREAD_TEXTS.emptyText, THREAD_TEXTS.emptyText]);
      expect(kit.http.sent(WRITE)).toHaveLength(0);
      kit.thread.setContent('再试');
      // The thread returns before closing the composer or clearing the text when a write has
      // failed, so the user can send the same text again.
      kit.http.reply(WRITE, { success: false, code: '1', message: '评论失败' });
      await kit.thread.send();
      expect(kit.alert.texts('alert').at(-1)).toBe('评论失败');
      expect(kit.thread.isPublish).toBe(true);
      expect(kit.thread.content).toBe('再试');
    });

    it('sends once while the write is on its way', async () => {
      const kit = threadWith();
      kit.thread.startComment();
      kit.thread.setContent('一次');
      kit.http.hold(WRITE);
      void kit.thread.send();
      // The `sending` flag is set before the first wait inside `send()`, so even a call in the
      // same tick finds it set and returns.
      void kit.thread.send();
      expect(kit.http.sent(WRITE)).toHaveLength(1);
    });

    it('refuses the composer while comments are closed', async () => {
      const kit = threadWith();
      await loaded(kit, [comment(1)]);
      kit.state.open = false;
      kit.thread.startComment();
      kit.thread.startReply(kit.thread.rows[0]);
      expect(kit.alert.texts('alert')).toEqual(['评论已关闭', '评论已关闭']);
      expect(kit.thread.isPublish).toBe(false);
    });

    it('opens from the bar, takes the focus 100 ms later and closes by the mask keeping the text', async () => {
      // Has to come before the composer opens, or its focus timer would be a real one that
      // `advanceTimersByTime` cannot move. The `finally` below gives later tests their real timers
      // back even when an assertion fails.
      vi.useFakeTimers();
      try {
        const kit = threadWith();
        click(kit.fixture, '.prompt');
        // Draws the text field before the timer runs out: the focus callback looks the field up
        // when it fires and does nothing if there is none.
        kit.fixture.detectChanges();
        const field = (kit.fixture.nativeElement as HTMLElement).querySelector('textarea')!;
        expect(field.placeholder).toBe(THREAD_TEXTS.placeholder);
        // Stops 1 ms short of `COMPOSER_FOCUS_MS`, so the two steps together pin the delay to
        // exactly 100 ms.
        vi.advanceTimersByTime(99);
        expect(document.activeElement).not.toBe(field);
        vi.advanceTimersByTime(1);
        expect(document.activeElement).toBe(field);
        field.value = '草稿';
        field.dispatchEvent(new Event('input'));
        click(kit.fixture, '.composer-mask');
        kit.fixture.detectChanges();
        expect((kit.fixture.nativeElement as HTMLElement).querySelector('textarea')).toBeNull();
        expect(kit.thread.content).toBe('草稿');
      } finally {
        vi.useRealTimers();
      }
    });

    it('holds at most 120 characters, an emoji counting as one, also from the emoji picker', async () => {
      const kit = threadWith();
      kit.thread.startComment();
      // Needed because `startComment()` was called from the test and not from a template event, so
      // nothing has told Angular that the host needs checking.
      kit.changed();
      kit.fixture.detectChanges();
      const field = (kit.fixture.nativeElement as HTMLElement).querySelector('textarea')!;
      // Each of these emojis takes two UTF-16 units, so the string has a `length` of 242 but 121
      // code points. The cut leaves 120 emojis, 240 units; counting by `length` would have kept
      // only 60.
      field.value = '😀'.repeat(121);
      field.dispatchEvent(new Event('input'));
      expect(Array.from(kit.thread.content)).toHaveLength(120);
      expect(field.value).toBe('😀'.repeat(120));
      click(kit.fixture, '.emoji-icon');
      kit.fixture.detectChanges();
      // The text is already full, so a picked emoji must not take it to 121. This path goes
      // through `onEmoji`, which relies on the same cut in `setContent` as typing does.
      click(kit.fixture, '.emoji-item');
      expect(Array.from(kit.thread.content)).toHaveLength(120);
      expect(clampCodePoints('ab', 1)).toBe('a');
    });
  });

  describe('deleting', () => {
    it('offers "删除" on the viewer\'s own comments and removes the row by id, lowering the total', async () => {
      const kit = threadWith();
      await loaded(kit, [comment(1, 0, VIEWER), comment(2), comment(3, 0, VIEWER)], 3);
      await kit.render();
      expect(shown(kit.fixture, '.comment-delete')).toHaveLength(2);
      // Index 1 is the second button drawn, not the second comment: comment 2 has none, so this
      // belongs to comment 3.
      click(kit.fixture, '.comment-delete', 1);
      expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认删除？', title: '提示' });
      // The answer is set before `accept()`, because accepting is what sends the deletion; the tap
      // alone only opened the question.
      kit.http.reply(DELETE, { success: true, message: '删除成功' });
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.last(DELETE)?.body).toEqual({ id: 3, type: 2 });
      expect(kit.thread.rows.map((r) => r.comment_id)).toEqual([1, 2]);
      expect(kit.thread.total).toBe(2);
      // The server's "删除成功" is not shown because `alertOnSuccess` is not set.
      expect(kit.alert.texts('alert')).toEqual([]);
    });

    it('refuses a viewer the rule does not allow, and keeps the row on a failure', async () => {
      const kit = threadWith();
      await loaded(kit, [comment(1, 0, VIEWER)]);
      kit.state.author = false;
      kit.thread.askDelete(kit.thread.rows[0]);
      expect(kit.alert.texts('alert')).toEqual(['不能删除']);
      // `allowed` is tested at the tap, before the question, so a refused viewer is never asked to
      // confirm.
      expect(kit.alert.lastConfirm()).toBeUndefined();
      kit.state.author = true;
      kit.thread.askDelete(kit.thread.rows[0]);
      kit.http.reply(DELETE, { success: false, code: '1', message: '删除失败' });
      kit.alert.accept();
      await kit.settle();
      expect(kit.thread.rows).toHaveLength(1);
      expect(kit.thread.total).toBe(1);
      expect(kit.alert.texts('alert').at(-1)).toBe('删除失败');
    });

    it('offers "删除" on every row when told so', async () => {
      // Both comments belong to "u2", not to the viewer, so only `shownOn` "every" can account for
      // the two buttons.
      const kit = threadWith({
        remove: {
          request: (c) => ({ path: DELETE, body: { id: c.comment_id } }),
          shownOn: 'every',
        },
      });
      await loaded(kit, [comment(1), comment(2)]);
      await kit.render();
      expect(shown(kit.fixture, '.comment-delete')).toHaveLength(2);
    });
  });

  describe('like', () => {
    it('toggles the flag and the count on success, shows the message, and changes nothing on a failure', async () => {
      const kit = threadWith();
      // Text values, as a server record may hold them: "0" is read as not liked and "4" becomes
      // the number 4. The toggles then give 4 + 1 = 5 and 5 - 1 = 4.
      kit.thread.setLike('0', '4');
      kit.http.reply(LIKE, { success: true, message: '点赞成功' });
      await kit.thread.toggleLike();
      expect([kit.thread.liked, kit.thread.likeCount]).toEqual([true, 5]);
      await kit.render();
      const pic = (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>(
        '.like img',
      )!;
      expect(pic.getAttribute('src')).toBe('assets/imgs/zanzan.png');
      await kit.thread.toggleLike();
      expect([kit.thread.liked, kit.thread.likeCount]).toEqual([false, 4]);
      kit.http.reply(LIKE, { success: false, code: '1', message: '操作失败' });
      await kit.thread.toggleLike();
      expect([kit.thread.liked, kit.thread.likeCount]).toEqual([false, 4]);
      expect(kit.http.last(LIKE)?.body).toEqual({ post_id: 'p9' });
      // `toggleLike` shows a message itself only on success and returns early on a failure, so the
      // last text was shown by the services it calls.
      expect(kit.alert.texts('alert')).toEqual(['点赞成功', '点赞成功', '操作失败']);
    });

    it('sends one like while one is on its way', async () => {
      const kit = threadWith();
      kit.http.hold(LIKE);
      void kit.thread.toggleLike();
      void kit.thread.toggleLike();
      expect(kit.http.sent(LIKE)).toHaveLength(1);
    });
  });

  it('serves other subjects: a fixed avatar, the name on the row, sanitised HTML, its own placeholder', async () => {
    const kit = threadWith({
      avatar: 'assets/imgs/fixed.png',
      richContent: true,
      // Replaces the default text and depends on the target: the name is read from the row being
      // answered, so it follows whichever comment `startReply` was given.
      placeholder: (target) =>
        target.kind === 'reply' ? `回复 ${target.answered['nickname'] ?? ''}:` : '',
    });
    // The overrides must follow the spread, or the `user` from `comment(1)` would win. With no
    // `user`, the author's name falls back to the row's own `nickname`.
    const row = {
      ...comment(1),
      user: undefined,
      nickname: '票友',
      content: '<b>好</b><img src=x onerror="alert(1)">',
    };
    await loaded(kit, [row]);
    await kit.render();
    const root = kit.fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.comment-head')?.getAttribute('src')).toBe('assets/imgs/fixed.png');
    expect(shown(kit.fixture, '.comment-name')).toEqual(['票友']);
    expect(root.querySelector('.comment-content b')?.textContent).toBe('好');
    // Expects the image to be kept and only its handler dropped: if the image were missing, the
    // optional call would give `undefined`, which `toBeNull` does not accept.
    expect(root.querySelector('.comment-content img')?.getAttribute('onerror')).toBeNull();
    kit.thread.startReply(kit.thread.rows[0]);
    kit.changed();
    kit.fixture.detectChanges();
    expect(root.querySelector('textarea')?.placeholder).toBe('回复 票友:');
  });

  it("shows its 发表 busy while the comment is on its way, and a second tap sends nothing", async () => {
    const kit = threadWith();
    kit.thread.startComment();
    kit.thread.setContent('好戏');
    const held = kit.http.hold(WRITE);
    const sending = kit.thread.send();
    kit.changed();
    await kit.render();
    // A function rather than a stored element, so each check reads the button as it is after the
    // latest drawing.
    const publish = () => (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.publish');
    expect([publish()?.disabled, publish()?.getAttribute('aria-busy')]).toEqual([true, 'true']);
    publish()?.click();
    // A failure is used on purpose here: a success would close the composer and take the button
    // away, leaving nothing on which to see the busy state end.
    held.resolve({ success: false, code: '1', message: '评论失败' });
    await sending;
    await kit.render();
    expect([publish()?.disabled, publish()?.getAttribute('aria-busy')]).toEqual([false, null]);
    expect(kit.http.sent(WRITE)).toHaveLength(1);
  });

  it('ignores answers once its screen is gone', async () => {
    const kit = threadWith();
    kit.thread.startComment();
    kit.thread.setContent('晚了');
    const held = kit.http.hold(WRITE);
    const sending = kit.thread.send();
    // Destroying the host marks the thread destroyed while its write is still held. When the
    // answer arrives, `send()` stops before the alert and before the reload that a top-level
    // comment would start, hence no list request at all.
    kit.fixture.destroy();
    held.resolve({ success: true, message: '评论成功' });
    await sending;
    expect(kit.alert.texts('alert')).toEqual([]);
    expect(kit.http.sent(LIST)).toHaveLength(0);
  });
});
