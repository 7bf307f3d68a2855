/*
 * Drives the play editor through the test harness with faked http, alert, navigation and event
 * bus. `editor` opens the screen with given parameters and prepares the details answer; a test
 * then awaits `load` and `enter` before it acts. Assertions read the rendered text, the recorded
 * requests and the recorded navigation, so they cover the path from opening parameters to saved
 * body. Answers of the choosing screens are imitated by publishing on the event bus, as those
 * screens are never opened here.
 */
import { CASTING_EVENTS } from '../../components/role-rows/casting-events';
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { screenTest } from '../../../testing/harness';
import { DETAILS_PATH, SAVE_PATH, TroupePlayAddPage } from './troupe-play-add.page';

const ROW = { id: 5001, drama_id: 401, type: 1, role_name: '祝英台', role_pic: 'http://pic/r.png', actor_uid: '20001', actor_name: '林小梅', actor_pic: '' };
const PLAY = { id: 401, pic: 'http://pic/401.png', drama_name: '梁山伯与祝英台', kind_id: 2, kindName: '越剧', synopsis: '化蝶', actorList: [ROW] };
/**
 * What an untouched role row holds; it is compared with the rows on screen and with the rows sent
 * in a save.
 */
const BLANK = { id: '', drama_id: '', type: '', role_name: '', role_pic: '', actor_uid: '', actor_name: '', actor_pic: '' };

/**
 * Pass `details` to replace the answer to the details request. Without an `id` in `params` the
 * page asks for no details, and the prepared answer stays unused.
 */
function editor(params: Record<string, unknown>, details: unknown = { success: true, message: '', data: PLAY }) {
  const kit = screenTest(TroupePlayAddPage, { params });
  kit.http.reply(DETAILS_PATH, details as never);
  return kit;
}

const element = (kit: { fixture: { nativeElement: unknown } }) => kit.fixture.nativeElement as HTMLElement;

