/**
 * The troupes' drama libraries (演出剧目). A schedule names the play it performs
 * (`drame_id`); its show page lists that play's role rows as the cast, and a performer's
 * month schedule holds the shows whose play casts the performer.
 */

import type { RoleRowRecord } from './role-rows';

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

export interface DramaLibraryState {
  plays: LibraryPlayRecord[];
  nextPlayId: number;
}

function row(id: number, dramaId: number, role: string, actorUid: string, actor: string): RoleRowRecord {
  return { id, drama_id: dramaId, type: 1, role_name: role, role_pic: '', actor_uid: actorUid, actor_name: actor, actor_pic: '' };
}

/** The plays that the sample schedules perform (`drame_id`); their rows are the shows' casts. */
export function seedDramaLibrary(): DramaLibraryState {
  return {
    plays: [
      {
        id: 9001,
        troupeUid: '30001',
        pic: '',
        drama_name: '梁山伯与祝英台',
        kind_id: '2',
        synopsis: '祝英台女扮男装求学，与梁山伯同窗三载，十八相送，楼台相会，化蝶双飞。',
        actorList: [row(5001, 9001, '祝英台', '20001', '林小梅'), row(5002, 9001, '梁山伯', '', '外请 王志远')],
      },
      {
        id: 9002,
        troupeUid: '30001',
        pic: '',
        drama_name: '红楼梦',
        kind_id: '2',
        synopsis: '宝玉黛玉木石前盟，金玉良缘终成一梦。',
        actorList: [
          row(5003, 9002, '林黛玉', '20001', '林小梅'),
          row(5004, 9002, '贾宝玉', '20002', '周文亮'),
          row(5005, 9002, '王熙凤', '', '外请 陈芳'),
        ],
      },
      {
        id: 9003,
        troupeUid: '30002',
        pic: '',
        drama_name: '天仙配',
        kind_id: '3',
        synopsis: '七仙女下凡与董永结为夫妻，槐荫树下百日恩情。',
        actorList: [row(5006, 9003, '七仙女', '20002', '周文亮')],
      },
      {
        id: 9004,
        troupeUid: '30003',
        pic: '',
        drama_name: '贵妃醉酒',
        kind_id: '1',
        synopsis: '杨玉环百花亭设宴候驾，久候不至，独饮而醉。',
        actorList: [row(5007, 9004, '杨玉环', '', '外请 梅小芳'), row(5008, 9004, '高力士', '', '外请 赵德')],
      },
    ],
    nextPlayId: 9005,
  };
}
