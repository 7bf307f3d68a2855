/*
 * Exercises the posting screen in its variants: reading a posting, sending a résumé, answering an
 * invitation, calling, sharing and opening the troupe. The parameters given to open() decide the
 * footer, while the posting answer decides the content, so the two are varied separately. The
 * sending tests hold an answer or accept twice to prove that a double tap makes one request.
 * Refusals are checked for what must stay: the screen, its footer and no navigation.
 */
import { ScreenSetup, screenTest } from '../../../testing/harness';
import { DETAIL_TEXTS as T, JobWantedeDetailsPage } from './job-wantede-details.page';

const INFO = 'rpPosition/positionInfo';
const SEND = 'rpSend/sendResume';
const RESEND = 'rpSend/reRpSend';
const ANSWER = 'rpInvitation/intervieweeStatus';

/**
 * The values are picked to hit special readings: sex 2 shows as 不限, the blank text fields must
 * drop their headings, and the phone contains a space that is gone once dialled.
 */
const POSTING = {
  id: 6001,
  uid: '30001',
  position_detail: '越剧小生',
  positionName: '演员',
  salaryName: '5K-8K',
  address: '北京市',
  educationalName: '大专',
  number: 2,
  sex: '2',
  intime: '2026-12-20',
  troupe: { nickname: '青云越剧团', audit: 1, realname: '陈青云', username: '139 0000-0001' },
  skill_requirement: '有经验',
  job_description: '',
  else_requirement: '',
  else_treatment: '包食宿',
};

/**
 * The page requests the posting on entry, so the answer must be in place before enter.
 */
async function open(params: ScreenSetup['params'], posting: Record<string, unknown> = POSTING) {
  const kit = screenTest(JobWantedeDetailsPage, { params });
  kit.http.reply(INFO, { success: true, message: '', data: posting });
  await kit.load();
  await kit.enter();
  return kit;
}
type Kit = Awaited<ReturnType<typeof open>>;
const el = (kit: Kit) => kit.fixture.nativeElement as HTMLElement;
const buttons = (kit: Kit) => Array.from(el(kit).querySelectorAll('.footer-button')).map((b) => b.textContent!.trim());

