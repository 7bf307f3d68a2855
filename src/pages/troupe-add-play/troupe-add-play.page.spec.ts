/*
 * Exercises the cast rule as a plain function, then drives the new-play form through the test
 * harness with scripted HTTP answers and a stubbed date picker. The answers are registered before
 * the screen loads, because a form opened with an id requests its details during initialisation.
 * Tests then act through taps, direct calls or hand-published events that stand in for the chooser
 * screens, and read the recorded requests, alerts and navigation calls as results.
 */
import { screenTest } from '../../../testing/harness';
import { LunarDatePickerService } from '../../components/lunar-date';
import { INCOMPLETE_CAST, TroupeAddPlayPage, castComplete } from './troupe-add-play.page';

const DETAILS = 'troupeDramaNew/queryDramaNewDetails';
const SAVE = 'troupeDramaNew/modifyDramaNew';
const DEL_ROLE = 'troupeDramaNew/delRole';

/**
 * A stored row with all four tested cast fields filled and both introductions empty. Overrides are
 * spread last, so a case can blank single fields.
 */
const role = (extra: object = {}) => ({
  id: 71, drama_id: 9, type: 3, role_name: '祝英台', role_pic: 'http://x/r.png', actor_uid: '20001',
  actor_name: '林小梅', actor_pic: 'http://x/a.png', role_intro: '', actor_intro: '', ...extra,
});

const stored = {
  success: true,
  message: '',
  data: {
    id: 9, drama_name: '新梁祝', team_name: '青云越剧团', kind_id: '2', kindName: '越剧', linkman: '陈', phone: '139',
    director: '王', scriptwriter: '李', new_date: '2026-10-01', synopsis: '简介', feature: '特色', comment: '评论',
    posterList: ['http://x/p1.png'], pic: [{ url: 'http://x/p1.png' }], posterSize: 1, actorList: [role()],
  },
};

/**
 * Without an id in `params` the details answer stays unused. Entering after loading runs
 * `ionViewWillEnter`, as showing the screen does.
 */
async function open(params: Record<string, unknown> = {}, details: object = stored) {
  const picker = { open: vi.fn(async () => '2027-05-01') };
  const kit = screenTest(TroupeAddPlayPage, { params, providers: [{ provide: LunarDatePickerService, useValue: picker }] });
  kit.http.reply(DETAILS, details).reply(SAVE, { success: true, message: '添加成功' });
  await kit.load();
  await kit.enter();
  return kit;
}

const el = (kit: Awaited<ReturnType<typeof open>>) => kit.fixture.nativeElement as HTMLElement;

describe('castComplete', () => {
  // The id 71 stays in this row: a row counts as blank by the four tested fields, not by whether
  // it is stored.
  const blank = role({ role_name: '', role_pic: '', actor_name: '', actor_pic: '', actor_uid: '' });
  it.each([
    ['one complete row', [role()], true],
    ['one blank row', [blank], true],
    ['an outside performer', [role({ actor_uid: '' })], true],
    ['a row with only introductions', [{ ...blank, role_intro: '介绍', actor_intro: '介绍' }], true],
    ['a role without performer', [role({ actor_name: '', actor_pic: '' })], false],
    ['a complete row beside a blank one', [role(), blank], false],
  ])('%s: %s', (_label, rows, ok) => {
    // The fields of all rows are judged as one pool. A complete row beside a blank one gives four
    // filled and four empty values, so neither "all filled" nor "all empty" holds and the result
    // is false. `actor_uid` and the introductions are outside the pool, so they cannot change the
    // answer.
    expect(castComplete(rows as Record<string, unknown>[])).toBe(ok);
  });
});

