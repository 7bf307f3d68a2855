/*
 * Checks what the editor sends to the server and how it answers the screen that opened it.
 * `editor` writes callback calls and casting events into one `order` array, so a test can compare
 * their sequence as well as their values. The submit tests then follow one path each: a stored
 * picture, a failed check, a failed upload, an opening without an opener to answer, and an editor
 * left before the upload is answered.
 */
import { CASTING_EVENTS } from '../../components/role-rows/casting-events';
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { screenTest } from '../../../testing/harness';
import { TroupeAddActorPage, UPLOAD_PATH } from './troupe-add-actor.page';

const NEW_PIC = 'data:image/jpeg;base64,AAAA';
const STORED = 'http://127.0.0.1/pic/role.png';

/** The editor; with `callback` its calls are recorded in the same order as the events. */
function editor(params: Record<string, unknown>, callback = false) {
  // Each entry starts with its topic, or with "callback", followed by the value received.
  const order: unknown[][] = [];
  // Without a callback the parameter is left out altogether, as it is for an opener that listens
  // to events only.
  const withCallback = callback ? { callback: (answer: unknown) => order.push(['callback', answer]) } : {};
  const kit = screenTest(TroupeAddActorPage, { params: { ...params, ...withCallback } });
  // Subscribes to every casting topic, so an event that should not have been published shows up in
  // `order` too.
  for (const topic of Object.values(CASTING_EVENTS)) kit.events.subscribe(topic, (value: unknown) => order.push([topic, value]));
  return { ...kit, order };
}

