/*
 * Runs the complaint screen against the test kit's scripted server, dialogs and navigation. open()
 * loads and enters the screen with three reasons, and tick() then works on those loaded rows, so
 * it has to come after open(). The tests follow a complaint from the missing-input alerts through
 * the confirmation to the request body, and check what survives a refusal or a second entry.
 */
import { screenTest } from '../../../testing/harness';
import type { ScreenParams } from '../../app/screens';
import { COMPLAINT_TEXTS, ComplaintsSuggestionsPage } from './complaints-suggestions.page';

const REASONS = 'lable/queryLableByType';
const SEND = 'suggestions/index';
const reasons = (ids: number[]) => ({
  success: true,
  message: '',
  data: { list: ids.map((id) => ({ id, name: `理由${id}` })) },
});

async function open(params: ScreenParams = {}) {
  const kit = screenTest(ComplaintsSuggestionsPage, { params });
  // Set before enter(), because entering the screen is what requests the reasons.
  kit.http.reply(REASONS, reasons([3, 4, 7]));
  await kit.load();
  await kit.enter();
  return kit;
}

const tick = (kit: Awaited<ReturnType<typeof open>>, ...ids: number[]) => {
  for (const id of ids) kit.screen.toggle(kit.screen.suggestionsList.find((r) => r.id === id)!);
};

describe('ComplaintsSuggestionsPage', () => {
  it('loads the reasons of type 6 and shows them', async () => {
    const kit = await open();
    expect(kit.http.last(REASONS)).toMatchObject({ body: { type: 6 }, flags: [true, false] });
    expect(kit.text()).toContain('理由3理由4理由7');
  });

  // The reason is checked before the text, so the row with nothing filled gets only the reason
  // alert. The last row shows that spaces, an ideographic space and a line break do not count as
  // content.
  it.each([
    ['nothing', [], '', COMPLAINT_TEXTS.noReason],
    ['only a text', [], '文字', COMPLAINT_TEXTS.noReason],
    ['only a reason', [4], '', COMPLAINT_TEXTS.noContent],
    ['a reason and a text of spaces', [4], ' \u3000 \n', COMPLAINT_TEXTS.noContent],
  ])('stops with %s filled', async (_label, ids, content, text) => {
    const kit = await open();
    tick(kit, ...ids);
    kit.screen.content = content;
    kit.screen.suggestionSubmit();
    expect(kit.alert.texts('alert')).toEqual([text]);
    expect(kit.alert.lastConfirm()).toBeUndefined();
  });

  it('sends the ticked ids in list order, the text as typed and the picture, then closes', async () => {
    const kit = await open({ type: 4, id: 71 });
    // Ticked as 7 then 3 but expected as '3,7': the ids are collected by filtering the list, not
    // in tick order.
    tick(kit, 7, 3);
    kit.screen.content = '  演出迟到 ';
    kit.screen.pics = ['data:image/png;base64,AA'];
    kit.screen.suggestionSubmit();
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认提交', title: '提示' });
    kit.http.reply(SEND, { success: true, message: '提交成功' });
    kit.alert.accept();
    // The second yes comes while the first request is still open; the sending flag must let only
    // one complaint out.
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.sent(SEND).map((r) => r.body)).toEqual([
      {
        complaint_ids: '3,7',
        content: '  演出迟到 ',
        pic: 'data:image/png;base64,AA',
        type: 4,
        object_id: 71,
      },
    ]);
    expect(kit.alert.texts('alert')).toEqual(['提交成功']);
    expect(kit.nav.calls.at(-1)?.op).toBe('pop');
  });

  it('leaves type and object_id out without an opener object, and sends pic "" once the picture is gone', async () => {
    const kit = await open();
    tick(kit, 4);
    kit.screen.content = '内容';
    kit.screen.pics = ['data:image/png;base64,AA'];
    kit.screen.suggestionSubmit();
    // A no drops the body built so far. The next submit builds a new one, which is why the removed
    // picture is sent as ''.
    kit.alert.decline();
    kit.screen.pics = [];
    kit.http.reply(SEND, { success: false, code: '1', message: '提交失败' });
    kit.screen.suggestionSubmit();
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last(SEND)?.body).toEqual({ complaint_ids: '4', content: '内容', pic: '' });
    expect(kit.nav.calls).toEqual([]);
    expect(kit.screen.content).toBe('内容');
  });

  it('clears the ticks on a new entry and keeps text and picture; a failed load keeps the reasons', async () => {
    const kit = await open();
    tick(kit, 3);
    kit.screen.content = '文字';
    kit.screen.pics = ['p'];
    // The same answer is loaded again, but its rows are new objects with isChecked false.
    await kit.enter();
    expect(kit.screen.suggestionsList.map((r) => r.isChecked)).toEqual([false, false, false]);
    expect([kit.screen.content, kit.screen.pics]).toEqual(['文字', ['p']]);
    kit.http.reply(REASONS, { success: false, code: '1', message: '加载失败' });
    await kit.enter();
    // A failed answer returns before the list is assigned, so the three earlier reasons remain.
    expect(kit.screen.suggestionsList).toHaveLength(3);
    expect(kit.alert.texts('alert')).toEqual(['加载失败']);
  });
});
