/*
 * Drives step three through its real template, with fakes for the signature pad and the image
 * compressor and harness recorders for requests, alerts, gallery, native shell and navigation. The
 * usual path is open(), which sets a contract/getPic record and enters the screen, then clicks on
 * tiles or buttons, then checks on what was sent and what is shown. Uploads and agreements are
 * often held unanswered or given a changed record, since much of the behaviour lies in what the
 * screen does between a request and its answer. The last block runs on fake timers.
 */
import { screenTest } from '../../../testing/harness';
import { ImageCompressor } from '../../components/image-compressor/image-compressor';
import { Pad, SignaturePadMaker } from '../../components/signature-box/signature-box';
import { CHANGED_WHILE_CONFIRMING, CONTRACT_CHANGED, contractVersion } from '../../components/contract-step/contract-step';
import { CONTRACT_THREE_TEXTS, ContractThreePage, PICTURE_FIELDS } from './contract-three.page';

/**
 * signature() and livePhoto() show an address only if isShowablePhotoUrl accepts it, so the
 * fixtures must be full addresses or data URLs; a refused one would leave the tile empty.
 */
const A_FRONT = 'http://127.0.0.1:8100/contract-files/a-front.jpg';
const B_LICENCE = 'http://127.0.0.1:8100/contract-files/b-licence.jpg';
const B_LIVE = 'http://127.0.0.1:8100/contract-files/b-live.jpg';
const SIGN_PNG = 'data:image/png;base64,iVBORw0KGgo=';
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

/** A pad that draws when the test says so. */
class FakePad implements Pad {
  minWidth = 0;
  cleared = 0;
  strokes = 0;
  private listener?: () => void;
  clear(): void {
    this.cleared++;
    // Clearing makes isEmpty() true again, which is what lets a test expect "确认" to be inert after
    // "清除".
    this.strokes = 0;
  }
  isEmpty(): boolean {
    return this.strokes === 0;
  }
  toDataURL(): string {
    return SIGN_PNG;
  }
  addEventListener(_type: 'endStroke', listener: () => void): void {
    this.listener = listener;
  }
  off(): void {}
  stroke(): void {
    // Counted before the listener runs, so a listener that asks isEmpty() already sees this
    // stroke.
    this.strokes++;
    this.listener?.();
  }
}

/**
 * take() copies the four flags from each record without a check, so a record lacking them would
 * set them to undefined. Records in this suite therefore spread these zeros first and override
 * single flags after.
 */
const FLAGS = { partyA_agree_two: 0, partyB_agree_two: 0, partyA_bond_status: 0, partyB_bond_status: 0 };

/** The version an agreement names: of the party's pictures and signature in a record ("" where none). */
const materialVersion = (record: Record<string, unknown>, prefix: 'partyA_' | 'partyB_') =>
  contractVersion(Object.fromEntries(PICTURE_FIELDS.filter((f) => f.startsWith(prefix)).map((f) => [f, String(record[f] ?? '')])));

/**
 * The record is set before the first entry, because ionViewWillEnter reads it. That reply stays in
 * force for later reads until a test sets another. `pads` fills as the overlay asks for pads: push
 * returns the new length, so the first pad gives 1 - 1 = 0 and is found as pads[0]. The compressor
 * encodes the file's name, which makes the uploaded body predictable.
 */
async function open(IDtype: unknown = 1, record: Record<string, unknown> = {}) {
  const pads: FakePad[] = [];
  const kit = screenTest(ContractThreePage, {
    params: { inviteId: 5004, IDtype },
    providers: [
      {
        provide: SignaturePadMaker,
        useValue: { make: () => pads[pads.push(new FakePad()) - 1] },
      },
      {
        provide: ImageCompressor,
        useValue: { compress: async (file: File) => ({ base64: 'data:image/jpeg;base64,' + btoa(file.name) }) },
      },
    ],
  });
  kit.http.reply('contract/getPic', { success: true, data: { ...FLAGS, ...record } });
  await kit.load();
  await kit.enter();
  return Object.assign(kit, { pads });
}

type Kit = Awaited<ReturnType<typeof open>>;

/**
 * Asks for no more than the fixture, so the timer test can use it with a kit that has no `pads`.
 */
const el = (kit: { fixture: Kit['fixture'] }, selector: string) => (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);

