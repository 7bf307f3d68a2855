/*
 * Drives the app in a browser as a troupe and as an audience member, taking a news item from
 * publication through search, like and comment to the deletion of that comment. The helpers sign
 * in through the API, seed the token into the app's store and return the visible screen as a
 * locator, to which later steps confine their lookups. Expected server calls are registered before
 * the tap that sends them and awaited afterwards. Each scenario publishes its own item under the
 * same title, so neither needs the other to have run.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { visibleScreen } from './request-form';
import { type App, ROLE, SAMPLE, api, e2eTest, signInThroughApi } from './support';

/**
 * Uploaded through the file chooser in one scenario and sent as a data URL through the API in the
 * other.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const TITLE = '青云越剧团元宵专场开票';
const TEXT = '正月十五晚七点，东城剧场不见不散。';
const COMMENT = '一定带全家去看！';
/**
 * A string on purpose: the strict comparison in openOwnNews fails if the request sends the uid as
 * a number.
 */
const SAMPLE_TROUPE_UID = '30001';

async function openSignedIn(app: App, phone: string, role: number): Promise<void> {
  const token = await signInThroughApi(phone, role);
  // The role is stored as text in tabType and must match the role the token was issued for.
  await app.openApp('', { store: { token, tabType: String(role), agree: '0' } });
  await app.page.locator('.tab-set-bar').filter({ visible: true }).waitFor();
}

/** The troupe's 我的资讯 from its hub. */
async function openOwnNews(app: App): Promise<Locator> {
  await app.tap(app.textOf('我的', app.page.locator('.tab-set-bar').filter({ visible: true })));
  const hub = visibleScreen(app, 'page-troupe-mine');
  await app.expectText('个人中心', hub);
  const list = app.nextCall('news/listNews');
  await app.tap(hub.locator('.hub-row').filter({ hasText: '新闻资讯' }));
  assert.equal((await list).sent.uid, SAMPLE_TROUPE_UID);
  const screen = visibleScreen(app, 'page-troupe-mine-information');
  await app.expectText('我的资讯', screen);
  return screen;
}

/** Opens the item of the own list; the detail and its thread load. */
async function openItem(app: App, list: Locator): Promise<Locator> {
  const detail = app.nextCall('news/newsDetail');
  // Both scenarios use this title, so several rows may match; the first is taken, which is the
  // newest as long as new items lead the list.
  await app.tap(list.locator('.news-title').filter({ hasText: TITLE }).first());
  assert.equal((await detail).answer.success, true);
  const screen = visibleScreen(app, 'page-company-news-details');
  await app.expectText(TITLE, screen);
  return screen;
}

