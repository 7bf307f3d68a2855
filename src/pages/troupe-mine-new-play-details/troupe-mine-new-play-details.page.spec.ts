/*
 * Tests the details screen of a new play against a stubbed server answer. A shared helper opens
 * the screen with chosen navigation parameters, and the tests then read the rendered text, tap
 * elements and look at the recorded requests, pushes, alerts and gallery calls. They cover the
 * owner and visitor views, reloading on entry, the pictures, the phone call and the share panel.
 */
import { TestBed } from '@angular/core/testing';
import { screenTest } from '../../../testing/harness';
import { AppService } from '../../services/app.service';
import { NativeService } from '../../services/native.service';
import { TroupeMineNewPlayDetailsPage } from './troupe-mine-new-play-details.page';

const DETAILS = 'troupeDramaNew/queryDramaNewDetails';

/**
 * The extra fields are spread last and so override the defaults. posterSize is 5 while posterArray
 * holds two pictures, which lets a test tell whether the shown count comes from the field or from
 * the array length.
 */
const details = (extra: object = {}) => ({
  success: true,
  message: '',
  data: {
    id: 9, kindName: '越剧', drama_name: '新梁祝', director: '王', scriptwriter: '李', new_date2: '2026年10月1日',
    team_name: '青云越剧团', linkman: '陈', phone: '139-0000 1234', synopsis: '简介<b>x</b>', feature: '', comment: '专家好评',
    pic: [{ url: 'http://x/c.png' }], posterArray: [{ url: 'http://x/p1.png' }, { url: 'http://x/p2.png' }], posterSize: 5,
    actorList: [
      { role_pic: 'http://x/r.png', role_name: '祝英台', actor_uid: '20001', actor_name: '林小梅', actor_pic: 'http://x/a.png', role_intro: '女主', actor_intro: '' },
      { role_pic: '', role_name: '梁山伯', actor_uid: '', actor_name: '外援', actor_pic: '', role_intro: '', actor_intro: '' },
    ],
    ...extra,
  },
});

/**
 * The reply is registered before the screen is entered, because entering it sends the details
 * request.
 */
async function open(params: Record<string, unknown>, answer: object = details()) {
  const kit = screenTest(TroupeMineNewPlayDetailsPage, { params });
  kit.http.reply(DETAILS, answer);
  await kit.load();
  await kit.enter();
  return kit;
}

const el = (kit: Awaited<ReturnType<typeof open>>) => kit.fixture.nativeElement as HTMLElement;

describe('TroupeMineNewPlayDetailsPage', () => {
  it('shows the play as plain text, the posters by posterSize and the cast rows', async () => {
    const kit = await open({ id: 9 });
    expect(kit.http.last(DETAILS)).toMatchObject({ body: { id: 9 }, flags: [true, false] });
    const text = kit.text();
    for (const part of ['越剧《新梁祝》', '导演：王', '新作时间：2026年10月1日', '演出团队：青云越剧团', '照片(5)', '简介<b>x</b>', '林小梅饰', '角色介绍:女主', '专家评论文章'])
      expect(text).toContain(part);
    // feature and both actor_intro fields are empty in the default record, so their captions must
    // be left out and not stand above nothing.
    expect(text).not.toContain('主演介绍:');
    expect(text).not.toContain('创排演出情况及艺术特色');
  });

  it.each([
    [{ modify: 1 }, true],
    [{ modify: '1' }, true],
    [{ modify: '0' }, false],
    [{ modify: '' }, false],
    [{}, false],
  ])('%j gives the owner view: %s', async (params, owner) => {
    const kit = await open({ id: 9, ...params });
    // The two views exclude each other: the edit button goes with the owner, the share button with
    // everyone else. Both 1 and '1' count as owner, because the parameter may arrive as a number
    // or as text.
    expect(kit.text().includes('修改')).toBe(owner);
    expect(!!el(kit).querySelector('button.share')).toBe(!owner);
  });

  it('"修改" opens the editor with the play id and every entry loads the play again', async () => {
    const kit = await open({ id: 9, modify: '1' });
    await kit.tap('修改', 'ion-button');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'TroupeAddPlayPage', params: { id: 9 } });
    kit.http.reply(DETAILS, details({ drama_name: '新梁祝二' }));
    await kit.enter();
    expect(kit.text()).toContain('《新梁祝二》');
  });

  it('hides the posters for posterSize 0, shows the fixed cover without pic, and keeps the record after a refusal', async () => {
    const kit = await open({ id: 9 }, details({ posterSize: 0, pic: [] }));
    expect(kit.text()).not.toContain('新剧海报');
    expect(el(kit).querySelector('img.cover')?.getAttribute('src')).toBe('assets/imgs/tvlimg/jttx2.png');
    // The fixed cover is not one of the play's pictures, so tapping it must leave the gallery
    // closed.
    (el(kit).querySelector('img.cover') as HTMLElement).click();
    expect(kit.gallery.opened).toEqual([]);
    // A refusal makes showDrama return before it assigns drama, so the title from the first load
    // is still there afterwards.
    kit.http.reply(DETAILS, { success: false, code: '400', message: '新剧不存在' });
    await kit.enter();
    expect(kit.alert.texts()).toEqual(['新剧不存在']);
    expect(kit.text()).toContain('《新梁祝》');
  });

  it('opens the gallery at the poster tapped and a performer page only for an app user', async () => {
    const kit = await open({ id: 9 });
    el(kit).querySelectorAll<HTMLElement>('.posters img')[1].click();
    (el(kit).querySelector('img.cover') as HTMLElement).click();
    expect(kit.gallery.opened).toEqual([
      { photos: [{ url: 'http://x/p1.png' }, { url: 'http://x/p2.png' }], initialSlide: 1 },
      { photos: [{ url: 'http://x/c.png' }], initialSlide: 0 },
    ]);
    const actors = el(kit).querySelectorAll<HTMLElement>('img.actor');
    // The second performer has an empty actor_uid, so this tap pushes nothing; the single push
    // expected below comes from the first performer.
    actors[1].click();
    actors[0].click();
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([['ActorHomePage', { uid: '20001' }]]);
  });

  it('dials the cleaned number only after the confirmation', async () => {
    const kit = await open({ id: 9 });
    // The spy keeps the test from dialling and records the number. Cleaning turns '139-0000 1234'
    // into '139-00001234': the space goes, the hyphen stays.
    const call = vi.spyOn(kit.fixture.debugElement.injector.get(NativeService), 'makePhoneCall').mockResolvedValue();
    await kit.tap('电话：', '.phone');
    expect(call).not.toHaveBeenCalled();
    expect(kit.alert.lastConfirm()?.message).toBe('拨打电话139-00001234');
    kit.alert.accept();
    expect(call).toHaveBeenCalledWith('139-00001234');
  });

  it('share panel: the tiles share the default card, 投诉建议 reports the play', async () => {
    const kit = await open({ id: 9 });
    const share = vi.spyOn(TestBed.inject(AppService), 'share').mockImplementation(() => undefined as never);
    (el(kit).querySelector('button.share') as HTMLElement).click();
    await kit.tap('朋友圈', '.share-tile');
    expect(share).toHaveBeenCalledWith(2, 3, '', '', '');
    await kit.tap('投诉建议', '.share-tile');
    // The type is COMPLAINT_NEW_PLAY, and the id is taken from the loaded play, not from the
    // navigation parameters.
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ComplaintsSuggestionsPage', params: { type: 3, id: 9 } });
  });
});
