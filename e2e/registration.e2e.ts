/*
 * Takes a new troupe from the login screen through registration, first entry, a profile edit and a
 * second sign-in, and has an existing performer replace the head picture. Small helpers do the
 * shared steps: making and choosing pictures, opening a profile from its hub, waiting for an
 * input's value and signing in by code. Both scenarios save, leave the editor and open it again,
 * so the last checks read what was kept and not what was typed. Waits for a closed screen to
 * detach come before the next step on the screen beneath it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { makePng } from '../dev-server/lib/png';
import { typeFields, visibleScreen } from './request-form';
import { type App, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/** The stored device position: 北京东方广场. */
const BEIJING = { nowLongitude: '116.4143', nowLatitude: '39.9093' };
/**
 * Must not belong to a troupe when the test starts, since the offer to register depends on that.
 * It differs in its last digit from the contact phone typed into the form, so the profile check
 * can tell the two apart.
 */
const NEW_TROUPE_PHONE = '13912345678';

/** A small picture for the file choosers. */
function picture(name: string, red: number): { name: string; mimeType: string; buffer: Buffer } {
  // Red is fixed per picture, while green grows with x and blue with y, so the image is not one
  // flat colour. At x 10, y 20 green is 20 and blue 60; the remainder keeps values in a byte, as
  // at y 86, where 258 becomes 2. The last value makes each pixel opaque.
  return {
    name,
    mimeType: 'image/png',
    buffer: makePng(120, 90, (x, y) => [red, (x * 2) % 256, (y * 3) % 256, 255]),
  };
}

/** Chooses a picture in a picture box of the form. */
async function choosePicture(box: Locator, name: string, red: number): Promise<void> {
  // The file goes straight into the input, so no system file dialog opens. Waiting for the tile's
  // image means the form has taken the picture before the next step.
  await box.locator('input[type=file]').setInputFiles(picture(name, red));
  await box.locator('.pic-tile img.pic').first().waitFor({ state: 'visible' });
}

/** The tab 我的, then the head picture of the hub: the role's profile editor. */
async function openProfile(
  app: App,
  hubSelector: string,
  editorSelector: string,
): Promise<Locator> {
  // The search is limited to the visible tab bar because 我的 may also occur elsewhere on the page.
  // The caller has to be on a screen that shows the tabs.
  await app.tap(app.textOf('我的', app.page.locator('.tab-set-bar').filter({ visible: true })));
  const hub = visibleScreen(app, hubSelector);
  await app.expectText('个人中心', hub);
  await app.tap(hub.locator('.hub-headpic'));
  const editor = visibleScreen(app, editorSelector);
  await editor.waitFor();
  return editor;
}

/** Waits until the input holds the value. */
async function expectValue(input: Locator, value: string): Promise<void> {
  // An input's value is not part of the page's text, so it is polled in the page until the loaded
  // data arrives. The element is looked up once, at the start, and must stay the same one while
  // waiting.
  await input
    .page()
    .waitForFunction(([el, v]) => (el as HTMLInputElement | null)?.value === v, [
      await input.elementHandle(),
      value,
    ] as const);
}

/** Signs in on the login screen by SMS code in the role tab given. */
async function signInByCode(app: App, role: string, phone: string): Promise<void> {
  // Needs the login screen to be showing already. The phone is filled in afresh, so a number left
  // in the field does no harm.
  const login = visibleScreen(app, 'page-login');
  await app.tap(app.textOf(role, login));
  await login.getByPlaceholder('请输入手机号').fill(phone);
  const sms = app.nextCall('user/sendSms');
  await app.tap(app.textOf('获取验证码', login));
  // The alert is expected to show the server's own message, so its wording is taken from the
  // answer and not written here.
  await app.closeAlert((await sms).answer.message);
  await login.getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode);
  await app.tap(login.locator('ion-checkbox').first());
  const call = app.nextCall('user/login');
  await app.tap(app.textOf('立即登录', login));
  assert.equal((await call).answer.success, true);
}

