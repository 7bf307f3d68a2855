/*
 * Tests the page where a troupe answers and deletes the evaluations it received. The open helper
 * registers one page of rows before load and enter, since entering reloads the list; tests then
 * tap rows and buttons and compare requests, alerts and the row data. Replying takes a fixed
 * order: a tap on a row remembers its id and opens the panel, and publishing sends that id with
 * the text. Failure cases check that the list, and for a reply the panel, stay as they were.
 */
import { pageOf } from '../../../testing/answers';
import { screenTest } from '../../../testing/harness';
import { MY_EVALUATION_TEXTS, TroupeMyEvaluationPage } from './troupe-my-evaluation.page';

const PAGE = 'troupeComment/troupeCommentPage';
const COMMENT = 'troupeComment/comment';
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  content: `评价${id}`,
  average_score: 4,
  intime: '2026-12-01',
  user: { nickname: `戏迷${id}` },
  reply: 0,
  ...extra,
});
const page = pageOf;

/**
 * By default row 2 is already answered, with rows 1 and 3 open on either side, so a reply or
 * deletion that hits the wrong row shows up.
 */
async function open(rows: unknown[] = [row(1), row(2, { reply: '1', replyInfo: '谢谢' }), row(3)]) {
  const kit = screenTest(TroupeMyEvaluationPage, { store: { token: '30001' } });
  kit.http.reply(PAGE, page(rows));
  await kit.load();
  await kit.enter();
  return kit;
}

function tapText(kit: Awaited<ReturnType<typeof open>>, id: number): Promise<void> {
  return kit.tap(`评价${id}`, '.content');
}

