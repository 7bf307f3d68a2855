/*
 * Checks which decision the résumé screen offers for given parameters and what each decision
 * sends. The bar rule is tested directly as a function; the other tests run the screen with faked
 * answers for the résumé and the positions. They then press footer or sheet buttons, accept the
 * question where there is one, and read the requests, alerts and navigation that follow.
 */
import { ScreenSetup, screenTest } from '../../../testing/harness';
import { RESUME_DECISION_TEXTS as T, TroupeResumeDetailPage, resumeBar } from './troupe-resume-detail.page';

const INFO = 'rpResume/resumeInfo';
const POSITIONS = 'rpPosition/allPositionList';
const INVITE = 'rpInvitation/troupeInvitation';
const VERDICT = 'rpInvitation/updateInterviewStatus';

/**
 * Sex and jobIntention are text while job_status is a number, so the screen has to cope with both
 * forms. The preview test expects sex '0' to read '女' and job_status 3 to read '在职-月内到岗'.
 */
const RESUME = {
  id: 5101,
  headpic: '',
  realname: '林小梅',
  sex: '0',
  birthday_new: '1996年5月',
  mobile: '13800000001',
  positionName: '演员',
  position_detail: '越剧花旦',
  address: '北京市',
  salaryName: '5K-8K',
  job_status: 3,
  jobIntention: '1',
  advantage: '嗓音清亮',
  educationList: [{ entrance_time: '2012-09-01', graduation_time: '2015-07-01', school: '艺术学院', educationalName: '大专', specialty: '越剧表演' }],
  experienceList: [{ star_time: '2015-08-01', end_time: '2024-06-30', company_name: '青云越剧团', position_type: '演员', ability_tags: '花旦', job_content: '主演大戏' }],
};

/**
 * The answers are registered before the screen is entered, because entering sends the requests at
 * once.
 */
async function open(params: ScreenSetup['params'], resume: unknown = RESUME) {
  const kit = screenTest(TroupeResumeDetailPage, { params });
  kit.http.reply(INFO, { success: true, message: '', data: resume });
  kit.http.reply(POSITIONS, { success: true, message: '', data: [{ new_positionId: 6001, new_positionName: '越剧小生/演员' }, { new_positionId: 6002, new_positionName: '二胡乐师/乐师' }] });
  await kit.load();
  await kit.enter();
  return kit;
}
type Kit = Awaited<ReturnType<typeof open>>;
const el = (kit: Kit) => kit.fixture.nativeElement as HTMLElement;
/**
 * Gives the labels in page order, so an index found here also fits the matching node list.
 */
const buttons = (kit: Kit) => Array.from(el(kit).querySelectorAll('.footer-button')).map((b) => b.textContent!.trim());

