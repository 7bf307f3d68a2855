/**
 * The label dictionaries of `lable/queryLableByType`, by type (2: performers' roles, 3, 4 and 7:
 * recruitment's education, salaries and job natures, 5: drama types, 6: complaint reasons; 8,
 * the roll names, are kept with the schedules).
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

/** Recruitment: education levels (3), salary ranges (4) and job natures (7). */
export const EDUCATION_LEVELS: DevLable[] = [
  { id: 31, name: '高中' },
  { id: 32, name: '大专' },
  { id: 33, name: '本科' },
  { id: 34, name: '硕士' },
];

export const SALARY_RANGES: DevLable[] = [
  { id: 41, name: '3K-5K' },
  { id: 42, name: '5K-8K' },
  { id: 43, name: '8K-12K' },
  { id: 44, name: '面议' },
];

export const JOB_NATURES: DevLable[] = [
  { id: 71, name: '全职' },
  { id: 72, name: '兼职' },
  { id: 73, name: '临时' },
];

export const LABLES: Record<string, DevLable[]> = {
  '2': POSITIONS,
  '3': EDUCATION_LEVELS,
  '4': SALARY_RANGES,
  '7': JOB_NATURES,
  '5': DRAMA_TYPES,
  '6': COMPLAINT_REASONS,
};