/**
 * Rendering comes first because the target may exist only after a state change, such as the
 * overlay's buttons once `draw` is 1. A selector that matches nothing throws here, so a test
 * cannot pass on a click that never happened.
 */
async function click(kit: Kit, selector: string): Promise<void> {
  kit.fixture.detectChanges();
  el(kit, selector)!.click();
  await kit.load();
}

// Undoes the spies on window.open and on the file input's click, so they don't reach the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('ContractThreePage: loading', () => {
  it('loads on every entry; joined addresses split, empty values keep what was shown', async () => {
    const kit = await open(1, { partyA_ID_picFront: A_FRONT + '+' + B_LICENCE, partyB_businessPic: B_LICENCE, partyB_sign: '' });
    // The second record has one field empty and leaves partyB_businessPic out. addresses() gives
    // an empty list for both, and take() then keeps the old pictures, while the flags are
    // overwritten as they come, here with the string '1'.
    kit.http.reply('contract/getPic', { success: true, data: { ...FLAGS, partyA_ID_picFront: '', partyB_agree_two: '1' } });
    await kit.enter();
    expect(kit.http.sent('contract/getPic')).toEqual([
      { path: 'contract/getPic', body: { inviteId: 5004 }, flags: [true, false] },
      { path: 'contract/getPic', body: { inviteId: 5004 }, flags: [true, false] },
    ]);
    expect(kit.screen.pictures['partyA_ID_picFront']).toEqual([A_FRONT, B_LICENCE]);
    expect(kit.screen.pictures['partyB_businessPic']).toEqual([B_LICENCE]);
    expect(kit.screen.pictures['partyB_sign']).toEqual([]);
    expect(kit.screen.partyB_agree_two).toBe('1');
  });

  it('a failed load shows the message and closes the screen', async () => {
    // Not built with open(), which would set a good record before the first entry.
    const kit = screenTest(ContractThreePage, { params: { inviteId: 5004, IDtype: 1 } });
    kit.http.reply('contract/getPic', { success: false, code: '400', message: '合同不存在' });
    await kit.load();
    await kit.enter();
    expect(kit.alert.texts()).toEqual(['合同不存在']);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // The type comes once as a number and once as a string. isOwn() compares with sameValue, so both
  // forms must find their own party.
  it.each([
    [1, '甲方签字（点击下方空白签名）', '乙方签字（由乙方填写）'],
    ['2', '甲方签字（由甲方填写）', '乙方签字（点击下方空白签名）'],
  ])('IDtype %j: the signature hints', async (IDtype, a, b) => {
    const kit = await open(IDtype);
    expect(kit.text()).toContain(a);
    expect(kit.text()).toContain(b);
  });
});

