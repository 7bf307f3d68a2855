/*
 * Tests the quote screen from typing an amount to the closing of its success notice. `open` builds
 * the screen with the parameters of one of three origins, and `quote` runs the full path: type,
 * tap 提交, accept the confirmation. The cases check which amounts are refused, what is sent, when
 * closePickPage is published and how repeated taps are held off. Replies are registered or held
 * before the confirmation is accepted, because accepting it sends the request at once.
 */
import { Deferred, TRANSPORT_FAILURE } from '../../../testing/fakes';
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { CLOSE_PICK_PAGE, OFFER_TEXTS, OfferPage } from './offer.page';

const QUOTE = 'troupeAccept/quotedPrice';

type Kit = ScreenKit<OfferPage>;

/**
 * The three ways into the screen. The first two answer an invitation (`inviteId`, empty
 * `acceptId`) and differ only in `closePickPage`; the third names an existing answer by `acceptId`
 * and has no `inviteId`. Its `type` is text while the others use a number, which shows that the
 * type is forwarded unconverted.
 */
const FROM_HALL = { type: 1, acceptId: '', name: '王家老宅庆寿', inviteId: 501 };
const FROM_DETAILS = { ...FROM_HALL, closePickPage: '1' };
const FROM_ANSWERS = { type: '2', acceptId: 77, name: '李家婚宴' };

async function open(params: ScreenSetup['params'] = FROM_HALL): Promise<Kit> {
  const kit = screenTest(OfferPage, { params });
  await kit.load();
  await kit.enter();
  return kit;
}

function input(kit: Kit): HTMLInputElement {
  // Rendering first makes the field show the current model value, which the cases that check a
  // kept amount rely on.
  kit.fixture.detectChanges();
  return (kit.fixture.nativeElement as HTMLElement).querySelector(
    'input[placeholder="请输入意向报价"]',
  )!;
}

async function type(kit: Kit, value: string): Promise<void> {
  const field = input(kit);
  field.value = value;
  // Setting `value` from code fires no event, so without this dispatch the form binding would
  // never see the new amount.
  field.dispatchEvent(new Event('input'));
  await kit.load();
}

/** Types the amount, taps "提交" and confirms. */
async function quote(kit: Kit, value: string): Promise<void> {
  await type(kit, value);
  await kit.tap('提交', 'button');
  kit.alert.accept();
  await kit.settle();
}

/**
 * Returns null while the notice is hidden, so the cases can test both its presence and its
 * absence.
 */
function notice(kit: Kit): HTMLElement | null {
  kit.fixture.detectChanges();
  return (kit.fixture.nativeElement as HTMLElement).querySelector('.offer-mask');
}

