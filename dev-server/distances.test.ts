/*
 * Checks that distances in API answers are measured from the right point and written in the unit
 * and type each operation uses. A table of cases drives one shared test, which posts each request
 * with a device position and again without one, and compares a picked row with a distance computed
 * here by the same distanceKm. Separate tests cover distances between two stored positions and a
 * user who has no position at all.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { distanceKm } from './lib/geo';
import { localDay } from './samples/schedules';
import { serverForTests } from './test-support';

const t = serverForTests();

/** Stored positions of the samples: 戏迷小王 (朝阳路88号), 林小梅 and 青云越剧团 (东直门南大街5号). */
const AUDIENCE_AT = [116.5103, 39.9215] as const;
const TROUPE_AT = [116.4352, 39.9402] as const;
/** Where the device is when one is sent (Tiananmen). */
const DEVICE = { longitude: '116.3975', latitude: '39.9087' };
/**
 * The same point as DEVICE in numbers, for computing the expected distance; the two must be
 * changed together.
 */
const DEVICE_AT = [116.3975, 39.9087] as const;

/**
 * Points are [longitude, latitude] pairs, the order in which distanceKm is given them.
 */
const km = (from: readonly [number, number], to: readonly [number, number]) => distanceKm(from[0], from[1], to[0], to[1]);

/**
 * pick and expected must agree in type as well as value, because the strict deepEqual tells '5.0'
 * from 5.
 */
interface Case {
  name: string;
  path: string;
  body: Record<string, unknown>;
  token: string;
  /** The distance of the row looked at. */
  pick: (data: any) => unknown;
  /** The distance expected from the point measured from. */
  expected: (from: readonly [number, number]) => unknown;
  /** The signed-in user's stored point. */
  stored: readonly [number, number];
}

/**
 * The points written inside expected are the positions of the rows picked, so moving a sample
 * there means changing them here too.
 */
const CASES: Case[] = [
  {
    name: 'the position board, in km with one decimal ("距您…Km")',
    path: 'rpPosition/positionPage',
    body: { status: 2, page: 1, pageSize: 10 },
    token: A.performer.uid,
    pick: (d) => d.list.find((r: any) => r.id === 6002).distance,
    expected: (from) => km(from, [116.3105, 39.9929]).toFixed(1),
    stored: TROUPE_AT,
  },
  {
    name: 'the job-wanted board, in whole metres ("距您…m")',
    path: 'rpJob/jobPage',
    body: { status: 2, page: 1, pageSize: 10 },
    token: A.troupe.uid,
    pick: (d) => d.list.find((r: any) => r.actorID === A.performer.uid).distance,
    // The rounding comes after the conversion to metres: 1.2344 km becomes 1234, whereas rounding
    // first would give 1000.
    expected: (from) => Math.round(km(from, [116.4074, 39.9042]) * 1000),
    stored: TROUPE_AT,
  },
  {
    name: 'the shops of a type, in km ("KM")',
    path: 'mall/shop/getShop',
    body: { type_id: 1, page: 1, pageSize: 10 },
    token: A.audience.uid,
    pick: (d) => d.list.find((r: any) => r.id === 71).distance,
    // A number with at most two decimals: 3.456 becomes 3.46, and 3.5 stays 3.5 without a trailing
    // zero.
    expected: (from) => Math.round(km(from, [116.3726, 39.9393]) * 100) / 100,
    stored: AUDIENCE_AT,
  },
  {
    name: 'the troupe board of the ranking tab, in km',
    path: 'user/rankingList',
    body: { type: 2, dateType: 4, page: 1, pageSize: 15 },
    token: A.audience.uid,
    pick: (d) => d.list.find((r: any) => r.uid === A.troupe.uid).distance,
    // Number() turns the text back into a number, so '5.0' is expected as 5.
    expected: (from) => Number(km(from, TROUPE_AT).toFixed(1)),
    stored: AUDIENCE_AT,
  },
  {
    name: "a troupe's month schedule, in km as text",
    path: 'troupeSchedule/queryScheduleListByMonth',
    body: { troupeUid: A.troupe.uid, month: localDay(0).slice(0, 7) },
    token: A.audience.uid,
    // Takes the first row of the current month, so the sample troupe needs a schedule in whatever
    // month the test runs.
    pick: (d) => d.list[0].distance,
    expected: (from) => (Math.round(km(from, TROUPE_AT) * 100) / 100).toFixed(2),
    stored: AUDIENCE_AT,
  },
];

/** The device position under the keys each operation reads. */
function withDevice(path: string, body: Record<string, unknown>): Record<string, unknown> {
  // The ranking list reads the device position under its own _current keys; the other cases use
  // the plain ones.
  if (path === 'user/rankingList') return { ...body, longitude_current: DEVICE.longitude, latitude_current: DEVICE.latitude };
  return { ...body, ...DEVICE };
}

describe('distances measured from the request or the stored position', () => {
  for (const c of CASES) {
    it(`${c.name}: from the device position sent, else from the user's stored one`, async () => {
      const sent = await t.post(c.path, withDevice(c.path, c.body), c.token);
      assert.equal(sent.success, true, sent.message);
      assert.deepEqual(c.pick(sent.data), c.expected(DEVICE_AT));
      // Empty text and null must both count as no position sent. Read as 0, they would give a
      // distance from the point at 0, 0 instead of the stored one.
      const none = await t.post(c.path, { ...c.body, longitude: '', latitude: '', longitude_current: null }, c.token);
      assert.equal(none.success, true, none.message);
      assert.deepEqual(c.pick(none.data), c.expected(c.stored));
    });
  }

  it('measures received résumés and the troupe\'s interviews in metres from the troupe to the performer', async () => {
    const received = await t.post('rpSend/receivedResume', { page: 1, pageSize: 10, position_id: 1 }, A.troupe.uid);
    const [sending] = received.data.sendPage.list;
    // 周文亮 looks for work in Shanghai.
    assert.equal(sending.distance, Math.round(km(TROUPE_AT, [121.4737, 31.2304]) * 1000));
    const interviews = await t.post('rpInvitation/troupeInvitationPage', { status: 1, page: 1, pageSize: 10 }, A.troupe2.uid);
    // 新人小陈 has no job-wanted entry: the position stored with the account counts.
    assert.equal(interviews.data.invitationPage.list[0].distance, Math.round(km([116.5103, 39.9215], [116.3228, 39.9571]) * 1000));
  });

  it('leaves the distance empty for a user without a stored position and no position sent', async () => {
    // Signing in with a phone not among the samples registers an account, which has no stored
    // position. Its uid then serves as the token.
    const login = await t.post('user/login', { userType: 0, username: '13900004444', smscode: '123456', password: '', audit: '1' });
    const board = await t.post('rpPosition/positionPage', { status: 2, page: 1, pageSize: 10, longitude: '', latitude: '' }, login.data.uid);
    // An unknown distance is empty text, not 0, which would mean the user is on the spot.
    assert.ok(board.data.list.every((r: any) => r.distance === ''));
  });
});
