/*
 * Renders the share overlays inside small host screens and checks what they draw, what they ask of
 * the screen and what reaches `AppService.share`. Most cases start with `setup`, whose host binds
 * `fenxiang` both ways, so a tap travels from the overlay to the host field and back into the next
 * render. Its helpers tap by visible caption and render afterwards. Other cases create the
 * component directly to set single inputs, or use the two hosts at the end for placed content and
 * for a screen that does not follow a request to close.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { serviceTest } from '../../../testing/harness';
import { AppService } from '../../services/app.service';
import { ServerConfig } from '../../app/settings';
import { qrMaker } from './download-qr';
import { ShareOverlaysComponent } from './share-overlays';

/**
 * The screen used by `setup`. It binds the inputs the cases vary and counts `complain` events, so
 * a test can read both what it gave and what came back.
 */
@Component({
  imports: [ShareOverlaysComponent],
  template: `<app-share-overlays
    [(fenxiang)]="fenxiang"
    [kind]="kind"
    [appOrPc]="appOrPc"
    [closeAfterShare]="closeAfterShare"
    [inertShares]="inertShares"
    [link]="link"
    [title]="title"
    [description]="description"
    [complaint]="complaint"
    (complain)="complaints = complaints + 1"
  />`,
})
class HostComponent {
  /**
   * Starts at 1, so the panel is open at the first render unless `setup` is given another value.
   * The string in the type allows for values such as '0', which the overlays convert themselves.
   */
  fenxiang: number | string = 1;
  kind = 3;
  appOrPc: number | string = 0;
  closeAfterShare = false;
  inertShares = false;
  link = 'http://x/share/index.html#/ListPage/1';
  title = '演职员人气榜';
  description = '查看排行';
  complaint = false;
  complaints = 0;
}

/** The placeholder, or the code of the download page once it is made. */
const QR_PICTURE = /^(assets\/imgs\/img\/ewm\.jpg|data:image\/png;base64,)/;

/**
 * Builds the default host, with `changes` laid over its fields. They are assigned before the first
 * `detectChanges`, so the overlays never see the defaults they replace.
 */
function setup(changes: Partial<HostComponent> = {}) {
  const kit = serviceTest();
  kit.shell.install('WeChat', { share: true }).install('QQ', { share: true });
  // The spy has no implementation of its own, so the real `share` still runs. That is why tests
  // can check both its arguments and the plugin call or alert that follows.
  const share = vi.spyOn(TestBed.inject(AppService), 'share');
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const host = fixture.componentInstance;
  const render = () => fixture.detectChanges();
  /** The screen changes what it binds, as its own code would (marked for check). */
  const change = (values: Partial<HostComponent>) => {
    // Only writes the fields and marks the view; nothing is redrawn until the caller runs
    // `render`.
    Object.assign(host, values);
    fixture.componentRef.changeDetectorRef.markForCheck();
  };
  const tile = (caption: string) => {
    // Matches the whole trimmed text, so 'QQ' would not find "QQ好友". The list is read again at
    // each tap, because the tiles exist only while the panel is shown.
    const found = Array.from(root.querySelectorAll<HTMLElement>('.share-tile')).find(
      (el) => el.textContent?.trim() === caption,
    );
    // Names the missing caption, where a click on undefined would give only a type error.
    if (!found) throw new Error('no tile ' + caption);
    found.click();
    render();
  };
  const mask = () => {
    // One helper serves both overlays, as at most one of them is shown. With neither shown the
    // click throws, so a test cannot pass by tapping nothing.
    root.querySelector<HTMLElement>('.share-mask')!.click();
    render();
  };
  return { ...kit, share, fixture, root, host, render, change, tile, mask };
}

