/*
 * Covers new plays from two sides: the troupe that adds one and a visitor who finds one in the
 * promoted list. Both tests start from the same signed-in opening and compare request bodies as
 * well as screens. They end on the same details page, which shows 修改 to the owner and must not
 * show it to the visitor.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { visibleScreen } from './request-form';
import { type App, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

const NAME = '春江花月夜';

/**
 * The extra store entries are spread last, so they add to the defaults and would replace one of
 * the same name. It returns once a tab bar is visible, so callers can tap right away.
 */
async function openSignedIn(app: App, phone: string, role: number, store: Record<string, string> = {}): Promise<void> {
  const token = await signInThroughApi(phone, role);
  await app.openApp('', { store: { token, tabType: String(role), agree: '0', ...store } });
  await app.page.locator('.tab-set-bar').filter({ visible: true }).waitFor();
}

describe('new plays', () => {
  e2eTest('a troupe adds a new play from 我的新剧; it leads the list and opens in the owner view', async (app) => {
    await openSignedIn(app, SAMPLE.troupe, ROLE.troupe);
    await app.tap(app.textOf('我的', app.page.locator('.tab-set-bar').filter({ visible: true })));
    const hub = visibleScreen(app, 'page-troupe-mine');
    const own = app.nextCall('troupeDramaNew/queryDramaNew');
    await app.tap(hub.locator('.hub-row').filter({ hasText: '我的新剧' }));
    // Strict equality also rejects additional fields: the owner's list asks for its page alone,
    // with no position.
    assert.deepEqual((await own).sent, { pageNumber: 1, pageSize: 8 });
    const list = visibleScreen(app, 'page-troupe-mine-play');
    await app.expectText('新梁祝', list);

    await app.tap(list.locator('ion-button').filter({ hasText: '增加' }));
    const form = visibleScreen(app, 'page-troupe-add-play');
    await app.expectText('新增新剧', form);
    await form.getByPlaceholder('输入剧目名称').fill(NAME);
    await form.getByPlaceholder('输入演出单位').fill('青云越剧团');
    // Only the introduction of the actor is filled in. The half-written entry must still be sent,
    // which the actorList length of 1 confirms below.
    await form.getByPlaceholder('请填写角色介绍').fill('介绍只写了一半');
    const saved = app.nextCall('troupeDramaNew/modifyDramaNew');
    // Saving also reloads the list, so both waits are created before the submit. Created after the
    // alert is closed, the second could miss the reload.
    const reloaded = app.nextCall('troupeDramaNew/queryDramaNew');
    await app.tap(form.locator('button.submit'));
    const { sent, answer } = await saved;
    assert.equal(answer.success, true, answer.message);
    assert.deepEqual([sent.id, sent.dramaName, sent.teamName, sent.actorList.length], ['', NAME, '青云越剧团', 1]);
    await app.closeAlert('添加成功');
    // The new play has to come first in the reloaded list. The answer names the field drama_name,
    // while the saved body calls it dramaName.
    assert.equal((await reloaded).answer.data.list[0].drama_name, NAME);
    await form.waitFor({ state: 'detached' });

    const details = app.nextCall('troupeDramaNew/queryDramaNewDetails');
    await app.tap(list.locator('.play-text h3').filter({ hasText: NAME }));
    assert.equal((await details).answer.data.drama_name, NAME);
    const screen = visibleScreen(app, 'page-troupe-mine-new-play-details');
    await app.expectText('修改', screen);
    await screen.getByText(`《${NAME}》`).waitFor();
  });

  e2eTest('everyone sees the promoted new plays with distances and opens one in the public view', async (app) => {
    // This position is passed on as lon and lat in the list request, and it gives the 0.0km shown
    // on the card of 新梁祝. Changing it means changing both expectations.
    await openSignedIn(app, SAMPLE.audience, ROLE.audience, { nowLongitude: '116.4352', nowLatitude: '39.9402' });
    const list = app.nextCall('troupeDramaNew/queryDramaNewList');
    await app.tap(app.page.locator('page-home .home-tile').filter({ hasText: '新剧推介' }));
    const { sent } = await list;
    assert.deepEqual(sent, { pageNumber: 1, pageSize: 6, lon: '116.4352', lat: '39.9402' });
    const screen = visibleScreen(app, 'page-new-play');
    const card = screen.locator('.card').filter({ hasText: '新梁祝' });
    await app.expectText('距您0.0km', card);

    const details = app.nextCall('troupeDramaNew/queryDramaNewDetails');
    await app.tap(card.locator('img.card-cover'));
    // The id is compared as a number and ties the opened details to the card that was tapped.
    assert.equal((await details).sent.id, 704);
    const detail = visibleScreen(app, 'page-troupe-mine-new-play-details');
    await app.expectText('演出团队：青云越剧团', detail);
    await app.expectText('照片(2)', detail);
    // The absence is checked after the page's texts have appeared, since count() does not wait and
    // would be 0 on a page still loading. The exact match leaves out longer texts that merely
    // contain the word.
    assert.equal(await detail.getByText('修改', { exact: true }).count(), 0);
    await app.tap(detail.locator('button.share'));
    await app.tap(app.page.locator('.share-tile').filter({ hasText: '二维码' }).filter({ visible: true }));
    await app.expectText('扫一扫下载Tavrelo演艺APP');
  });
});