describe('registration and profiles', () => {
  e2eTest(
    'a troupe registers by SMS code, waits for the audit, edits its profile and signs in again',
    async (app) => {
      // No token and no `tabType` are stored, so the app starts signed out on the login screen.
      await app.openApp('', { store: { agree: '0', ...BEIJING } });

      // An unknown troupe phone on the login screen: the offer to register.
      const login = visibleScreen(app, 'page-login');
      await app.tap(app.textOf('剧团', login));
      await login.getByPlaceholder('请输入手机号').fill(NEW_TROUPE_PHONE);
      await app.tap(app.textOf('获取验证码', login));
      // Confirming the offer is what leads to the registration form.
      await app.closeAlert('该手机号暂未注册为剧团，是否立即注册？', '确定');

      const form = visibleScreen(app, 'page-register-troupe');
      await app.expectText('剧团注册', form);
      await form.getByPlaceholder('剧团名称').fill('新月越剧团');

      await app.tap(app.textOf('选择戏剧种类', form));
      const types = visibleScreen(app, 'page-choose-drama-types');
      await app.tap(app.textOf('越剧', types));
      await types.waitFor({ state: 'detached' });
      await app.expectText('越剧', form);

      await app.tap(app.textOf('剧团注册地址', form));
      const picker = visibleScreen(app, 'page-troupe-select-address');
      // The first place offered is taken, whatever it is. Its name is therefore not known here,
      // and the address is checked by its prompt disappearing from the form and by a filled
      // `detail_address` in the request.
      const place = picker.locator('.place-row').first();
      await place.waitFor();
      await app.tap(place);
      await app.tap(picker.locator('.confirm-bar'));
      await picker.waitFor({ state: 'detached' });
      await app.expectNoText('剧团注册地址', form);

      await typeFields(form, { '联系人姓名': '周新月', '联系电话': '13912345679' });
      await choosePicture(form.locator('.icon-box'), 'icon.png', 200);
      await choosePicture(form.locator('.licence-box'), 'licence.png', 60);
      await app.tap(form.locator('.agree-check'));
      await app.tap(form.locator('.register-submit'));

      const dialog = form.locator('.register-dialog');
      await dialog.waitFor({ state: 'visible' });
      // The login phone is asked for in this dialog, apart from the contact phone in the form. The
      // fields are looked up inside the dialog so that those of the screens below cannot match.
      await dialog.getByPlaceholder('请输入手机号').fill(NEW_TROUPE_PHONE);
      const sms = app.nextCall('user/sendSms');
      await app.tap(app.textOf('获取验证码', dialog));
      const { sent: smsSent } = await sms;
      assert.deepEqual(smsSent, { type: 'register', userType: 2, username: NEW_TROUPE_PHONE });
      await app.closeAlert('验证码已发送');
      await dialog.getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode);
      const register = app.nextCall('userTroupe/register');
      await app.tap(dialog.locator('.dialog-submit'));
      const { sent, answer } = await register;
      assert.equal(answer.success, true, answer.message);
      // The drama type is sent as an id in text form: 越剧, chosen above, is 2.
      assert.equal(sent.opera_ids, '2');
      // Either image type is accepted, so the form is free to re-encode the chosen PNG.
      assert.match(sent.headpic, /^data:image\/(jpeg|png);base64,/);
      assert.notEqual(sent.detail_address, '');

      const wait = visibleScreen(app, 'page-wait-audit-actor');
      await app.expectText('等待审核', wait);
      await app.expectText(
        '您已成功提交剧团注册申请表，工作人员将在1-2个工作日内审核完毕，审核通过便可登录剧团版哦！',
        wait,
      );
      // A fresh login screen went in beneath the wait page, for its back arrow.
      await wait.locator('ion-back-button').waitFor({ state: 'visible' });
      // Compares the order of the screens in the root stack from bottom to top. It is polled
      // because the stack may still be changing while the wait page is already visible.
      await app.page.waitForFunction(
        () =>
          Array.from(document.querySelector('ion-nav')?.children ?? [])
            .map((c) => c.tagName.toLowerCase())
            .join() === 'page-login,page-register-troupe,page-login,page-wait-audit-actor',
      );
      // The user id doubles as the token: the same text is expected in storage here and in the
      // position request below.
      const uid = String(answer.data.uid);
      await app.expectStored('token', uid);
      await app.expectStored('tabType', String(ROLE.troupe));

      // Into the troupe tabs; off the phone no position comes, so the server is asked after 5 s.
      await app.tap(app.textOf('确定', wait));
      await app.expectText('正在定位......');
      await app.expectAddress('#/tabs/home/jt-home');
      // Registered before the alert is closed, since the request may go out while the alert is
      // still open.
      const fallback = app.nextCall('user/getUserLonLat');
      await app.closeAlert('手机定位失败，请打开定位权限');
      assert.deepEqual((await fallback).sent, { uid });
      await app.expectNoText('正在定位......');

      // 我的 → head picture: the profile shows what was registered; contact and introduction change.
      const profile = await openProfile(app, 'page-troupe-mine', 'page-troupe-data');
      await app.expectText('剧团资料', profile);
      const contact = profile.getByPlaceholder('请输入联系人姓名');
      await expectValue(contact, '周新月');
      await expectValue(profile.getByPlaceholder('请输入剧团名称'), '新月越剧团');
      await app.expectText('越剧', profile);
      await app.expectText(NEW_TROUPE_PHONE, profile);
      await contact.fill('周月');
      await app.tap(app.textOf('请输入剧团简介', profile));
      const intro = visibleScreen(app, 'page-company-introduction');
      await intro.locator('textarea').fill('新月越剧团常年演出越剧传统戏。');
      // The counter includes the closing full stop: 14 characters and the 。 make 15.
      await app.expectText('15/120', intro);
      await app.tap(app.textOf('保存', intro));
      await intro.waitFor({ state: 'detached' });
      await app.expectText('新月越剧团常年演出越剧传统戏。', profile);
      const save = app.nextCall('user/updateInfo');
      await app.tap(profile.locator('.profile-submit'));
      const saved = await save;
      assert.equal(saved.answer.success, true, saved.answer.message);
      // These keys must be missing altogether; `in` would also find one sent with a null or empty
      // value. The message names the key that slipped in.
      for (const key of ['username', 'isKaraoke', 'boss_check', 'check_status'])
        assert.equal(key in saved.sent, false, `the save sent ${key}`);
      await app.closeAlert('修改成功');
      await profile.waitFor({ state: 'detached' });

      // 切换身份 → 观众端: the login screen with the phone; as a troupe again by code.
      const hub = visibleScreen(app, 'page-troupe-mine');
      await app.tap(app.textOf('切换身份', hub));
      await app.tap(app.textOf('观众端', hub));
      const loginAgain = visibleScreen(app, 'page-login');
      await loginAgain.waitFor();
      // Switching roles must carry the phone over to the new login screen.
      assert.equal(
        await loginAgain.getByPlaceholder('请输入手机号').inputValue(),
        NEW_TROUPE_PHONE,
      );
      await signInByCode(app, '剧团', NEW_TROUPE_PHONE);
      await app.expectAddress('#/tabs/home/jt-home');
      // After a new sign-in the profile is loaded again, so the changed contact and introduction
      // must come from the server.
      const again = await openProfile(app, 'page-troupe-mine', 'page-troupe-data');
      await app.expectText('新月越剧团常年演出越剧传统戏。', again);
      await expectValue(again.getByPlaceholder('请输入联系人姓名'), '周月');
    },
  );

  e2eTest('a performer crops and saves a new head picture from the profile', async (app) => {
    const { page } = app;
    const token = await signInThroughApi(SAMPLE.performer, ROLE.performer);
    await app.openApp('', {
      store: { token, tabType: String(ROLE.performer), agree: '0', ...BEIJING },
    });
    const profile = await openProfile(app, 'page-mine-actor', 'page-personal-data-actor');
    await app.expectText('个人资料', profile);
    // Waiting for the name makes sure the profile has loaded before the picture is touched.
    await expectValue(profile.getByPlaceholder('请输入真实姓名'), '林小梅');

    await app.tap(profile.locator('.head-pic'));
    const crop = visibleScreen(app, 'page-personal-headpic');
    await app.expectText('更新头像', crop);
    // Saving with nothing chosen must only bring up the prompt and leave the crop screen open,
    // since the next step works on it.
    await app.tap(app.textOf('保存', crop));
    await app.closeAlert('请选择新的头像');

    await crop.locator('.cropper-chooser').setInputFiles(picture('head.png', 180));
    // The crop box shows that the picture is loaded and ready to be cut; saving comes only after
    // that.
    await crop.locator('.cropper-crop-box').waitFor({ state: 'visible' });
    const upload = app.nextCall('user/headPicUpdate');
    await app.tap(app.textOf('保存', crop));
    const { sent, answer } = await upload;
    // A PNG was chosen and a JPEG is sent, so this is the cropped result and not the file itself.
    assert.match(sent.headpic, /^data:image\/jpeg;base64,/);
    assert.equal(answer.success, true, answer.message);
    await crop.waitFor({ state: 'detached' });
    const head = profile.locator('.head-pic');
    // The editor stayed open beneath the crop screen, so its image is polled until it takes over
    // the new picture.
    await page.waitForFunction(
      (el) => (el as HTMLImageElement).src.startsWith('data:image/jpeg'),
      await head.elementHandle(),
    );

    const save = app.nextCall('user/updateInfo');
    await app.tap(profile.locator('.profile-submit'));
    // The profile save must carry exactly the picture that was uploaded; an older one here would
    // undo the change.
    assert.equal((await save).sent.headpic, sent.headpic);
    await app.closeAlert('修改成功');

    // The hub can be used again only once the editor has gone. Opening the profile anew then shows
    // the picture from freshly loaded data.
    await profile.waitFor({ state: 'detached' });
    const reopened = await openProfile(app, 'page-mine-actor', 'page-personal-data-actor');
    const headAgain = reopened.locator('.head-pic');
    await headAgain.waitFor({ state: 'visible' });
    await page.waitForFunction(
      (el) => (el as HTMLImageElement).src.startsWith('data:image/jpeg'),
      await headAgain.elementHandle(),
    );
  });
});
