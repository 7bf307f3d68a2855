/*
 * Takes a performer's résumé through the `rpResume` API: reading, filling its sections, saving,
 * deleting entries, and being refused. The tests send requests with an account's uid as the token,
 * then mostly read the résumé back through `info` to see what was stored. Résumé 5103 belongs to
 * NEWCOMER and starts with no section filled, so a flag that reads 1 comes from the test's own
 * requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { serverForTests } from './test-support';

/**
 * The tests count on fresh seed data: the second expects exactly one experience although the first
 * has already added one for the same account.
 */
const t = serverForTests();

const NEWCOMER = A.performer3.uid;
const FILLED = A.performer.uid;
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
const BASIC = { headpic: PICTURE, realname: '陈小雨', sex: 0, birthday: '1999-03-08', mobile: '13800000021' };
const EDUCATION = { resume_id: '', id: '', school: '上海戏曲学校', specialty: '', educational_id: 32, educationalName: '大专', entrance_time: '2015-09-01', graduation_time: '2018-07-01' };
const EXPERIENCE = { id: '', resume_id: '', company_name: '河畔剧团', star_time: '2018-08-01', end_time: '2024-01-01', position_type: '', ability_tags: '青衣', job_content: '主演' };
const OBJECTIVE = { position_id: 1, positionName: '演员', position_detail: '青衣', salary_id: 42, salaryName: '5K-8K', address: '上海市', job_status: 3 };

/**
 * An empty `id` stands for the caller's own résumé: NEWCOMER gets 5103, while a troupe is refused.
 */
const info = async (token: string, id: unknown = '') => t.post('rpResume/resumeInfo', { id }, token);
/**
 * The expected arrays depend on this order: basics, education, experience, advantage, job
 * intention.
 */
const flags = (r: Record<string, unknown>) => [r['basicInfo'], r['educationalInfo'], r['experienceInfo'], r['advantageInfo'], r['jobIntention']];

describe('résumé editing', () => {
  it('the newcomer starts empty; each section fills its flag, and the save waits for all five', async () => {
    const empty = (await info(NEWCOMER)).data;
    assert.equal(empty.id, 5103);
    assert.deepEqual(flags(empty), [0, 0, 0, 0, 0]);
    assert.deepEqual(await t.post('rpResume/saveResume', { id: 5103 }, NEWCOMER).then((a) => [a.success, a.message]), [false, '请先完善简历信息']);

    const basic = await t.post('rpResume/updateResume', { id: 5103, ...BASIC }, NEWCOMER);
    assert.deepEqual(basic.data, { id: 5103, headpic: PICTURE });
    // EDUCATION goes out with an empty `resume_id`; the answer must carry the caller's own, 5103.
    const education = await t.post('rpResume/updateResumeEducation', EDUCATION, NEWCOMER);
    assert.deepEqual([education.data.resume_id, education.data.educationalName, education.data.specialty], [5103, '大专', '']);
    assert.equal((await t.post('rpResume/updateResumeExperience', EXPERIENCE, NEWCOMER)).data.resume_id, 5103);
    assert.equal((await t.post('rpResume/updateResume', { id: '', advantage: '嗓音清亮' }, NEWCOMER)).data.id, 5103);
    // The objective shares its path with the basics and the advantage; the fields sent decide
    // which section gets filled.
    assert.equal((await t.post('rpResume/updateResume', { id: 5103, ...OBJECTIVE }, NEWCOMER)).success, true);

    const full = (await info(NEWCOMER, '5103')).data;
    assert.deepEqual(flags(full), [1, 1, 1, 1, 1]);
    // `birthday_new` is derived from `birthday`: 1999-03-08 reads 1999年3月, without the day or the
    // leading zero.
    assert.deepEqual(
      [full.realname, full.birthday_new, full.positionName, full.salaryName, full.job_status, full.address],
      ['陈小雨', '1999年3月', '演员', '5K-8K', 3, '上海市'],
    );
    assert.equal((await t.post('rpResume/saveResume', { id: 5103 }, NEWCOMER)).message, '保存成功');
  });

  it('an entry with an id changes in place; deleting the last one clears its flag', async () => {
    const added = (await t.post('rpResume/updateResumeExperience', EXPERIENCE, NEWCOMER)).data;
    await t.post('rpResume/updateResumeExperience', { ...EXPERIENCE, id: added.id, resume_id: 5103, company_name: '新剧团' }, NEWCOMER);
    const list = (await info(NEWCOMER)).data.experienceList;
    assert.deepEqual(list.map((e: Record<string, unknown>) => e['company_name']), ['新剧团']);
    // `type` decides which kind of entry the id names. The experience is not found under type 1,
    // so it is still there for the type 2 delete that follows.
    assert.equal((await t.post('rpResume/del', { id: added.id, type: 1 }, NEWCOMER)).success, false);
    assert.equal((await t.post('rpResume/del', { id: added.id, type: 2 }, NEWCOMER)).message, '删除成功');
    assert.equal((await info(NEWCOMER)).data.experienceInfo, 0);
  });

  // Each row holds the test's name, path, body, caller's uid and the exact message expected, so a
  // refusal for another reason fails too.
  const refusals: Array<[string, string, Record<string, unknown>, string, string]> = [
    ['another performer edits', 'rpResume/updateResume', { id: 5103, advantage: 'x' }, FILLED, '无权修改该简历'],
    ['another performer adds an entry', 'rpResume/updateResumeEducation', { ...EDUCATION, resume_id: 5103 }, FILLED, '无权修改该简历'],
    ['someone else deletes', 'rpResume/del', { id: 5111, type: 1 }, NEWCOMER, '记录不存在'],
    ['a troupe edits', 'rpResume/updateResume', { id: '', advantage: 'x' }, A.troupe.uid, '只有演职员可以编辑简历'],
    ['a picture that is no image', 'rpResume/updateResume', { id: '', headpic: 'javascript:alert(1)' }, NEWCOMER, '图片格式不正确'],
    ['a status outside 0 to 3', 'rpResume/updateResume', { id: '', ...OBJECTIVE, job_status: 7 }, NEWCOMER, '请选择求职状态'],
    ['a school missing', 'rpResume/updateResumeEducation', { ...EDUCATION, school: '' }, NEWCOMER, '请输入学校名称'],
  ];
  for (const [name, path, body, token, message] of refusals)
    it(`refused: ${name}`, async () => {
      const answer = await t.post(path, body, token);
      assert.deepEqual([answer.success, answer.message], [false, message]);
    });

  it('a troupe reads only a résumé sent to it or that it invited, and sees the edits at once', async () => {
    assert.equal((await info(A.troupe.uid, 5103)).success, false);
    assert.equal((await info(A.troupe.uid, '')).success, false);
    await t.post('rpResume/updateResume', { id: 5103, ...BASIC }, NEWCOMER);
    // The first troupe was refused this résumé, troupe2 may read it. The seed has `basicInfo` 0,
    // so the 1 can only come from the edit just made.
    const read = (await info(A.troupe2.uid, 5103)).data;
    assert.deepEqual([read.realname, read.basicInfo], ['陈小雨', 1]);
  });
});