describe('ShareOverlaysComponent', () => {
  it('with complaint adds "投诉建议" after the six tiles; its tap asks the screen and shares nothing', () => {
    const { root, host, share, tile } = setup({ complaint: true });
    const tiles = Array.from(root.querySelectorAll('.share-tile'));
    expect(tiles.map((el) => el.textContent?.trim())).toEqual(['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '微博', '二维码', '投诉建议']);
    expect(tiles[6].querySelector('img')?.getAttribute('src')).toBe('assets/imgs/fxtk7.png');
    tile('投诉建议');
    expect(host.complaints).toBe(1);
    expect(share).not.toHaveBeenCalled();
  });

  it('shows the six tiles in order with their pictures', () => {
    const { root } = setup();
    const tiles = Array.from(root.querySelectorAll('.share-tile'));
    expect(tiles.map((el) => el.textContent?.trim())).toEqual(['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '微博', '二维码']);
    // The pictures count from 1 while the tiles count from 0: the tile at index 0 shows fxtk1.png
    // and the one at index 5 shows fxtk6.png.
    expect(tiles.map((el) => el.querySelector('img')?.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `assets/imgs/fxtk${n}.png`),
    );
    expect(root.querySelector('.share-qr')).toBeNull();
  });

  // Each row gives the caption, the channel, the plugin and the platform name on its card. Two
  // channels share a plugin: 1 and 2 go to WeChat, 3 and 4 to QQ, and only `platform` tells them
  // apart.
  it.each([
    ['微信好友', 1, 'WeChat', 'WEIXIN'],
    ['朋友圈', 2, 'WeChat', 'WEIXIN_CIRCLE'],
    ['QQ好友', 3, 'QQ', 'QQ'],
    ['QQ空间', 4, 'QQ', 'QZONE'],
  ])('"%s" shares on channel %i with the kind and texts, and the panel stays', (caption, channel, plugin, platform) => {
    const { share, tile, host, root, shell } = setup();
    tile(caption);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(channel, 3, 'http://x/share/index.html#/ListPage/1', '演职员人气榜', '查看排行');
    const card = shell.callsOf(plugin, 'share')[0]?.args[0] as any;
    expect(card.platform).toBe(platform);
    expect(card.shareData).toMatchObject({ webUrl: 'http://x/share/index.html#/ListPage/1', title: '演职员人气榜', description: '查看排行' });
    // `closeAfterShare` is false by default, so no close is emitted and the host keeps its 1.
    expect(host.fenxiang).toBe(1);
    expect(root.querySelector('.share-panel')).not.toBeNull();
  });

  it('"微博" goes to the app service, which refuses it once', () => {
    const { share, tile, alert, shell } = setup();
    tile('微博');
    // The component passes channel 5 on like the other four. The refusal comes from the service,
    // hence a recorded `share` call but no plugin call.
    expect(share).toHaveBeenCalledWith(5, 3, expect.any(String), expect.any(String), expect.any(String));
    expect(alert.texts('alert')).toEqual(['暂不支持微博分享']);
    expect(shell.calls).toEqual([]);
  });

  it('with closeAfterShare the panel closes after a share; default texts stay empty', () => {
    const { share, tile, host, root } = setup({ closeAfterShare: true, kind: 1, link: '', title: '', description: '' });
    tile('朋友圈');
    expect(share).toHaveBeenCalledWith(2, 1, '', '', '');
    // The 0 arrives through the two-way binding: `close` emits it, the host field takes it, and
    // the render after the tap removes the panel.
    expect(host.fenxiang).toBe(0);
    expect(root.querySelector('.share-panel')).toBeNull();
  });

  it('with inertShares the five share tiles do nothing, "二维码" still opens the QR overlay', () => {
    const { share, tile, host } = setup({ inertShares: true });
    for (const caption of ['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '微博']) tile(caption);
    expect(share).not.toHaveBeenCalled();
    expect(host.fenxiang).toBe(1);
    // The QR tile has channel 0, which `tap` handles before it looks at `inertShares`, so the
    // overlay still opens.
    tile('二维码');
    expect(host.fenxiang).toBe(2);
  });

  it('"二维码" replaces the panel by the QR overlay; its mask closes it', () => {
    const { share, tile, host, root, mask } = setup();
    tile('二维码');
    expect(share).not.toHaveBeenCalled();
    expect(host.fenxiang).toBe(2);
    expect(root.querySelector('.share-panel')).toBeNull();
    // The real maker runs here and answers later, if it succeeds at all, so the test accepts the
    // placeholder as well as a finished code.
    expect(root.querySelector('.share-qr img')?.getAttribute('src')).toMatch(QR_PICTURE);
    mask();
    expect(host.fenxiang).toBe(0);
    expect(root.querySelector('.share-qr')).toBeNull();
  });

  // Each row gives a name, what the maker answers (null makes it reject) and the picture expected.
  // A rejection must leave the placeholder in place.
  it.each([
    ['not made', null, 'assets/imgs/img/ewm.jpg'],
    ['made', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])("the QR overlay asks for the code of the server's download page and shows it when %s", async (_c, made, shown) => {
    // Replaced before the tap, because `downloadQrPicture` reads `qrMaker.make` when it is called.
    // It keeps a picture together with the function that made it, so one from the real maker is
    // not reused here.
    const make = vi
      .spyOn(qrMaker, 'make')
      .mockImplementation(() => (made ? Promise.resolve(made) : Promise.reject(new Error('no canvas'))));
    // The rejected row takes the path that logs a warning; this keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { tile, root, render, settle } = setup({ description: made ?? 'none' });
    TestBed.inject(AppService); // the server root of the settings
    tile('二维码');
    // The picture is set only after the maker's promise has resolved, so the test waits first and
    // then renders to see the new `src`.
    await settle();
    render();
    expect(make).toHaveBeenCalledWith(ServerConfig.BASE_DOMAIN + 'download_page/download.html');
    expect(root.querySelector('.share-qr img')?.getAttribute('src')).toBe(shown);
    expect(root.querySelector('.share-qr img')?.getAttribute('width')).toBe('200');
    vi.restoreAllMocks();
  });

  it('a tap on the panel mask closes it', () => {
    const { host, root, mask } = setup();
    mask();
    expect(host.fenxiang).toBe(0);
    expect(root.textContent?.trim()).toBe('');
  });

  it('asks the screen to close and keeps showing what the screen binds (a screen that keeps it open)', () => {
    serviceTest();
    const fixture = TestBed.createComponent(KeptOpenHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    root.querySelector<HTMLElement>('.share-mask')!.click();
    fixture.detectChanges();
    // One tap gives one request. This host only records it and leaves `shown` at 2, so the overlay
    // has to stay.
    expect(fixture.componentInstance.asked).toEqual([0]);
    expect(root.querySelector('.share-qr')).not.toBeNull();
    // the screen later closes it and opens it again: the overlay follows
    fixture.componentInstance.shown = 0;
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(root.querySelector('.share-qr')).toBeNull();
    fixture.componentInstance.shown = 2;
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(root.querySelector('.share-qr')).not.toBeNull();
  });

  // Numbers and strings are paired because `qrText` compares after `Number(...)`: '1' gives the
  // same caption as 1.
  it.each([
    [0, '扫一扫下载Tavrelo演艺APP'],
    ['0', '扫一扫下载Tavrelo演艺APP'],
    [1, '扫一扫或长按下载Tavrelo演艺APP'],
    ['1', '扫一扫或长按下载Tavrelo演艺APP'],
  ])('appOrPc %j shows "%s" under the QR picture', (appOrPc, caption) => {
    const { root } = setup({ fenxiang: 2, appOrPc });
    expect(root.querySelector('.share-qr')?.textContent?.trim()).toBe(caption);
  });

  // `shown` lets through only 1 and 2 after conversion: '0' and null become 0, and 3 is out of
  // range.
  it.each([0, '0', 3, null])('fenxiang %j shows nothing', (fenxiang) => {
    const { root } = setup({ fenxiang: fenxiang as number });
    expect(root.querySelector('.share-mask')).toBeNull();
  });

  it('the texts follow the screen after it changes them', () => {
    const { share, tile, change, render } = setup();
    change({ title: '附近百团榜' });
    render();
    // `tap` reads the inputs at the moment of the tap, so the new title goes out while kind 3 and
    // the old description stay.
    tile('QQ好友');
    expect(share).toHaveBeenCalledWith(3, 3, expect.any(String), '附近百团榜', '查看排行');
  });

  it('a screen may rename the tiles', async () => {
    serviceTest();
    const fixture = TestBed.createComponent(ShareOverlaysComponent);
    fixture.componentRef.setInput('fenxiang', 1);
    fixture.componentRef.setInput('captions', ['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '二维码']);
    fixture.detectChanges();
    const captions = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.share-tile span'));
    expect(captions.map((el) => el.textContent)).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '二维码']);
  });

  it('shows the default tiles when a screen binds captions that are not there yet', async () => {
    serviceTest();
    const fixture = TestBed.createComponent(ShareOverlaysComponent);
    fixture.componentRef.setInput('fenxiang', 1);
    // A bound undefined replaces the input's default, so each caption must fall back singly. The
    // tile list also has to be built although the captions are undefined from the first read,
    // which is why its marker starts as a symbol.
    fixture.componentRef.setInput('captions', undefined);
    fixture.detectChanges();
    const captions = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.share-tile span'));
    expect(captions.map((el) => el.textContent)).toEqual(['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '微博', '二维码']);
  });

  it('shows the tiles a screen places inside it after the six', async () => {
    serviceTest();
    const fixture = TestBed.createComponent(ExtraTileHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const captions = () => Array.from(root.querySelectorAll('.share-tile')).map((el) => el.textContent?.trim());
    expect(captions().at(-1)).toBe('投诉建议');
    expect(captions()).toHaveLength(7);
    root.querySelector<HTMLElement>('.extra-tile')!.click();
    expect(fixture.componentInstance.extra).toBe(1);
    fixture.componentInstance.fenxiang = 0;
    fixture.detectChanges();
    // Placed content belongs to the panel and leaves the page with it.
    expect(root.querySelector('.extra-tile')).toBeNull();
  });
});

/**
 * Places a button of its own inside the element. Its click is handled by this host, without going
 * through the overlays' `tap`.
 */
@Component({
  imports: [ShareOverlaysComponent],
  template: `<app-share-overlays [(fenxiang)]="fenxiang">
    <button type="button" class="share-tile extra-tile" (click)="extra = extra + 1"><span>投诉建议</span></button>
  </app-share-overlays>`,
})
class ExtraTileHostComponent {
  fenxiang = 1;
  extra = 0;
}


/**
 * Splits the two-way binding: requests land in `asked` and `shown` changes only when the test
 * writes it.
 */
@Component({
  imports: [ShareOverlaysComponent],
  template: `<app-share-overlays [fenxiang]="shown" (fenxiangChange)="asked.push($event)" />`,
})
class KeptOpenHostComponent {
  shown = 2;
  asked: number[] = [];
}
