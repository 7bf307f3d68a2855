/*
 * Drives InviteDetailMessagePage through its rendered screen, with a harness that supplies server
 * answers and records requests, alerts and navigation. The cases follow the two ways an invitation
 * leaves: type 1 goes through the position sheet, any other type through a confirmation. Both end
 * in the same endpoint, so the tests tell them apart by the body sent and by whether a question
 * was asked.
 */
import { ScreenSetup, screenTest } from '../../../testing/harness';
import { INVITE_TEXTS, InviteDetailMessagePage, inviteDateText } from './invite-detail-message.page';

const INVITE = 'rpInvitation/troupeInvitation';
const POSITIONS = 'rpPosition/allPositionList';
const CHOICES = [
  { new_positionId: 6001, new_positionName: '越剧小生/演员' },
  { new_positionId: 6002, new_positionName: '二胡乐师/乐师' },
];

/**
 * The positions answer has to be registered before enter, because ionViewWillEnter reads the
 * parameters and, for type 1, requests the list at once. For other types it goes unused.
 */
async function open(params: ScreenSetup['params'], choices: unknown = CHOICES) {
  const kit = screenTest(InviteDetailMessagePage, { params });
  kit.http.reply(POSITIONS, { success: true, message: '', data: choices });
  await kit.load();
  await kit.enter();
  return kit;
}
type Kit = Awaited<ReturnType<typeof open>>;
const el = (kit: Kit) => kit.fixture.nativeElement as HTMLElement;

/**
 * The time goes straight to confirmTime, past the picker, while the place is typed through the
 * real input: setting value alone does not notify Angular forms, the input event does.
 */
async function fill(kit: Kit, iso: string, place: string) {
  kit.screen.confirmTime(iso);
  const input = el(kit).querySelector<HTMLInputElement>('[placeholder="请选择面试地点"]')!;
  input.value = place;
  input.dispatchEvent(new Event('input'));
  await kit.load();
}