describe('TroupeAddPlayPage', () => {
  it('a new play starts empty with one blank row and saves it under the camel-case keys', async () => {
    const kit = await open();
    expect(kit.http.sent(DETAILS)).toHaveLength(0);
    expect(kit.text()).toContain('请选择剧种');
    expect(kit.text()).toContain('请选择饰演人');
    await kit.tap('提交', 'button');
    // The untouched blank row is sent too, since four empty fields pass the cast rule. Inside
    // `actorList` the keys stay in snake case.
    expect(kit.http.last(SAVE)).toEqual({
      path: SAVE,
      flags: [true, false],
      body: {
        id: '', dramaName: '', teamName: '', kindId: '', linkman: '', phone: '', director: '', scriptwriter: '',
        newDate: '', synopsis: '', posterList: [], feature: '', comment: '',
        actorList: [{ id: '', drama_id: '', type: '', role_name: '', role_pic: '', actor_uid: '', actor_name: '', actor_pic: '', role_intro: '', actor_intro: '' }],
      },
    });
    expect(kit.alert.texts()).toEqual(['添加成功']);
    expect(kit.nav.calls.at(-1)?.op).toBe('pop');
  });

  it('loads a play once, reads snake-case keys and sends them back in camel case with the rows as loaded', async () => {
    const kit = await open({ id: 9 });
    expect(kit.http.last(DETAILS)).toMatchObject({ body: { id: 9 }, flags: [true, false] });
    // A second enter stands for coming back from a chooser. Loading belongs to `ngOnInit`, so no
    // second request may follow; it would overwrite the edits.
    await kit.enter();
    expect(kit.http.sent(DETAILS)).toHaveLength(1);
    expect(kit.text()).toContain('越剧');
    expect((el(kit).querySelector('input[placeholder="请选择新作时间"]') as HTMLInputElement).value).toBe('2026-10-01');
    await kit.tap('提交', 'button');
    const body = kit.http.last(SAVE)!.body;
    expect(body).toMatchObject({ id: 9, dramaName: '新梁祝', teamName: '青云越剧团', kindId: '2', newDate: '2026-10-01', posterList: ['http://x/p1.png'] });
    expect(body['actorList']).toEqual([role()]);
    // `kindName` is there for display. The body is built key by key, so loaded extras such as
    // `pic` and `posterSize` stay out as well.
    expect(body).not.toHaveProperty('kindName');
  });

  it('offers the years 1900 to 2029 and takes the date the date input holds at saving', async () => {
    const kit = await open();
    const input = el(kit).querySelector('input[placeholder="请选择新作时间"]') as HTMLInputElement;
    input.click();
    await kit.settle();
    const picker = kit.fixture.debugElement.injector.get(LunarDatePickerService) as unknown as { open: ReturnType<typeof vi.fn> };
    // The end year is exclusive, so 2030 here makes 2029 the last year offered.
    expect(picker.open).toHaveBeenCalledWith(expect.objectContaining({ startYear: 1900, endYear: 2030 }));
    expect(input.value).toBe('2027-05-01');
    // No input event is dispatched, so the model does not hear of this text. It reaches the body
    // because `submit` reads the element itself just before sending.
    input.value = '2027-03-08';
    await kit.tap('提交', 'button');
    expect(kit.http.last(SAVE)?.body['newDate']).toBe('2027-03-08');
  });

  it('after a failed load of an existing play nothing can be saved', async () => {
    const kit = await open({ id: 9 }, { success: false, code: '400', message: '新剧不存在' });
    expect(kit.alert.texts()).toEqual(['新剧不存在']);
    // Calling the method directly goes past the disabled button and proves that `submit` has its
    // own guard. A save here would send id 9 with blank fields over the stored play.
    await kit.screen.submit();
    expect(kit.http.sent(SAVE)).toHaveLength(0);
    expect((el(kit).querySelector('button.submit') as HTMLButtonElement).disabled).toBe(true);
  });

  it('refuses mixed cast fields with its message and sends nothing', async () => {
    const kit = await open();
    // One filled field against three empty ones in the same row is enough to be refused.
    kit.screen.roles.rows[0].role_name = '祝英台';
    kit.changed();
    await kit.tap('提交', 'button');
    expect(kit.alert.texts()).toEqual([INCOMPLETE_CAST]);
    expect(kit.http.sent(SAVE)).toHaveLength(0);
  });

  it('casts a row through the role editor and the chooser, by the events only', async () => {
    const kit = await open();
    await kit.tap('加一个', '.add-role');
    // Two rows exist now, so index 1 addresses the added one.
    const cells = el(kit).querySelectorAll<HTMLElement>('.role-half');
    cells[1].click();
    expect(kit.nav.lastPush()).toEqual({
      op: 'push', name: 'TroupeAddActorPage', params: { index: 1, addType: 1, fromType: 2, rolePic: '', roleName: '' },
    });
    kit.events.publish('closePage', true);
    // The index goes out before the values, which themselves carry no row number.
    kit.events.publish('actorIndex', 1);
    kit.events.publish('roleName', '梁山伯');
    kit.events.publish('rolePic', 'http://x/r2.png');
    await kit.enter();
    el(kit).querySelectorAll<HTMLElement>('.performer-half')[1].click();
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'TroupeSelectPersonPage', params: { index: 1, addType: 2, fromType: 2 } });
    kit.events.publish('actorUid', '20002');
    kit.events.publish('actorName', '周文亮');
    kit.events.publish('actorPic', 'http://x/a2.png');
    expect(kit.text()).toContain('梁山伯');
    expect(kit.text()).toContain('周文亮');
    // The first row must stay empty, which shows that the values went to the row named by the
    // index.
    expect(kit.screen.roles.rows[0]).toMatchObject({ role_name: '', actor_name: '' });
  });

  it('opens the drama-type chooser with the current id and takes its answer only while it is open', async () => {
    const kit = await open({ id: 9 });
    // The topic is shared on the event bus, so an answer meant for another screen can arrive here.
    // With no chooser opened from this form it must be ignored.
    kit.events.publish('typeName', '京剧');
    expect(kit.screen.newDrama.kindName).toBe('越剧');
    await kit.tap('选择剧种');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ChooseDramaTypesPage', params: { typeCheck: 2, opera_ids: '2' } });
    kit.events.publish('typeName', '京剧');
    kit.events.publish('typeIDList', '1');
    expect([kit.screen.newDrama.kindName, kit.screen.newDrama.kind_id]).toEqual(['京剧', '1']);
  });

  it('deletes a stored row at once and sends once while a save is on its way', async () => {
    const kit = await open({ id: 9 });
    // The added blank row is what remains after the deletion, and it passes the cast rule. If the
    // stored row were still there, the mix would be refused and no save would be sent.
    kit.screen.roles.add();
    kit.http.reply(DEL_ROLE, { success: true, message: '删除成功' });
    kit.screen.roles.askRemove(kit.screen.roles.rows[0]);
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last(DEL_ROLE)?.body).toEqual({ id: 71 });
    // Holding the answer keeps the first save pending. `sending` is set before the first await, so
    // the second call in the same turn already returns early.
    const held = kit.http.hold(SAVE);
    void kit.screen.submit();
    void kit.screen.submit();
    expect(kit.http.sent(SAVE)).toHaveLength(1);
    held.resolve({ success: false, code: '400', message: '请输入剧目名称' });
    await kit.settle();
    // A failed answer returns before the pop, so the form stays open for correction.
    expect(kit.nav.calls.filter((c) => c.op === 'pop')).toHaveLength(0);
  });
});
