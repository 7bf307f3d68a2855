/**
 * Résumés. The owner reads and edits its one résumé section by section (an empty id names
 * it, made empty on first use); a troupe reads one sent to it or that it invited. The five
 * completion flags are worked out from the content on every read.
 */
import type { DevData, UserRecord } from '../data';
import { fail, ok, type ApiResponse } from '../lib/answers';
import { isLable, lableName, nextId, troupeMayRead } from '../lib/recruitment';
import type { ApiRoutes } from '../lib/router';
import { sameValue, text, type Body } from '../lib/values';
import { emptyResumeRecord, type ResumeRecord } from '../samples/recruitment';

const NEW_PICTURE = /^data:image\/(png|jpe?g);base64,[A-Za-z0-9+/=\s]+$/i;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

type Entry = Record<string, unknown>;

/** The caller's own résumé, made empty on first use (performers only). */
function ownResume(data: DevData, user: UserRecord): ResumeRecord | undefined {
  if (user.userType !== 1) return undefined;
  let resume = data.recruitment.resumes.find((r) => r.uid === user.uid);
  if (!resume) {
    resume = emptyResumeRecord(nextId(data), user.uid);
    data.recruitment.resumes.push(resume);
  }
  return resume;
}

/** The résumé an edit names: "" the caller's own, else only the caller's own by its id. */
function editable(data: DevData, user: UserRecord, id: string): ResumeRecord | ApiResponse {
  const own = ownResume(data, user);
  if (!own) return fail('只有演职员可以编辑简历');
  if (id && !sameValue(own.id, id)) return fail('无权修改该简历');
  return own;
}

const isResponse = (value: ResumeRecord | ApiResponse): value is ApiResponse => 'success' in value;

/** "1996年5月" of "1996-05-12"; "" for anything else. */
function birthdayDisplay(birthday: string): string {
  const day = DAY.exec(birthday);
  return day ? `${day[1]}年${Number(day[2])}月` : '';
}

export function resumeFlags(resume: ResumeRecord) {
  const filled = (v: unknown) => (v ? 1 : 0);
  return {
    basicInfo: filled(resume.realname && resume.birthday && resume.mobile && (resume.sex === 0 || resume.sex === 1)),
    educationalInfo: filled(resume.educationList.length),
    experienceInfo: filled(resume.experienceList.length),
    advantageInfo: filled(resume.advantage),
    jobIntention: filled(resume.position_id !== '' && resume.position_detail && resume.address && resume.salary_id !== ''),
  };
}

function answerOf(data: DevData, resume: ResumeRecord) {
  return {
    ...resume,
    birthday_new: birthdayDisplay(resume.birthday),
    positionName: lableName(data, 2, resume.position_id),
    salaryName: lableName(data, 4, resume.salary_id),
    educationList: resume.educationList.map((e) => educationAnswer(data, e)),
    experienceList: resume.experienceList.map((e) => ({ ...e })),
    ...resumeFlags(resume),
  };
}

const educationAnswer = (data: DevData, e: Entry) => ({ ...e, educationalName: lableName(data, 3, e['educational_id']) });

/** The fields of one section that the body carries, checked; a refusal's text otherwise. */
function sectionChanges(data: DevData, resume: ResumeRecord, body: Body): Partial<ResumeRecord> | string {
  const changes: Partial<ResumeRecord> = {};
  const given = (key: string) => key in body;
  if (given('headpic')) {
    const picture = text(body, 'headpic');
    // a new picture as base64 text, or the stored one sent back with the other fields
    if (picture !== resume.headpic && !NEW_PICTURE.test(picture)) return '图片格式不正确';
    changes.headpic = picture.replace(/\s+/g, '');
  }
  for (const key of ['realname', 'mobile', 'position_detail', 'address', 'advantage'] as const)
    if (given(key)) changes[key] = text(body, key);
  if (given('sex')) {
    const sex = Number(text(body, 'sex'));
    changes.sex = sex === 0 || sex === 1 ? sex : 2;
  }
  if (given('birthday')) {
    const birthday = text(body, 'birthday');
    if (birthday && !DAY.test(birthday)) return '出生日期格式不正确';
    changes.birthday = birthday;
  }
  if (given('mobile') && changes.mobile && !/^1[3-9]\d{9}$/.test(changes.mobile)) return '手机号格式不正确';
  if (given('position_id')) {
    if (!isLable(data, 2, body['position_id'])) return '请选择职位';
    changes.position_id = Number(body['position_id']);
  }
  if (given('salary_id')) {
    if (!isLable(data, 4, body['salary_id'])) return '请选择薪资';
    changes.salary_id = Number(body['salary_id']);
  }
  if (given('job_status')) {
    const status = Number(text(body, 'job_status'));
    if (![0, 1, 2, 3].includes(status) || text(body, 'job_status') === '') return '请选择求职状态';
    changes.job_status = status;
  }
  return changes;
}

