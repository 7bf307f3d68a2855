/*
 * Checks the details screen of one play: what it renders from the answer, where "修改" leads and
 * what repeated entries do. Each test opens the screen with an `id`, prepares answers for the
 * details path and then enters, because entering is what sends the request. The path is the one
 * the play editor exports, so both screens are tied to the same request.
 */
import { screenTest } from '../../../testing/harness';
import { DETAILS_PATH } from '../troupe-play-add/troupe-play-add.page';
import { TroupePlayDetailsPage } from './troupe-play-details.page';

const PLAY = {
  id: 401,
  pic: 'http://pic/401.png',
  drama_name: '梁山伯与祝英台',
  kindName: '越剧',
  synopsis: '化蝶',
  actorList: [
    { id: 1, role_name: '祝英台', role_pic: 'http://pic/r.png', actor_uid: '20001', actor_name: '林小梅', actor_pic: 'http://pic/a.png' },
    { id: 2, role_name: '梁山伯', role_pic: '', actor_uid: '', actor_name: '沈秋华', actor_pic: 'javascript:1' },
  ],
};

describe('TroupePlayDetailsPage', () => {
  it('shows the play with its rows and "修改" into the full editor for the own library', async () => {
    const kit = screenTest(TroupePlayDetailsPage, { params: { id: 401 } });
    kit.http.reply(DETAILS_PATH, { success: true, message: '', data: PLAY });
    await kit.load();
    await kit.enter();
    expect(kit.http.last(DETAILS_PATH)).toEqual({ path: DETAILS_PATH, body: { id: 401 }, flags: [true, false] });
    expect(kit.text()).toContain('梁山伯与祝英台越剧简介：化蝶');
    expect(kit.text()).toContain('祝英台林小梅饰');
    expect(kit.text()).toContain('梁山伯沈秋华饰');
    const pics = Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.details-role img'));
    // Pictures come in pairs, role then actor. The second row falls back to the default image
    // twice: its role picture is empty and its actor picture is not a showable address.
    expect(pics.map((img) => img.getAttribute('src'))).toEqual([
      'http://pic/r.png',
      'http://pic/a.png',
      'assets/imgs/mrtx.png',
      'assets/imgs/mrtx.png',
    ]);
    await kit.tap('修改', 'ion-button');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'TroupePlayAddPage', params: { id: 401, modifyType: 0 } });
  });

  it('offers no "修改" on another troupe’s play', async () => {
    const kit = screenTest(TroupePlayDetailsPage, { params: { id: 403, fromType: 'otherTroupe' } });
    // A null `actorList` has to be read as no rows, which is why no 饰 appears below.
    kit.http.reply(DETAILS_PATH, { success: true, message: '', data: { ...PLAY, actorList: null } });
    await kit.load();
    await kit.enter();
    expect(kit.text()).not.toContain('修改');
    expect(kit.text()).not.toContain('饰');
  });

  it('loads again on every entry and keeps what it showed when a load is refused', async () => {
    const kit = screenTest(TroupePlayDetailsPage, { params: { id: 401 } });
    // Three entries use up these answers in order: the first play, the renamed play, then a
    // refusal that returns before `play` is assigned and so leaves the renamed one showing.
    kit.http
      .replyOnce(DETAILS_PATH, { success: true, message: '', data: PLAY })
      .replyOnce(DETAILS_PATH, { success: true, message: '', data: { ...PLAY, drama_name: '梁祝（新排）' } })
      .replyOnce(DETAILS_PATH, { success: false, message: '剧目不存在' });
    await kit.load();
    await kit.enter();
    await kit.enter();
    expect(kit.text()).toContain('梁祝（新排）');
    await kit.enter();
    expect(kit.text()).toContain('梁祝（新排）');
    expect(kit.alert.texts('alert')).toEqual(['剧目不存在']);
  });
});
