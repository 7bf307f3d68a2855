import { withPictureAlts } from './rich-text.component';

describe('rich-text pictures', () => {
  it.each([
    ['<p><img src="a.png"></p>', '<p><img alt="" src="a.png"></p>'],
    ['<IMG SRC="a.png"/>', '<img alt="" SRC="a.png"/>'],
    ['<img alt="戏服" src="a.png">', '<img alt="戏服" src="a.png">'],
    ['<img src="a.png" alt="">', '<img src="a.png" alt="">'],
    ['<image-box>text</image-box>', '<image-box>text</image-box>'],
    [null, ''],
    // a malformed answer's record or list shows nothing, not "[object Object]"
    [{ content: '<p>x</p>' }, ''],
    [7, '7'],
  ])('%s is shown as %s', (html, shown) => {
    expect(withPictureAlts(html)).toBe(shown);
  });
});
