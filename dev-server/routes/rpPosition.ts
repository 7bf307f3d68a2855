/** Troupe postings: the troupe's own (publish, edit, cancel, delete) and the performers' board. */
import { located } from '../lib/positions';
import type { DevData, UserRecord } from '../data';
import { fail, ok, type ApiResponse } from '../lib/answers';
import { pageOf } from '../lib/paging';
import {
  distanceFrom,
  isLable,
  lableName,
  newestFirst,
  nextId,
  positionById,
  positionFields,
  troupeName,
} from '../lib/recruitment';
import type { ApiRoutes } from '../lib/router';
import { text, type Body } from '../lib/values';
import type { PositionRecord } from '../samples/recruitment';
import { nowText } from './troupeInvite';

/**
 * Written on every save, edits included, so an edit has to send the whole form and not just the
 * fields that changed.
 */
const TEXT_FIELDS = [
  'position_detail',
  'address',
  'longitude',
  'latitude',
  'number',
  'skill_requirement',
  'job_description',
  'else_requirement',
  'else_treatment',
] as const;

/**
 * Answers undefined when the user may go on, so the caller returns the result whenever there is
 * one. Only publishing and editing ask it; cancel and delete rely on `ownPosition`, which compares
 * the owner's uid.
 */
function troupeOnly(user: UserRecord): ApiResponse | undefined {
  return user.userType === 2 ? undefined : fail('仅剧团可操作');
}

/**
 * An unknown id and another troupe's posting get the same refusal, so the answer does not tell
 * whether the id exists. Callers change the returned record in place and must test it with
 * `isAnswer` first.
 */
function ownPosition(data: DevData, user: UserRecord, body: Body): PositionRecord | ApiResponse {
  const p = positionById(data, text(body, 'id'));
  if (!p || p.troupeUid !== user.uid) return fail('招聘信息不存在');
  return p;
}

/**
 * Tells the two results apart by the `success` key alone, so a posting record must not gain a
 * field of that name.
 */
const isAnswer = (v: unknown): v is ApiResponse => typeof v === 'object' && v !== null && 'success' in v;

