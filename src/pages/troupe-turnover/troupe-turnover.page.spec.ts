/*
 * Checks the troupe's personnel messages from the request to the buttons each status offers.
 * Answering and deleting follow the same path: a tap or a direct call raises a question, accept()
 * confirms it, and the scripted reply decides how the row changes. Some tests hold the reply back
 * to show what happens when the user confirms twice or the list reloads in the meantime.
 */
import { screenTest } from '../../../testing/harness';
import { TroupeTurnoverPage } from './troupe-turnover.page';

const LIST = 'roleMessageUser/applyPersonMessage';
const MODIFY = 'roleMessageUser/modifyStatus';
const DEL = 'roleMessageUser/del';
/**
 * The message id and the object id differ on purpose, 1 against '20001', so a request body that
 * mixes up messageId and actorUid fails the test.
 */
const row = (id: number, status: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  title: `申请${id}`,
  object_id: `2000${id}`,
  headpic: '',
  name: `演员${id}`,
  content: `内容${id}`,
  status,
  ...extra,
});
const page = (rows: unknown[], lastPage = true) => ({
  success: true,
  message: '',
  data: { list: rows, lastPage },
});

async function open(rows: unknown[]) {
  const kit = screenTest(TroupeTurnoverPage);
  kit.http.reply(LIST, page(rows));
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Gives one string per row, made of its status label and button texts, and '' for a row that
 * offers nothing. Change detection runs first because an answered row is altered in place.
 */
const controls = (kit: Awaited<ReturnType<typeof open>>) => {
  kit.fixture.detectChanges();
  return Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.controls')).map(
    (el) =>
      Array.from(el.querySelectorAll(':scope > span:not(.controls), button'))
        .map((part) => part.textContent!.trim())
        .join(' '),
  );
};

describe('TroupeTurnoverPage', () => {
  it('lists the troupe side 8 a page and offers per status', async () => {
    // Status 2 comes as a string here and must still show as accepted, while status 1 gets neither
    // a label nor buttons.
    const kit = await open([row(1, 0), row(2, '2'), row(3, 3), row(4, 1)]);
    expect(kit.http.last(LIST)?.body).toEqual({ type: 2, page: 1, pageSize: 8 });
    expect(controls(kit)).toEqual(['拒绝 添加', '已通过 删除', '已拒绝 删除', '']);
    await kit.tap('演员2', '.party-name');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ActorHomePage', params: { uid: '20002' } });
    expect(kit.alert.shown).toEqual([]);
  });

  // The normal result is the sent status plus 2, so '0' leaves 2 and '1' leaves 3. Only the string
  // 'true' in `special` forces 3 after an add; the boolean true does not, and null data is treated
  // as having no such field.
  it.each([
    ['添加', '0', { special: 'false' }, 2],
    ['拒绝', '1', {}, 3],
    ['添加', '0', { special: 'true' }, 3],
    ['添加', '0', { special: true }, 2],
    ['添加', '0', null, 2],
  ])('%s sends status %s and the answer %j leaves status %i', async (button, sent, data, shown) => {
    const kit = await open([row(1, 0)]);
    await kit.tap(button, 'button');
    expect(kit.alert.lastConfirm()).toMatchObject({
      message: button === '添加' ? '确认添加' : '确认拒绝',
      title: '提示',
    });
    kit.http.reply(MODIFY, { success: true, message: '操作成功', data });
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last(MODIFY)?.body).toEqual({ actorUid: '20001', status: sent, messageId: 1 });
    expect(kit.screen.list.rows[0].status).toBe(shown);
    expect(kit.alert.texts('alert')).toEqual(['操作成功']);
    expect(controls(kit)).toEqual([`${shown === 2 ? '已通过' : '已拒绝'} 删除`]);
  });

  it('keeps the buttons after a failed answer, and answers once while the request is on its way', async () => {
    const kit = await open([row(1, 0)]);
    const held = kit.http.hold(MODIFY);
    kit.screen.askAnswer(kit.screen.list.rows[0], '0');
    kit.alert.accept();
    // The first request is still held, so this second confirmation must not send another.
    kit.alert.accept();
    expect(kit.http.sent(MODIFY)).toHaveLength(1);
    held.resolve({ success: false, code: '1', message: '处理失败' });
    await kit.settle();
    expect(kit.screen.list.rows[0].status).toBe(0);
    expect(kit.alert.texts('alert')).toEqual(['处理失败']);
  });

  it('changes only the answered row when the list was reloaded meanwhile', async () => {
    const kit = await open([row(1, 0), row(2, 0)]);
    const held = kit.http.hold(MODIFY);
    kit.screen.askAnswer(kit.screen.list.rows[0], '0');
    kit.alert.accept();
    // The reload brings the rows in reverse order while the answer is pending. The result must
    // therefore be matched by id: by position it would land on row 2.
    kit.http.reply(LIST, page([row(2, 0), row(1, 0)]));
    await kit.enter();
    held.resolve({ success: true, message: 'ok', data: {} });
    await kit.settle();
    expect(kit.screen.list.rows.map((r) => [r.id, r.status])).toEqual([
      [2, 0],
      [1, 2],
    ]);
  });

  it('deletes an answered row after "确认删除？" and shows the empty state after the last one', async () => {
    const kit = await open([row(1, 2)]);
    await kit.tap('删除', 'button');
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认删除？', title: '提示' });
    kit.http.reply(DEL, { success: true, message: '删除成功' });
    kit.alert.accept();
    await kit.settle();
    // Deletion sends the message id alone, without the performer's uid that an answer needs.
    expect(kit.http.last(DEL)?.body).toEqual({ id: 1 });
    expect(kit.text()).toContain('暂无数据');
    expect(kit.alert.texts('alert')).toEqual(['删除成功']);
  });
});
