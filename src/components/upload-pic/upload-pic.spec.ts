/*
 * Drives the picture picker through a host component that binds its inputs and records what it
 * emits. `open()` builds the screen with a scripted compressor and a fake gallery, the helpers tap
 * tiles or feed files to the web chooser, and the tests then compare the bound list, the
 * announcements, the requests and the dialogs. Pictures come in by two ways, the web file chooser
 * and the shell's picker on Android. In contract mode each goes on to an upload whose answer
 * decides whether it stays.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Deferred, TRANSPORT_FAILURE } from '../../../testing/fakes';
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { MediaResult, MediaService } from '../../services/media.service';
import {
  CompressOptions,
  CompressedPicture,
  ImageCompressor,
  UNREADABLE_PICTURE_TEXT,
} from '../image-compressor/image-compressor';
import { PhotoViewerService } from '../photo-viewer/photo-viewer.service';
import { UPLOAD_FAILED_TEXT, UploadPic } from './upload-pic';

/**
 * The list is bound both ways and its change event is listened to as well, so a test can tell the
 * list as it stands (`pics`) from the series of announcements that led there (`announced`).
 */
@Component({
  imports: [UploadPic],
  template: `
    <upload-pic
      [(uploadPic)]="pics"
      (uploadPicChange)="announced.push(copy($event))"
      [maxLength]="max"
      [quality]="quality"
      [fromType]="fromType"
      [IDtype]="IDtype"
      [inviteId]="inviteId"
      [name]="name"
      [partyA_bond_status]="bondA"
      [partyB_bond_status]="bondB"
      (picStored)="stored.push($event)"
    />
  `,
})
class HostComponent {
  pics: any = [];
  /**
   * The inputs are typed `unknown` because the tests pass numbers, text and undefined for the same
   * input, such as `IDtype` 1 and '1'.
   */
  max: unknown = 3;
  quality: unknown = undefined;
  fromType: unknown = undefined;
  IDtype: unknown = undefined;
  inviteId: unknown = undefined;
  name: unknown = undefined;
  bondA: unknown = 0;
  bondB: unknown = 0;
  readonly stored: Array<{ name: string; address: string }> = [];
  readonly announced: string[][] = [];
  /**
   * Takes a snapshot of each announcement; kept by reference, an earlier entry would change with
   * any later edit of the same array.
   */
  copy(list: string[]): string[] {
    return [...list];
  }
}

/** Compresses a file "a.jpg" to "data:image/jpeg;base64,<a.jpg>"; "broken" files fail. */
class ScriptedCompressor {
  /**
   * Calls are recorded before the outcome is chosen, so held and failing files are counted too.
   */
  readonly calls: Array<{ name: string; options: CompressOptions }> = [];
  /**
   * Keyed by file name: files held together need different names, or the later one replaces the
   * earlier one's promise.
   */
  readonly held = new Map<string, Deferred<CompressedPicture | null>>();
  /**
   * Read at each call, so a test can switch it on after `open()`; from then on every compression
   * waits until the test resolves it.
   */
  holdAll = false;
  compress(file: File, options: CompressOptions): Promise<CompressedPicture | null> {
    this.calls.push({ name: file.name, options });
    if (this.holdAll) {
      const deferred = new Deferred<CompressedPicture | null>();
      this.held.set(file.name, deferred);
      return deferred.promise;
    }
    // Null, not a rejection, is how a file that cannot be drawn is reported here.
    return Promise.resolve(file.name.includes('broken') ? null : picture(file.name));
  }
}

function picture(name: string): CompressedPicture {
  return { base64: pic(name) };
}

/**
 * The same name gives the same address each time, so a test can name the picture it expects:
 * pic('a') is "data:image/jpeg;base64,YQ==".
 */
function pic(name: string): string {
  return 'data:image/jpeg;base64,' + btoa(name);
}

type Kit = ScreenKit<HostComponent> & {
  compressor: ScriptedCompressor;
  gallery: { open: ReturnType<typeof vi.fn> };
};