describe('OfferPage', () => {
  it('shows the heading, the amount row and the hint', async () => {
    const kit = await open();
    expect(kit.text()).toContain('王家老宅庆寿');
    expect(kit.text()).toContain('意向报价');
    expect(kit.text()).toContain('元');
    expect(kit.text()).toContain(OFFER_TEXTS.hint);
    expect(notice(kit)).toBeNull();
  });

  describe('amount checks', () => {
    // The checks run in a fixed order, which decides the message. '0.00' counts as zero and so as
    // no amount, while '0.001' is not zero and fails on its third decimal. '9999999.01' has a
    // valid form and fails only on the limit of 9999999.
    it.each([
      ['', OFFER_TEXTS.empty],
      ['0', OFFER_TEXTS.empty],
      ['0.00', OFFER_TEXTS.empty],
      ['12.505', OFFER_TEXTS.malformed],
      ['0.001', OFFER_TEXTS.malformed],
      // at most two decimals, also below 1 yuan
      ['0.055', OFFER_TEXTS.malformed],
      ['-3', OFFER_TEXTS.malformed],
      // what a numeric field would read as 1000
      ['1e3', OFFER_TEXTS.malformed],
      ['  ', OFFER_TEXTS.empty],
      ['9999999.01', OFFER_TEXTS.tooLarge],
      ['9999999.5', OFFER_TEXTS.tooLarge],
      ['10000000', OFFER_TEXTS.tooLarge],
    ])('%j is refused with "%s" and nothing is asked or sent', async (value, message) => {
      const kit = await open();
      await type(kit, value);
      await kit.tap('提交', 'button');
      expect(kit.alert.texts()).toEqual([message]);
      expect(kit.http.sent(QUOTE)).toHaveLength(0);
    });

    // The comparison with `toBe` demands a number, not the typed text: '05' goes out as 5.
    // Full-width digits and outer spaces are accepted, so ' １２００．５ ' becomes 1200.5, and 9999999
    // itself still passes because only larger amounts are refused.
    it.each([
      ['12', 12],
      ['12.5', 12.5],
      ['12.50', 12.5],
      ['05', 5],
      [' １２００．５ ', 1200.5],
      ['0.5', 0.5],
      ['0.05', 0.05],
      ['9999999', 9999999],
    ])('%j passes and is sent as the number %s', async (value, sent) => {
      const kit = await open();
      kit.http.reply(QUOTE, { success: true, message: '报价成功' });
      await type(kit, value);
      await kit.tap('提交', 'button');
      expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认提交', title: '提示' });
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.last(QUOTE)?.body['quote']).toBe(sent);
    });
  });

  it('cancelling the confirmation sends nothing and keeps the amount', async () => {
    const kit = await open();
    await type(kit, '1200');
    await kit.tap('提交', 'button');
    kit.alert.decline();
    await kit.settle();
    expect(kit.http.sent(QUOTE)).toHaveLength(0);
    expect(input(kit).value).toBe('1200');
  });

  // A missing `inviteId` is sent as an empty string rather than left out, and `type` keeps the
  // form it arrived in: 1 as a number, '2' as text.
  it.each([
    ['a hall row', FROM_HALL, { id: '', quote: 1200, type: 1, inviteId: 501 }],
    ['the request details', FROM_DETAILS, { id: '', quote: 1200, type: 1, inviteId: 501 }],
    ['a direct request', FROM_ANSWERS, { id: 77, quote: 1200, type: '2', inviteId: '' }],
  ])('a quote from %s sends its ids and type as received', async (_label, params, body) => {
    const kit = await open(params);
    kit.http.reply(QUOTE, { success: true, message: '' });
    await quote(kit, '1200');
    expect(kit.http.sent(QUOTE)).toEqual([{ path: QUOTE, body, flags: [true, false] }]);
  });

  it('a successful quote from a hall row shows the notice, publishes nothing, and its mask returns', async () => {
    const kit = await open(FROM_HALL);
    const published: unknown[] = [];
    kit.events.subscribe(CLOSE_PICK_PAGE, (value) => published.push(value));
    kit.http.reply(QUOTE, { success: true, message: '报价成功' });
    await quote(kit, '800');
    expect(notice(kit)?.textContent).toContain('提交成功');
    expect(notice(kit)?.textContent).toContain('如需修改，请再次申请');
    expect(kit.alert.texts('alert')).toEqual([]);
    expect(published).toEqual([]);

    // A click on the notice's own box must not count as a click on the mask around it; otherwise
    // reading the notice would already leave the screen.
    (notice(kit)!.querySelector('.offer-notice') as HTMLElement).click();
    await kit.load();
    expect(kit.nav.calls).toEqual([]);

    // Only the mask itself hides the notice and pops, and it pops once.
    notice(kit)!.click();
    await kit.load();
    expect(notice(kit)).toBeNull();
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('a successful quote from the request details publishes closePickPage with true', async () => {
    const kit = await open(FROM_DETAILS);
    // Collects the whole argument list, so the expectation also proves that `true` is the single
    // value published.
    const published: unknown[][] = [];
    kit.events.subscribe(CLOSE_PICK_PAGE, (...values) => published.push(values));
    kit.http.reply(QUOTE, { success: true, message: '' });
    await quote(kit, '800');
    expect(published).toEqual([[true]]);
  });

  it.each([
    ['a failed answer', { success: false, code: '1', message: '您已报过价' }],
    ['a transport failure', TRANSPORT_FAILURE],
  ] as const)('after %s no notice shows and nothing is published', async (_label, reply) => {
    const kit = await open(FROM_DETAILS);
    const published: unknown[] = [];
    kit.events.subscribe(CLOSE_PICK_PAGE, (value) => published.push(value));
    kit.http.reply(QUOTE, reply);
    await quote(kit, '800');
    expect(notice(kit)).toBeNull();
    expect(published).toEqual([]);
    expect(input(kit).value).toBe('800');
    // A failed answer shows the server's message, while a transport failure adds no alert in this
    // list. In both cases the typed amount stays for another try.
    expect(kit.alert.texts('alert')).toEqual(reply === TRANSPORT_FAILURE ? [] : ['您已报过价']);
    expect(kit.nav.calls).toEqual([]);
  });

  it('is inert while a quote is on its way', async () => {
    const kit = await open(FROM_DETAILS);
    // The held reply keeps the request pending, so the screen stays in its sending state until
    // `resolve` is called below.
    const held: Deferred<unknown> = kit.http.hold(QUOTE);
    await quote(kit, '800');
    // a second tap and a second confirmation while the first is in flight
    await kit.tap('提交', 'button');
    // The tap opens no new confirmation while a quote is pending. `send` checks the flag again for
    // itself, because a confirmation can be accepted later than it was opened.
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.sent(QUOTE)).toHaveLength(1);

    held.resolve({ success: true, message: '' });
    await kit.load();
    expect(notice(kit)).not.toBeNull();
    // The sending flag is already cleared here; now it is the visible notice that blocks a further
    // quote.
    await kit.tap('提交', 'button');
    expect(kit.http.sent(QUOTE)).toHaveLength(1);
  });

  it('can send again after a failed quote', async () => {
    const kit = await open();
    kit.http
      .replyOnce(QUOTE, { success: false, message: '报价失败' })
      .reply(QUOTE, { success: true, message: '' });
    // The first quote uses up the single failing reply. The sending flag is cleared after a
    // failure too, so the second tap asks again and the amount need not be retyped.
    await quote(kit, '800');
    await kit.tap('提交', 'button');
    kit.alert.accept();
    await kit.load();
    expect(kit.http.sent(QUOTE)).toHaveLength(2);
    expect(notice(kit)).not.toBeNull();
  });
});