describe('TroupeMyEvaluationPage', () => {
  it('lists the signed-in troupe’s evaluations', async () => {
    const kit = await open();
    // The troupe uid is the stored token; page and pageSize are added by the pager, not by the
    // page's params.
    expect(kit.http.last(PAGE)?.body).toEqual({ troupe_uid: '30001', type: 2, page: 1, pageSize: 10 });
    expect(kit.text()).toContain('评价3');
    expect(kit.text()).not.toContain('暂无数据');
  });

  it('shows the empty state without evaluations', async () => {
    const kit = await open([]);
    expect(kit.text()).toContain('暂无数据');
  });

  // The flag comes as the string '1', which sameValue matches with 1. openReply then returns
  // before it sets isPublish, so no panel opens.
  it('refuses a second reply to an answered evaluation', async () => {
    const kit = await open();
    await tapText(kit, 2);
    expect(kit.alert.texts('alert')).toEqual([MY_EVALUATION_TEXTS.alreadyReplied]);
    expect(kit.screen.isPublish).toBe(false);
  });

  it('replies to the tapped row and shows the reply as stored', async () => {
    const kit = await open();
    await tapText(kit, 3);
    expect(kit.screen.isPublish).toBe(true);
    // The first attempt has no text, the second just a full-width space (U+3000). Both must count
    // as empty and send nothing.
    await kit.tap('发表');
    kit.set({ content: '\u3000' });
    await kit.tap('发表');
    expect(kit.alert.texts('toast')).toEqual([MY_EVALUATION_TEXTS.emptyReply, MY_EVALUATION_TEXTS.emptyReply]);
    expect(kit.http.sent(COMMENT)).toHaveLength(0);

    kit.set({ content: '感谢观看' });
    // The stored text ends with an extra exclamation mark, so the check below proves that the row
    // shows the answer's text and not the one typed.
    kit.http.reply(COMMENT, { success: true, message: 'ok', data: { content: '感谢观看！' } });
    await kit.tap('发表');
    expect(kit.http.last(COMMENT)?.body).toEqual({ comment_id: 3, content: '感谢观看' });
    expect(kit.screen.isPublish).toBe(false);
    expect(kit.text()).toContain('剧团回复：感谢观看！');
    // The text stays for the next opening of the panel.
    await tapText(kit, 1);
    expect(kit.screen.content).toBe('感谢观看');
  });

  // With data null there is no stored content and publish falls back to the text it sent. It still
  // sets reply to 1, so the next tap on the row is refused.
  it('shows the reply that was sent when the answer leaves out the stored text', async () => {
    const kit = await open();
    await tapText(kit, 1);
    kit.set({ content: '欢迎再来' });
    kit.http.reply(COMMENT, { success: true, message: 'ok', data: null });
    await kit.tap('发表');
    expect(kit.text()).toContain('剧团回复：欢迎再来');
    await tapText(kit, 1);
    expect(kit.alert.texts('alert')).toEqual([MY_EVALUATION_TEXTS.alreadyReplied]);
  });

  it('focuses the reply field 100 ms after the panel opens', async () => {
    const kit = await open();
    // Faked after open, so loading ran on the real clock and just the focus delay is under
    // control.
    vi.useFakeTimers();
    try {
      (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.content')!.click();
      // Draws the panel at once; the text field has to exist before the timer fires, because the
      // callback looks it up at that moment.
      kit.fixture.detectChanges();
      const field = (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLTextAreaElement>('textarea')!;
      expect([field.getAttribute('placeholder'), field.getAttribute('maxlength')]).toEqual(['请输入您的留言', '120']);
      // 99 ms is the last moment before FOCUS_DELAY_MS runs out; one more makes 100.
      vi.advanceTimersByTime(99);
      expect(document.activeElement).not.toBe(field);
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(field);
    } finally {
      vi.useRealTimers();
    }
  });

  // closeReply touches nothing but isPublish, so the draft written for row 1 is still there after
  // the panel was opened for row 3.
  it('closes the panel by its mask and by "取消", sending nothing and keeping the text', async () => {
    const kit = await open();
    await tapText(kit, 1);
    kit.set({ content: '草稿' });
    (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.reply-mask')!.click();
    expect(kit.screen.isPublish).toBe(false);
    await tapText(kit, 3);
    await kit.tap('取消');
    expect(kit.screen.isPublish).toBe(false);
    expect(kit.screen.content).toBe('草稿');
    expect(kit.http.sent(COMMENT)).toHaveLength(0);
  });

  // publish returns on a failed answer before it looks up the row or closes the panel, so the user
  // can send the same text again.
  it('keeps the panel open and the row unchanged when the reply fails', async () => {
    const kit = await open();
    await tapText(kit, 1);
    kit.set({ content: '回复' });
    kit.http.reply(COMMENT, { success: false, code: '1', message: '回复失败' });
    await kit.tap('发表');
    expect(kit.alert.texts('alert')).toEqual(['回复失败']);
    expect(kit.screen.isPublish).toBe(true);
    expect(kit.screen.list.rows.find((r) => r.id === 1)?.reply).toBe(0);
  });

  it('deletes exactly the confirmed row, by its id', async () => {
    const kit = await open();
    const deleteButtons = () =>
      (kit.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.delete');
    kit.fixture.detectChanges();
    // Index 1 is the second row, whose id is 2. Sending an index instead of the id would therefore
    // fail the body check.
    deleteButtons()[1].click();
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认删除？', title: '提示' });
    kit.alert.decline();
    expect(kit.http.sent('troupeComment/delComment')).toHaveLength(0);

    // Has to be registered before accept, which sends the request straight from the confirm
    // callback.
    kit.http.reply('troupeComment/delComment', { success: true, message: '删除成功' });
    kit.alert.accept();
    await kit.load();
    expect(kit.http.last('troupeComment/delComment')?.body).toEqual({ id: 2 });
    expect(kit.alert.texts('alert')).toEqual(['删除成功']);
    expect(kit.screen.list.rows.map((r) => r.id)).toEqual([1, 3]);
  });

  // Asks through the page's method instead of the button. The failed answer ends the deletion
  // before removeWhere, so all three rows remain.
  it('keeps the row when the deletion fails', async () => {
    const kit = await open();
    kit.screen.askDelete(kit.screen.list.rows[0]);
    kit.http.reply('troupeComment/delComment', { success: false, code: '1', message: '删除失败' });
    kit.alert.accept();
    await kit.load();
    expect(kit.screen.list.rows).toHaveLength(3);
    expect(kit.alert.texts('alert')).toEqual(['删除失败']);
  });
});