/**
 * One entry of a list: `id` "" adds it, else the résumé's own entry of that id changes.
 * The saved entry is answered with its `resume_id`.
 */
function saveEntry(
  data: DevData,
  user: UserRecord,
  body: Body,
  list: 'educationList' | 'experienceList',
  fields: readonly string[],
  required: Record<string, string>,
): ApiResponse {
  const resume = editable(data, user, text(body, 'resume_id'));
  if (isResponse(resume)) return resume;
  for (const [key, refusal] of Object.entries(required)) if (!text(body, key)) return fail(refusal);
  const entries = resume[list];
  const id = text(body, 'id');
  let entry: Entry | undefined;
  if (id) {
    entry = entries.find((e) => sameValue(e['id'], id));
    if (!entry) return fail('记录不存在');
  } else {
    entry = { id: nextId(data), resume_id: resume.id };
    entries.push(entry);
  }
  for (const key of fields) entry[key] = key === 'educational_id' ? Number(text(body, key)) : text(body, key);
  return ok(list === 'educationList' ? educationAnswer(data, entry) : { ...entry }, '保存成功');
}

export function rpResumeRoutes(api: ApiRoutes): void {
  // An empty id names the signed-in performer's own résumé.
  api.signedIn('rpResume/resumeInfo', ({ body, data, user }) => {
    const id = text(body, 'id');
    const resume = id ? data.recruitment.resumes.find((r) => sameValue(r.id, id)) : ownResume(data, user);
    if (!resume) return fail('简历不存在');
    if (resume.uid !== user.uid && !(user.userType === 2 && troupeMayRead(data, user.uid, resume)))
      return fail('无权查看该简历');
    return ok(answerOf(data, resume));
  });

  // One section's fields, or the head picture alone from the picture screen.
  api.signedIn('rpResume/updateResume', ({ body, data, user }) => {
    const resume = editable(data, user, text(body, 'id'));
    if (isResponse(resume)) return resume;
    const changes = sectionChanges(data, resume, body);
    if (typeof changes === 'string') return fail(changes);
    Object.assign(resume, changes);
    return ok({ id: resume.id, headpic: resume.headpic }, '保存成功');
  });

  api.signedIn('rpResume/updateResumeEducation', ({ body, data, user }) => {
    if (text(body, 'educational_id') && !isLable(data, 3, body['educational_id'])) return fail('请选择学历');
    return saveEntry(
      data,
      user,
      body,
      'educationList',
      ['school', 'specialty', 'educational_id', 'entrance_time', 'graduation_time'],
      { school: '请输入学校名称', educational_id: '请选择学历', entrance_time: '请选择入学时间', graduation_time: '请选择毕业时间' },
    );
  });

  api.signedIn('rpResume/updateResumeExperience', ({ body, data, user }) =>
    saveEntry(
      data,
      user,
      body,
      'experienceList',
      ['company_name', 'star_time', 'end_time', 'position_type', 'ability_tags', 'job_content'],
      { company_name: '请输入公司名称', star_time: '请选择开始日期', end_time: '请选择结束日期', ability_tags: '请输入技能标签', job_content: '请输入工作内容' },
    ),
  );

  // type 1 an education entry, 2 a work entry, of the caller's own résumé.
  api.signedIn('rpResume/del', ({ body, data, user }) => {
    const resume = editable(data, user, '');
    if (isResponse(resume)) return resume;
    const type = text(body, 'type');
    const list = type === '1' ? resume.educationList : type === '2' ? resume.experienceList : undefined;
    if (!list) return fail('类型不正确');
    const index = list.findIndex((e) => sameValue(e['id'], text(body, 'id')));
    if (index < 0) return fail('记录不存在');
    list.splice(index, 1);
    return ok(null, '删除成功');
  });

  api.signedIn('rpResume/saveResume', ({ body, data, user }) => {
    const resume = editable(data, user, text(body, 'id'));
    if (isResponse(resume)) return resume;
    if (Object.values(resumeFlags(resume)).some((flag) => flag === 0)) return fail('请先完善简历信息');
    return ok(null, '保存成功');
  });
}