describe('JobWantedeDetailsPage', () => {
  it('loads the posting by positionId and shows it', async () => {
    const kit = await open({ positionId: 6001, actorFromType: 1 });
    expect(kit.http.sent(INFO).map((r) => r.body)).toEqual([{ id: 6001 }]);
    const text = kit.text();
    for (const part of ['越剧小生/演员', '5K-8K', '北京市', '大专', '2人', '不限', '青云越剧团', '已认证', '联系人：陈青云', '电话：139 0000-0001', '任职要求：有经验', '其他待遇', '包食宿'])
      expect(text).toContain(part);
    expect(text).not.toContain('岗位职责：');
    expect(text).not.toContain('其他要求');
  });

  it('shows odd values of the posting as nothing or in plain digits', async () => {
    // Text fields holding an object or an array must render as nothing. String(1e21) would give
    // 1e+21, so the written-out digits show that the number is formatted another way.
    const kit = await open(
      { positionId: 6001, actorFromType: 1 },
      { ...POSTING, salaryName: { min: 5000 }, address: ['北京市'], number: 1e21, troupe: { ...POSTING.troupe, nickname: { name: 'x' } } },
    );
    const text = kit.text();
    expect(text).not.toContain('[object Object]');
    expect(text).not.toContain('北京市');
    expect(text).toContain('1000000000000000000000人');
  });

  // Variant 1 offers sending whatever pushStatus says. Variant 2 looks at interview_status and
  // variant 4 at pushStatus, and both offer an answer only while that status equals 0, as a number
  // or as a string. A missing or different variant has no buttons.
  it.each([
    [{ actorFromType: 1 }, ['投递简历']],
    [{ actorFromType: '3' }, []],
    [{}, []],
    [{ actorFromType: 2, interview_status: 0, invitation_id: 9 }, ['拒绝面试', '同意面试']],
    [{ actorFromType: 2, interview_status: 1, invitation_id: 9 }, []],
    [{ actorFromType: 4, pushStatus: '0', invitation_id: 9 }, ['拒绝面试', '同意面试']],
    [{ actorFromType: 4, pushStatus: 1, invitation_id: 9 }, []],
    [{ actorFromType: 1, pushStatus: 0 }, ['投递简历']],
  ])('params %j show the footer %j', async (params, expected) => {
    const kit = await open({ positionId: 6001, ...params });
    expect(buttons(kit)).toEqual(expected);
  });

  it.each([
    ['0', '女'],
    [1, '男'],
    ['3', ''],
  ])('sex %j reads "%s"; audit 0 reads 未认证; no education fact when empty', async (sex, text) => {
    const kit = await open({ positionId: 1 }, { ...POSTING, sex, educationalName: '', troupe: { ...POSTING.troupe, audit: 0 } });
    // The fallback lets sex 3 pass with either an absent element or an empty one.
    expect(el(kit).querySelector('.sex')?.textContent ?? '').toBe(text);
    expect(el(kit).querySelector('.education')).toBeNull();
    expect(kit.text()).toContain('未认证');
  });

  describe('sending a résumé', () => {
    it('asks "确认投递？", sends the posting id, and a first sending alerts "投递成功" with no second request', async () => {
      const kit = await open({ positionId: 6001, actorFromType: 1 });
      // sended is a string here and the page compares its text with "true", so "false" takes the
      // first-sending branch; a plain truthiness check would treat it as a repeat.
      kit.http.reply(SEND, { success: true, message: '', data: { sended: 'false' } });
      await kit.tap('投递简历', 'button');
      expect([kit.alert.lastConfirm()?.title, kit.alert.lastConfirm()?.message]).toEqual(['提示', T.send]);
      kit.alert.accept();
      kit.alert.accept();
      await kit.settle();
      // The id in the body comes from the loaded posting, not from the positionId parameter; here
      // both are 6001.
      expect(kit.http.sent(SEND).map((r) => r.body)).toEqual([{ position_id: 6001 }]);
      expect(kit.alert.texts('alert')).toEqual([T.sent]);
      expect(kit.http.sent(RESEND)).toHaveLength(0);
    });

    it('a repeat asks with the earlier time; "确定" re-sends that sending once, "取消" nothing', async () => {
      const kit = await open({ positionId: 6001, actorFromType: 1 });
      // This answer tells of an earlier sending: updatetime goes into the question, and 5301 is
      // the id that the re-sending must carry instead of the posting's 6001.
      kit.http.reply(SEND, { success: true, message: '', data: { sended: 'true', updatetime: '2026-12-26 09:00', id: 5301 } });
      await kit.tap('投递简历', 'button');
      kit.alert.accept();
      await kit.settle();
      expect([kit.alert.lastDialog()?.title, kit.alert.lastDialog()?.message]).toEqual(['提示', '您在2026-12-26 09:00已投递，是否重新投递？']);
      expect(kit.alert.buttonTexts()).toEqual(['取消', '确定']);
      kit.alert.press('取消');
      expect(kit.http.sent(RESEND)).toHaveLength(0);
      await kit.tap('投递简历', 'button');
      kit.alert.accept();
      await kit.settle();
      // Held so that the first re-sending is still running when the action of the second button,
      // "确定", is called again directly; only one request may result.
      const held = kit.http.hold(RESEND);
      kit.alert.press('确定');
      kit.alert.lastDialog()!.buttons![1].action!();
      expect(kit.http.sent(RESEND).map((r) => r.body)).toEqual([{ rpSendID: 5301 }]);
      held.resolve({ success: true, message: '' });
      await kit.settle();
      expect(kit.alert.texts('alert')).toEqual([T.sent]);
      expect(buttons(kit)).toEqual(['投递简历']);
    });

    it('a refusal shows its message and the screen stays', async () => {
      const kit = await open({ positionId: 6001, actorFromType: 1 });
      kit.http.reply(SEND, { success: false, message: '请先完善简历' });
      await kit.tap('投递简历', 'button');
      kit.alert.accept();
      await kit.settle();
      // The callback returns on a refusal before it reads sended, so neither the success text nor
      // the repeat question may appear.
      expect(kit.alert.texts('alert')).toEqual(['请先完善简历']);
      expect(kit.nav.calls).toEqual([]);
    });
  });

  describe('answering an invitation', () => {
    it.each([
      ['同意面试', T.agree, 1],
      ['拒绝面试', T.refuse, 2],
    ] as const)('"%s" asks "%s", sends the invitation with status %s once, alerts and closes', async (label, question, status) => {
      const kit = await open({ positionId: 6001, actorFromType: 2, interview_status: 0, invitation_id: 77 });
      const held = kit.http.hold(ANSWER);
      await kit.tap(label, 'button');
      expect(kit.alert.lastConfirm()?.message).toBe(question);
      kit.alert.accept();
      kit.alert.accept();
      await kit.settle();
      // The id is the invitation's 77, not the posting's 6001; agreeing sends 1 and refusing sends
      // 2.
      expect(kit.http.sent(ANSWER).map((r) => r.body)).toEqual([{ id: 77, status }]);
      // The alert repeats the server's message, so both rows expect the same text whatever status
      // was sent.
      held.resolve({ success: true, message: '已同意面试' });
      await kit.settle();
      expect(kit.alert.texts('alert')).toEqual(['已同意面试']);
      expect(kit.nav.calls.at(-1)?.op).toBe('pop');
    });

    it('an invitation already answered: the server\'s message; the screen stays with its footer and loads the posting again', async () => {
      const kit = await open({ positionId: 6001, actorFromType: 4, pushStatus: 0, invitation_id: 77 });
      kit.http.reply(ANSWER, { success: false, message: '该邀请已答复' });
      // Registered after entry, so the changed title can only come from the reload that follows
      // the refusal.
      kit.http.reply(INFO, { success: true, message: '', data: { ...POSTING, position_detail: '越剧老生' } });
      await kit.tap('同意面试', 'button');
      kit.alert.accept();
      await kit.settle();
      expect(kit.alert.texts('alert')).toEqual(['该邀请已答复']);
      expect(kit.nav.calls).toEqual([]);
      expect(kit.http.sent(INFO).map((r) => r.body)).toEqual([{ id: 6001 }, { id: 6001 }]);
      expect(kit.text()).toContain('越剧老生');
      // The reload replaces only the posting. The footer derives from the parameters, here variant
      // 4 with pushStatus 0, so both buttons remain.
      expect(buttons(kit)).toEqual(['拒绝面试', '同意面试']);
    });
  });

  it('the troupe picture, name and "详情" pass the posting uid; the phone asks first, then dials', async () => {
    // The troupe is identified by uid 30001, not by the posting id 6001. Picture and name lead to
    // one page, "详情" to another.
    const kit = await open({ positionId: 6001 });
    (el(kit).querySelector('.troupe-pic') as HTMLElement).click();
    await kit.tap('青云越剧团', '.troupe-name');
    await kit.tap('详情', '.troupe-more');
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['CompanyDetailPage', { id: '30001' }],
      ['CompanyDetailPage', { id: '30001' }],
      ['CompanyDetailsPage', { id: '30001' }],
    ]);
    // The plugin is installed before the tap, so the empty call list below shows that nothing is
    // dialled until the question is accepted.
    kit.shell.install('Intents', { startIntent: {} });
    await kit.tap('电话', '.phone');
    expect(kit.alert.lastConfirm()?.message).toBe(T.call);
    expect(kit.shell.callsOf('Intents')).toHaveLength(0);
    kit.alert.accept();
    await kit.settle();
    // The space in 139 0000-0001 is removed while the hyphen stays.
    expect(kit.shell.callsOf('Intents', 'startIntent')[0].args).toEqual([{ data: 'tel:1390000-0001' }]);
  });

  it('the share panel has the short captions; 微博 answers and the panel stays', async () => {
    const kit = await open({ positionId: 6001 });
    (el(kit).querySelector('.share-button') as HTMLElement).click();
    await kit.load();
    expect(Array.from(el(kit).querySelectorAll('.share-tile')).map((t) => t.textContent!.trim())).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '二维码']);
    await kit.tap('微博', '.share-tile');
    expect(kit.alert.texts('alert')).toEqual(['暂不支持微博分享']);
    expect(el(kit).querySelector('.share-panel')).not.toBeNull();
  });

  it('a failed load shows its message and the empty posting with its footer', async () => {
    const kit = screenTest(JobWantedeDetailsPage, { params: { positionId: 1, actorFromType: 1 } });
    kit.http.reply(INFO, { success: false, message: '招聘信息不存在' });
    await kit.load();
    await kit.enter();
    expect(kit.alert.texts('alert')).toEqual(['招聘信息不存在']);
    // A refused load leaves the posting at its initial value, yet the footer reads only the
    // parameters, so variant 1 still offers sending.
    expect(buttons(kit)).toEqual(['投递简历']);
  });
});
