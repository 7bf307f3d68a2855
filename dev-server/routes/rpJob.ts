/** Performers' job-wanted entries: their own (publish, list, cancel) and the troupes' board. */
import { located } from '../lib/positions';
import { fail, ok } from '../lib/answers';
import { pageOf } from '../lib/paging';
import { distanceFrom, isLable, jobFields, lableName, newestFirst, nextId, performerSummary } from '../lib/recruitment';
import type { ApiRoutes } from '../lib/router';
import { sameValue, text } from '../lib/values';
import { nowText } from './troupeInvite';

export function rpJobRoutes(api: ApiRoutes): void {
  // Edits when an `id` is sent and publishes otherwise; both pass the same checks first, so an
  // edit must send the complete form.
  api.signedIn('rpJob/updateJob', ({ body, data, user }) => {
    if (user.userType !== 1) return fail('仅演职员可发布求职');
    if (!isLable(data, 2, body['position_id'])) return fail('请选择期望的角色/岗位');
    if (!isLable(data, 7, body['jobWay_id'])) return fail('请选择工作性质');
    if (!text(body, 'position_detail') || !text(body, 'address')) return fail('请完善求职信息');
    // The salary is optional: a value that is no known label is stored as an empty text, while a
    // bad position or job way is refused.
    const salary = text(body, 'salary_id');
    const fields = {
      position_id: Number(text(body, 'position_id')),
      position_detail: text(body, 'position_detail'),
      address: text(body, 'address'),
      longitude: text(body, 'longitude'),
      latitude: text(body, 'latitude'),
      salary_id: isLable(data, 4, salary) ? Number(salary) : ('' as const),
      remark: text(body, 'remark'),
      jobWay_id: Number(text(body, 'jobWay_id')),
      jobWayName: lableName(data, 7, body['jobWay_id']),
    };
    if (text(body, 'id')) {
      const own = data.recruitment.jobs.find((j) => !j.deleted && j.actorUid === user.uid && sameValue(j.id, text(body, 'id')));
      if (!own) return fail('求职信息不存在');
      // Only the form's fields are overwritten, so an edited entry keeps its id, owner and
      // publishing time.
      Object.assign(own, fields);
      return ok(null, '修改成功');
    }
    data.recruitment.jobs.push({ ...fields, id: nextId(data), actorUid: user.uid, intime: nowText(), deleted: false });
    return ok(null, '发布成功');
  });

  api.signedIn('rpJob/myJobPage', ({ body, data, user }) => {
    // `filter` makes a new array, so the sort leaves the stored order alone.
    const rows = data.recruitment.jobs
      .filter((j) => !j.deleted && j.actorUid === user.uid)
      .sort(newestFirst)
      .map((j) => ({ ...jobFields(data, j), ...performerSummary(data, j.actorUid), address: j.address }));
    return ok(pageOf(rows, body, 10));
  });

  api.signedIn('rpJob/delJob', ({ body, data, user }) => {
    const own = data.recruitment.jobs.find((j) => !j.deleted && j.actorUid === user.uid && sameValue(j.id, text(body, 'id')));
    if (!own) return fail('求职信息不存在');
    // The entry is only flagged; the lookups and lists here skip flagged ones, so it can't be
    // edited or cancelled again.
    own.deleted = true;
    return ok(null, '已取消求职');
  });

  /** The troupes' board: 1 by label then newest, 2 newest first, 3 nearest first; `distance` in m. */
  api.signedIn('rpJob/jobPage', ({ body: sent, data, user }) => {
    const body = located(data, user, sent, 'longitude', 'latitude');
    const status = text(body, 'status') || '1';
    const rows = data.recruitment.jobs
      .filter((j) => !j.deleted)
      .map((j) => ({ j, km: distanceFrom(body, j.longitude, j.latitude) }));
    rows.sort((a, b) => {
      // An entry without a distance counts as Infinity and goes last. If both lack one, Infinity
      // minus Infinity is NaN, which is falsy, so the newest-first comparison decides.
      if (status === '3') return (a.km ?? Infinity) - (b.km ?? Infinity) || newestFirst(a.j, b.j);
      if (status === '1') return a.j.position_id - b.j.position_id || newestFirst(a.j, b.j);
      return newestFirst(a.j, b.j);
    });
    // Kilometres become whole metres, so 1.2346 gives 1235. An unknown distance is sent as an
    // empty text, because 0 would read as being on the spot.
    const list = rows.map(({ j, km }) => {
      const performer = performerSummary(data, j.actorUid);
      const sex = data.recruitment.resumes.find((r) => r.uid === j.actorUid)?.sex ?? 2;
      return {
        ...jobFields(data, j),
        actorID: j.actorUid,
        resume_id: performer.resume_id,
        headpic: performer.headpic,
        realname: performer.realname,
        sex,
        distance: km === undefined ? '' : Math.round(km * 1000),
      };
    });
    return ok(pageOf(list, body, 10));
  });
}
