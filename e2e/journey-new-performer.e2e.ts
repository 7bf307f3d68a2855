/*
 * Takes a performer from first registration to an agreed interview, switching between the
 * performer's device and the troupe's. Each stage opens the next: staff approval lets the
 * performer reach the membership offer, the paid membership opens recruitment, and the résumé is
 * filled in before it is sent. After that the two sides answer each other in turn, and what one
 * does is checked on the other's screens. The performer's name, the posting and the interview time
 * read from the troupe's form tie the screens together. Waits for server calls begin before the
 * tap that sends them.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { makePng } from '../dev-server/lib/png';
import { back, homeTile, hubRow, journeyTest, openTab, shown, signIn, tapText } from './journey';
import { fillResume } from './resume-steps';
import { type App, ROLE, SAMPLE } from './support';

/**
 * Has to be unknown to the server when the test starts, since the journey begins with the login
 * screen's offer to register it. The approval and the résumé use the same number.
 */
const NEW_PHONE = '13912340001';
const NAME = '宋新秀';
/** The posting the performer applies for: 越剧小生 of 青云越剧团. */
const POSTING = '越剧小生';

function picture(name: string, red: number) {
  // Same idea as a test photo, drawn in memory: red is fixed per picture, green and blue follow
  // the position. Blue starts over near the bottom, as 85 * 3 = 255 but 86 * 3 = 258 gives 2; the
  // remainder keeps each channel within a byte.
  return { name, mimeType: 'image/png', buffer: makePng(120, 90, (x, y) => [red, (x * 2) % 256, (y * 3) % 256, 255]) };
}

/** Chooses a picture through the hidden file chooser of a picture box. */
async function choosePicture(box: Locator, name: string, red: number): Promise<void> {
  // setInputFiles works on the hidden input directly, so no system file dialog opens. The visible
  // image afterwards shows that the box has taken the picture.
  await box.locator('input[type=file]').first().setInputFiles(picture(name, red));
  await box.locator('img').first().waitFor({ state: 'visible' });
}

/** The performer registers on a new phone, from the login screen's offer to the wait page and into the tabs. */
async function register(app: App): Promise<string> {
  const { page } = app;
  await app.openApp();
  await app.tap(page.locator('.agree-button'));
  const login = shown(app, 'page-login');
  await tapText(app, '演职员', login.locator('.role-row'));
  await login.locator('.phone-input').fill(NEW_PHONE);
  // For an unknown phone this button brings the offer to register instead of a code, and accepting
  // it opens the registration form.
  await tapText(app, '获取验证码', login);
  await app.closeAlert('该手机号暂未注册为演职员，是否立即注册？', '确定');

  const form = shown(app, 'page-register');
  await app.tap(form.locator('.troupe-row'));
  const troupes = shown(app, 'page-affiliated-company');
  await app.tap(troupes.locator('.troupe-row').filter({ hasText: '青云越剧团' }));
  await app.tap(troupes.locator('.chooser-confirm'));
  // The choice made on the other page must have come back into the form before the rest is filled
  // in.
  await app.expectText('青云越剧团', form);
  await app.tap(form.locator('.position-row'));
  await app.tap(form.locator('.role-sheet .sheet-row').filter({ hasText: '演员' }).first());
  await form.getByPlaceholder('姓名').fill(NAME);
  await form.locator('.birthday-month').fill('3');
  await form.locator('.birthday-day').fill('8');
  await app.tap(form.locator('.sex-row'));
  await app.tap(form.locator('.sex-sheet .sheet-row').filter({ hasText: '女' }));
  await choosePicture(form.locator('.head-box'), 'head.png', 220);
  const identity = form.locator('app-identity-pictures input[type=file]');
  // The two sides of the identity card are told apart only by the order of their inputs, front
  // before back.
  await identity.nth(0).setInputFiles(picture('front.png', 90));
  await identity.nth(1).setInputFiles(picture('back.png', 30));
  await form.getByPlaceholder('请输入个人介绍').fill('越剧小生，科班出身。');
  await app.tap(form.locator('.agree-check'));
  // Sends nothing yet: it opens a dialog that asks for the phone and a code. The registration goes
  // out from the dialog's own button, so the wait for that call is set up only there.
  await app.tap(form.locator('.register-submit'));

  const dialog = form.locator('.register-dialog');
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
  await tapText(app, '获取验证码', dialog);
  await app.closeAlert('验证码已发送');
  await dialog.getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode);
  const registered = app.nextCall('userActor/register');
  await app.tap(dialog.locator('.dialog-submit'));
  const { answer } = await registered;
  assert.equal(answer.success, true, answer.message);

  const wait = shown(app, 'page-wait-audit-actor');
  await app.expectText(
    '您已成功提交演职员注册申请表，剧团将在1-2个工作日内审核完毕，审核通过便可正常使用演职员版哦！',
    wait,
  );
  await tapText(app, '确定', wait);
  // Confirming the wait page must land on the home tab; the steps that follow start from the tabs.
  await app.expectAddress('#/tabs/home/home');
  // Off the phone no position comes: after 5 s the server's stored one (the troupe's address) is taken.
  await app.closeAlert('手机定位失败，请打开定位权限');
  await app.expectStored('localhostFlag', '1');
  return String(answer.data.uid);
}

