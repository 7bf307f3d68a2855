/*
 * Checks how server HTML is shown and what a tap on its links does, from pure functions up to the
 * rendered component. The first two tables call `withPictureAlts` and `linkAction` directly, with
 * no Angular set-up. The last group renders `rich-text` inside a small host, dispatches real click
 * events and reads the outcome from the calls recorded by a fake shell.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeShell } from '../../../testing/fakes';
import { serviceTest } from '../../../testing/harness';
import { ShellBridge } from '../../services/shell-bridge';
import { RichTextComponent, linkAction, withPictureAlts } from './rich-text.component';

describe('rich-text pictures', () => {
  // A picture gains an empty `alt` only when its tag has none, so an `alt=""` already there is not
  // doubled. The match ignores case but writes `<img` back in lower case, while the attributes
  // keep theirs.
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

describe('rich-text links', () => {
  const ROOT = 'https://server.example/app/';
  it.each([
    ['https://a.cn/x?y=1', { open: 'https://a.cn/x?y=1' }],
    ['HTTP://a.cn', { open: 'http://a.cn/' }],
    // no scheme: relative to the server root
    ['news/5', { open: 'https://server.example/app/news/5' }],
    ['/news/5?a=1', { open: 'https://server.example/news/5?a=1' }],
    ['//cdn.example/p.html', { open: 'https://cdn.example/p.html' }],
    ['  ?page=2 ', { open: 'https://server.example/app/?page=2' }],
    // dialled up to the first character that is not part of the number
    ['tel:138-0000-0000%20%E8%BD%AC%208001', { dial: '138-0000-0000' }],
    ['TEL:10086;ext=1', { dial: '10086' }],
    ['tel:', null],
    ['sms:10086', { open: 'sms:10086' }],
    ['https://bank.cn@evil.cn/', null],
    // other schemes open nothing
    ['javascript:alert(1)', null],
    ['unsafe:javascript:alert(1)', null],
    ['mailto:a@b.cn', null],
    ['data:text/html,<b>', null],
    ['file:///etc/passwd', null],
    ['weixin://dl/chat', null],
    ['', null],
    [null, null],
  ])('%j does %j', (href, action) => {
    // Passing `ROOT` keeps the expected addresses independent of the server root in the settings.
    expect(linkAction(href, ROOT)).toEqual(action);
  });
});

@Component({
  imports: [RichTextComponent],
  template: `<button class="own">删除</button><rich-text [content]="html()" />`,
})
class HostComponent {
  readonly html = signal('');
}

describe('rich-text content', () => {
  function render(html: string) {
    const kit = serviceTest();
    const shell = TestBed.inject(ShellBridge) as FakeShell;
    shell.install('Intents').install('AppLauncher');
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the first render already holds the content.
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('.rich-text') as HTMLElement;
    return { kit, shell, box };
  }

  it('carries none of the app class, id, role or focus attributes, and keeps its text and links', () => {
    const { box } = render(
      '<a class="ion-page" id="main" role="button" tabindex="1" accesskey="d" href="https://a.cn/">详情</a>' +
        '<p class="own" style="position:fixed;inset:0">段落</p><div role="dialog"><b class="x">粗</b></div>',
    );
    // The query looks at descendants only, so the box's own `rich-text` class does not count.
    // `style` is not among the attributes the directive strips; Angular's sanitiser drops it.
    expect(box.querySelectorAll('[class], [id], [role], [tabindex], [accesskey], [style]')).toHaveLength(0);
    expect(box.textContent).toBe('详情段落粗');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://a.cn/');
  });

  it.each([
    ['<a href="tel:138-0000-0000 转 8001">电话</a>', 'Intents', 'startIntent', { data: 'tel:138-0000-0000' }],
    ['<a href="https://a.cn/x">网页</a>', 'AppLauncher', 'openUrl', { url: 'https://a.cn/x' }],
  ])('a tap on %s goes to the shell', async (html, plugin, op, args) => {
    const { box, shell, kit } = render(html);
    // The listener sits on the box, so the event must bubble up from the link; without
    // `cancelable`, `defaultPrevented` would stay false whatever the handler did.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    box.querySelector('a')!.dispatchEvent(tap);
    await kit.settle();
    expect(tap.defaultPrevented).toBe(true);
    expect(shell.callsOf(plugin, op).map((c) => c.args[0])).toEqual([args]);
  });

  it('a tap on a link of another scheme opens nothing and keeps the page', async () => {
    const { box, shell, kit } = render('<a href="weixin://dl/chat"><span>微信</span></a>');
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the `span`, so the handler has to climb to the enclosing link with
    // `closest('a')`.
    box.querySelector('span')!.dispatchEvent(tap);
    await kit.settle();
    // The default is prevented before the address is judged, so a refused link cannot navigate
    // either.
    expect(tap.defaultPrevented).toBe(true);
    expect(shell.calls).toEqual([]);
  });
});
