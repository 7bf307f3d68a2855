/*
 * Keeps each troupe's library of plays with their roles. The list and the details work without a
 * signed-in user, while saving and deleting compare the play's `troupeUid` with the caller.
 * Everything lives in `data.dramaLibrary`, and the role rows are also offered to the shared role
 * code through `registerRoleHolders`. A save checks the whole body first and only then creates or
 * changes a record.
 */
import type { DevData, UserRecord } from '../data';
import { fail, ok } from '../lib/answers';
import { pageOf } from '../lib/paging';
import { registerRoleHolders, saveRoleRows } from '../lib/role-rows';
import type { ApiRoutes } from '../lib/router';
import { isRecord, text, type Body } from '../lib/values';
import type { LibraryPlayRecord } from '../samples/drama-library';
import { DRAMA_TYPES } from '../samples/lables';

function findPlay(data: DevData, id: string): LibraryPlayRecord | undefined {
  // Ids are stored as numbers but compared as text, so "7" finds play 7 while "07" and "" find
  // nothing.
  return data.dramaLibrary.plays.find((p) => String(p.id) === id);
}

/** The list form: the play's performers joined into one text. */
function listRow(play: LibraryPlayRecord) {
  // Empty names are dropped before joining, so "A", "", "B" gives "A、B" without a doubled
  // separator.
  const actorName = play.actorList.map((r) => r.actor_name).filter(Boolean).join('、');
  return { id: play.id, pic: play.pic, drama_name: play.drama_name, actorName, synopsis: play.synopsis };
}

/**
 * `kindName` is looked up from `kind_id` on each read, "" when no type matches. The rows are
 * shallow copies, so setting a field in the answer does not alter the stored row.
 */
function detailForm(play: LibraryPlayRecord) {
  return {
    id: play.id,
    pic: play.pic,
    drama_name: play.drama_name,
    kind_id: play.kind_id,
    kindName: DRAMA_TYPES.find((t) => String(t.id) === play.kind_id)?.name ?? '',
    synopsis: play.synopsis,
    actorList: play.actorList.map((r) => ({ ...r })),
  };
}

/** The role rows of a save: a list, or the list as JSON text. */
function rowsOf(value: unknown): Body[] | undefined {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  // `every` is true for an empty array, so [] is a valid list of no roles; JSON such as "null" or
  // "{}" parses but is refused here.
  return Array.isArray(list) && list.every(isRecord) ? list : undefined;
}

/** A picture as saved: a data address or a stored address, "" for none. */
function pictureOf(body: Body): string | undefined {
  const pic = body['pic'];
  // The two empty results differ: "" means no picture, undefined means a malformed one. Callers
  // must compare with undefined, since a plain falsy test would refuse every play without a
  // picture.
  if (pic === undefined || pic === null || pic === '') return '';
  return typeof pic === 'string' && /^(data:image\/|https?:\/\/)/i.test(pic.trim()) ? pic.trim() : undefined;
}

function troupeOf(user: UserRecord | undefined): string | undefined {
  return user && user.userType === 2 ? user.uid : undefined;
}

export function troupeDramaLibraryRoutes(api: ApiRoutes): void {
  // Their role rows can be deleted one by one (troupeDramaNew/delRole).
  registerRoleHolders((data) => data.dramaLibrary.plays.map((play) => ({ troupeUid: play.troupeUid, rows: play.actorList })));

  /** A troupe's plays, newest first: `troupeID`'s, or without it the signed-in troupe's. */
  api.post('troupeDramaLibrary/queryDramaLibraryList', ({ body, data, user }) => {
    // A given `troupeID` wins over the caller's own uid, so a signed-in troupe can list another's
    // plays.
    const troupeUid = text(body, 'troupeID') || troupeOf(user);
    if (!troupeUid) return fail('请先登录剧团账号');
    const rows = data.dramaLibrary.plays
      .filter((p) => p.troupeUid === troupeUid)
      .sort((a, b) => b.id - a.id)
      .map(listRow);
    return ok(pageOf(rows, body, 10, 'pageNumber'));
  });

  api.post('troupeDramaLibrary/queryDramaLibraryDetails', ({ body, data }) => {
    const play = findPlay(data, text(body, 'id'));
    return play ? ok(detailForm(play)) : fail('剧目不存在');
  });

  /** Adds a play (no `id`) or saves the signed-in troupe's own play with its role rows. */
  api.signedIn('troupeDramaLibrary/modifyDramaLibrary', ({ body, data, user }) => {
    const troupeUid = troupeOf(user);
    if (!troupeUid) return fail('只有剧团可以编辑剧目');
    const id = text(body, 'id');
    const existing = id ? findPlay(data, id) : undefined;
    if (id && !existing) return fail('剧目不存在');
    if (existing && existing.troupeUid !== troupeUid) return fail('只能修改本剧团的剧目');
    // A missing or null `jsonArray` is read as an empty list, not as an error.
    const rows = rowsOf(body['jsonArray'] ?? []);
    if (!rows) return fail('角色信息格式不正确');
    if (rows.length > 30) return fail('最多添加30个角色');
    const pic = pictureOf(body);
    if (pic === undefined) return fail('图片格式不正确');
    const dramaName = text(body, 'drama_name');
    if (!dramaName) return fail('请输入剧目名称');
    const library = data.dramaLibrary;
    // The right side of `??` runs only for a new play, so an edit uses up no id. It stands after
    // the checks, so a refused save uses none either.
    const play: LibraryPlayRecord = existing ?? {
      id: library.nextPlayId++,
      troupeUid,
      pic: '',
      drama_name: '',
      kind_id: '',
      synopsis: '',
      actorList: [],
    };
    // For an edit, `play` is the stored object itself, so these assignments change the library
    // directly and only a new play is pushed below. Each field is overwritten: leaving out `pic`
    // clears the stored picture.
    play.pic = pic;
    play.drama_name = dramaName;
    play.kind_id = text(body, 'kind_id');
    play.synopsis = text(body, 'synopsis');
    play.actorList = saveRoleRows(rows, play.actorList, play.id, 1, false);
    if (!existing) library.plays.push(play);
    return ok({ id: play.id }, '保存成功');
  });

  api.signedIn('troupeDramaLibrary/del', ({ body, data, user }) => {
    const play = findPlay(data, text(body, 'id'));
    if (!play) return fail('剧目不存在');
    if (play.troupeUid !== user.uid) return fail('只能删除本剧团的剧目');
    // The play is removed outright, with no deleted flag. The array is replaced, so code must read
    // `data.dramaLibrary.plays` afresh instead of holding on to it.
    data.dramaLibrary.plays = data.dramaLibrary.plays.filter((p) => p !== play);
    return ok(null, '删除成功');
  });
}
