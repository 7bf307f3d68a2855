/*
 * Drives the news form against faked server answers and checks its refusals, the request it sends,
 * its behaviour on failure and the web page it opens. Tests start with open, which loads and
 * enters a new screen, and then read the recorded requests, alerts and navigation calls.
 */
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { screenTest } from '../../../testing/harness';
import { ServerConfig } from '../../app/settings';
import { NativeService } from '../../services/native.service';
import { RELEASE_TEXTS, TroupeReleaseInformationPage } from './troupe-release-information.page';

const ADD = 'news/addNews';
const PIC = 'data:image/jpeg;base64,/9j/AA';

async function open() {
  const kit = screenTest(TroupeReleaseInformationPage);
  await kit.load();
  await kit.enter();
  return kit;
}

function fill(kit: Awaited<ReturnType<typeof open>>, values: { title?: string; pic?: string[]; content?: string }) {
  kit.set(values);
}

describe('TroupeReleaseInformationPage', () => {
  it.each([
    [{}, RELEASE_TEXTS.noTitle],
    [{ title: '', pic: [] }, RELEASE_TEXTS.noTitle],
    [{ title: '戏'.repeat(41), pic: [PIC], content: 'x' }, RELEASE_TEXTS.longTitle],
    [{ title: '戏', pic: [], content: 'x' }, RELEASE_TEXTS.noPic],
    [{ title: '戏', pic: [PIC], content: '' }, RELEASE_TEXTS.noContent],
    [{ title: '  ', pic: [PIC], content: 'x' }, RELEASE_TEXTS.noTitle],
    [{ title: '戏', pic: [PIC], content: '\u3000\n ' }, RELEASE_TEXTS.noContent],
  ])('refuses %j with its first failed check', async (values, message) => {
    const kit = await open();
    fill(kit, values);
    await kit.tap('提交', 'button');
    expect(kit.alert.texts()).toEqual([message]);
    expect(kit.http.sent(ADD)).toHaveLength(0);
  });

  it('publishes a 40-character title and a text as typed, then closes', async () => {
    const kit = await open();
    kit.http.reply(ADD, { success: true, message: '发布成功' });
    // 40 characters sit exactly on the limit, where 41 are refused above. The blanks around the
    // content must reach the server, which shows that nothing is trimmed.
    fill(kit, { title: '戏'.repeat(40), pic: [PIC], content: ' 正文 ' });
    await kit.tap('提交', 'button');
    expect(kit.http.last(ADD)).toEqual({ path: ADD, body: { title: '戏'.repeat(40), pic: [PIC], content: ' 正文 ' }, flags: [true, false] });
    expect(kit.alert.texts()).toEqual(['发布成功']);
    expect(kit.nav.calls.at(-1)?.op).toBe('pop');
  });

  it.each([
    ['a refusal', { success: false, code: '400', message: '请上传资讯图片' }],
    ['a transport failure', TRANSPORT_FAILURE],
  ] as const)('keeps the form after %s and sends once while the request is on its way', async (_label, failure) => {
    const kit = await open();
    fill(kit, { title: '标题', pic: [PIC], content: '正文' });
    // Holding the answer keeps the first request open, so the second addNews call meets the
    // sending flag. The count has to be read before the answer is released, as the flag is cleared
    // afterwards.
    const held = kit.http.hold(ADD);
    void kit.screen.addNews();
    void kit.screen.addNews();
    expect(kit.http.sent(ADD)).toHaveLength(1);
    held.resolve(failure);
    await kit.settle();
    expect(kit.nav.calls.filter((c) => c.op === 'pop')).toHaveLength(0);
    expect([kit.screen.title, kit.screen.pic, kit.screen.content]).toEqual(['标题', [PIC], '正文']);
  });

  it('opens the troupe web page under the server root', async () => {
    const kit = await open();
    // The spy must sit on the service instance of the component's own injector, and it keeps the
    // test from really opening a page.
    const openUrl = vi.spyOn(kit.fixture.debugElement.injector.get(NativeService), 'openUrl').mockResolvedValue();
    kit.screen.toWeb();
    expect(openUrl).toHaveBeenCalledWith(ServerConfig.BASE_DOMAIN + 'operatroupe/index');
  });
});
