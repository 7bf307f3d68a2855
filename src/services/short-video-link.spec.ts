/*
 * Tables of sample texts for two validators: the one that cuts and checks short-video links, and
 * the one for yuan amounts. The link tests pass their own prefixes, so the configured ones do not
 * affect them.
 */
import { isYuanAmount } from './amount';
import { LINK_TEXTS, cutShortVideoLink, isShortVideoLink, neitherLinkText } from './short-video-link';

/**
 * Order matters: the first prefix is matched with 7 characters after it, the second with 6.
 */
const PREFIXES = ['https://v.douyin.com/', 'https://v.kuaishou.com/'];

describe('short-video links', () => {
  // The cut ends right after the code, so a closing "/" is dropped along with the words around the
  // link.
  it.each([
    ['https://v.douyin.com/AbC1234/', 'https://v.douyin.com/AbC1234'],
    ['8.94 复制打开抖音 https://v.douyin.com/iRNBho6/ 看看【戏曲】', 'https://v.douyin.com/iRNBho6'],
    ['  https://v.kuaishou.com/xYz123 快手  ', 'https://v.kuaishou.com/xYz123'],
    // both prefixes: the Douyin one is cut
    ['https://v.kuaishou.com/xYz123 https://v.douyin.com/AbC1234', 'https://v.douyin.com/AbC1234'],
  ])('cuts %j to %j', (text, link) => {
    expect(cutShortVideoLink(text, PREFIXES)).toEqual({ link });
  });

  // "AbC12" is too short with 5 characters; `AbC"><x` has the full 7 but fails the
  // letters-and-digits test. A text with neither prefix gets the general refusal.
  it.each([
    ['https://v.douyin.com/AbC12', LINK_TEXTS.douyin],
    ['https://v.douyin.com/AbC"><x', LINK_TEXTS.douyin],
    ['https://v.kuaishou.com/xY', LINK_TEXTS.kuaishou],
    ['https://www.example.com/video', neitherLinkText(PREFIXES)],
  ])('refuses %j', (text, refusal) => {
    expect(cutShortVideoLink(text, PREFIXES)).toEqual({ refusal });
  });

  it('names both prefixes without their last "/"', () => {
    expect(neitherLinkText(PREFIXES)).toBe(
      '抖音/快手链接不符合要求，请通过抖音或者快手复制视频地址链接，链接需要包含https://v.douyin.com或者https://v.kuaishou.com！',
    );
  });

  // Unlike the cut, this check covers the whole value: 8 characters instead of 7, a query, or
  // anything before the prefix makes it false.
  it.each([
    ['https://v.douyin.com/AbC1234', true],
    ['https://v.kuaishou.com/xYz123', true],
    ['https://v.douyin.com/AbC12345', false],
    ['https://v.douyin.com/AbC1234?x=1', false],
    ['javascript:alert(1)//https://v.douyin.com/AbC1234', false],
    ['http://v.douyin.com/AbC1234', false],
    [null, false],
  ])('shows %j: %s', (value, shown) => expect(isShortVideoLink(value, PREFIXES)).toBe(shown));
});

describe('yuan amounts', () => {
  // The decimals allowed depend on the whole part: 0.55 and 0.055 pass, while 12.5 passes and
  // 12.55 does not.
  it.each([
    ['12', true],
    ['12.5', true],
    ['10.0', true],
    ['0.5', true],
    ['0.05', true],
    ['0.55', true],
    ['0.055', true],
    ['12.55', false],
    ['0', false],
    ['0.0', false],
    ['012', false],
    ['05', false],
    ['-1', false],
    [' 5', false],
    ['', false],
    [null, false],
  ])('%j passes: %s', (text, passes) => expect(isYuanAmount(text)).toBe(passes));
});
