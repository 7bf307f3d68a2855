/*
 * Follows one post through the running app on a single page, switching between two accounts by
 * reopening the app with the other token. The performer publishes it, the audience member finds it
 * by search, likes it and comments, and the performer then reads both back and sends feedback. The
 * steps build on each other: the search needs the published text, the comment is checked against
 * the id the publishing call answered, and the performer's counts of 1 come from the audience
 * member's taps.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe } from 'node:test';
import { ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/**
 * Resolved against this module's own address, so the picture is found whatever directory the tests
 * are started from.
 */
const PICTURE = fileURLToPath(new URL('./post-picture.png', import.meta.url));
/**
 * The search below types 彩排花絮, a piece of this text, so a new wording must still contain it.
 */
const TEXT = '除夕彩排花絮第一场';
const COMMENT = '期待正式演出';

describe('community posts', () => {
  e2eTest(
    'a performer publishes a post with a picture, an audience member likes and comments on it, and the performer sends feedback',
    async (app) => {
      const { page } = app;
      const performer = await signInThroughApi(SAMPLE.performer, ROLE.performer);
      const audience = await signInThroughApi(SAMPLE.audience, ROLE.audience);

      // 1. the performer's own posts (by address until the hub opens them), then a new post
      await app.openApp('#/actor-dynamic', {
        store: { token: performer, tabType: String(ROLE.performer) },
      });
      const own = page.locator('page-actor-dynamic');
      await app.expectText('我的动态', own);
      // Needs the performer to have at least one post already; with an empty list this wait times
      // out.
      await own.locator('app-post-card').first().waitFor();
      await app.tap(own.locator('.add-button'));
      const form = page.locator('page-release-dynamic');
      await app.expectText('发布', form);
      await form.locator('textarea').fill(TEXT);
      await form.locator('upload-pic input[type=file]').setInputFiles(PICTURE);
      // The chosen picture appears as a data URL once it has been read; submitting sooner could
      // send the post without it.
      await form.locator('upload-pic img[src^="data:image"]').first().waitFor();
      // Set up before the tap, so that a fast request is not missed.
      const release = app.nextCall('circle/releasePost');
      await app.tap(form.locator('.submit-button'));
      const published = await release;
      assert.equal(published.sent.content, TEXT);
      assert.equal(published.sent.type, String(ROLE.performer));
      assert.equal(published.sent.pics.length, 1);
      assert.match(published.sent.pics[0], /^data:image\//);
      await app.closeAlert(published.answer.message);
      // Locators are looked up again at each use, so this means whichever card is first now: the
      // new post must head the list.
      const first = own.locator('app-post-card').first();
      await app.expectText(TEXT, first);
      await first.locator('.post-pics img[src^="data:image"]').waitFor();

      // 2. an audience member finds it by a word of its text and opens the 动态 result
      await app.reopenAt('#/search', { token: audience, tabType: String(ROLE.audience) });
      const input = page.locator('page-search ion-searchbar input');
      await input.fill('彩排花絮');
      await input.press('Enter');
      const results = page.locator('page-search-results');
      // The pattern is anchored because a plain string would also match a longer badge that merely
      // contains 动态.
      const row = results
        .locator('.result')
        .filter({ has: page.locator('.result-badge', { hasText: /^动态$/ }) });
      await row.first().waitFor();
      await app.tap(row.first().locator('.result-name'));
      const detail = page.locator('page-circle-details');
      await app.expectText(TEXT, detail);
      await detail.locator('.post-pics img[src^="data:image"]').waitFor();
      const like = detail.locator('.like');
      assert.equal(await like.locator('img').getAttribute('src'), 'assets/imgs/zan.png');
      await app.tap(like);
      await app.closeAlert('点赞成功');
      // The icon may change after the alert closes. The count below is read once without retrying,
      // so this wait has to come first.
      await page.waitForFunction(
        () =>
          document.querySelector('page-circle-details .like img')?.getAttribute('src') ===
          'assets/imgs/zanzan.png',
      );
      assert.equal((await like.textContent())?.trim(), '1');

      await app.tap(detail.locator('.prompt'));
      await detail.locator('.composer textarea').fill(COMMENT);
      const comment = app.nextCall('circle/comment');
      await app.tap(detail.locator('.composer .publish'));
      // Compares the whole body strictly: an extra field, or an id of another type than the one
      // answered, fails.
      assert.deepEqual((await comment).sent, {
        circle_id: published.answer.data.id,
        circle_comment_id: '',
        circle_comment_id_second: '',
        content: COMMENT,
      });
      await app.closeAlert('评论成功');
      await app.expectText('全部评论（1）', detail);
      await app.expectText(COMMENT, detail);

      // 3. the performer sees the comment and the like on the card and in the post
      await app.reopenAt('#/actor-dynamic', { token: performer, tabType: String(ROLE.performer) });
      const card = page.locator('page-actor-dynamic app-post-card').first();
      await app.expectText(TEXT, card);
      assert.equal((await card.locator('.comments').textContent())?.trim(), '1');
      assert.equal((await card.locator('.like').textContent())?.trim(), '1');
      await app.tap(card.locator('.post-content'));
      const ownDetail = page.locator('page-circle-details');
      await app.expectText('全部评论（1）', ownDetail);
      await app.expectText(COMMENT, ownDetail);

      // feedback from the settings screen
      await app.reopenAt('#/set', { token: performer, tabType: String(ROLE.performer) });
      await app.tap(app.textOf('意见反馈', page.locator('page-set')));
      const feedback = page.locator('page-feedback');
      await feedback.locator('textarea').fill('发布动态后希望能编辑');
      const sent = app.nextCall('feedback/feedback');
      await app.tap(feedback.locator('.submit-button'));
      const answer = await sent;
      await app.closeAlert(answer.answer.message);
      await app.expectAddress('#/set');
      const kept = (await app.devControl('requests', { path: 'feedback/feedback' })) as {
        data: Array<{ body: unknown }>;
      };
      // The last entry is the one just sent; with nothing recorded, `at(-1)` gives undefined and
      // the comparison fails.
      assert.deepEqual(kept.data.at(-1)?.body, { content: '发布动态后希望能编辑', pics: [] });
    },
  );
});