describe('journey: a new performer to an interview', () => {
  journeyTest(
    'a new phone registers as a performer, is approved, becomes a member, fills its résumé and applies; the troupe invites and the performer agrees',
    async (performer) => {
      const troupe = await performer.newDevice();
      await register(performer);

      // In review: the hub's recruitment rows ask first.
      await hubRow(performer, '我的面试');
      // Answering 否 keeps the performer in the hub; the other answer would lead off to change the
      // registration.
      await performer.closeAlert('信息审核中，需要修改注册内容吗？', '否');

      // The platform's staff approve the registration; the hub shows it and tells of it.
      await performer.devControl('review', { kind: 'registration', phone: NEW_PHONE, pass: true });
      await openTab(performer, '首页');
      await hubRow(performer, '我的面试');
      // 前往充值 leads straight to the membership page used next.
      await performer.closeAlert('成为会员后才可以使用该功能哦！', '前往充值');

      // Membership, paid through the payment provider (whose notice the control stands in for).
      const member = shown(performer, 'page-my-member');
      await performer.tap(member.locator('.member-tile').first());
      // No payment row is tapped, so the order goes out with the way that the page has chosen
      // beforehand. It ends at the provider, and only the control below makes the membership count
      // as paid.
      const order = performer.nextCall('accountRecharge/recharge');
      await performer.tap(member.locator('.member-submit'));
      await performer.closeAlert('确认支付？', '确定');
      // The number needed by the control comes from this answer, so the order must have succeeded
      // before it is settled.
      const ordered = await order;
      assert.equal(ordered.answer.success, true, ordered.answer.message);
      await performer.closeAlert();
      await performer.devControl('pay-order', { total_onumber: ordered.answer.data.total_onumber });
      await back(performer, member);

      // The résumé: its overview has no opener in the app and is reached by its address.
      await performer.reopenAt('#/myresume');
      const overview = shown(performer, 'page-myresume');
      // The values double as test data for later: the name finds the application on the troupe's
      // side, and the position and detail match the posting applied for.
      await fillResume(performer, overview, {
        name: NAME,
        sex: '女',
        phone: NEW_PHONE,
        school: '浙江艺术职业学院',
        company: '嵊州越剧团',
        skill: '小生',
        work: '主演《梁山伯与祝英台》梁山伯',
        advantage: '扮相儒雅，唱腔醇厚',
        position: '演员',
        detail: '越剧小生',
        city: '北京市',
        salary: '5K-8K',
      });
      // Filling in the parts is not the end of it; the overview has a save of its own, which must
      // succeed before the résumé is sent.
      await performer.tap(overview.locator('.save-button'));
      await performer.closeAlert('保存成功！');

      // It goes to the posting 越剧小生 of 青云越剧团, found on the board of the home tile.
      await performer.reopenAt('');
      await homeTile(performer, '临时请聘');
      const board = shown(performer, 'page-job-wanted');
      // The card's title joins both parts, so the text looked for is 越剧小生/演员.
      const card = board.locator('.card').filter({ hasText: `${POSTING}/演员` }).first();
      // measured from the stored position (off the phone there is none on the device)
      assert.match((await card.textContent()) ?? '', /距您\d+(\.\d+)?Km/);
      await performer.tap(card);
      const posting = shown(performer, 'page-job-wantede-details');
      await posting.locator('.troupe-name').filter({ hasText: '青云越剧团' }).waitFor();
      const sent = performer.nextCall('rpSend/sendResume');
      await performer.tap(posting.getByRole('button', { name: '投递简历' }));
      await performer.closeAlert('确认投递？');
      assert.equal((await sent).answer.success, true);
      await performer.closeAlert('投递成功');

      // The troupe: a new résumé on its hub; it reads the application and invites.
      await signIn(troupe, SAMPLE.troupe, ROLE.troupe);
      await openTab(troupe, '我的');
      const troupeHub = shown(troupe, 'page-troupe-mine');
      // Expects exactly this one application to be new, so the sample troupe must start without
      // unread résumés.
      await troupe.expectText('1', troupeHub.locator('.hub-row').filter({ hasText: '收到简历' }).locator('.hub-row-badge'));
      await hubRow(troupe, '收到简历');
      const received = shown(troupe, 'page-troupe-resume-list');
      const application = received.locator('.card').filter({ hasText: NAME }).first();
      await troupe.expectText('待查看', application);
      // Stricter than on the performer's board: two decimals and a small k, so "距您3.25km" passes
      // and "距您3km" does not.
      assert.match((await application.textContent()) ?? '', /距您\d+\.\d{2}km/);
      await troupe.tap(application);
      const actorPage = shown(troupe, 'page-actor-home');
      await troupe.expectText(NAME, actorPage);
      await troupe.tap(actorPage.getByRole('button', { name: '同意面试' }));
      const form = shown(troupe, 'page-invite-detail-message');
      await troupe.tap(form.locator('.invite-time'));
      // Looked up from the page and not from the form, because Ionic places an open modal outside
      // the page that opened it.
      const picker = troupe.page.locator('ion-modal.date-time-sheet').filter({ visible: true });
      await picker.locator('ion-datetime').waitFor();
      await troupe.tap(picker.getByRole('button', { name: '确定' }));
      // Waits until the picker is gone, so that the chosen time has reached the form before it is
      // read.
      await picker.locator('ion-datetime').waitFor({ state: 'detached' });
      // Takes the time as the form shows it instead of computing one. The performer's card must
      // later show the very same text, so both screens have to format it alike.
      const time = ((await form.locator('.invite-time .row-choice').textContent()) ?? '').trim();
      await form.getByPlaceholder('请选择面试地点').fill('青云越剧团排练厅');
      const invited = troupe.nextCall('rpInvitation/troupeInvitation');
      await troupe.tap(form.getByRole('button', { name: '提交' }));
      await troupe.closeAlert('是否发送邀请？');
      assert.equal((await invited).answer.success, true);
      await troupe.closeAlert('邀请已发送');
      // The form closes by itself after the invitation, which marks the end of the troupe's part
      // for now.
      await form.waitFor({ state: 'detached' });

      // The performer: the invitation on its hub's 我的面试; it agrees.
      await openTab(performer, '我的');
      const hub = shown(performer, 'page-mine-actor');
      // The badge counts the invitation just sent, the first for this new account.
      await performer.expectText('1', hub.locator('.hub-row').filter({ hasText: '我的面试' }).locator('.hub-row-badge'));
      await hubRow(performer, '我的面试');
      const interviews = shown(performer, 'page-ceshi');
      const row = interviews.locator('.card').filter({ hasText: '剧团：青云越剧团' }).first();
      await performer.expectText(`时间：${time}`, row);
      await performer.expectText('地点：青云越剧团排练厅', row);
      await performer.expectText('待面试', row);
      await performer.tap(row);
      // The same page as for the posting earlier, but opened from an interview it offers 同意面试
      // where 投递简历 stood before.
      const detail = shown(performer, 'page-job-wantede-details');
      await performer.tap(detail.getByRole('button', { name: '同意面试' }));
      // Two alerts follow each other: this one asks, the next reports the result. Closing them in
      // the other order would fail.
      await performer.closeAlert('同意面试？');
      await performer.closeAlert('已同意面试');
      await detail.waitFor({ state: 'detached' });

      // Both see it where the app shows it: the troupe's 招聘消息 and received résumés, the performer's 应聘消息.
      await openTab(troupe, '我的');
      await troupe.tap(troupeHub.locator('.hub-message'));
      const centre = shown(troupe, 'page-troupe-message');
      await troupe.tap(troupe.textOf('招聘消息', centre));
      await troupe.expectText('接受邀请', shown(troupe, 'page-recruitmentver-message'));
      await hubRow(troupe, '收到简历');
      // The card that read 待查看 before now reads 邀面试. The agreement itself shows in the troupe's
      // message list, checked just above.
      await troupe.expectText('邀面试', shown(troupe, 'page-troupe-resume-list').locator('.card').filter({ hasText: NAME }).first());

      await openTab(performer, '我的');
      await performer.tap(hub.locator('.hub-message'));
      await performer.tap(performer.textOf('应聘消息', shown(performer, 'page-message')));
      await performer.expectText('面试邀请', shown(performer, 'page-employ-message'));
    },
  );
});