describe('InviteDetailMessagePage', () => {
  // Month and day lose their leading zero, hour and minute keep theirs. A value with only a date
  // falls back to 00:00, and a value that is not a string gives the empty text.
  it.each([
    ['2027-01-08T10:00:00', '2027-1-8 10:00'],
    // an interview at half past keeps its minutes
    ['2027-01-02T18:30:00', '2027-1-2 18:30'],
    ['2027-12-25T09:05', '2027-12-25 09:05'],
    ['2027-03-04', '2027-3-4 00:00'],
    [undefined, ''],
  ])('shows and sends the picked time %j as "%s"', (value, text) => {
    expect(inviteDateText(value)).toBe(text);
  });

  it('the picker starts at the current hour; "确定" takes its value as it stands', async () => {
    const kit = await open({ type: '2' });
    // (not drawn: the kit's picker needs a browser)
    kit.screen.openPicker();
    // Only the shape is checked, since the hour depends on when the test runs; the format fixes
    // minutes and seconds at 00.
    expect(kit.screen.pickerStart).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:00:00$/);
    kit.screen.confirmTime(kit.screen.pickerStart);
    expect(kit.screen.inviteDate).toBe(inviteDateText(kit.screen.pickerStart));
  });

  describe('in answer to a résumé (type "2")', () => {
    it('asks "是否发送邀请？" and sends type, object_id, time and place once; then alerts and closes', async () => {
      const kit = await open({ type: '2', object_id: 5301 });
      expect(kit.http.sent(POSITIONS)).toHaveLength(0);
      await fill(kit, '2027-01-08T10:00:00', '剧团排练厅');
      expect(kit.text()).toContain('2027-1-8 10');
      await kit.tap('提交', 'button');
      expect([kit.alert.lastConfirm()?.title, kit.alert.lastConfirm()?.message]).toEqual(['提示', INVITE_TEXTS.confirm]);
      // Holding the answer keeps the first sending in progress, so the second accept arrives while
      // it runs and must not add a request.
      const held = kit.http.hold(INVITE);
      kit.alert.accept();
      kit.alert.accept();
      expect(kit.http.sent(INVITE).map((r) => [r.body, r.flags])).toEqual([
        [{ type: '2', object_id: 5301, inviteDate: '2027-1-8 10:00', invitePlace: '剧团排练厅' }, [true, false]],
      ]);
      held.resolve({ success: true, message: '邀请已发送' });
      await kit.settle();
      expect(kit.alert.texts('alert')).toEqual(['邀请已发送']);
      expect(kit.nav.calls.at(-1)?.op).toBe('pop');
    });

    it('"取消" sends nothing; empty fields and a missing object go as ""; a refusal keeps the form', async () => {
      // With no type the page asks first; sent() then turns each absent parameter into an empty
      // string, and date and place still have their initial empty values.
      const kit = await open({});
      await kit.tap('提交', 'button');
      kit.alert.decline();
      expect(kit.http.sent(INVITE)).toHaveLength(0);
      kit.http.reply(INVITE, { success: false, message: '请填写面试时间和地点' });
      await kit.tap('提交', 'button');
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.last(INVITE)?.body).toEqual({ type: '', object_id: '', inviteDate: '', invitePlace: '' });
      expect(kit.alert.texts('alert')).toEqual(['请填写面试时间和地点']);
      expect(kit.nav.calls).toEqual([]);
    });
  });

  describe('from the job-wanted board (type "1")', () => {
    it('loads the positions; "提交" opens the sheet; "发送" sends at once with the résumé and the parameter position', async () => {
      // Position 1 is not among the choices 6001 and 6002, so finding it in the body shows that
      // the parameter is sent untouched when no row is tapped. object_id must be 5101, the résumé,
      // and not 6101.
      const kit = await open({ type: '1', object_id: 6101, position_id: 1, resumeID: 5101 });
      expect(kit.http.sent(POSITIONS).map((r) => r.body)).toEqual([{}]);
      await fill(kit, '2027-01-09T15:00:00', '北京');
      await kit.tap('提交', 'button');
      expect(kit.alert.lastConfirm()).toBeUndefined();
      expect(Array.from(el(kit).querySelectorAll('.choice-label')).map((e) => e.textContent)).toEqual(['越剧小生/演员', '二胡乐师/乐师']);
      kit.http.reply(INVITE, { success: false, message: '请选择职位' });
      await kit.tap('发送', '.choice-send');
      expect(kit.http.last(INVITE)?.body).toEqual({ type: '1', object_id: 5101, position_id: 1, inviteDate: '2027-1-9 15:00', invitePlace: '北京' });
      expect(el(kit).querySelector('.choice-sheet')).not.toBeNull();
    });

    it('a tapped row replaces the position and stays marked; the mask keeps the choice', async () => {
      const kit = await open({ type: 1, position_id: 1, resumeID: 5101 });
      await kit.tap('提交', 'button');
      await kit.tap('越剧小生/演员', '.choice-label');
      await kit.tap('二胡乐师/乐师', '.choice-label');
      const marks = () => Array.from(el(kit).querySelectorAll('.choice-mark')).map((m) => m.classList.contains('checked'));
      expect(marks()).toEqual([false, true]);
      // Closing by the mask leaves position_id as selectPosition set it, so the reopened sheet
      // marks 6002 again and the sending carries it.
      (el(kit).querySelector('.choice-mask') as HTMLElement).click();
      await kit.load();
      await kit.tap('提交', 'button');
      expect(marks()).toEqual([false, true]);
      kit.http.reply(INVITE, { success: true, message: '邀请已发送' });
      await kit.tap('发送', '.choice-send');
      expect(kit.http.last(INVITE)?.body['position_id']).toBe(6002);
      expect(kit.nav.calls.at(-1)?.op).toBe('pop');
    });

    it('without positions the sheet holds only "发送"; a failed load shows its message', async () => {
      // Set up by hand because open() registers a successful positions answer. After the refusal
      // loadPositions returns before assigning, so positionList stays empty.
      const kit = screenTest(InviteDetailMessagePage, { params: { type: '1', position_id: 3 } });
      kit.http.reply(POSITIONS, { success: false, message: '加载失败' });
      await kit.load();
      await kit.enter();
      await kit.tap('提交', 'button');
      expect(kit.alert.texts('alert')).toEqual(['加载失败']);
      expect(el(kit).querySelectorAll('.choice-row')).toHaveLength(0);
      expect(el(kit).querySelector('.choice-send')?.textContent).toBe('发送');
    });
  });
});
