/**
 * The troupes' drama libraries (演出剧目) and rosters. The schedules' show pages read the
 * role rows of a library play as their cast; the personnel messages read the invitations.
 */

import type { RoleRowRecord } from '../lib/role-rows';

export interface LibraryPlayRecord {
  id: number;
  troupeUid: string;
  pic: string;
  drama_name: string;
  /** A drama type of the type-5 dictionary, by id. */
  kind_id: string;
  synopsis: string;
  actorList: RoleRowRecord[];
}

/** A performer's application to join a troupe, awaiting the troupe's answer. */
export interface RosterApplication {
  troupeUid: string;
  actorUid: string;
  intime: string;
}

/** A troupe's invitation of a performer (answered in the performer's personnel messages). */
export interface RosterInvitation {
  id: number;
  troupeUid: string;
  actorUid: string;
  intime: string;
}

export interface DramaLibraryState {
  plays: LibraryPlayRecord[];
  nextPlayId: number;
  /** Members are the performers whose `troupeUid` names the troupe; these wait. */
  applications: RosterApplication[];
  invitations: RosterInvitation[];
  nextInvitationId: number;
}

/** The names of the drama-type dictionary (`lable/queryLableByType` type 5), by id. */
export const DRAMA_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '京剧',
  '2': '越剧',
  '3': '黄梅戏',
  '4': '评剧',
  '5': '豫剧',
  '6': '昆曲',
  '7': '沪剧',
  '8': '淮剧',
  '9': '河北梆子',
  '10': '粤剧',
  '11': '川剧',
  '12': '秦腔',
};

function row(id: number, dramaId: number, role: string, actorUid: string, actor: string): RoleRowRecord {
  return { id, drama_id: dramaId, type: 1, role_name: role, role_pic: '', actor_uid: actorUid, actor_name: actor, actor_pic: '' };
}

export function seedDramaLibrary(): DramaLibraryState {
  return {
    plays: [
      {
        id: 401,
        troupeUid: '30001',
        pic: '',
        drama_name: '梁山伯与祝英台',
        kind_id: '2',
        synopsis: '祝英台女扮男装求学，与梁山伯同窗三载，十八相送，楼台相会，化蝶双飞。',
        actorList: [row(5001, 401, '祝英台', '20001', '林小梅'), row(5002, 401, '梁山伯', '', '沈秋华')],
      },
      {
        id: 402,
        troupeUid: '30001',
        pic: '',
        drama_name: '红楼梦',
        kind_id: '2',
        synopsis: '宝玉黛玉木石前盟，金玉良缘终成一梦。',
        actorList: [row(5003, 402, '林黛玉', '20001', '林小梅')],
      },
      {
        id: 403,
        troupeUid: '30002',
        pic: '',
        drama_name: '天仙配',
        kind_id: '3',
        synopsis: '七仙女下凡与董永结为夫妻，槐荫树下百日恩情。',
        actorList: [row(5004, 403, '董永', '20002', '周文亮')],
      },
    ],
    nextPlayId: 404,
    applications: [{ troupeUid: '30001', actorUid: '20010', intime: '2026-12-28 09:30:00' }],
    invitations: [],
    nextInvitationId: 1,
  };
}
