/*
 * Checks the gate logic against tables of raw status values, with no screen involved. Each row
 * feeds `gateOutcome` or `approvedMember` a `check_status` and `vip` as number, text or missing
 * value, because both take `unknown` and compare by value.
 */
import { GateKind, GateOutcome, approvedMember, gateOutcome } from './hub-gate';

describe('hub gates', () => {
  // The order of the checks matters: `['full', '2', 0]` fails both review and membership and must
  // answer `rejected`, while `['full', 3, 1]` shows that an unlisted status goes on to the
  // membership check.
  it.each<[GateKind, unknown, unknown, GateOutcome]>([
    // full gate: review, rejection, then membership
    ['full', 0, 1, 'inReview'],
    ['full', '0', 1, 'inReview'],
    ['full', '', 1, 'inReview'],
    ['full', undefined, 1, 'inReview'],
    ['full', null, 1, 'inReview'],
    ['full', 2, 1, 'rejected'],
    ['full', '2', 0, 'rejected'],
    ['full', 1, 1, 'open'],
    ['full', '1', '1', 'open'],
    ['full', 1, 0, 'notMember'],
    ['full', 1, '', 'notMember'],
    ['full', 1, undefined, 'notMember'],
    ['full', 3, 1, 'open'],
    // in-review gate: only a registration in review is refused, membership never asked
    ['inReview', 0, 1, 'inReview'],
    ['inReview', '', 1, 'inReview'],
    ['inReview', 2, 0, 'open'],
    ['inReview', 1, 0, 'open'],
    ['inReview', 'x', 0, 'open'],
    // no gate
    ['none', 0, 0, 'open'],
    ['none', '', '', 'open'],
  ])('%s gate with check_status %j and vip %j: %s', (kind, checkStatus, vip, outcome) => {
    expect(gateOutcome(kind, checkStatus, vip)).toBe(outcome);
  });

  it.each([
    [1, 1, true],
    ['1', '1', true],
    [' 1', 1, true],
    [1, 0, false],
    [0, 1, false],
    ['', '', false],
    [2, 1, false],
  ])('approved member with check_status %j and vip %j: %s', (checkStatus, vip, expected) => {
    expect(approvedMember(checkStatus, vip)).toBe(expected);
  });
});