describe('TroupeResumeDetailPage', () => {
  // Type 1 offers the invitation whatever fromType is, while the other bars need fromType 2. Type
  // 3 ignores the status (5 still gives 'answer'), type 4 needs status 0, and type 2 needs status
  // 0 with interviewee 1. Numbers sent as text count the same.
  it.each([
    [1, undefined, undefined, undefined, 'none'],
    [2, 2, 0, 1, 'verdict'],
    ['2', '2', '0', '1', 'verdict'],
    [2, 2, 0, 2, 'none'],
    [2, 2, 1, 1, 'none'],
    [2, 3, 5, undefined, 'answer'],
    [2, 4, 0, undefined, 'answer'],
    [2, 4, 1, undefined, 'none'],
    [1, 3, 0, undefined, 'none'],
    [1, 1, undefined, undefined, 'invite'],
  ])('fromType %j, type %j, status %j, interviewee %j: %s', (fromType, type, status, interviewee, bar) => {
    expect(resumeBar(fromType, type, status, interviewee)).toBe(bar);
  });

  it('the preview shows the résumé with no bar and asks for no positions', async () => {
    const kit = await open({ resumeID: 5101, fromType: 1 });
    expect(kit.http.sent(INFO).map((r) => r.body)).toEqual([{ id: 5101 }]);
    expect(kit.http.sent(POSITIONS)).toHaveLength(0);
    const text = kit.text();
    for (const part of ['林小梅', '女', '1996年5月', '13800000001', '越剧花旦/北京市/5K-8K', '在职-月内到岗', '2012-09-01——2015-07-01', '大专·越剧表演', '青云越剧团/演员', '嗓音清亮'])
      expect(text).toContain(part);
    expect(buttons(kit)).toEqual([]);
  });

  it('a résumé without job intention shows the heading alone; sex 2 an empty field; empty lists their headings', async () => {
    // experienceList is a string on purpose: a value that is not a list must show as an empty one
    // instead of breaking the page.
    const kit = await open({ resumeID: 5101, fromType: 1 }, { ...RESUME, jobIntention: 0, sex: 2, educationList: [], experienceList: 'x' });
    expect(el(kit).querySelectorAll('.intention .line')).toHaveLength(0);
    expect(el(kit).querySelector('.sex')!.textContent).toBe('');
    expect(kit.text()).toContain('教育背景');
    expect(el(kit).querySelectorAll('.entry')).toHaveLength(0);
  });

  it.each([
    ['通过', T.pass, 1],
    ['不通过', T.fail, 2],
  ] as const)('"%s" asks "%s" and sends the verdict %s on the invitation once, then closes', async (label, question, type) => {
    const kit = await open({ resumeID: 5101, fromType: 2, id: 88, type: 2, status: 0, interviewee_status: 1 });
    expect(buttons(kit)).toEqual(['不通过', '通过']);
    // The button is found by its exact label, since '不通过' also contains '通过'. With the order
    // checked above, '通过' is index 1.
    (el(kit).querySelectorAll('.footer-button')[buttons(kit).indexOf(label)] as HTMLElement).click();
    expect([kit.alert.lastConfirm()?.title, kit.alert.lastConfirm()?.message]).toEqual(['提示', question]);
    const held = kit.http.hold(VERDICT);
    kit.alert.accept();
    // The second acceptance comes while the first request is still held, so it must not send
    // another verdict.
    kit.alert.accept();
    expect(kit.http.sent(VERDICT).map((r) => r.body)).toEqual([{ type, invitation_id: 88 }]);
    held.resolve({ success: true, message: '面试已通过' });
    await kit.settle();
    expect(kit.alert.texts('alert')).toEqual(['面试已通过']);
    expect(kit.nav.calls.at(-1)?.op).toBe('pop');
  });

  it.each([
    ['拒绝面试', T.refuse, { type: 3, object_id: 5301 }],
    ['发送面试邀请', T.invite, { type: 2, object_id: 5301 }],
  ] as const)('answering an application: "%s" asks "%s" and sends %j', async (label, question, body) => {
    // The request must carry the application's id 5301, not the résumé's 5102. Status is left out
    // because type 3 does not look at it.
    const kit = await open({ resumeID: 5102, fromType: 2, id: 5301, type: 3 });
    kit.http.reply(INVITE, { success: false, message: '该申请已处理' });
    await kit.tap(label, '.footer-button');
    expect(kit.alert.lastConfirm()?.message).toBe(question);
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last(INVITE)?.body).toEqual(body);
    expect(kit.alert.texts('alert')).toEqual(['该申请已处理']);
    // refused: the screen stays and shows the résumé as the server now has it
    expect(kit.nav.calls).toEqual([]);
    // One request comes from entering the screen and one from the reload after the refusal.
    expect(kit.http.sent(INFO)).toHaveLength(2);
  });

  it('inviting from the résumé: the sheet lists the positions; one choice marked; "发送" sends it at once', async () => {
    // No id is passed here, so the object_id 5101 expected below can only come from the loaded
    // résumé.
    const kit = await open({ resumeID: 5101, fromType: 2, type: 1 });
    await kit.tap('发送面试邀请', '.footer-button');
    await kit.tap('越剧小生/演员', '.choice-label');
    await kit.tap('二胡乐师/乐师', '.choice-label');
    // The second tap replaces the first choice, which is why 6002 is sent and not 6001.
    expect(Array.from(el(kit).querySelectorAll('.choice-mark.checked'))).toHaveLength(1);
    kit.http.reply(INVITE, { success: true, message: '邀请已发送' });
    await kit.tap('发送', '.choice-send');
    expect(kit.alert.lastConfirm()).toBeUndefined();
    expect(kit.http.last(INVITE)?.body).toEqual({ type: 1, object_id: 5101, position_id: 6002 });
    expect(kit.nav.calls.at(-1)?.op).toBe('pop');
  });

  it('"发送" without a chosen position sends ""; a failed résumé load keeps the empty default', async () => {
    // Set up by hand because open answers the résumé request with success. Type 1 still offers the
    // invitation with fromType 3, but no positions are requested.
    const kit = screenTest(TroupeResumeDetailPage, { params: { resumeID: 9, fromType: 3, type: 1 } });
    kit.http.reply(INFO, { success: false, message: '无权查看该简历' });
    await kit.load();
    await kit.enter();
    expect(kit.alert.texts('alert')).toEqual(['无权查看该简历']);
    expect(kit.http.sent(POSITIONS)).toHaveLength(0);
    await kit.tap('发送面试邀请', '.footer-button');
    await kit.tap('发送', '.choice-send');
    // object_id is the id of the empty default résumé, not the resumeID 9 that was passed, as the
    // load failed.
    expect(kit.http.last(INVITE)?.body).toEqual({ type: 1, object_id: '', position_id: '' });
  });
});
