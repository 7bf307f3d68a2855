/*
 * Exercises the schedule, song request, comment and roll name routes over HTTP; the third argument
 * of `t.post` is the uid of the account that asks. Writes are mostly checked by reading them back
 * through another route, so list, details or board must agree with what was sent. Payment is
 * confirmed without HTTP, by calling `paySongOrder` on the state of the running server. Schedule
 * 7002 is deleted in one test and used in later ones, so those count on finding it in place again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { paySongOrder } from './routes/schedules';
import { localDay } from './samples/schedules';
import { serverForTests } from './test-support';

const t = serverForTests();

const TROUPE = A.troupe.uid;
/**
 * The first seven characters of the day, so "2026-03-05" gives "2026-03". It is taken once at load
 * while `form` asks for the day at each call; both have to fall in the same month for an added
 * show to turn up in the month lists.
 */
const month = localDay(0).slice(0, 7);

/**
 * A complete form that passes the checks, dated today. `extra` is spread last, so a test replaces
 * just the fields it is about, and a refusal can then only come from those. The empty `id` adds a
 * schedule; passing one addresses an existing schedule.
 */
function form(extra: Record<string, unknown> = {}) {
  return {
    id: '',
    drame_id: 9002,
    performance_date: localDay(0),
    performance_time: '20:15',
    province_name: '北京市',
    city_name: '北京市',
    district_name: '东城区',
    detail_address: '东四十条1号',
    longitude: 116.43,
    latitude: 39.94,
    live_broadcast: '0',
    show_address: '1',
    link_url: '',
    picArray: [],
    videoDescribe: '',
    open_roll: 1,
    roll_name: '感谢榜',
    roll_agent_uid: A.audience.phone,
    open_song: 1,
    song_price: '12.5',
    count: '20',
    explain: '说明',
    ...extra,
  };
}

