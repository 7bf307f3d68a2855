/*
 * Drives the résumé page through a test kit that answers its requests and records its pushes and
 * alerts. `open` answers the load, then loads and enters the screen, so each test starts with one
 * `rpResume/resumeInfo` request already sent. From there the tests tap by visible text and compare
 * what was sent, pushed, alerted or drawn. `resume` supplies a fully filled record, and a test
 * overrides just the fields it is about.
 */
import { ScreenSetup, screenTest } from '../../../testing/harness';
import { COMPLETION_CHECKS, MyresumePage } from './myresume.page';

const INFO = 'rpResume/resumeInfo';
const SAVE = 'rpResume/saveResume';
const DEL = 'rpResume/del';

/**
 * The id 11 here and 21 on the work entry are what the delete tests expect to be sent.
 */
const education = { id: 11, resume_id: 88, school: '戏曲学校', specialty: '越剧表演', educational_id: 32, educationalName: '大专', entrance_time: '2012-09-01', graduation_time: '2015-07-01' };
const experience = { id: 21, resume_id: 88, company_name: '青云越剧团', star_time: '2015-08-01', end_time: '2024-06-30', position_type: '演员', ability_tags: '花旦', job_content: '主演大戏' };

/**
 * The five completion flags mix the number 1 and the text '1', so the page has to take both as
 * filled. `fields` is spread last and therefore wins over the defaults.
 */
function resume(fields: Record<string, unknown> = {}) {
  return {
    id: 88,
    headpic: '/pics/88.png',
    realname: '林小梅',
    sex: 0,
    birthday: '1996-05-12',
    birthday_new: '1996年5月',
    mobile: '13800000001',
    position_id: 1,
    positionName: '演员',
    position_detail: '越剧花旦',
    address: '北京市',
    salary_id: 42,
    salaryName: '5K-8K',
    job_status: 2,
    advantage: '嗓音清亮',
    educationList: [education],
    experienceList: [experience],
    basicInfo: 1,
    educationalInfo: '1',
    experienceInfo: 1,
    advantageInfo: '1',
    jobIntention: 1,
    ...fields,
  };
}
const answer = (data: unknown) => ({ success: true, message: '', data });

async function open(data: unknown = resume(), setup: ScreenSetup = {}) {
  const kit = screenTest(MyresumePage, setup);
  // The answer is registered before the screen is entered, because `ionViewWillEnter` sends the
  // request straight away.
  kit.http.reply(INFO, answer(data));
  await kit.load();
  await kit.enter();
  return kit;
}
type Kit = Awaited<ReturnType<typeof open>>;
const root = (kit: Kit) => kit.fixture.nativeElement as HTMLElement;