describe('ContractThreePage: signatures', () => {
  it('the own area opens the pad; "确认" is inert without a stroke; the signature shows once stored', async () => {
    const kit = await open(1);
    await click(kit, '.sign-area[data-party="1"]');
    expect(kit.screen.draw).toBe(1);
    await click(kit, '.signature-confirm');
    expect(kit.http.sent('contract/updatePic')).toEqual([]);
    expect(kit.screen.draw).toBe(1);

    // Holding the answer exposes the state in between: drawComplete() sets `draw` to 0 before it
    // sends, so the overlay is gone, but the picture list is written only once an address comes
    // back.
    const stored = kit.http.hold('contract/updatePic');
    kit.pads[0].stroke();
    await click(kit, '.signature-confirm');
    expect(kit.http.sent('contract/updatePic')).toEqual([
      {
        path: 'contract/updatePic',
        body: { keyName: 'partyA_sign', basePic: SIGN_PNG, inviteId: 5004, IDtype: 1, picType: 2 },
        flags: [true, false],
      },
    ]);
    expect(el(kit, 'signature-box')).toBeNull();
    expect(el(kit, '.sign-picture')).toBeNull();
    stored.resolve({ success: true, data: { partyA_sign: 'http://127.0.0.1:8100/contract-files/s.png' } });
    await kit.load();
    expect(el(kit, '.sign-area[data-party="1"] .sign-picture')?.getAttribute('src')).toBe('http://127.0.0.1:8100/contract-files/s.png');
  });

  it('a refused signature shows the message and no signature', async () => {
    // Party B with a string type: the field must turn to partyB_sign while IDtype travels as the
    // string it was received as.
    const kit = await open('2');
    kit.http.reply('contract/updatePic', { success: false, code: '400', message: '图片格式不正确' });
    await click(kit, '.sign-area[data-party="2"]');
    kit.pads[0].stroke();
    await click(kit, '.signature-confirm');
    expect(kit.http.last('contract/updatePic')?.body).toMatchObject({ keyName: 'partyB_sign', IDtype: '2' });
    expect(kit.alert.texts()).toEqual(['图片格式不正确']);
    expect(el(kit, '.sign-picture')).toBeNull();
  });

  // The two rows fail different halves of judgeDraw(): in the first isOwn(2) is false for type 1,
  // in the second the area is the own one but partyB_bond_status 1 makes otherBond 1.
  it.each([
    ['the other party’s area', 1, '.sign-area[data-party="2"]', {}],
    ['the own area once the other party paid', 1, '.sign-area[data-party="1"]', { partyB_bond_status: 1 }],
  ])('%s opens nothing and says nothing', async (_case, IDtype, selector, record) => {
    const kit = await open(IDtype, record);
    await click(kit, selector);
    expect(kit.screen.draw).toBe(0);
    expect(kit.alert.shown).toEqual([]);
  });

  it('"取消", "清除" and the mask', async () => {
    const kit = await open(1);
    await click(kit, '.sign-area[data-party="1"]');
    kit.pads[0].stroke();
    await click(kit, '.signature-clear');
    // No exact count, because the pad is also cleared by the timer that fits it after opening.
    // What matters follows: with the stroke gone, "确认" sends nothing.
    expect(kit.pads[0].cleared).toBeGreaterThan(0);
    await click(kit, '.signature-confirm');
    expect(kit.http.sent('contract/updatePic')).toEqual([]);
    await click(kit, '.signature-cancel');
    expect(kit.screen.draw).toBe(0);
    await click(kit, '.sign-area[data-party="1"]');
    await click(kit, '.signature-mask');
    expect(kit.screen.draw).toBe(0);
    expect(kit.http.requests.map((r) => r.path)).not.toContain('contract/updatePic');
  });
});

