/*
 * Checks how PendingPayments turns stored marks into answers, looking both at what its methods
 * return and at the JSON left under `pendingPayments`. Each test takes its own kit from
 * `serviceTest`, either with no mark passed in or with a raw stored string that stands for an
 * earlier run. Tests about the wait freeze the clock, then move it by hand between `settle` calls.
 * The key builders and the goods matching rule are covered along the way, because lookups depend
 * on them.
 */
import { serviceTest } from '../../testing/harness';
import { PAYMENT_CONFIRM_WAIT_MS, PendingPayments, depositPayment, goodsPayment, goodsPaymentCovers, memberPayment } from './pending-payments';

describe('PendingPayments', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps a mark in the device store until a load says paid, or the wait ran out unpaid', () => {
    vi.useFakeTimers();
    const kit = serviceTest();
    const pending = kit.get(PendingPayments);
    const key = depositPayment(5004, ' 1');
    pending.mark(key);
    pending.mark(goodsPayment('G1-1'), '0|');
    expect(JSON.parse(kit.store.get('pendingPayments')!)).toEqual({
      'deposit:5004:1': { at: Date.now() },
      'goods:G1-1': { at: Date.now(), before: '0|' },
    });
    expect(pending.settle(key, false)).toBe('confirming');
    // The wait is compared with `<`, so a mark aged exactly PAYMENT_CONFIRM_WAIT_MS (180000 ms)
    // has already run out.
    vi.advanceTimersByTime(PAYMENT_CONFIRM_WAIT_MS);
    expect(pending.settle(key, false)).toBe('unconfirmed');
    expect(pending.has(key)).toBe(false);
    expect(pending.settle(key, false)).toBe('none');
    // The goods mark is just as old, but age alone does not drop it here: only its own `settle`
    // does.
    expect(pending.before(goodsPayment('G1-1'))).toBe('0|');
    expect(pending.settle(goodsPayment('G1-1'), true)).toBe('none');
    expect(kit.store.get('pendingPayments')).toBeNull();
  });

  // Text that does not parse becomes an empty record, while 'soon' and the bare 5 both give NaN as
  // their time and are skipped.
  it.each(['not json', '[1,2]', '"x"', JSON.stringify({ 'member:1': { at: 'soon' }, 'member:2': 5 })])(
    'an odd stored value %j counts as no mark and is replaced by the next',
    (stored) => {
      const kit = serviceTest({ store: { pendingPayments: stored } });
      const pending = kit.get(PendingPayments);
      expect(pending.has(memberPayment('1'))).toBe(false);
      pending.mark(memberPayment('3'));
      expect(Object.keys(JSON.parse(kit.store.get('pendingPayments')!))).toEqual(['member:3']);
    },
  );

  it('a mark dated ahead (the clock was ahead when it was made) waits from now, not from its date', () => {
    vi.useFakeTimers();
    const ahead = Date.now() + 2 * 24 * 60 * 60 * 1000;
    const kit = serviceTest({ store: { pendingPayments: JSON.stringify({ 'deposit:5004:1': { at: ahead, before: '0|' } }) } });
    const pending = kit.get(PendingPayments);
    expect(pending.settle('deposit:5004:1', false)).toBe('confirming');
    // `settle` writes nothing when it answers confirming; the new date was saved by the read
    // before it. Unsaved, the date would count as now on every load and the wait would not run
    // down.
    expect(JSON.parse(kit.store.get('pendingPayments')!)).toEqual({ 'deposit:5004:1': { at: Date.now(), before: '0|' } });
    vi.advanceTimersByTime(PAYMENT_CONFIRM_WAIT_MS);
    expect(pending.settle('deposit:5004:1', false)).toBe('unconfirmed');
    expect(kit.store.get('pendingPayments')).toBeNull();
  });

  it('forgets marks older than a day whatever their record says', () => {
    const day = 24 * 60 * 60 * 1000;
    const kit = serviceTest({ store: { pendingPayments: JSON.stringify({ 'goods:old': { at: Date.now() - day - 1 } }) } });
    expect(kit.get(PendingPayments).has('goods:old')).toBe(false);
  });

  // The prefix must be followed by "-", which keeps G1 from paying G10-1. The empty number needs
  // its own check, since "-1" does start with "" + "-".
  it.each([
    ['G1', 'G1', true],
    ['G1', 'G1-1', true],
    ['G1', ' G1-12 ', true],
    ['G1-1', 'G1-1', true],
    ['G1-1', 'G1-2', false],
    ['G1', 'G10-1', false],
    ['G1', 'G1x', false],
    ['', '-1', false],
    [undefined, '', false],
  ])('a goods payment under %j pays the order %j: %s', (paid, onumber, covers) => {
    expect(goodsPaymentCovers(paid, onumber)).toBe(covers);
  });

  it('finds the mark of a goods order: its own first, else its submit\'s', () => {
    const kit = serviceTest();
    const pending = kit.get(PendingPayments);
    pending.mark(goodsPayment('G1'));
    pending.mark(memberPayment('G1-1'));
    // The member mark ends in G1-1 too, but only keys starting with `goods:` are matched.
    expect([pending.goodsMark('G1-1'), pending.goodsMark('G1-2'), pending.goodsMark('G2-1')]).toEqual(['goods:G1', 'goods:G1', undefined]);
    pending.mark(goodsPayment('G1-2'));
    expect(pending.goodsMark(' G1-2')).toBe('goods:G1-2');
  });
});