describe('TroupeAddActorPage', () => {
  // A missing `addType` keeps the title and placeholder of a performer and changes only the label,
  // to 昵称.
  it.each([
    [1, '添加角色', '角色名称', '输入角色名称'],
    [2, '添加演职员', '演职员名称', '输入演职员名称'],
    [undefined, '添加演职员', '昵称', '输入演职员名称'],
  ])('addType %s: title %s, label %s', async (addType, title, label, placeholder) => {
    const { load, enter, text, fixture } = editor({ addType });
    await load();
    await enter();
    expect(text()).toContain(title);
    expect(text()).toContain(label);
    expect((fixture.nativeElement as HTMLElement).querySelector('input.form-input')?.getAttribute('placeholder')).toBe(placeholder);
  });

  it('prefills a role, uploads the stored address unchanged and answers after the upload, in order', async () => {
    const kit = editor({ addType: 1, index: 2, fromType: 2, rolePic: STORED, roleName: '白素贞' }, true);
    const { http, nav, screen, load, enter, order } = kit;
    // Holding the reply lets the test look at the editor while the upload is under way.
    const held = http.hold(UPLOAD_PATH);
    await load();
    await enter();
    expect([screen.pics, screen.name]).toEqual([[STORED], '白素贞']);
    // This call runs as far as the request before it returns, with `uploading` already set, so the
    // second call stops at its first line.
    void screen.submit();
    void screen.submit(); // inert while the upload is on its way
    // A stored address goes out in `headpic` just as a new picture's base64 text does, even when
    // the user changed nothing.
    expect(http.sent(UPLOAD_PATH)).toEqual([{ path: UPLOAD_PATH, body: { headpic: [STORED] }, flags: [true, false] }]);
    // Nothing reaches the opener before the server has stored the picture.
    expect(order).toEqual([]);
    // On success the `message` of the answer carries the new address, which replaces the prefilled
    // one in everything the opener receives.
    held.resolve({ success: true, message: 'http://127.0.0.1/pic/new.png' });
    // The calls above were not awaited, and the pop follows one more await after the events.
    await kit.settle();
    expect(order).toEqual([
      ['closePage', true],
      ['actorIndex', 2],
      ['callback', { roleName: '白素贞', rolePic: 'http://127.0.0.1/pic/new.png' }],
      ['roleName', '白素贞'],
      ['rolePic', 'http://127.0.0.1/pic/new.png'],
    ]);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('answers an outside performer with no account, by events alone without a callback', async () => {
    // Index 0 is a real row and must reach the opener as 0, not be taken for a missing index.
    const { http, nav, screen, load, enter, order, settle } = editor({ addType: 2, index: 0, fromType: 2 });
    http.reply(UPLOAD_PATH, { success: true, message: STORED });
    await load();
    await enter();
    screen.pics = [NEW_PIC];
    screen.name = '外请老生';
    await screen.submit();
    await settle();
    expect(http.last(UPLOAD_PATH)?.body).toEqual({ headpic: [NEW_PIC] });
    expect(order).toEqual([
      ['closePage', true],
      ['actorIndex', 0],
      ['actorName', '外请老生'],
      ['actorPic', STORED],
      ['actorUid', ''],
    ]);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  // A list holding only an empty text counts as no picture, the same as an empty list.
  it.each([
    [[], '外请', '请选择头像'],
    [[''], '外请', '请选择头像'],
    [[NEW_PIC], '', '请输入名称'],
  ])('checks the picture %j and the name %j before anything goes out', async (pics, name, message) => {
    // `fromType` 2 means that a complete form would upload, so the empty request list is owed to
    // the checks alone.
    const { http, alert, screen, load, enter, order } = editor({ addType: 2, fromType: 2 });
    await load();
    await enter();
    screen.pics = pics;
    screen.name = name;
    await screen.submit();
    expect(alert.texts('alert')).toEqual([message]);
    expect(http.requests).toEqual([]);
    expect(order).toEqual([]);
  });

  it.each([
    ['refused', { success: false, message: '图片格式不正确' }, ['图片格式不正确']],
    ['answered without an address', { success: true, message: '' }, ['图片上传失败，请重试']],
    ['not answered', TRANSPORT_FAILURE, []],
  ] as const)('keeps the form and answers nothing when the upload is %s', async (_l, reply, texts) => {
    const { http, alert, nav, screen, load, enter, order } = editor({ addType: 2, fromType: 2 });
    // Only the first upload fails; the second submit below gets the standing success.
    http.replyOnce(UPLOAD_PATH, reply).reply(UPLOAD_PATH, { success: true, message: STORED });
    await load();
    await enter();
    screen.pics = [NEW_PIC];
    screen.name = '外请';
    await screen.submit();
    // A refusal shows the server's text, an answer without an address shows the editor's own, and
    // a missing answer shows none.
    expect(alert.texts('alert')).toEqual(texts);
    expect([order, nav.calls]).toEqual([[], []]);
    // `uploading` was reset when the first answer came, and the picture and name were kept, so the
    // same form goes through now.
    await screen.submit(); // and may be sent again
    expect(order.map(([topic]) => topic)).toEqual(['closePage', 'actorIndex', 'actorName', 'actorPic', 'actorUid']);
  });

  // The form still has to pass its checks here; only the upload, the value events and the pop are
  // left out. `actorIndex` is undefined because no index was passed in.
  it('opened without fromType 2 (the sample screen) announces its closing and stays, uploading nothing', async () => {
    const { http, nav, screen, load, enter, order } = editor({});
    await load();
    await enter();
    screen.pics = [NEW_PIC];
    screen.name = '小生';
    await screen.submit();
    expect(order).toEqual([
      ['closePage', true],
      ['actorIndex', undefined],
    ]);
    expect([http.requests, nav.calls]).toEqual([[], []]);
  });

  it('does nothing with an upload answer that comes after the editor was left', async () => {
    const { http, nav, screen, load, enter, order, fixture, settle } = editor({ addType: 2, fromType: 2 });
    const held = http.hold(UPLOAD_PATH);
    await load();
    await enter();
    screen.pics = [NEW_PIC];
    screen.name = '外请';
    void screen.submit();
    // Destroying the editor sets its flag before the held answer arrives; `submit` then resumes
    // and returns before it publishes or pops, which could otherwise take another screen off the
    // stack.
    fixture.destroy();
    held.resolve({ success: true, message: STORED });
    await settle();
    expect([order, nav.calls]).toEqual([[], []]);
  });
});