describe('schedules', () => {
  it('adds a schedule of the troupe that shows in its month and in its cast performer\'s month', async () => {
    const added = await t.post('troupeSchedule/modifySchedule', form(), TROUPE);
    assert.equal(added.success, true, added.message);
    const troupeMonth = await t.post('troupeSchedule/queryScheduleListByMonth', { troupeUid: TROUPE, month, longitude: '', latitude: '' });
    const row = troupeMonth.data.list.find((r: any) => r.id === added.data.id);
    assert.equal(row.drama_name, '红楼梦');
    // The troupe's month was asked for with empty coordinates, which gives this text in place of a
    // number.
    assert.equal(row.distance, '定位失败');
    // The form names no performer, only drama 9002, so the show can reach this performer's month
    // only through what the server knows of that drama.
    const actorMonth = await t.post('troupeSchedule/queryScheduleListByMonth', { userType: '1', actorUid: A.performer.uid, month });
    assert.ok(actorMonth.data.list.some((r: any) => r.id === added.data.id));
    const details = await t.post('troupeSchedule/queryScheduleDetails', { id: added.data.id, lon: '116.43', lat: '39.94' }, A.performer.uid);
    // The form named the agent by phone number; the stored value is the uid of that account.
    assert.equal(details.data.roll_agent_uid, A.audience.uid);
    assert.equal(details.data.song_price, '12.5');
    // The viewer's coordinates equal those of the form, so the distance is zero, written as text
    // with two decimals.
    assert.equal(details.data.distance, '0.00');
  });

  it('names as current show the first one from today on', async () => {
    const answer = await t.post('troupeSchedule/queryScheduleListByMonth', { troupeUid: TROUPE, month });
    const today = localDay(0);
    // Days in year-month-day form compare correctly as text. `find` takes the first match, so this
    // also relies on the list running from early to late. With no show left this month both sides
    // of the comparison below are undefined and still agree.
    const first = answer.data.list.find((r: any) => r.performance_date >= today);
    assert.equal(answer.data.closeTime?.id, first?.id);
  });

  it('refuses changes and deletes by another troupe, and forms that fail the checks', async () => {
    const other = A.troupe2.uid;
    assert.equal((await t.post('troupeSchedule/delSchedule', { id: 7002 }, other)).success, false);
    assert.equal((await t.post('troupeSchedule/modifySchedule', form({ id: 7002 }), other)).success, false);
    assert.equal((await t.post('troupeSchedule/queryScheduleDetailTwo', { id: 7002 }, other)).success, false);
    // Each entry spoils one field of the valid form: '12.55' has a decimal more than the accepted
    // '12.5', and '101' stands against the accepted '20'. The entry is the assertion message, so a
    // failure tells which one got through.
    for (const bad of [{ song_price: '12.55' }, { count: '101' }, { link_url: 'https://example.com/x' }, { drame_id: 9003 }, { roll_agent_uid: '没有这个人' }]) {
      const answer = await t.post('troupeSchedule/modifySchedule', form(bad), TROUPE);
      assert.equal(answer.success, false, JSON.stringify(bad));
    }
    // The owner's delete comes last because the refusals above need 7002 to exist; its success
    // also shows that they were due to the account and not to a missing schedule.
    assert.equal((await t.post('troupeSchedule/delSchedule', { id: 7002 }, TROUPE)).success, true);
  });

  it('lets the troupe and the roll agent write the roll; only the troupe changes the agent', async () => {
    const agent = A.audience2.uid;
    // Besides naming the account in `message`, this call prepares the agent: the `update` below
    // sends an empty `username` and yet leaves this uid as the agent.
    assert.equal((await t.post('troupeSchedule/select', { roll_agent_uid: agent }, TROUPE)).message, '票友老李');
    assert.equal((await t.post('troupeSchedule/select', { roll_agent_uid: agent }, A.performer.uid)).success, false);
    const byAgent = await t.post('troupeSchedule/update', { id: 7002, username: '', roll_content: '代理人写的', troupe_uid: TROUPE }, agent);
    assert.equal(byAgent.data.message, '保存成功');
    let show = await t.post('troupeSchedule/queryScheduleDetails', { id: 7002 });
    assert.equal(show.data.roll_content, '代理人写的');
    assert.equal(show.data.roll_agent_uid, agent);
    assert.equal((await t.post('troupeSchedule/update', { id: 7002, roll_content: 'x' }, A.audience.uid)).success, false);
    // The same empty `username` that changed nothing when the agent sent it clears the agent when
    // the troupe sends it, as the last assertion shows.
    await t.post('troupeSchedule/update', { id: 7002, username: '', roll_content: '剧团写的', troupe_uid: TROUPE }, TROUPE);
    show = await t.post('troupeSchedule/queryScheduleDetails', { id: 7002 });
    assert.equal(show.data.roll_agent_uid, '');
  });

  it("takes the phone's multipart upload of a recording: the fields as text, the token in the address, cover then video", async () => {
    // Builds the request by hand because the body must be multipart. No content type is set, so
    // that `fetch` can add the boundary itself. Both files go under the one name `file`, in the
    // order given.
    const upload = async (files: Array<[string, string]>, token: string = TROUPE) => {
      const body = new FormData();
      // Form data carries text, so numbers arrive as strings (9002 as '9002'). The picture list is
      // turned into JSON first, since `String` on an array would drop its brackets and quotes.
      for (const [name, value] of Object.entries(form({ picArray: JSON.stringify(['assets/imgs/tvlimg/jttx2.png']), videoDescribe: '彩排' })))
        body.append(name, String(value));
      for (const [type, name] of files) body.append('file', new Blob(['x'], { type }), name);
      const url = new URL('api/troupeSchedule/modifySchedule?token=' + encodeURIComponent(token), t.server.url);
      return (await (await fetch(url, { method: 'POST', body })).json()) as { success: boolean; code: string; message: string; data: any };
    };
    const added = await upload([['image/jpeg', 'file.jpg'], ['video/mp4', 'VID_1.mp4']]);
    assert.equal(added.success, true, added.message);
    const show = await t.post('troupeSchedule/queryScheduleDetails', { id: added.data.id }, TROUPE);
    assert.equal(show.data.videoAllCount, 1);
    assert.equal(show.data.videoList[0].video_describe, '彩排');
    assert.deepEqual(show.data.picList, ['assets/imgs/tvlimg/jttx2.png']);
    const [sent] = (await t.control('requests', { path: 'troupeSchedule/modifySchedule' })).answer.data;
    assert.equal(sent.token, TROUPE);
    assert.equal(sent.body.drame_id, '9002');
    // The server's record of the request keeps name, type and size of a file; each blob holds the
    // single character 'x', hence size 1.
    assert.deepEqual(sent.body.file, [
      { name: 'file.jpg', type: 'image/jpeg', size: 1 },
      { name: 'VID_1.mp4', type: 'video/mp4', size: 1 },
    ]);
    // the video where the cover goes, and an upload with no token
    assert.equal((await upload([['video/mp4', 'a.mp4'], ['image/jpeg', 'b.jpg']])).success, false);
    assert.equal((await upload([['image/jpeg', 'file.jpg'], ['video/mp4', 'v.mp4']], '')).code, '40005');
  });

  it('gives video files only to members and the owning troupe', async () => {
    // A viewer without access still gets the video's record, with an empty `video`, so the
    // comparisons are with '' and not with a missing entry.
    const video = async (uid?: string) => (await t.post('troupeSchedule/queryScheduleDetails', { id: 7002 }, uid)).data.videoList[0].video;
    assert.equal(await video(A.audience.uid), '');
    assert.notEqual(await video(A.audience2.uid), '');
    assert.notEqual(await video(TROUPE), '');
  });
});

