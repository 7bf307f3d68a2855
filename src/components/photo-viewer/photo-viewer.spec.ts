/*
 * Tests the gallery at three levels: the address functions alone, the service that opens the
 * modal, and the component's own DOM. The last two share `setup()`, which puts a recording fake in
 * place of Ionic's modal controller and has to run before anything is injected or created. The
 * fake keeps the options of each modal and counts presenting and dismissing, so no real overlay is
 * needed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { registerIcons } from '../../app/icons';
import { isShowablePhotoUrl, showablePhotos } from './photo-url';
import { PhotoViewer } from './photo-viewer';
import { PhotoViewerService } from './photo-viewer.service';

class FakeModals {
  readonly created: any[] = [];
  presented = 0;
  dismissed = 0;
  async create(options: any) {
    this.created.push(options);
    return { present: async () => void this.presented++ };
  }
  /**
   * An async body runs at once up to its first await, so the count has risen by the time the call
   * returns.
   */
  async dismiss() {
    this.dismissed++;
    return true;
  }
}

function setup() {
  const modals = new FakeModals();
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  return modals;
}

describe('photo addresses', () => {
  it.each([
    'https://img.example.com/a.jpg?x=1',
    'http://example.com/a.png',
    'data:image/jpeg;base64,/9j/4A==',
    'data:image/png;base64,iVBORw0KGgo=',
    'assets/imgs/colse.png',
    './assets/imgs/a.png',
    '/upload/2024/a.jpg',
  ])('shows %s', (url) => {
    expect(isShowablePhotoUrl(url)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    ' JAVASCRIPT:alert(1)',
    'file:///sdcard/a.jpg',
    'data:text/html;base64,PHNjcmlwdD4=',
    'data:image/svg+xml;base64,PHN2Zz4=',
    'blob:https://x/1',
    'vbscript:x',
    '//evil.example.com/a.jpg',
    'java\tscript:alert(1)',
    'http://',
    '',
    null,
    42,
  ])('drops %j', (url) => {
    expect(isShowablePhotoUrl(url)).toBe(false);
  });

  it('keeps the wanted first picture when earlier ones are dropped', () => {
    const list = [
      { url: 'javascript:1' },
      { url: 'https://x/a.jpg' },
      { url: 'file:///b' },
      { url: 'https://x/c.jpg' },
    ];
    // Index 3 is the wanted picture. Only index 1 was kept before it, so it lands at position 1.
    expect(showablePhotos(list, 3)).toEqual({
      photos: [{ url: 'https://x/a.jpg' }, { url: 'https://x/c.jpg' }],
      initialSlide: 1,
    });
    // a dropped first picture starts at the next one kept
    expect(showablePhotos(list, 2).initialSlide).toBe(1);
    // No entry reaches index 9, so the start falls back to the last kept picture, 2 - 1 = 1.
    expect(showablePhotos(list, 9).initialSlide).toBe(1);
    expect(showablePhotos('nope', 0)).toEqual({ photos: [], initialSlide: 0 });
  });
});

describe('PhotoViewerService', () => {
  it('opens the gallery modal with the safe photos, "close" and the first index', async () => {
    const modals = setup();
    // The index counts in the list as passed in: 2 becomes 1 once the first entry is dropped.
    await TestBed.inject(PhotoViewerService).open(
      [{ url: 'file:///x' }, { url: 'https://x/a.jpg' }, { url: 'https://x/b.jpg' }],
      2,
    );
    expect(modals.created).toHaveLength(1);
    expect(modals.created[0].component).toBe(PhotoViewer);
    expect(modals.created[0].componentProps).toEqual({
      photos: [{ url: 'https://x/a.jpg' }, { url: 'https://x/b.jpg' }],
      closeIcon: 'close',
      initialSlide: 1,
    });
    expect(modals.presented).toBe(1);
  });

  it('opens nothing when no picture can be shown', async () => {
    const modals = setup();
    // The service warns when it has nothing to show; the mock keeps that out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await TestBed.inject(PhotoViewerService).open([{ url: 'javascript:alert(1)' }]);
    await TestBed.inject(PhotoViewerService).open(undefined);
    expect(modals.created).toEqual([]);
    warn.mockRestore();
  });
});

describe('PhotoViewer', () => {
  it('shows only safe pictures, and the close icon dismisses the modal', async () => {
    registerIcons();
    const modals = setup();
    // jsdom lacks parts of the DOM the slider draws with; the component logs that and goes on
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(PhotoViewer);
    // The inputs are set without the service, so the missing middle picture shows that the
    // component filters its photos itself.
    fixture.componentRef.setInput('photos', [
      { url: 'https://x/a.jpg' },
      { url: 'javascript:alert(1)' },
      { url: 'data:image/png;base64,iVBORw0KGgo=' },
    ]);
    fixture.componentRef.setInput('closeIcon', 'close');
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const sources = Array.from(root.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['https://x/a.jpg', 'data:image/png;base64,iVBORw0KGgo=']);
    // the icon reflects its name once it has drawn (its own frame, after the view's check)
    await vi.waitFor(() => expect(root.querySelector('ion-icon')?.getAttribute('name')).toBe('close'));
    root.querySelector<HTMLButtonElement>('.photo-viewer-close')!.click();
    expect(modals.dismissed).toBe(1);
    // Destroyed before the console is restored, so errors logged during teardown stay muted too.
    fixture.destroy();
    error.mockRestore();
  });
});