export function rpPositionRoutes(api: ApiRoutes): void {
  /** `id` "" publishes a new posting; otherwise the troupe's own posting of that id changes. */
  api.signedIn('rpPosition/updatePosition', ({ body, data, user }) => {
    const refused = troupeOnly(user);
    if (refused) return refused;
    // Dictionary 2 holds the positions, 3 the education levels and 4 the salaries; `isLable` and
    // `lableName` take the same numbers.
    if (!isLable(data, 2, body['position_id'])) return fail('请选择职位');
    if (!text(body, 'position_detail') || !text(body, 'address') || !text(body, 'number')) return fail('请完善招聘信息');
    const sex = Number(text(body, 'sex'));
    // The second test is needed because `Number('')` is 0, which is in the list: without it a form
    // with no choice made would pass as 0.
    if (![0, 1, 2].includes(sex) || !text(body, 'sex')) return fail('请选择性别要求');
    const fields: Partial<PositionRecord> = { position_id: Number(text(body, 'position_id')), sex };
    for (const key of TEXT_FIELDS) (fields as Record<string, string>)[key] = text(body, key);
    const salary = text(body, 'salary_id');
    // Salary and education are optional: a value outside its dictionary is stored as "" and not
    // refused, unlike the position above.
    fields.salary_id = isLable(data, 4, salary) ? Number(salary) : '';
    const education = text(body, 'educational_id');
    fields.educational_id = isLable(data, 3, education) ? Number(education) : '';
    if (!text(body, 'id')) {
      const now = nowText();
      // The server's own fields follow the spread, so id, owner, times and state cannot come from
      // the form values.
      data.recruitment.positions.push({
        ...(fields as PositionRecord),
        id: nextId(data),
        troupeUid: user.uid,
        intime: now,
        updatetime: now,
        open: true,
        deleted: false,
      });
      return ok(null, '发布成功');
    }
    const own = ownPosition(data, user, body);
    if (isAnswer(own)) return own;
    // `fields` holds no id, owner, `intime`, `open` or `deleted`, so an edit keeps them: changing
    // a cancelled posting does not reopen it.
    Object.assign(own, fields, { updatetime: nowText() });
    return ok(null, '修改成功');
  });

  api.signedIn('rpPosition/myPositionPage', ({ body, data, user }) => {
    const label = text(body, 'positionId');
    // `positionId` is a position label here, not a posting's id, and blank means every label.
    // Cancelled postings stay in this list; deleted ones do not. `filter` makes a new array, so
    // the sort leaves the store's order alone.
    const rows = data.recruitment.positions
      .filter((p) => !p.deleted && p.troupeUid === user.uid && (!label || String(p.position_id) === label))
      .sort(newestFirst)
      .map((p) => positionFields(data, p));
    return ok(pageOf(rows, body, 10));
  });

  api.signedIn('rpPosition/cancelPosition', ({ body, data, user }) => {
    const own = ownPosition(data, user, body);
    if (isAnswer(own)) return own;
    // The posting leaves the board and the invitation choices and takes no new sendings, but its
    // troupe still sees it in its own list.
    own.open = false;
    return ok(null, '已取消招聘');
  });

  api.signedIn('rpPosition/delMyPosition', ({ body, data, user }) => {
    const own = ownPosition(data, user, body);
    if (isAnswer(own)) return own;
    // The record stays in the store with a flag, so each list that must not show it has to test
    // `deleted` itself.
    own.deleted = true;
    return ok(null, '删除成功');
  });

  /** The board: open postings; 1 by label then newest, 2 newest first, 3 nearest first. */
  api.signedIn('rpPosition/positionPage', ({ body: sent, data, user }) => {
    const body = located(data, user, sent, 'longitude', 'latitude');
    const status = text(body, 'status') || '1';
    // The distance is worked out once per row, before sorting, because both the comparison and the
    // answer use it.
    const rows = data.recruitment.positions
      .filter((p) => p.open && !p.deleted)
      .map((p) => ({ p, km: distanceFrom(body, p.longitude, p.latitude) }));
    rows.sort((a, b) => {
      // Rows without a distance count as infinitely far and go last. Two of them give Infinity -
      // Infinity, which is NaN and falsy, so `||` goes on to the newest-first order.
      if (status === '3') return (a.km ?? Infinity) - (b.km ?? Infinity) || newestFirst(a.p, b.p);
      if (status === '1') return a.p.position_id - b.p.position_id || newestFirst(a.p, b.p);
      // Reached by "2" and by any other unknown status as well.
      return newestFirst(a.p, b.p);
    });
    // Kilometres become text with one decimal, 3.26 giving "3.3"; an unknown distance is "", which
    // differs from a real "0.0".
    const list = rows.map(({ p, km }) => ({
      ...positionFields(data, p),
      distance: km === undefined ? '' : km.toFixed(1),
      troupe: { headpic: data.troupes.find((t) => t.uid === p.troupeUid)?.logo ?? '', nickname: troupeName(data, p.troupeUid) },
    }));
    return ok(pageOf(list, body, 10));
  });

  api.signedIn('rpPosition/positionInfo', ({ body, data }) => {
    const p = positionById(data, text(body, 'id'));
    if (!p) return fail('招聘信息不存在');
    const troupe = data.troupes.find((t) => t.uid === p.troupeUid);
    const account = data.users.find((u) => u.uid === p.troupeUid);
    // `audit` is 0 just for a troupe whose `claim` is 1; a missing troupe record gives 1. The
    // contact falls back from the troupe's phone to the account's username, and `??` does so only
    // for null or undefined, so a phone stored as "" stays "".
    return ok({
      ...positionFields(data, p),
      troupe: {
        nickname: troupeName(data, p.troupeUid),
        audit: troupe?.claim === 1 ? 0 : 1,
        realname: account?.realname ?? '',
        username: troupe?.phone ?? account?.username ?? '',
      },
    });
  });

  /** The troupe's open postings, as invitation choices. */
  api.signedIn('rpPosition/allPositionList', ({ data, user }) =>
    ok(
      data.recruitment.positions
        .filter((p) => p.open && !p.deleted && p.troupeUid === user.uid)
        .sort(newestFirst)
        .map((p) => ({ new_positionId: p.id, new_positionName: `${p.position_detail}/${lableName(data, 2, p.position_id)}` })),
    ),
  );
}