describe('TroupePlayAddPage', () => {
  it('a new play opens in full mode with an empty form and two blank rows', async () => {
    const kit = editor({ modifyType: 0 });
    await kit.load();
    await kit.enter();
    // An empty `id` makes `ngOnInit` mark the form as loaded and return before `load`, so opening
    // a new play sends nothing.
    expect(kit.http.requests).toEqual([]);
    expect(kit.text()).toContain('增加剧目');
    expect(kit.text()).toContain('请选择剧种');
    expect(element(kit).querySelectorAll('upload-pic .pic-tile')).toHaveLength(0);
    // Placeholders and label of one row run together in the text, so two matches mean two blank
    // rows, the `initial: 2` of the role rows.
    expect(kit.text().match(/角色名称饰演人请选择饰演人/g)).toHaveLength(2);
    expect(Array.from(element(kit).querySelectorAll('app-role-row img')).every((img) => img.getAttribute('src') === 'assets/imgs/mrtx.png')).toBe(true);
  });

  it.each([
    ['its address without parameters', {}],
    ['a text modifyType that is not 0', { modifyType: '1' }],
  ])('opened by %s it is cast-only with two blank rows', async (_l, params) => {
    const kit = editor(params);
    await kit.load();
    await kit.enter();
    expect(kit.text()).toContain('选择人员');
    expect(kit.text()).not.toContain('剧目名称');
    expect(kit.screen.roles.rows).toEqual([BLANK, BLANK]);
  });

  it('opened by the schedule (id, modify 1) loads the play cast-only and saves its loaded values with the edited rows', async () => {
    // The page reads `modifyType`, not `modify`: it stays undefined here, which is not 0, so the
    // form is cast-only while the `id` still triggers the load.
    const kit = editor({ id: 401, modify: 1 });
    kit.http.reply(SAVE_PATH, { success: true, message: '保存成功' });
    await kit.load();
    await kit.enter();
    expect(kit.http.last(DETAILS_PATH)).toEqual({ path: DETAILS_PATH, body: { id: 401 }, flags: [true, false] });
    expect(kit.text()).toContain('选择人员');
    expect(kit.text()).toContain('祝英台饰演人林小梅');
    await kit.tap('加一个', '.add-row');
    await kit.tap('提交', 'button');
    // Fields hidden in cast-only mode must still go out with their loaded values. `kindName` is
    // display text and is left out of the body, while the blank row just added is sent like a
    // filled one.
    expect(kit.http.last(SAVE_PATH)).toEqual({
      path: SAVE_PATH,
      body: { id: 401, pic: 'http://pic/401.png', drama_name: '梁山伯与祝英台', kind_id: 2, synopsis: '化蝶', jsonArray: [ROW, BLANK] },
      flags: [true, true],
    });
    expect(kit.alert.texts('alert')).toEqual(['保存成功']);
    expect(kit.nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('sends a replaced picture as base64 text and no pic once it is removed', async () => {
    // A text '0' has to count as full mode too, since `full` compares through `sameValue`; the
    // drama type checked below belongs to that mode.
    const kit = editor({ id: 401, modifyType: '0' });
    kit.http.reply(SAVE_PATH, { success: false, message: '请输入剧目名称' });
    await kit.load();
    await kit.enter();
    expect(kit.text()).toContain('越剧');
    kit.screen.pics = ['data:image/jpeg;base64,AAAA'];
    await kit.screen.submit();
    expect(kit.http.last(SAVE_PATH)?.body['pic']).toBe('data:image/jpeg;base64,AAAA');
    // With an empty array `pics[0]` is undefined, and `submit` then leaves the `pic` key out
    // instead of sending an empty value.
    kit.screen.pics = [];
    kit.screen.play.drama_name = '';
    // This second save can go out only because the `finally` in `submit` cleared `saving` after
    // the first refusal.
    await kit.screen.submit();
    expect(kit.http.last(SAVE_PATH)?.body).not.toHaveProperty('pic');
    expect(kit.http.last(SAVE_PATH)?.body['drama_name']).toBe('');
    // refused: the form stays as entered
    expect(kit.alert.texts('alert')).toEqual(['请输入剧目名称', '请输入剧目名称']);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.screen.roles.rows).toEqual([ROW]);
  });

  it.each([
    ['refused', { success: false, message: '剧目不存在' }, ['剧目不存在']],
    ['not answered', TRANSPORT_FAILURE, []],
    ['answered without a play', { success: true, message: '', data: null }, ['剧目信息加载失败']],
  ] as const)('keeps 提交 off after the load of an existing play was %s, so a blank form never overwrites it', async (_l, reply, texts) => {
    const kit = editor({ id: 401, modifyType: 0 }, reply);
    await kit.load();
    await kit.enter();
    // `load` raises a text of its own only for a successful answer whose data is no record; for
    // the two failed answers it returns without adding one.
    expect(kit.alert.texts('alert')).toEqual(texts);
    expect((element(kit).querySelector('.play-submit') as HTMLButtonElement).disabled).toBe(true);
    // Calling `submit` directly goes past the disabled button, so this proves that the `loaded`
    // check inside the method holds by itself.
    await kit.screen.submit();
    expect(kit.http.sent(SAVE_PATH)).toEqual([]);
  });

  it('sends one save at a time', async () => {
    const kit = editor({ modifyType: 0 });
    const held = kit.http.hold(SAVE_PATH);
    await kit.load();
    await kit.enter();
    // Neither call is awaited: the first runs up to its request and has set `saving` by then, so
    // the second returns at once.
    void kit.screen.submit();
    void kit.screen.submit();
    expect(kit.http.sent(SAVE_PATH)).toHaveLength(1);
    held.resolve({ success: true, message: '保存成功' });
    await kit.settle();
  });

  it('asks the drama type with typeCheck 2 and takes its answer, before any role was cast', async () => {
    const kit = editor({ id: 401, modifyType: 0 });
    await kit.load();
    await kit.enter();
    // No chooser was opened from this form yet, so `choosingType` is false and this name must be
    // dropped; otherwise an answer meant for another screen would change the play.
    kit.events.publish('typeName', '不是我问的');
    await kit.tap('选择剧种');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'ChooseDramaTypesPage', params: { typeCheck: 2, opera_ids: 2 } });
    // Name and id arrive as two separate events, each writing one field. `choosingType` therefore
    // has to stay true after the first, until the form is entered again.
    kit.events.publish('typeName', '黄梅戏');
    kit.events.publish('typeIDList', 3);
    expect([kit.screen.play.kindName, kit.screen.play.kind_id]).toEqual(['黄梅戏', 3]);
  });

  it('casts a row from its cells: the role editor with its role and a callback, the chooser with its index', async () => {
    const kit = editor({ modifyType: 0 });
    await kit.load();
    await kit.enter();
    await kit.tap('请选择饰演人');
    expect(kit.nav.lastPush()?.name).toBe('TroupeSelectPersonPage');
    // `addType` tells the two cells of a row apart: 2 for the person cell here, 1 for the role
    // cell below, which also passes the role's picture and name.
    expect(kit.nav.lastPush()?.params).toEqual({ callback: expect.any(Function), index: 0, addType: 2, fromType: 2 });
    kit.events.publish(CASTING_EVENTS.actorUid, '20001');
    kit.events.publish(CASTING_EVENTS.actorName, '林小梅');
    kit.events.publish(CASTING_EVENTS.actorPic, '');
    await kit.enter(); // back from the chooser
    expect(kit.text()).toContain('角色名称饰演人林小梅');

    kit.screen.roles.rows[1].role_name = '许仙';
    kit.screen.roles.rows[1].role_pic = 'http://pic/x.png';
    // The row was changed from the test and not through the screen, so the view must be refreshed
    // before 许仙 can be found and tapped.
    kit.changed();
    kit.fixture.detectChanges();
    await kit.tap('许仙');
    expect(kit.nav.lastPush()?.params).toEqual({
      callback: expect.any(Function),
      index: 1,
      addType: 1,
      fromType: 2,
      rolePic: 'http://pic/x.png',
      roleName: '许仙',
    });
  });
});