describe('ContractThreePage: live photos', () => {
  it('the own tile takes a photo, shows it at once and keeps it once stored; B’s agreement is withdrawn', async () => {
    const kit = await open(1, { partyB_agree_two: 1, partyA_agree_two: 1 });
    kit.shell.install('Media', { openCamera: { dataUrl: PHOTO } });
    // While the upload is held, the tile can only get the photo from livePending; `pictures` has
    // no entry for it yet.
    const stored = kit.http.hold('contract/updatePic');
    await click(kit, '.live[data-field="partyA_picNow"] .live-photo');
    expect(el(kit, '.live[data-field="partyA_picNow"] img')?.getAttribute('src')).toBe(PHOTO);
    expect(kit.http.last('contract/updatePic')?.body).toEqual({
      keyName: 'partyA_picNow',
      basePic: PHOTO,
      inviteId: 5004,
      IDtype: 1,
      picType: 1,
    });
    stored.resolve({ success: true, data: { partyA_picNow: 'http://127.0.0.1:8100/contract-files/live.jpg' } });
    await kit.load();
    expect(kit.screen.pictures['partyA_picNow']).toEqual(['http://127.0.0.1:8100/contract-files/live.jpg']);
    // Only the other side's flag falls. Party A changed its material, so B's agreement to it no
    // longer holds, while A's agreement concerns B's material and stays 1.
    expect([kit.screen.partyA_agree_two, kit.screen.partyB_agree_two]).toEqual([1, 0]);
  });

  it('a failed upload leaves the tile as it was, and the agreement stands', async () => {
    // Starts with a stored photo to show the way back: the `finally` in takePhoto() removes the
    // pending photo, and the tile falls back to B_LIVE. The agreement is withdrawn only after a
    // successful store, so A's flag stays 1.
    const kit = await open(2, { partyB_picNow: B_LIVE, partyA_agree_two: 1 });
    kit.shell.install('Media', { openCamera: { dataUrl: PHOTO } });
    kit.http.reply('contract/updatePic', { success: false, code: '400', message: '上传失败' });
    await click(kit, '.live[data-field="partyB_picNow"] .live-photo');
    expect(el(kit, '.live[data-field="partyB_picNow"] img')?.getAttribute('src')).toBe(B_LIVE);
    expect(kit.alert.texts()).toEqual(['上传失败']);
    expect(kit.screen.partyA_agree_two).toBe(1);
  });

  it('a cancelled camera sends nothing', async () => {
    const kit = await open(1);
    // The error makes takePhoto() leave through its catch, before anything is pending or sent.
    // Cancelling is no failure to the user, hence no alert.
    kit.shell.install('Media', { openCamera: new Error('cancelled') });
    await click(kit, '.live[data-field="partyA_picNow"] .live-photo');
    expect(kit.http.sent('contract/updatePic')).toEqual([]);
    expect(kit.alert.shown).toEqual([]);
  });

  it('the other party’s photo opens in the gallery', async () => {
    const kit = await open(1, { partyB_picNow: B_LIVE });
    await click(kit, '.live[data-field="partyB_picNow"] .live-photo');
    expect(kit.gallery.opened).toEqual([{ photos: [{ url: B_LIVE }], initialSlide: 0 }]);
  });

  it('the other party’s empty tile does nothing', async () => {
    // Not the own tile and no photo to show: both inner branches of takePhoto() are skipped. The
    // empty shell.calls proves that the camera was not asked either.
    const kit = await open('2');
    await click(kit, '.live[data-field="partyA_picNow"] .live-photo');
    expect(kit.gallery.opened).toEqual([]);
    expect(kit.shell.calls).toEqual([]);
    expect(kit.alert.shown).toEqual([]);
  });

  it('once the other party paid, the own photo opens in the gallery', async () => {
    // Status 2 instead of 1, because the screen freezes on any other-party deposit above 0.
    const kit = await open(1, { partyB_bond_status: 2, partyA_picNow: A_FRONT });
    await click(kit, '.live[data-field="partyA_picNow"] .live-photo');
    expect(kit.gallery.opened.length).toBe(1);
    expect(kit.shell.calls).toEqual([]);
  });

  it('once the other party paid, an empty own tile is refused unsent', async () => {
    // With no photo to show, the own tile answers with the frozen text. The check precedes the
    // camera call, so the user isn't made to take a picture that could not be stored.
    const kit = await open(1, { partyB_bond_status: 1 });
    await click(kit, '.live[data-field="partyA_picNow"] .live-photo');
    expect(kit.alert.texts()).toEqual([CONTRACT_THREE_TEXTS.frozen]);
    expect(kit.shell.calls).toEqual([]);
    expect(kit.http.sent('contract/updatePic')).toEqual([]);
  });
});

describe('ContractThreePage: picture tiles', () => {
  it('give each tile its field and party; with only the own deposit paid, a stored picture withdraws A’s agreement', async () => {
    // For type 2, partyB_bond_status is the own deposit. The other one is A's, still 0, so
    // otherBond is 0 and the upload goes through.
    const kit = await open(2, { partyA_agree_two: 1, partyB_bond_status: 1 });
    kit.http.reply('contract/updatePic', { success: true, data: { partyB_businessPic: B_LICENCE } });
    const input = el(kit, '.tile[data-field="partyB_businessPic"] input[type="file"]') as HTMLInputElement;
    // A script cannot fill a file input with a plain array, so the property is redefined. The
    // input's click is silenced as well, to keep a file dialog from opening, and the change event
    // is sent by hand.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'licence.jpg', { type: 'image/jpeg' })] });
    vi.spyOn(input, 'click').mockImplementation(() => undefined);
    await click(kit, '.tile[data-field="partyB_businessPic"] .pic-add');
    input.dispatchEvent(new Event('change'));
    await kit.load();
    expect(kit.http.last('contract/updatePic')?.body).toEqual({
      keyName: 'partyB_businessPic',
      basePic: 'data:image/jpeg;base64,' + btoa('licence.jpg'),
      inviteId: 5004,
      IDtype: 2,
      picType: 1,
    });
    expect(kit.screen.pictures['partyB_businessPic']).toEqual([B_LICENCE]);
    expect(kit.screen.partyA_agree_two).toBe(0);
  });
});

