import type { RoleRowRecord } from './role-rows';

/**
 * The new plays that troupes promote (`troupeDramaNew/...`), with their role rows. The
 * first three are the new plays the global search finds; 30001 (the sample troupe) has
 * two of its own.
 */

export interface NewPlayRecord {
  id: number;
  troupeUid: string;
  drama_name: string;
  team_name: string;
  kind_id: string;
  linkman: string;
  phone: string;
  director: string;
  scriptwriter: string;
  /** "yyyy-MM-dd". */
  new_date: string;
  synopsis: string;
  /** Stored picture addresses (or data addresses kept as sent). */
  posterList: string[];
  feature: string;
  comment: string;
  actorList: RoleRowRecord[];
  /** When it was saved, "yyyy-MM-dd HH:mm:ss" (newest first in the lists). */
  intime: string;
}

export interface NewPlayState {
  plays: NewPlayRecord[];
  nextId: number;
}

/** The drama types (剧种) new plays are filed under, by id. */
export const DRAMA_KINDS: Readonly<Record<string, string>> = {
  '1': '京剧',
  '2': '越剧',
  '3': '黄梅戏',
  '4': '评剧',
  '5': '豫剧',
  '6': '昆曲',
};

const POSTER = 'assets/imgs/tvlimg/jttx2.png';
const BANNER = 'assets/imgs/tvlimg/banner.png';

function role(id: number, dramaId: number, role_name: string, actor_name: string, actor_uid = '', intros = true): RoleRowRecord {
  return {
    id,
    drama_id: dramaId,
    type: 3,
    role_name,
    role_pic: POSTER,
    actor_uid,
    actor_name,
    actor_pic: POSTER,
    role_intro: intros ? `${role_name}是全剧的核心人物。` : '',
    actor_intro: intros ? `${actor_name}，国家一级演员。` : '',
  };
}

function play(
  id: number,
  troupeUid: string,
  drama_name: string,
  team_name: string,
  kind_id: string,
  new_date: string,
  extra: Partial<NewPlayRecord> = {},
): NewPlayRecord {
  return {
    id,
    troupeUid,
    drama_name,
    team_name,
    kind_id,
    linkman: '张老师',
    phone: '139-0000-' + String(id).slice(-4),
    director: '王导',
    scriptwriter: '李编',
    new_date,
    synopsis: `《${drama_name}》讲述了一段动人的故事。`,
    posterList: [POSTER, BANNER],
    feature: '历时一年创排，融合传统程式与现代舞美。',
    comment: '',
    actorList: [],
    intime: new_date + ' 10:00:00',
    ...extra,
  };
}

export function seedNewPlays(): NewPlayState {
  return {
    plays: [
      play(701, '30007', '西湖梦', '浦江越剧团', '2', '2026-11-30', {
        actorList: [role(7011, 701, '白素贞', '方雅'), role(7012, 701, '许仙', '林小梅', '20001', false)],
      }),
      play(702, '30003', '长城谣', '京华京剧院', '1', '2026-11-28', { comment: '专家评价：气势恢宏。' }),
      play(703, '30004', '胡同里的春天', '燕山评剧团', '4', '2026-11-25', { posterList: [] }),
      play(704, '30001', '新梁祝', '青云越剧团', '2', '2026-10-01', {
        actorList: [role(7041, 704, '祝英台', '林小梅', '20001'), role(7042, 704, '梁山伯', '周文亮', '20002')],
      }),
      play(705, '30001', '红楼新曲', '青云越剧团', '2', '2026-08-15', { posterList: [] }),
    ],
    nextId: 710,
  };
}
