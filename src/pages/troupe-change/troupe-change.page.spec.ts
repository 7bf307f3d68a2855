/*
 * Runs the performer's personnel messages against scripted list, answer and delete replies. Rows
 * are generated from an id and a status, and the visible top line of each row is compared as text.
 * Answering and deleting both go through a confirmation that the test accepts before it looks at
 * the request and the changed list.
 */
import { screenTest } from '../../../testing/harness';
import { TroupeChangePage } from './troupe-change.page';

const LIST = 'roleMessageUser/applyPersonMessage';
const CHANGE = 'userActor/changeTroupe';
const DEL = 'roleMessageUser/del';
const row = (id: number, status: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  title: `消息${id}`,
  object_id: `3000${id}`,
  name: `剧团${id}`,
  content: `内容${id}`,
  audit: 0,
  status,
  ...extra,
});
const page = (rows: unknown[], lastPage = true) => ({
  success: true,
  message: '',
  data: { list: rows, lastPage },
});

async function open(rows: unknown[]) {
  const kit = screenTest(TroupeChangePage);
  kit.http.reply(LIST, page(rows));
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Joins the title, the label and the button texts of a row with spaces. An empty label element
 * would leave a trailing space, so the exact text also shows that none is rendered.
 */
const tops = (kit: Awaited<ReturnType<typeof open>>) => {
  kit.fixture.detectChanges();
  return Array.from(
    (kit.fixture.nativeElement as HTMLElement).querySelectorAll('.personnel-top'),
  ).map((el) =>
    Array.from(el.querySelectorAll(':scope > span:not(.controls), button'))
      .map((part) => part.textContent!.trim())
      .join(' '),
  );
};

describe('TroupeChangePage', () => {
  it('lists the performer side with the label of each status, 删除 on every row', async () => {
    // Ids run one ahead of the statuses up to 消息5: 消息4 has status 3 and so shows buttons. The text
    // '4' must read like a number, and 7 has no label.
    const kit = await open([0, 1, 2, 3, '4', 5, 7].map((s, i) => row(i + 1, s)));
    expect(kit.http.last(LIST)?.body).toEqual({ type: 1, page: 1, pageSize: 8 });
    expect(tops(kit)).toEqual([
      '消息1 已通过',
      '消息2 不通过',
      '消息3 移出',
      '消息4 同意 拒绝',
      '消息5 已同意',
      '消息6 已拒绝',
      '消息7',
    ]);
    expect(
      (kit.fixture.nativeElement as HTMLElement).querySelectorAll('.row-delete button'),
    ).toHaveLength(7);
  });

  it('shows 认证 only for a certified troupe and opens its page from the block', async () => {
    const kit = await open([row(1, 0, { audit: '1' }), row(2, 0, { audit: 2 })]);
    expect(
      Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.certified')),
    ).toHaveLength(1);
    await kit.tap('剧团2', '.party-name');
    // The page is opened with the message's `object_id`, 30002, not with the message id 2.
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['CompanyDetailPage', { id: '30002' }],
    ]);
  });

  it.each([
    ['同意', '确定加入该剧团？', '4', 4, '已同意'],
    ['拒绝', '确定拒绝该剧团邀请？', '5', 5, '已拒绝'],
  ])(
    '%s asks %s without a title and silently shows the new status',
    async (button, question, sent, status, label) => {
      const kit = await open([row(1, 3)]);
      await kit.tap(button, '.personnel-top button');
      expect(kit.alert.lastConfirm()).toMatchObject({ message: question, title: undefined });
      kit.http.reply(CHANGE, { success: true, message: '已处理' });
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.last(CHANGE)?.body).toEqual({ messageUserId: 1, status: sent });
      // The request carries the status as text, while the row keeps it as a number.
      expect(kit.screen.list.rows[0].status).toBe(status);
      expect(tops(kit)).toEqual([`消息1 ${label}`]);
      // The server's 已处理 is not shown; the new label is the feedback.
      expect(kit.alert.texts('alert')).toEqual([]);
    },
  );

  it('keeps the invitation after a failed answer and can delete it unanswered', async () => {
    const kit = await open([row(1, 3)]);
    kit.http.reply(CHANGE, { success: false, code: '1', message: '该邀请已失效' });
    kit.screen.askAnswer(kit.screen.list.rows[0], '4');
    kit.alert.accept();
    await kit.settle();
    // The row's status is changed after a successful answer, so here it is still 3 and both
    // buttons remain.
    expect(tops(kit)).toEqual(['消息1 同意 拒绝']);
    expect(kit.alert.texts('alert')).toEqual(['该邀请已失效']);
    await kit.tap('删除', '.row-delete button');
    expect(kit.alert.lastConfirm()).toMatchObject({
      message: '确认删除该消息吗？',
      title: undefined,
    });
    kit.http.reply(DEL, { success: true, message: '删除成功' });
    kit.alert.accept();
    await kit.settle();
    expect(kit.text()).toContain('暂无数据');
    // Unlike an accepted or declined invitation, a deletion does show the server's message.
    expect(kit.alert.texts('alert')).toEqual(['该邀请已失效', '删除成功']);
  });
});