describe('ContractThreePage: agreement and going on', () => {
  it.each([
    [1, '2', 'partyA_agree_two', 'partyB_'],
    ['2', '3', 'partyB_agree_two', 'partyA_'],
  ] as const)('IDtype %j agrees with type %j after the question, naming the other party’s material', async (IDtype, type, own, other) => {
    // Both parties have pictures in the record, so naming the wrong side's material in the version
    // would not go unnoticed.
    const material = { partyA_sign: SIGN_PNG, partyA_ID_picFront: A_FRONT, partyB_businessPic: B_LICENCE, partyB_picNow: B_LIVE };
    const kit = await open(IDtype, material);
    kit.http.reply('contract/updateStatus', { success: true, data: null });
    await kit.tap('同意对方', 'button');
    expect(kit.alert.lastConfirm()?.message).toBe(CONTRACT_THREE_TEXTS.agreeAsk);
    expect(kit.http.sent('contract/updateStatus')).toEqual([]);
    kit.alert.accept();
    await kit.load();
    expect(kit.http.sent('contract/updateStatus')).toEqual([
      { path: 'contract/updateStatus', body: { inviteId: 5004, type, version: materialVersion(material, other) }, flags: [true, false] },
    ]);
    // The record still carries 0 for this flag; the 1 comes from agreeOther(), which sets it after
    // take() has copied the record.
    expect(kit.screen[own]).toBe(1);
    expect(kit.alert.texts('alert')).toEqual([CONTRACT_THREE_TEXTS.agreed]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ["the other party's new signature", { partyB_sign: B_LIVE }, true],
    ["the other party's new licence", { partyB_businessPic: A_FRONT }, true],
    ["an empty value (the tile keeps what it shows)", { partyB_businessPic: '' }, false],
    ['only the own material', { partyA_ID_picFront: A_FRONT }, false],
  ])('A agrees after a fresh read; with %s it is asked anew: %s', async (_case, change, asked) => {
    const kit = await open(1, { partyB_businessPic: B_LICENCE, partyB_sign: SIGN_PNG });
    kit.http.reply('contract/updateStatus', { success: true, data: null });
    // Replaces the record after the screen has shown the first one, so only the read that follows
    // the confirmation meets the change. With the empty licence the compared view falls back to
    // the shown picture and counts as unchanged, yet the version is built with keepShown false and
    // names the field as empty.
    kit.http.reply('contract/getPic', {
      success: true,
      data: { ...FLAGS, partyB_businessPic: B_LICENCE, partyB_sign: SIGN_PNG, ...change },
    });
    await kit.tap('同意对方', 'button');
    kit.alert.accept();
    await kit.load();
    // entry and the read before; once stored, the read after
    expect(kit.http.sent('contract/getPic')).toHaveLength(asked ? 2 : 3);
    expect(kit.http.sent('contract/updateStatus')).toHaveLength(asked ? 0 : 1);
    // the version is of the record read again, as the server holds it (an empty value is empty there)
    const read = { partyB_businessPic: B_LICENCE, partyB_sign: SIGN_PNG, ...change };
    if (!asked) expect(kit.http.last('contract/updateStatus')?.body['version']).toBe(materialVersion(read, 'partyB_'));
    expect(kit.alert.texts('alert')).toEqual([asked ? CONTRACT_CHANGED : CONTRACT_THREE_TEXTS.agreed]);
    // A change that stops the agreement must also be on the screen, so that the user can judge it
    // before agreeing anew. Each `change` has a single field, hence index 0.
    if (asked) expect(kit.screen.pictures[Object.keys(change)[0]]).toEqual([Object.values(change)[0]]);
  });

  it.each<[string, Record<string, unknown>, string, number]>([
    // the read after the agreement was stored → the alert, A's own flag
    ['the material as agreed', { partyA_agree_two: 1 }, CONTRACT_THREE_TEXTS.agreed, 1],
    ["the other party's new signature", { partyB_sign: B_LIVE }, CHANGED_WHILE_CONFIRMING, 0],
  ])('once stored the agreement is read again: with %s', async (_case, after, told, own) => {
    const kit = await open(1, { partyB_sign: SIGN_PNG });
    // The reply is a function so that the record changes at the moment the agreement is stored.
    // The read before it still finds SIGN_PNG and lets the agreement go out; only the read after
    // it finds `after`.
    kit.http.reply('contract/updateStatus', () => {
      kit.http.reply('contract/getPic', { success: true, data: { ...FLAGS, partyB_sign: SIGN_PNG, ...after } });
      return { success: true, data: null };
    });
    await kit.tap('同意对方', 'button');
    kit.alert.accept();
    await kit.load();
    expect(kit.http.sent('contract/getPic')).toHaveLength(3);
    expect(kit.alert.texts('alert')).toEqual([told]);
    // In the changed case agreeOther() stops before setting the flag to 1, so it stays at the 0 of
    // the record just read.
    expect(kit.screen.partyA_agree_two).toBe(own);
    expect(kit.screen.signature(2)).toBe(after['partyB_sign'] ?? SIGN_PNG);
  });

  it('a refused agreement shows the message and changes nothing; a second confirmation in flight sends nothing', async () => {
    const kit = await open(1);
    const held = kit.http.hold('contract/updateStatus');
    await kit.tap('同意对方', 'button');
    kit.alert.accept();
    // Runs the confirm callback again while the first agreement is held; once('agree') must drop
    // it, which the single request below proves.
    kit.alert.accept();
    held.resolve({ success: false, code: '400', message: '请先确认合同内容' });
    await kit.load();
    expect(kit.http.sent('contract/updateStatus').length).toBe(1);
    expect(kit.alert.texts('alert')).toEqual(['请先确认合同内容']);
    expect(kit.screen.partyA_agree_two).toBe(0);
  });

  // The first row mixes the number 1 with the string '1', since bothAgreed must accept either
  // form.
  it.each([
    [{ partyA_agree_two: 1, partyB_agree_two: '1' }, true],
    [{ partyA_agree_two: 1, partyB_agree_two: 0 }, false],
  ])('with %j "下一步" opens step four: %s', async (flags, opens) => {
    const kit = await open('2', flags);
    // The button is tapped in both rows, because greying is only its look: what stops the push is
    // the check of bothAgreed in nextStep().
    expect(el(kit, '.contract-next')!.classList.contains('greyed')).toBe(!opens);
    await kit.tap('下一步', 'button');
    expect(kit.nav.pushes()).toEqual(opens ? [{ op: 'push', name: 'ContractFourPage', params: { inviteId: 5004, IDtype: '2' } }] : []);
  });

  it('"范本" opens the PDF made by the server', async () => {
    const kit = await open(1);
    // Keeps a real tab from opening. Null is also what browsers return from window.open when
    // 'noopener' is given.
    const tab = vi.spyOn(window, 'open').mockImplementation(() => null);
    kit.http.reply('contract/createPDF', { success: true, data: { pdfPath: 'http://127.0.0.1:8100/contract-files/p.pdf' } });
    await kit.tap('范本', 'button');
    expect(kit.http.last('contract/createPDF')?.flags).toEqual([true, true]);
    expect(tab).toHaveBeenCalledWith('http://127.0.0.1:8100/contract-files/p.pdf', '_blank', 'noopener');
  });
});

describe('ContractThreePage: timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the pad is cleared and fitted to its shown size and pixel ratio 10 ms after it opened', async () => {
    const pads: FakePad[] = [];
    const kit = screenTest(ContractThreePage, {
      params: { inviteId: 5004, IDtype: 1 },
      providers: [{ provide: SignaturePadMaker, useValue: { make: () => pads[pads.push(new FakePad()) - 1] } }],
    });
    vi.stubGlobal('devicePixelRatio', 2);
    // No record was loaded, so both deposits are still at their initial 0 and the own area may
    // open.
    kit.screen.judgeDraw(1);
    kit.fixture.detectChanges();
    const canvas = el(kit, 'canvas') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([450, 200]);
    Object.defineProperty(canvas, 'offsetWidth', { value: 300 });
    Object.defineProperty(canvas, 'offsetHeight', { value: 200 });
    // 9 ms must do nothing and 1 ms more must do it all, which pins the delay to 10 ms. The canvas
    // then measures its shown size times the pixel ratio: 300 × 2 = 600 wide and 200 × 2 = 400
    // high, instead of the 450 × 200 it started with.
    await vi.advanceTimersByTimeAsync(9);
    expect(pads[0].cleared).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([canvas.width, canvas.height, pads[0].minWidth, pads[0].cleared]).toEqual([600, 400, 2, 1]);
    // restoreAllMocks() in afterEach does not reset stubbed globals, so the pixel ratio is put
    // back here.
    vi.unstubAllGlobals();
  });
});