describe('song requests', () => {
  it('prices an order by the show and keeps it off the board until it is paid; only the requester signs in', async () => {
    const viewer = A.audience.uid;
    // The price sent is 0.01, but the order comes back at 10.00: the amount is taken from the show
    // and the client's figure has no effect.
    const order = await t.post('troupeschedulesing/addSing', { price: '0.01', pay_way: '1', song_name: '葬花', song_id: '4', schedule_id: 7002 }, viewer);
    assert.equal(order.success, true, order.message);
    assert.equal(order.data.total_price, '10.00');
    const board = async () => (await t.post('troupeschedulesing/troupeSing', { schedule_id: 7002 }, viewer)).data;
    assert.ok(!(await board()).some((r: any) => r.song_name === '葬花'));
    const pay = await t.post('troupeschedulesing/wxPayRequest', { price: order.data.total_price, total_onumber: order.data.total_onumber }, viewer);
    assert.equal(pay.data.type, 'weixinPay');
    // the payment provider's notice
    const paid = paySongOrder(t.server.state.data, { total_onumber: order.data.total_onumber });
    assert.deepEqual(paid?.data, { total_onumber: order.data.total_onumber, kind: 'song', total_price: '10.00' });
    // A repeated notice for an order already paid gives undefined, so a caller can tell it from
    // the first one, which returned the order's data.
    assert.equal(paySongOrder(t.server.state.data, { total_onumber: order.data.total_onumber }), undefined);
    assert.equal(paySongOrder(t.server.state.data, { total_onumber: 'R1' }), undefined);
    const row = (await board()).find((r: any) => r.song_name === '葬花');
    assert.equal(row.status, 1);
    assert.equal(row.username, '戏迷小王');
    // The wrong account tries first, while the request is still not signed in, so the refusal
    // can't be blamed on an earlier sign-in.
    assert.equal((await t.post('troupeschedulesing/signin', { id: row.id }, A.audience2.uid)).success, false);
    assert.equal((await t.post('troupeschedulesing/signin', { id: row.id }, viewer)).success, true);
  });

  it('pages the troupe\'s song library by search key', async () => {
    const answer = await t.post('troupesonglibrary/songPage', { page: 1, troupe_uid: TROUPE, key: '林妹妹' }, A.audience.uid);
    assert.deepEqual(answer.data.data.list.map((s: any) => s.song_name), ['天上掉下个林妹妹']);
  });
});

describe('comments and roll names', () => {
  it('lists the first page of comments, takes a reply under its comment and deletes only the author\'s', async () => {
    const list = await t.post('troupeschedulecomment/listCircleComment', { page: 1, pageSize: 10, schedule_id: 7002 });
    assert.equal(list.data.commentAll.totalRow, 2);
    const reply = await t.post('troupeschedulecomment/comment', { schedule_id: 7002, schedule_comment_id: 101, schedule_comment_id_second: 1, content: '好' }, A.performer.uid);
    // The parent is the comment being answered, whose author is the account that may delete
    // comment 2 below.
    assert.equal(reply.data.commentParent.nickname, '票友老李');
    assert.equal((await t.post('troupeschedulecomment/delComment', { id: 2 }, A.audience.uid)).success, false);
    assert.equal((await t.post('troupeschedulecomment/delComment', { id: 2 }, A.audience2.uid)).success, true);
  });

  it('adds a roll name once', async () => {
    assert.equal((await t.post('lable/add', { name: '送花榜' }, TROUPE)).success, true);
    // The second add fails on the name alone. Neither add sends a type, yet the name is found
    // below under type 8.
    assert.equal((await t.post('lable/add', { name: '送花榜' }, TROUPE)).message, '该名称已经存在了');
    const names = await t.post('lable/queryLableByType', { type: 8 });
    assert.ok(names.data.list.some((n: any) => n.name === '送花榜'));
  });
});
