/*
 * Keeps new plays in the in-memory `data.newPlays` and answers the routes that list, show, save
 * and delete them. Reads build fresh answer objects from the stored records, while saves and role
 * deletions change those records in place. Play ids come from the counter `data.newPlays.nextId`,
 * which a save draws from once its own refusals are past. On import the module also registers the
 * plays as holders of role rows, which is how `delRole` can reach a row by its id alone.
 */
import type { DevData } from '../data';
import { located } from '../lib/positions';
import { findUser } from '../data';
import { fail, ok } from '../lib/answers';
import { coordinate, distanceKm } from '../lib/geo';
import { pageOf } from '../lib/paging';
import { findRoleRow, registerRoleHolders, saveRoleRows } from '../lib/role-rows';
import type { ApiRoutes } from '../lib/router';
import { timeText } from '../lib/wallet';
import { text, type Body } from '../lib/values';
import { DRAMA_KINDS, type NewPlayRecord } from '../samples/new-plays';

/**
 * The refusal text in `modifyDramaNew` spells this number out, so the two have to change together.
 */
export const MAX_POSTERS = 8;
/** The role rows of new plays are kept with this `type`. */
const NEW_PLAY_ROLE_TYPE = 3;
/**
 * Tested against the trimmed text and anchored at its start: "assets/a.png" passes,
 * "/assets/a.png" does not.
 */
const PICTURE = /^(data:image\/[a-z+.-]+;base64,|https?:\/\/|assets\/)/i;

// Hands over each play's own `actorList`, not a copy, because `delRole` splices the rows it is
// given. The callback reads `data.newPlays.plays` when called, so it still works after `delNew`
// has put a new array there.
registerRoleHolders((data) => data.newPlays.plays.map((p) => ({ troupeUid: p.troupeUid, rows: p.actorList })));

/**
 * Compares ids as text, since stored ids are numbers and the body is read as text. The result is
 * the stored record itself, which `modifyDramaNew` overwrites in place.
 */
function findPlay(data: DevData, body: Body): NewPlayRecord | undefined {
  const id = text(body, 'id');
  return data.newPlays.plays.find((p) => String(p.id) === id);
}

/**
 * `kind_id` is saved without a check against `DRAMA_KINDS`, hence the '' for an unknown kind.
 */
const kindName = (play: NewPlayRecord) => DRAMA_KINDS[play.kind_id] ?? '';
const cover = (play: NewPlayRecord) => play.posterList[0] ?? '';

/** "2026-11-30" as "2026年11月30日"; other texts as they are. */
function dateText(day: string): string {
  // `Number` drops leading zeros: "2026-03-05" becomes "2026年3月5日".
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day);
  return m ? `${m[1]}年${Number(m[2])}月${Number(m[3])}日` : day;
}

/** The distance to the troupe as km text, or "定位失败" without a position. */
function distanceTo(data: DevData, play: NewPlayRecord, body: Body): string {
  const lon = coordinate(body['lon']);
  const lat = coordinate(body['lat']);
  const troupe = data.troupes.find((t) => t.uid === play.troupeUid);
  // Compared with undefined because 0 is a usable coordinate.
  if (lon === undefined || lat === undefined || !troupe) return '定位失败';
  // A touring position, set by `user/updateMobileAddress`, takes precedence over the troupe's
  // listed one.
  const at = troupe.touring ?? troupe;
  return distanceKm(lon, lat, at.lon, at.lat).toFixed(1);
}

/**
 * Poster list and role rows are copied so that the answer shares no array or row object with the
 * store. `pic` is a list of at most one photo, empty for a play without posters.
 */
function detailOf(play: NewPlayRecord) {
  const photos = play.posterList.map((url) => ({ url }));
  return {
    id: play.id,
    drama_name: play.drama_name,
    team_name: play.team_name,
    kind_id: play.kind_id,
    kindName: kindName(play),
    linkman: play.linkman,
    phone: play.phone,
    director: play.director,
    scriptwriter: play.scriptwriter,
    new_date: play.new_date,
    new_date2: dateText(play.new_date),
    synopsis: play.synopsis,
    posterList: [...play.posterList],
    pic: photos.slice(0, 1),
    posterArray: photos,
    posterSize: photos.length,
    feature: play.feature,
    comment: play.comment,
    actorList: play.actorList.map((row) => ({ ...row })),
  };
}

/**
 * Keeps strings exactly as sent, outer spaces included, and turns 5 into "5"; null, booleans,
 * lists and objects become ''.
 */