describe('troupe news', () => {
  e2eTest('a troupe publishes an item with a picture; it leads 我的资讯 and opens with its text and 删除', async (app) => {
    await openSignedIn(app, SAMPLE.troupe, ROLE.troupe);
    const list = await openOwnNews(app);
    await app.tap(list.locator('ion-button.add'));
    const form = visibleScreen(app, 'page-troupe-release-information');
    await app.expectText('发布资讯', form);

    await form.getByPlaceholder('请输入标题').fill(TITLE);
    // Not awaited here, because the chooser opens only on the next tap; awaiting it now would
    // block until the timeout.
    const chooser = app.page.waitForEvent('filechooser');
    await app.tap(form.locator('.pic-add'));
    await (await chooser).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: PICTURE });
    // The preview appears once the picture has been read as a data URL, so the form is not
    // submitted before then.
    await form.locator('img.pic[src^="data:image"]').waitFor();
    await form.getByPlaceholder('请输入资讯内容').fill(TEXT);

    const added = app.nextCall('news/addNews');
    // One submit causes both calls, the save and then the list reload, so both are registered
    // before the tap.
    const reloaded = app.nextCall('news/listNews');
    await app.tap(form.locator('button.submit'));
    const { sent, answer } = await added;
    assert.equal(answer.success, true, answer.message);
    assert.deepEqual([sent.title, sent.content, sent.pic.length], [TITLE, TEXT, 1]);
    // Only the prefix is compared, which leaves the app free to re-encode the picture.
    assert.match(sent.pic[0], /^data:image\//);
    await app.closeAlert('发布成功');
    assert.equal((await reloaded).answer.data.list[0].title, TITLE);
    await form.waitFor({ state: 'detached' });
    // The locator is resolved anew on each use, so the one obtained before publishing now reads
    // the reloaded rows.
    assert.equal((await list.locator('.news-title').first().textContent())?.trim(), TITLE);
    await list.locator('.news-row').first().locator('img.news-pic[src^="data:image"]').waitFor();

    const detail = await openItem(app, list);
    await app.expectText(TEXT, detail);
    await detail.locator('.news-delete').filter({ hasText: '删除' }).waitFor();
  });

  e2eTest('the audience finds the item, likes and comments; the troupe sees both and deletes the comment', async (app) => {
    const { page } = app;
    // Kept for the whole scenario: it publishes the item now and signs the troupe in again later.
    const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
    // the item of the first road, published through the API
    const made = await api(
      'news/addNews',
      { title: TITLE, pic: ['data:image/png;base64,' + PICTURE.toString('base64')], content: TEXT },
      troupe,
    );
    assert.equal(made.success, true, made.message);

    await openSignedIn(app, SAMPLE.audience, ROLE.audience);
    await app.tap(page.locator('page-home .home-search'));
    const input = page.locator('page-search ion-searchbar input');
    await input.fill(TITLE);
    const query = app.nextCall('classify/index');
    await input.press('Enter');
    assert.ok((await query).answer.data.list.some((r: { type: number }) => r.type === 4));
    const results = page.locator('page-search-results');
    const detailLoad = app.nextCall('news/newsDetail');
    await app.tap(results.locator('.result').filter({ hasText: TITLE }).first());
    await detailLoad;
    const detail = visibleScreen(app, 'page-company-news-details');
    await app.expectText(TITLE, detail);
    // count() does not wait, so this zero means something only because the title has already been
    // shown.
    assert.equal(await detail.locator('.news-delete').count(), 0);

    const like = app.nextCall('news/like');
    await app.tap(detail.locator('button.like'));
    assert.equal((await like).answer.success, true);
    await app.closeAlert('点赞成功');
    await detail.locator('button.like img[src$="zanzan.png"]').waitFor();

    await app.tap(detail.locator('input.prompt'));
    const box = detail.locator('.composer textarea');
    await box.fill(COMMENT);
    const comment = app.nextCall('news/comment');
    await app.tap(detail.locator('.composer button.publish'));
    const written = await comment;
    assert.equal(written.answer.success, true, written.answer.message);
    assert.equal(written.sent.news_comment_id, '');
    await app.closeAlert('评论成功');
    await app.expectText(COMMENT, detail);
    // The count is exactly 1 because the item was published in this scenario and has no earlier
    // comments.
    await app.expectText('全部评论（1）', detail);

    // the troupe opens the item from 我的资讯
    await app.reopenAt('', { token: troupe, tabType: String(ROLE.troupe) });
    await page.locator('.tab-set-bar').filter({ visible: true }).waitFor();
    const list = await openOwnNews(app);
    const own = await openItem(app, list);
    await app.expectText(COMMENT, own);
    assert.equal((await own.locator('button.like').textContent())?.trim(), '1');
    await own.locator('button.like img[src$="zan.png"]').waitFor();

    await app.tap(own.locator('.comment-delete').first());
    // Registered after the delete tap but before the confirmation, since confirming is what sends
    // the request.
    const removed = app.nextCall('news/delete');
    await app.closeAlert('确认删除？', '确定');
    const { sent, answer } = await removed;
    assert.deepEqual([sent.type, answer.success], [2, true]);
    await app.expectNoText(COMMENT, own);
    await app.expectNoText('全部评论（1）', own);
  });
});