/**
 * Builds the screen with `values` set on the host before the first load, so the picker starts from
 * them. The setup's `store` is merged over the default token, but its `providers` would be
 * replaced by the two fakes here.
 */
async function open(values: Partial<HostComponent> = {}, setup: ScreenSetup = {}): Promise<Kit> {
  const compressor = new ScriptedCompressor();
  const gallery = { open: vi.fn(async () => undefined) };
  const kit = screenTest(HostComponent, {
    ...setup,
    store: { token: '10001', ...setup.store },
    providers: [
      { provide: ImageCompressor, useValue: compressor },
      { provide: PhotoViewerService, useValue: gallery },
    ],
  });
  kit.set(values);
  await kit.load();
  return Object.assign(kit, { compressor, gallery });
}

/**
 * Runs change detection before handing out the element, so each helper built on it reads the page
 * as the current state draws it.
 */
function root(kit: Kit): HTMLElement {
  kit.fixture.detectChanges();
  return kit.fixture.nativeElement as HTMLElement;
}

function chooser(kit: Kit): HTMLInputElement {
  return root(kit).querySelector('#inputSelectPicId') as HTMLInputElement;
}

/**
 * Null when the list is full, which tests check directly; `tapAdd` relies on the tile being there.
 */
function addTile(kit: Kit): HTMLElement | null {
  return root(kit).querySelector('.pic-add');
}

/**
 * One entry per picture tile in page order; a tile whose image has no `src` counts as '' instead
 * of being left out.
 */
function shown(kit: Kit): string[] {
  return Array.from(root(kit).querySelectorAll('.pic-tile img.pic')).map(
    (i) => i.getAttribute('src') ?? '',
  );
}

async function tapAdd(kit: Kit): Promise<void> {
  addTile(kit)!.click();
  await kit.load();
}

async function tapDelete(kit: Kit, index: number): Promise<void> {
  root(kit).querySelectorAll<HTMLElement>('.pic-delete')[index].click();
  await kit.load();
}

async function tapPicture(kit: Kit, index: number): Promise<void> {
  root(kit).querySelectorAll<HTMLElement>('.pic-tile img.pic')[index].click();
  await kit.load();
}

/** Chooses files in the web file chooser; answers the values the chooser was set to. */
async function choose(kit: Kit, names: string[]): Promise<string[]> {
  const input = chooser(kit);
  const writes: string[] = [];
  // A script cannot put a plain array into a real file input, so the property is shadowed on this
  // one element. It is configurable because a test may choose files twice on the same input.
  Object.defineProperty(input, 'files', {
    value: names.map((n) => new File(['x'], n, { type: 'image/jpeg' })),
    configurable: true,
  });
  // Records each value written to the input. Clearing it matters because a browser raises no
  // change event when the same file is chosen again on an input that still holds it.
  Object.defineProperty(input, 'value', {
    get: () => '',
    set: (v: string) => void writes.push(v),
    configurable: true,
  });
  input.dispatchEvent(new Event('change'));
  await kit.load();
  return writes;
}

/**
 * Replaces the click of the chooser now in the page, so that no file dialog is asked for and the
 * calls can be counted. It has to be set up before the tap under test.
 */
function spyChooser(kit: Kit) {
  return vi.spyOn(chooser(kit), 'click').mockImplementation(() => undefined);
}

