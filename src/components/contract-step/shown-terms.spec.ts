/*
 * Pins how `ShownTerms` copes with odd stored data and how many contracts it keeps, through
 * `note`, `shown` and the JSON in the store.
 */
import { serviceTest } from '../../../testing/harness';
import { ShownTerms } from './shown-terms';

const TERMS = { partyA_name: '李建国', play_gold: '3000', depositA: '300', supplement: '' };

describe('ShownTerms', () => {
  it.each(['not json', '[1]', '"x"', JSON.stringify({ 5004: 'abc' }), JSON.stringify([['5004', 7]])])('an odd stored value %j counts as nothing shown', (stored) => {
    const kit = serviceTest({ store: { shownTerms: stored } });
    const shown = kit.get(ShownTerms);
    expect(shown.shown(5004, TERMS)).toBe(false);
    shown.note('5004', TERMS);
    expect(shown.shown(5004, { ...TERMS, play_gold: 3000 })).toBe(true);
  });

  it('keeps the newest twenty contracts, one print each', () => {
    const kit = serviceTest();
    const shown = kit.get(ShownTerms);
    for (let id = 1; id <= 21; id++) shown.note(id, TERMS);
    // The 21st note has pushed out contract 1. Noting 2 again replaces its print and moves it to
    // the end, so the count stays 20 and 3 is still kept.
    shown.note(2, { ...TERMS, depositA: '400' });
    const kept = (JSON.parse(kit.store.get('shownTerms')!) as string[][]).map(([id]) => id);
    expect(kept).toHaveLength(20);
    expect(kept.at(-1)).toBe('2');
    expect([shown.shown(1, TERMS), shown.shown(2, TERMS), shown.shown(3, TERMS)]).toEqual([false, false, true]);
  });
});
