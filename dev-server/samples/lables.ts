/**
 * The label dictionaries of `lable/queryLableByType`, by type (2: performers' roles, 5: drama
 * types, 6: complaint reasons; 8, the roll names, are kept with the schedules).
 */
export interface DevLable {
  id: number;
  name: string;
}

/** The drama-type dictionary (`lable/queryLableByType` type 5). */
export const DRAMA_TYPES: DevLable[] = [
  { id: 1, name: '京剧' },
  { id: 2, name: '越剧' },
  { id: 3, name: '黄梅戏' },
  { id: 4, name: '评剧' },
  { id: 5, name: '豫剧' },
  { id: 6, name: '昆曲' },
  { id: 7, name: '沪剧' },
  { id: 8, name: '淮剧' },
  { id: 9, name: '河北梆子' },
  { id: 10, name: '粤剧' },
  { id: 11, name: '川剧' },
  { id: 12, name: '秦腔' },
];

/** The performers' roles (type 2). */
export const POSITIONS: DevLable[] = [
  { id: 1, name: '演员' },
  { id: 2, name: '乐师' },
  { id: 3, name: '导演' },
  { id: 4, name: '编剧' },
  { id: 5, name: '舞美' },
  { id: 6, name: '其他' },
];

/** The reasons of a complaint (type 6). */
export const COMPLAINT_REASONS: DevLable[] = [
  { id: 61, name: '虚假信息' },
  { id: 62, name: '低俗色情' },
  { id: 63, name: '违法违规' },
  { id: 64, name: '侵犯权益' },
  { id: 65, name: '其他问题' },
];

export const LABLES: Record<string, DevLable[]> = {
  '2': POSITIONS,
  '5': DRAMA_TYPES,
  '6': COMPLAINT_REASONS,
};