/**
 * Kept in a variable because one test expects a warning when pictures exceed the room; the error
 * output is only silenced.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('upload-pic: what it shows', () => {
  it('shows one tile per picture with its delete mark, then the add tile and the hidden chooser', async () => {
    const kit = await open({ pics: ['assets/imgs/a.png', pic('b')] });
    expect(shown(kit)).toEqual(['assets/imgs/a.png', pic('b')]);
    expect(
      Array.from(root(kit).querySelectorAll('.pic-delete')).map((m) => m.getAttribute('src')),
    ).toEqual(['assets/imgs/colse.png', 'assets/imgs/colse.png']);
    expect(addTile(kit)).not.toBeNull();
    const input = chooser(kit);
    expect([input.type, input.accept, input.multiple, input.hidden]).toEqual([
      'file',
      'image/jpeg,image/png,image/jpg',
      true,
      true,
    ]);
  });

  it('maxLength 1 with one picture has no add tile; deleting it brings the tile back', async () => {
    const kit = await open({ pics: [pic('a')], max: 1 });
    expect(addTile(kit)).toBeNull();
    await tapDelete(kit, 0);
    expect(kit.screen.pics).toEqual([]);
    // Exactly one announcement, holding the empty list: the deletion is told to the screen once.
    expect(kit.screen.announced).toEqual([[]]);
    expect(addTile(kit)).not.toBeNull();
    expect(kit.http.requests).toEqual([]);
  });

  it('never shows an unsafe address as a picture', async () => {
    const kit = await open({ pics: ['javascript:alert(1)', pic('b')] });
    // The tile itself remains, so the second picture keeps its place; only the first one's address
    // is withheld.
    expect(shown(kit)).toEqual(['', pic('b')]);
  });

  it('ordinary mode: a tap on a picture opens nothing, its mark deletes that picture', async () => {
    const kit = await open({ pics: [pic('a'), pic('b'), pic('c')] });
    await tapPicture(kit, 1);
    expect(kit.gallery.open).not.toHaveBeenCalled();
    await tapDelete(kit, 1);
    expect(kit.screen.pics).toEqual([pic('a'), pic('c')]);
  });
});

describe('upload-pic: the web file chooser', () => {
  it('off the phone the add tile opens the chooser and asks the shell nothing', async () => {
    const kit = await open();
    const click = spyChooser(kit);
    await tapAdd(kit);
    expect(click).toHaveBeenCalledTimes(1);
    // With no platform given the picker goes straight to the web chooser, without trying the shell
    // first.
    expect(kit.shell.calls).toEqual([]);
  });

  it('compresses the chosen files at 0.2 and appends them in order, then clears the chooser', async () => {
    const kit = await open({ pics: [pic('old')] });
    const writes = await choose(kit, ['a.jpg', 'b.png']);
    expect(kit.compressor.calls).toEqual([
      { name: 'a.jpg', options: { quality: 0.2 } },
      { name: 'b.png', options: { quality: 0.2 } },
    ]);
    expect(kit.screen.pics).toEqual([pic('old'), pic('a.jpg'), pic('b.png')]);
    expect(writes).toEqual(['']);
    expect(kit.screen.announced.at(-1)).toEqual(kit.screen.pics);
    // One old picture and two new ones reach the default limit of 3, so the add tile is gone.
    expect(addTile(kit)).toBeNull();
  });

  it('with room for 1 and three files uses only the first, clears the chooser and announces', async () => {
    const kit = await open({ pics: [pic('a'), pic('b')] });
    const writes = await choose(kit, ['1.jpg', '2.jpg', '3.jpg']);
    // Room is 3 - 2 = 1, and the surplus files are dropped before compression, not after it.
    expect(kit.compressor.calls.map((c) => c.name)).toEqual(['1.jpg']);
    expect(writes).toEqual(['']);
    expect(kit.screen.announced.length).toBeGreaterThanOrEqual(1);
    expect(kit.screen.pics).toEqual([pic('a'), pic('b'), pic('1.jpg')]);
  });

  it('passes a given quality on', async () => {
    const kit = await open({ quality: 0.5 });
    await choose(kit, ['a.jpg']);
    expect(kit.compressor.calls[0].options).toEqual({ quality: 0.5 });
  });

  it('refuses the files that are no picture it can draw with one message, and keeps the others', async () => {
    const kit = await open();
    await choose(kit, ['a.jpg', 'broken.jpg', 'c.jpg', 'broken.svg']);
    await kit.settle();
    expect(kit.screen.pics).toEqual([pic('a.jpg'), pic('c.jpg')]);
    // Two of the four files fail, yet one message covers the whole choice.
    expect(kit.alert.texts('alert')).toEqual([UNREADABLE_PICTURE_TEXT]);
  });

  it('takes pictures in the order their compressions end, and never beyond maxLength', async () => {
    const kit = await open({ max: 2 });
    kit.compressor.holdAll = true;
    await choose(kit, ['1.jpg', '2.jpg']);
    // a second choice before the first compressions ended: the room still looked free
    await choose(kit, ['3.jpg', '4.jpg']);
    // The list is still empty at the second choice, so the room reads 2 again and all four files
    // are compressed.
    expect(kit.compressor.calls.map((c) => c.name)).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg']);
    // Ending in the order 2, 3, 1, 4, the first two fill the limit of 2; the room is checked again
    // as each one arrives, and 1 and 4 find none.
    for (const name of ['2.jpg', '3.jpg', '1.jpg', '4.jpg'])
      kit.compressor.held.get(name)!.resolve(picture(name));
    await kit.load();
    expect(kit.screen.pics).toEqual([pic('2.jpg'), pic('3.jpg')]);
    expect(warn).toHaveBeenCalled();
  });

  it('does nothing with chosen files while the list is full', async () => {
    const kit = await open({ pics: [pic('a')], max: 1 });
    const writes = await choose(kit, ['b.jpg']);
    expect(kit.compressor.calls).toEqual([]);
    expect(kit.screen.pics).toEqual([pic('a')]);
    // An unchanged list is not announced.
    expect(kit.screen.announced).toEqual([]);
    // still cleared, so the same file can be chosen once there is room
    expect(writes).toEqual(['']);
  });

  // With `pics` undefined both the tap and the choice must still work, and the new list has to
  // reach the host through the two-way binding.
  it('makes a list when the screen bound none', async () => {
    const kit = await open({ pics: undefined });
    const click = spyChooser(kit);
    await tapAdd(kit);
    expect(click).toHaveBeenCalled();
    await choose(kit, ['a.jpg']);
    expect(kit.screen.pics).toEqual([pic('a.jpg')]);
  });
});

describe('upload-pic: the shell picker on Android', () => {
  it('asks the picker for the room left and appends its pictures in order', async () => {
    const kit = await open({ pics: [pic('a')] }, { platform: 'android' });
    // The scripted answer of the shell's picker; without such an install the shell has no picker,
    // as in the next test.
    kit.shell.install('Media', { pickImages: { images: [pic('x'), pic('y')] } });
    const click = spyChooser(kit);
    await tapAdd(kit);
    // The picker is asked for 3 - 1 = 2 pictures, the room left and not the limit.
    expect(kit.shell.callsOf('Media', 'pickImages').map((c) => c.args[0])).toEqual([
      { color: '0x2295d7', maxNumber: 2 },
    ]);
    expect(kit.screen.pics).toEqual([pic('a'), pic('x'), pic('y')]);
    expect(kit.screen.announced.at(-1)).toEqual(kit.screen.pics);
    expect(click).not.toHaveBeenCalled();
    // Pictures from the shell go into the list as they come, without passing the compressor.
    expect(kit.compressor.calls).toEqual([]);
  });

  it('falls back to the web file chooser when the shell has no picker', async () => {
    const kit = await open({}, { platform: 'android' });
    const click = spyChooser(kit);
    await tapAdd(kit);
    expect(kit.shell.callsOf('Media', 'pickImages').length).toBe(1);
    expect(click).toHaveBeenCalledTimes(1);
  });

  // Each row holds the case's name, the picker's answer, the list expected afterwards and whether
  // the web chooser opens instead. The list starts with one picture of three, so there is room for
  // two. Only code "0" adds pictures, and only "-2" falls back to the chooser; an unknown code is
  // ignored even when it carries pictures.
  it.each<[string, MediaResult<string[]>, string[], boolean]>([
    [
      '"0" with more pictures than room',
      { code: '0', data: [pic('1'), pic('2'), pic('3')] },
      [pic('a'), pic('1'), pic('2')],
      false,
    ],
    [
      '"0" with a picture that is no text',
      { code: '0', data: [42 as never, pic('1')] },
      [pic('a'), pic('1')],
      false,
    ],
    [
      '"0" with data addresses that are no raster picture',
      { code: '0', data: ['data:image/svg+xml;base64,PHN2Zz4=', 'data:,', pic('1')] },
      [pic('a'), pic('1')],
      false,
    ],
    ['"-2"', { code: '-2', data: [] }, [pic('a')], true],
    ['"-1"', { code: '-1', data: [] }, [pic('a')], false],
    ['an unknown code', { code: '7', data: [pic('1')] }, [pic('a')], false],
  ])('picker answer %s', async (_case, answer, pics, chooserOpened) => {
    const kit = await open({ pics: [pic('a')] }, { platform: 'android' });
    const picker = vi
      .spyOn(TestBed.inject(MediaService), 'corvanUploadImage')
      .mockResolvedValue(answer);
    const click = spyChooser(kit);
    await tapAdd(kit);
    // At this level the room is passed as text, '2'; the shell call checked earlier carries it as
    // the number 2.
    expect(picker).toHaveBeenCalledWith({ color: '0x2295d7', maxnumber: '2' });
    expect(kit.screen.pics).toEqual(pics);
    expect(click).toHaveBeenCalledTimes(chooserOpened ? 1 : 0);
    // The expected message hangs on the words "no raster" in the case's name, so renaming that row
    // changes what is checked. The entry that is no text is dropped without a message.
    expect(kit.alert.texts('alert')).toEqual(_case.includes('no raster') ? [UNREADABLE_PICTURE_TEXT] : []);
  });

  it('opens one picker at a time', async () => {
    const kit = await open({}, { platform: 'android' });
    const held = new Deferred<MediaResult<string[]>>();
    const picker = vi
      .spyOn(TestBed.inject(MediaService), 'corvanUploadImage')
      .mockReturnValue(held.promise);
    await tapAdd(kit);
    // The second tap comes while the first picker is still unanswered and must not open another;
    // once the answer is in, a tap opens one again.
    await tapAdd(kit);
    expect(picker).toHaveBeenCalledTimes(1);
    held.resolve({ code: '0', data: [pic('1')] });
    await kit.load();
    await tapAdd(kit);
    expect(picker).toHaveBeenCalledTimes(2);
  });
});

describe('upload-pic: contract mode', () => {
  // Party A looking at its own front picture: `fromType` and `IDtype` are the same party. Tests
  // override single fields to change the viewer, the state or the kind of a value.
  const partyA = { max: 1, fromType: 1, IDtype: 1, inviteId: '77', name: 'partyA_ID_picFront' };

  it("the other party's pictures: no mark, the add tile does nothing, a tap opens the gallery", async () => {
    // `fromType` 2 against `IDtype` 1 makes these the other party's pictures, which can be looked
    // at but not changed.
    const kit = await open({ ...partyA, fromType: 2, name: 'partyB_ID_picFront', pics: [] });
    const click = spyChooser(kit);
    await tapAdd(kit);
    expect(click).not.toHaveBeenCalled();

    kit.set({ pics: ['https://img.example.com/b.jpg'] });
    await kit.load();
    expect(root(kit).querySelectorAll('.pic-delete').length).toBe(0);
    await tapPicture(kit, 0);
    expect(kit.gallery.open).toHaveBeenCalledWith([{ url: 'https://img.example.com/b.jpg' }]);
    expect(kit.screen.pics).toEqual(['https://img.example.com/b.jpg']);
    expect(kit.http.requests).toEqual([]);
  });

  // The party comes as text here, so '2' has to count like the number 2.
  it("the other party's empty picture opens nothing", async () => {
    const kit = await open({ ...partyA, fromType: '2', pics: [''] });
    await tapPicture(kit, 0);
    expect(kit.gallery.open).not.toHaveBeenCalled();
  });

  it('own pictures are uploaded at once and replaced by the stored address', async () => {
    const kit = await open({ ...partyA, IDtype: '1' });
    // Holds the answer back, so the request and the uploading tile can be checked before the
    // upload ends.
    const answer = kit.http.hold('contract/updatePic');
    await choose(kit, ['front.jpg']);
    // `IDtype` goes out as the text '1' it came in as, though `fromType` is the number 1: the two
    // are matched across types, and the value is sent on unchanged.
    expect(kit.http.requests).toEqual([
      {
        path: 'contract/updatePic',
        body: {
          keyName: 'partyA_ID_picFront',
          basePic: pic('front.jpg'),
          inviteId: '77',
          IDtype: '1',
          picType: 1,
        },
        flags: [true, false],
      },
    ]);
    expect(root(kit).querySelector('.pic-tile.uploading')).not.toBeNull();
    answer.resolve({
      success: true,
      data: { partyA_ID_picFront: 'https://img.example.com/front.jpg' },
    });
    await kit.load();
    expect(kit.screen.pics).toEqual(['https://img.example.com/front.jpg']);
    expect(kit.screen.announced.at(-1)).toEqual(['https://img.example.com/front.jpg']);
    expect(root(kit).querySelector('.pic-tile.uploading')).toBeNull();
    expect(kit.alert.shown).toEqual([]);
  });

  it('own pictures from the shell picker are uploaded too; a stored one has no mark, and a tap replaces it', async () => {
    const kit = await open(partyA, { platform: 'android' });
    kit.shell.install('Media', { pickImages: { images: [pic('p')] } });
    kit.http.replyOnce('contract/updatePic', {
      success: true,
      data: { partyA_ID_picFront: 'upload/p.jpg' },
    });
    await tapAdd(kit);
    expect(kit.http.last('contract/updatePic')!.body['basePic']).toBe(pic('p'));
    expect(kit.screen.pics).toEqual(['upload/p.jpg']);
    // A stored picture is also reported with its field name, so the screen knows which contract
    // field the address belongs to.
    expect(kit.screen.stored).toEqual([{ name: 'partyA_ID_picFront', address: 'upload/p.jpg' }]);
    expect(root(kit).querySelectorAll('.pic-delete').length).toBe(0);

    kit.shell.install('Media', { pickImages: { images: [pic('q')] } });
    const answer = kit.http.hold('contract/updatePic');
    // The list is full at its limit of 1, so there is no add tile; the tap on the stored picture
    // is what opens the picker, and its result replaces that picture.
    await tapPicture(kit, 0);
    expect(kit.gallery.open).not.toHaveBeenCalled();
    // the replacement shows while it uploads; the bound list keeps the stored picture
    expect(shown(kit)).toEqual([pic('q')]);
    expect(kit.screen.pics).toEqual(['upload/p.jpg']);
    answer.resolve({ success: true, data: { partyA_ID_picFront: 'upload/q.jpg' } });
    await kit.load();
    expect(kit.screen.pics).toEqual(['upload/q.jpg']);
    expect(kit.http.sent('contract/updatePic').length).toBe(2);
  });

  it('a refused replacement leaves the stored picture in its tile', async () => {
    const kit = await open({ ...partyA, pics: ['upload/old.jpg'] });
    kit.http.reply('contract/updatePic', { success: false, code: '400', message: '图片格式不正确' });
    const click = spyChooser(kit);
    await tapPicture(kit, 0);
    expect(click).toHaveBeenCalledTimes(1);
    await choose(kit, ['new.jpg']);
    expect(kit.screen.pics).toEqual(['upload/old.jpg']);
    expect(shown(kit)).toEqual(['upload/old.jpg']);
    // The bound list did not change at any moment, so nothing was announced, neither the attempt
    // nor its undoing.
    expect(kit.screen.announced).toEqual([]);
    expect(kit.alert.texts()).toEqual(['图片格式不正确']);
  });

  // The state that freezes is the other party's: for party A it is `bondB`, and any state above 0
  // counts, in text as well as in numbers.
  it.each<[string, { bondA: unknown; bondB: unknown }, unknown]>([
    ['party B has paid', { bondA: 0, bondB: 1 }, 1],
    ['party B is in a later state (text)', { bondA: 0, bondB: '3' }, '1'],
  ])('once %s, party A is refused unsent and its own pictures open in the gallery', async (_case, bonds, IDtype) => {
    const kit = await open({ ...partyA, IDtype, pics: [], ...bonds });
    const click = spyChooser(kit);
    // The refusal comes at the tap, before a picture is chosen, so neither the chooser nor a
    // request follows.
    await tapAdd(kit);
    expect(kit.alert.texts()).toEqual(['对方已经缴纳保证金，暂时无法修改信息！']);
    expect(click).not.toHaveBeenCalled();
    kit.set({ pics: ['upload/a.jpg'] });
    await kit.load();
    await tapPicture(kit, 0);
    expect(kit.gallery.open).toHaveBeenCalledWith([{ url: 'upload/a.jpg' }]);
    expect(kit.http.requests).toEqual([]);
  });

  // The counterpart of the frozen cases: `bondA` is party A's own state and must not block its
  // upload.
  it('the own deposit paid does not freeze the own pictures', async () => {
    const kit = await open({ ...partyA, bondA: 1, bondB: 0 });
    kit.http.reply('contract/updatePic', { success: true, data: { partyA_ID_picFront: 'upload/a.jpg' } });
    await choose(kit, ['a.jpg']);
    expect(kit.screen.pics).toEqual(['upload/a.jpg']);
  });

  // Each row gives the server's reply and the exact dialogs expected, as kind and message. Replies
  // the upload code handles itself end in an alert, with its own text when the server gave none.
  // The code 500 and the transport failure show one toast and no alert on top of it.
  it.each<[string, unknown, string[]]>([
    [
      'refused with a message',
      { success: false, code: '400', message: '合同不存在' },
      ['alert:合同不存在'],
    ],
    [
      'refused without a message',
      { success: false, code: '400', message: '' },
      ['alert:' + UPLOAD_FAILED_TEXT],
    ],
    [
      'accepted without the stored address',
      { success: true, data: { other: 'x.jpg' } },
      ['alert:' + UPLOAD_FAILED_TEXT],
    ],
    ['accepted without data', { success: true }, ['alert:' + UPLOAD_FAILED_TEXT]],
    [
      'a server fault (code 500)',
      { success: false, code: 500, message: '服务器内部错误' },
      ['toast:服务器内部错误'],
    ],
    ['no answer', TRANSPORT_FAILURE, ['toast:网络异常，请稍后重试']],
  ])('an upload %s is shown and the picture does not stay', async (_case, reply, dialogs) => {
    const kit = await open(partyA);
    kit.http.reply('contract/updatePic', reply as never);
    await choose(kit, ['front.jpg']);
    expect(kit.screen.pics).toEqual([]);
    // A failed upload leaves no trace for the screen: the new picture was shown in its tile only,
    // never put in the bound list.
    expect(kit.screen.announced).toEqual([]);
    expect(kit.screen.stored).toEqual([]);
    expect(kit.alert.shown.map((d) => d.kind + ':' + d.message)).toEqual(dialogs);
    // The tile is free again, so the user can try another picture.
    expect(addTile(kit)).not.toBeNull();
  });

  it('while a picture uploads, its tile picks nothing else', async () => {
    const kit = await open(partyA);
    const answer = kit.http.hold('contract/updatePic');
    await choose(kit, ['front.jpg']);
    // Set after the choice, so that only a click caused by the tap during the upload would be
    // counted.
    const click = spyChooser(kit);
    await tapPicture(kit, 0);
    expect(click).not.toHaveBeenCalled();
    answer.resolve({ success: true, data: { partyA_ID_picFront: 'upload/front.jpg' } });
    await kit.load();
    expect(kit.screen.pics).toEqual(['upload/front.jpg']);
  });

  it('ordinary mode uploads nothing', async () => {
    // `IDtype` and `fromType` are equal here as well, but 0 stands for no party, so the match
    // alone must not start an upload.
    const kit = await open({ max: 3, IDtype: 0, fromType: 0, name: 'pics' });
    await choose(kit, ['a.jpg']);
    expect(kit.http.requests).toEqual([]);
    expect(kit.screen.pics).toEqual([pic('a.jpg')]);
  });
});