function textOf(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * New plays: the troupe's own list, the public list with distances, the details in read
 * form, saving (camel-case keys in, snake case out), deleting a play or one of its role
 * rows. Saves and deletes are refused unless the signed-in troupe owns the play; a role row
 * is found among the rows of every kind of play (lib/role-rows.ts).
 */
export function troupeDramaNewRoutes(api: ApiRoutes): void {
  api.signedIn('troupeDramaNew/queryDramaNew', ({ body, data, user }) => {
    const rows = data.newPlays.plays
      .filter((p) => p.troupeUid === user.uid)
      .map((p) => ({ id: p.id, pic: cover(p), drama_name: p.drama_name, new_date: p.new_date, synopsis: p.synopsis }));
    return ok(pageOf(rows, body, 8, 'pageNumber'));
  });

  api.post('troupeDramaNew/queryDramaNewList', ({ body: sent, data, user }) => {
    // `distanceTo` reads its position from this body, not from the one sent.
    const body = located(data, user, sent, 'lon', 'lat');
    const rows = data.newPlays.plays.map((p) => {
      const troupe = findUser(data, p.troupeUid);
      const profile = data.troupes.find((t) => t.uid === p.troupeUid);
      return {
        id: p.id,
        pic: cover(p),
        kindName: kindName(p),
        drama_name: p.drama_name,
        troupe_uid: p.troupeUid,
        headpic: troupe?.headpic || profile?.logo || '',
        team_name: p.team_name,
        distance: distanceTo(data, p, body),
      };
    });
    return ok(pageOf(rows, body, 6, 'pageNumber'));
  });

  api.post('troupeDramaNew/queryDramaNewDetails', ({ body, data }) => {
    const play = findPlay(data, body);
    return play ? ok(detailOf(play)) : fail('新剧不存在');
  });

  api.signedIn('troupeDramaNew/modifyDramaNew', ({ body, data, user }) => {
    if (user.userType !== 2) return fail('只有剧团可以发布新剧');
    // Anything but a list counts as no posters, so an edit that leaves `posterList` out clears the
    // stored ones.
    const posters = Array.isArray(body['posterList']) ? body['posterList'] : [];
    if (posters.length > MAX_POSTERS) return fail('新剧海报最多8张');
    if (posters.some((p) => typeof p !== 'string' || !PICTURE.test(p.trim()))) return fail('新剧海报格式不正确');
    const dramaName = textOf(body, 'dramaName');
    // Trimmed for the check alone; the name is stored as sent.
    if (!dramaName.trim()) return fail('请输入剧目名称');
    // An id that matches nothing is refused below instead of creating a play.
    const existing = text(body, 'id') ? findPlay(data, body) : undefined;
    if (text(body, 'id') && !existing) return fail('新剧不存在');
    if (existing && existing.troupeUid !== user.uid) return fail('只能修改本剧团的新剧');
    // `??` leaves the counter alone on an edit, and standing after the refusals it uses up no id
    // for a rejected save.
    const id = existing?.id ?? data.newPlays.nextId++;
    const play: NewPlayRecord = {
      id,
      troupeUid: user.uid,
      drama_name: dramaName,
      team_name: textOf(body, 'teamName'),
      kind_id: textOf(body, 'kindId'),
      linkman: textOf(body, 'linkman'),
      phone: textOf(body, 'phone'),
      director: textOf(body, 'director'),
      scriptwriter: textOf(body, 'scriptwriter'),
      new_date: textOf(body, 'newDate'),
      synopsis: textOf(body, 'synopsis'),
      posterList: posters.map((p: string) => p.trim()),
      feature: textOf(body, 'feature'),
      comment: textOf(body, 'comment'),
      actorList: saveRoleRows(body['actorList'], existing?.actorList ?? [], id, NEW_PLAY_ROLE_TYPE, true),
      intime: existing?.intime ?? timeText(),
    };
    // Overwriting in place keeps the play's position in the list. `play` carries a full set of
    // form fields, so a text field missing from the body is emptied, not kept. New plays go to the
    // front and so head both lists.
    if (existing) Object.assign(existing, play);
    else data.newPlays.plays.unshift(play);
    return ok(null, existing ? '修改成功' : '添加成功');
  });

  api.signedIn('troupeDramaNew/delRole', ({ body, data, user }) => {
    const found = findRoleRow(data, text(body, 'id'));
    if (!found) return fail('角色不存在');
    if (found.holder.troupeUid !== user.uid) return fail('只能删除本剧团的角色');
    // `found.at` is the row's index in `holder.rows`; the splice has to act on that same array.
    found.holder.rows.splice(found.at, 1);
    return ok(null, '删除成功');
  });

  // Deleting a new play is an operation of the drama library's controller.
  api.signedIn('troupeDramaLibrary/delNew', ({ body, data, user }) => {
    const play = findPlay(data, body);
    if (!play) return fail('新剧不存在');
    if (play.troupeUid !== user.uid) return fail('只能删除本剧团的新剧');
    // Role rows live inside the play and disappear with it.
    data.newPlays.plays = data.newPlays.plays.filter((p) => p !== play);
    return ok(null, '删除成功');
  });
}
