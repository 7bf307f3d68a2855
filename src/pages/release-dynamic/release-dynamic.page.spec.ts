/*
 * Checks the short-video link functions directly, then the post form that uses them. The first
 * suite passes plain values in and compares answers. The second drives the page through a kit
 * whose store, alerts, navigation and requests can be set up and read back. Its cases follow the
 * order of `release()`: login, text, link, request, answer.
 */
import { screenTest } from '../../../testing/harness';
import {
  LINK_TEXTS,
  cutShortVideoLink,
  isShortVideoLink,
  neitherPrefixText,
} from '../../services/short-video';
import { ReleaseDynamicPage } from './release-dynamic.page';

const RELEASE = 'circle/releasePost';
const DY = 'https://v.douyin.com/';
const KS = 'https://v.kuaishou.com/';
/**
 * Names the hosts without the closing slash, while DY and KS include it.
 */
const NEITHER =
  '抖音/快手链接不符合要求，请通过抖音或者快手复制视频地址链接，链接需要包含https://v.douyin.com或者https://v.kuaishou.com！';

describe('the short-video link check', () => {
  it('uses prefixes of 21 and 23 characters by default', () => {
    // The cut keeps a fixed number of characters after the prefix: 21 + 7 = 28 for Douyin, 23 + 6
    // = 29 for Kuaishou.
    expect([DY.length, KS.length]).toEqual([21, 23]);
    expect(neitherPrefixText()).toBe(NEITHER);
  });

  // Both sides of each minimum length are covered. In the row with both prefixes the Kuaishou link
  // comes first and is complete, yet the three characters after the Douyin prefix decide.
  it.each([
    ['a Douyin link with 7 characters after the prefix', `${DY}AbC1234`, { link: `${DY}AbC1234` }],
    ['a Douyin link with 6', `${DY}AbC123`, { refusal: LINK_TEXTS.douyin }],
    ['a Kuaishou link with 6', `${KS}Xy9876`, { link: `${KS}Xy9876` }],
    ['a Kuaishou link with 5', `${KS}Xy987`, { refusal: LINK_TEXTS.kuaishou }],
    [
      'a share text around a Douyin link',
      `看看这个 ${DY}AbC1234XYZ 复制打开抖音`,
      { link: `${DY}AbC1234` },
    ],
    ['both prefixes, judged by Douyin', `${KS}Xy9876 ${DY}AbC`, { refusal: LINK_TEXTS.douyin }],
    ['only spaces', '   ', { refusal: NEITHER }],
    ['another host', 'https://example.com/AbC1234', { refusal: NEITHER }],
    ['an http Douyin link', 'http://v.douyin.com/AbC1234', { refusal: NEITHER }],
  ])('%s', (_label, typed, expected) => {
    expect(cutShortVideoLink(typed)).toEqual(expected);
  });

  // The prefix must open the value, so a host inside another address's path fails, and a number
  // gives false instead of throwing.
  it.each([
    [`${DY}AbC1234`, true],
    [`${KS}Xy9876`, true],
    ['javascript:alert(1)', false],
    ['https://evil.example/v.douyin.com/', false],
    [42, false],
  ])('opens %j: %s', (link, opens) => {
    expect(isShortVideoLink(link)).toBe(opens);
  });
});

/**
 * A given store replaces the default one whole. The role is read on entry, so loading alone would
 * leave it at '0'.
 */
async function open(store: Record<string, string> = { token: '20001', tabType: '1' }) {
  const kit = screenTest(ReleaseDynamicPage, { store });
  await kit.load();
  await kit.enter();
  return kit;
}

describe('ReleaseDynamicPage', () => {
  it('sends the login screen when signed out, before any check', async () => {
    const kit = await open({ token: '' });
    await kit.tap('发布', 'button');
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([['LoginPage', {}]]);
    // The text is empty too, so a missing alert proves that the login check comes first.
    expect(kit.alert.shown).toEqual([]);
    expect(kit.http.sent(RELEASE)).toHaveLength(0);
  });

  it('refuses an empty text and one of spaces, then a bad link, leaving the link trimmed', async () => {
    const kit = await open();
    await kit.screen.release();
    kit.screen.content = ' \n ';
    await kit.screen.release();
    kit.screen.content = ' 好戏 ';
    kit.screen.link_url = `  ${DY}AbC  `;
    await kit.screen.release();
    expect(kit.alert.texts('alert')).toEqual(['请输入内容', '请输入内容', LINK_TEXTS.douyin]);
    expect(kit.screen.link_url).toBe(`${DY}AbC`);
    expect(kit.http.sent(RELEASE)).toHaveLength(0);
  });

  it('publishes with (true, true), the role of the entry, the pictures and the cut link, and closes on code 200', async () => {
    const kit = await open();
    // The role changes after the first entry, so a second entry is needed to pick up '2'.
    kit.store.set('tabType', '2');
    await kit.enter();
    kit.screen.content = '新年快乐';
    kit.screen.pics = ['data:image/png;base64,AAA'];
    kit.screen.link_url = `复制 ${KS}Xy9876abc`;
    // `success` contradicts the code here, to prove that the code decides.
    kit.http.reply(RELEASE, { success: false, code: '200', message: '发布成功' });
    await kit.screen.release();
    expect(kit.http.last(RELEASE)).toMatchObject({
      body: {
        type: '2',
        content: '新年快乐',
        pics: ['data:image/png;base64,AAA'],
        link_url: `${KS}Xy9876`,
      },
      flags: [true, true],
    });
    expect(kit.alert.texts('alert')).toEqual(['发布成功']);
    expect(kit.nav.calls.at(-1)?.op).toBe('pop');
  });

  it('keeps the form when success comes without code 200, and sends once while on its way', async () => {
    const kit = await open();
    kit.screen.content = '内容';
    kit.http.reply(RELEASE, { success: true, code: '201', message: '内容审核中' });
    await kit.screen.release();
    expect(kit.http.last(RELEASE)?.body).toMatchObject({ pics: [], link_url: '' });
    expect(kit.alert.texts('alert')).toEqual(['内容审核中']);
    expect(kit.nav.calls).toEqual([]);
    // `release()` sets `sending` before it first waits, so the second call returns at once. One
    // earlier request plus the held one makes 2.
    kit.http.hold(RELEASE);
    void kit.screen.release();
    void kit.screen.release();
    expect(kit.http.sent(RELEASE)).toHaveLength(2);
  });
});