describe('MyresumePage', () => {
  describe('the working résumé id', () => {
    it('starts "" without a parameter; a resumeID event sets the id of the next load', async () => {
      const kit = await open();
      // The event carries a number, yet the next request sends the text '5103': the page's handler
      // passes the id through `textValue`.
      kit.events.publish('resumeID', 5103);
      await kit.enter();
      expect(kit.http.sent(INFO).map((r) => [r.body, r.flags])).toEqual([
        [{ id: '' }, [true, false]],
        [{ id: '5103' }, [true, false]],
      ]);
    });

    it('takes the resumeID parameter once, never the loaded id; the handler goes with the screen', async () => {
      // The parameter 77 and the answer's id 99 differ on purpose: the second request still sends
      // '77', which shows that a load fills `resume` and leaves `resumeId` alone.
      const kit = await open(resume({ id: 99 }), { params: { resumeID: 77 } });
      await kit.enter();
      expect(kit.http.sent(INFO).map((r) => r.body['id'])).toEqual(['77', '77']);
      expect(kit.events.count('resumeID')).toBe(1);
      kit.fixture.destroy();
      expect(kit.events.count('resumeID')).toBe(0);
    });

    it('the four editors get the working id, the basic editor and the preview the loaded one', async () => {
      // With 77 as the working id and 88 as the loaded one, each push reveals its source. The type
      // tells them apart too: '77' became text on the way in, while 88 is passed on as it was
      // loaded.
      const kit = await open(resume(), { params: { resumeID: 77 } });
      await kit.tap('+添加教育背景');
      await kit.tap('编辑', '.education .edit');
      await kit.tap('+添加工作经验');
      await kit.tap('编辑', '.experience .edit');
      await kit.tap('嗓音清亮');
      await kit.tap('越剧花旦/北京市/5K-8K');
      await kit.tap('林小梅');
      await kit.tap('预览');
      expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
        ['BackgroundPage', { id: '77' }],
        ['BackgroundPage', { id: '77', item: education }],
        ['WorkExperiencePage', { id: '77' }],
        ['WorkExperiencePage', { id: '77', item: experience }],
        ['MyAdvantagePage', { id: '77', advantage: '嗓音清亮' }],
        [
          'ObjectivePage',
          { id: '77', position_id: 1, positionName: '演员', position_detail: '越剧花旦', salary_id: 42, salaryName: '5K-8K', job_status: 2, address: '北京市' },
        ],
        ['BasicInformationPage', { id: 88, headpic: '/pics/88.png', realname: '林小梅', sex: 0, birthday: '1996-05-12', mobile: '13800000001' }],
        ['TroupeResumeDetailPage', { resumeID: 88, fromType: 1 }],
      ]);
    });

    it('while the working id is "", the editors get the id of the résumé shown', async () => {
      // The flag `educationalInfo` 0 brings up the education prompt. The advantage section keeps
      // its flag '1' with an empty text, so it is tapped by its heading, and the empty text still
      // travels to the editor.
      const kit = await open(resume({ educationalInfo: 0, advantage: '' }));
      await kit.tap('+ 教育背景信息');
      await kit.tap('我的优势', '.advantage');
      expect(kit.nav.pushes().map((p) => p.params)).toEqual([{ id: 88 }, { id: 88, advantage: '' }]);
    });
  });

  describe('showing the sections', () => {
    it('an empty résumé shows the five prompts and the default picture', async () => {
      // The entry lists and the advantage text stay filled in this record. That they are not shown
      // proves that the flags alone choose between prompt and content.
      const empty = resume({ headpic: '', basicInfo: 0, educationalInfo: 0, experienceInfo: 0, advantageInfo: 0, jobIntention: 0 });
      const kit = await open(empty);
      const text = kit.text();
      for (const prompt of ['+ 基本信息', '+ 教育背景信息', '+ 工作经验', '+ 我的优势', '+ 求职意向']) expect(text).toContain(prompt);
      for (const hidden of ['+添加教育背景', '+添加工作经验', '戏曲学校', '嗓音清亮', '姓名']) expect(text).not.toContain(hidden);
      expect(root(kit).querySelector<HTMLImageElement>('.headpic .picture')?.src).toContain('assets/imgs/txx.png');
    });

    it('a filled résumé shows every section in its order of lines', async () => {
      const kit = await open();
      const text = kit.text();
      for (const line of [
        '姓名林小梅', '性别女', '出生年月1996年5月', '手机号码13800000001',
        '2012-09-01——2015-07-01', '戏曲学校', '大专·越剧表演',
        '2015-08-01——2024-06-30', '青云越剧团/演员', '花旦', '主演大戏',
        '嗓音清亮', '演员', '越剧花旦/北京市/5K-8K', '在职-考虑机会',
      ])
        expect(text).toContain(line);
      // The prompts begin with a plus and a space, the add buttons such as '+添加教育背景' with a plus
      // alone, so this checks for leftover prompts without tripping over the buttons.
      expect(text).not.toContain('+ ');
    });

    // Only a value equal to 0, as number or as text, reads "女"; a 2 falls to the other branch.
    it.each([
      ['sex 2 reads "男"', { sex: 2 }, '性别男'],
      ['sex "0" reads "女"', { sex: '0' }, '性别女'],
    ])('%s', async (_case, fields, line) => {
      expect((await open(resume(fields))).text()).toContain(line);
    });

    it('a job status outside 0 to 3 shows no status line', async () => {
      const kit = await open(resume({ job_status: 7 }));
      expect(root(kit).querySelector('.objective .status')).toBeNull();
    });

    it.each([
      ['a refusal', { success: false, message: '服务器内部说明' }],
      ['an answer without a résumé', answer(null)],
    ])('%s alerts "请完善简历信息" and keeps what was shown', async (_case, failure) => {
      const kit = await open();
      // The first load has already shown the résumé; this answer serves the second one. The page
      // returns before it assigns `resume`, so the name stays on screen.
      kit.http.replyOnce(INFO, failure);
      await kit.enter();
      expect(kit.alert.texts('alert')).toEqual(['请完善简历信息']);
      expect(kit.text()).toContain('林小梅');
    });

    it('lists that are no lists show no rows', async () => {
      // Both flags remain filled, so the sections draw their content. 'x' is no array and becomes
      // an empty list; from the two work entries the null is filtered out, which leaves one row.
      const kit = await open(resume({ educationList: 'x', experienceList: [null, experience] }));
      expect(root(kit).querySelectorAll('.education .entry').length).toBe(0);
      expect(root(kit).querySelectorAll('.experience .entry').length).toBe(1);
    });
  });

  describe('saving', () => {
    it.each(
      COMPLETION_CHECKS.map(([flag, message], i) => {
        // One flag is unfilled per case, so the alert can only come from that check. For i = 2 the
        // first two flags are '1', `experienceInfo` is 0 and the last two are 1.
        const flags = Object.fromEntries(COMPLETION_CHECKS.map(([f], j) => [f, j < i ? '1' : j === i ? 0 : 1]));
        return [flag, message, flags] as const;
      }),
    )('stops at %s 0 with "%s" and sends nothing', async (_flag, message, flags) => {
      const kit = await open(resume(flags));
      await kit.tap('保存', '.save-button');
      expect(kit.alert.texts('alert')).toEqual([message]);
      expect(kit.http.sent(SAVE)).toEqual([]);
    });

    it('all five filled: posts the loaded id once while in flight, alerts "保存成功！" and stays', async () => {
      const kit = await open(resume(), { params: { resumeID: 77 } });
      // Holding the answer keeps the first save in flight, so the second tap meets a busy guard
      // and adds neither a request nor an alert.
      const late = kit.http.hold(SAVE);
      await kit.tap('保存', '.save-button');
      await kit.tap('保存', '.save-button');
      late.resolve({ success: true, message: 'ok' });
      await kit.settle();
      expect(kit.http.sent(SAVE).map((r) => [r.body, r.flags])).toEqual([[{ id: 88 }, [true, false]]]);
      expect(kit.alert.texts('alert')).toEqual(['保存成功！']);
      // Still the one load from `open`: a successful save does not read the résumé again.
      expect(kit.http.sent(INFO).length).toBe(1);
      expect(kit.nav.calls).toEqual([]);
    });

    it('a refused save shows the server message', async () => {
      const kit = await open();
      // The page itself alerts nothing on a refused save, so this text has to come out of
      // `http.failed`.
      kit.http.reply(SAVE, { success: false, message: '请先完善简历信息' });
      await kit.tap('保存', '.save-button');
      expect(kit.alert.texts('alert')).toEqual(['请先完善简历信息']);
    });
  });

  describe('deleting an entry', () => {
    it.each([
      ['education', '.education .delete', 1, 11],
      ['work', '.experience .delete', 2, 21],
    ])('a confirmed %s delete sends its id and type, removes the row and loads again', async (_case, selector, type, id) => {
      const kit = await open();
      kit.http.replyOnce(DEL, { success: true, message: '' });
      await kit.tap('删除', selector);
      expect(kit.alert.lastConfirm()?.message).toBe('确认删除？');
      // Nothing may be sent while the question is open; the request belongs to the confirm's
      // callback.
      expect(kit.http.sent(DEL)).toEqual([]);
      // The reload has to answer with the section's flag at 0, because the prompt follows that
      // flag and not the emptied list. It is queued before the accept, which sets off the delete
      // and then the load.
      kit.http.replyOnce(INFO, answer(resume(type === 1 ? { educationList: [], educationalInfo: 0 } : { experienceList: [], experienceInfo: 0 })));
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.sent(DEL).map((r) => r.body)).toEqual([{ id, type }]);
      expect(kit.alert.texts('alert')).toEqual(['删除成功！']);
      expect(kit.http.sent(INFO).length).toBe(2);
      expect(kit.text()).toContain(type === 1 ? '+ 教育背景信息' : '+ 工作经验');
    });

    it('a refused delete alerts "删除失败！" and keeps the row; a declined one sends nothing', async () => {
      const kit = await open();
      kit.http.reply(DEL, { success: false, message: '记录不存在' });
      await kit.tap('删除', '.education .delete');
      // Declining never starts the guarded run, so the entry's key stays free and the next tap
      // asks again.
      kit.alert.decline();
      expect(kit.http.sent(DEL)).toEqual([]);
      await kit.tap('删除', '.education .delete');
      kit.alert.accept();
      // The second accept runs the same callback while the first delete is under way; the shared
      // key lets one request through.
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.sent(DEL).length).toBe(1);
      expect(kit.alert.texts('alert')).toEqual(['删除失败！']);
      expect(kit.text()).toContain('戏曲学校');
    });
  });
});
