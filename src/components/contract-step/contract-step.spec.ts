/*
 * Checks two things the contract steps share: the timed closing of a pull-to-refresh indicator,
 * run through the screens on a fake clock, and the digest that names the version of the terms. The
 * digest is pinned in layers: `sha256Hex` on fixed texts, then `contractVersion` over the order of
 * fields, then `termsView` in front of it, which turns a raw record into trimmed text before it is
 * hashed.
 */
import { Type } from '@angular/core';
import { screenTest } from '../../../testing/harness';
import { ContractFivePage } from '../../pages/contract-five/contract-five.page';
import { ContractFourPage } from '../../pages/contract-four/contract-four.page';
import { ContractThreePage } from '../../pages/contract-three/contract-three.page';
import { sha256Hex } from '../../services/sha256';
import { contractVersion, termsView } from './contract-step';

describe('contract steps three to five: pull-to-refresh', () => {
  // The fake clock must be in place before a screen sets its timer, or advancing the time would
  // not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Type<{ doRefresh(event: Event): void }>, string[]]>([
    ['ContractThreePage', ContractThreePage, ['contract/getPic']],
    ['ContractFourPage', ContractFourPage, ['contract/depositInfo']],
    // the request card and the note are not loaded again
    ['ContractFivePage', ContractFivePage, ['contract/contractInfo']],
  ])('%s asks at once and closes the indicator 1000 ms after, whatever the answer', async (_name, screen, paths) => {
    const kit = screenTest(screen, { params: { inviteId: 5004, IDtype: 1 } });
    const refresher = { complete: vi.fn() };
    kit.screen.doRefresh({ target: refresher } as unknown as Event);
    // Nothing is awaited since `doRefresh`, so the request must go out in the same turn. Comparing
    // the whole list also rules out a second request.
    expect(kit.http.requests.map((r) => [r.path, r.body])).toEqual(paths.map((p) => [p, { inviteId: 5004 }]));
    await vi.advanceTimersByTimeAsync(999);
    expect(refresher.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Type<{ doRefresh(event: Event): void }>]>([
    ['ContractThreePage', ContractThreePage],
    ['ContractFivePage', ContractFivePage],
  ])('%s closes nothing once it is gone', async (_name, screen) => {
    const kit = screenTest(screen, { params: { inviteId: 5004, IDtype: 1 } });
    const refresher = { complete: vi.fn() };
    kit.screen.doRefresh({ target: refresher } as unknown as Event);
    // Destroying the fixture runs `ngOnDestroy`, which ends the timers; 2000 ms is well past the
    // 1000 ms at which the indicator would have closed.
    kit.fixture.destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(refresher.complete).not.toHaveBeenCalled();
  });
});

describe('the version a consent or deposit order names', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // 56 bytes: the length no longer fits the first block
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
    ['演出合同', '2cb70f095a109a4e9e8883a69bb6b19d8552578535b202307f026831f5803346'],
  ])('SHA-256 of %j', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  // the development API's tests check its own digest against the same figure
  const VERSION = 'e2ed7444998eb1cf8f2a6c22b798fa042016340069a3778c9db376601e79d94e';

  it('digests the fields sorted by name, whatever order they come in', () => {
    // Both calls hash the pairs in the order `partyA_name`, `play_gold`, `showTime`, `supplement`;
    // the empty supplement keeps its pair.
    expect(contractVersion({ supplement: '', play_gold: '3000', partyA_name: '李建国', showTime: '2027-04-05' })).toBe(VERSION);
    expect(contractVersion({ showTime: '2027-04-05', partyA_name: '李建国', play_gold: '3000', supplement: '' })).toBe(VERSION);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a total as a number, blanks around a name, no supplement', { play_gold: 3000, partyA_name: ' 李建国 ', supplement: undefined }, true],
    ['another show date', { showTime: '2027-04-06' }, false],
    ['another deposit', { depositA: '301' }, false],
    ['a supplement', { supplement: '雨天顺延' }, false],
  ])('the terms of a record with %s: same version %s', (_case, change, same) => {
    const terms = { partyA_name: '李建国', play_gold: '3000', showTime: '2027-04-05', depositA: '300', supplement: '' };
    const version = (record: Record<string, unknown>) => contractVersion(termsView(record));
    // The change is laid over the full terms: 3000 becomes "3000" and the blanks around the name
    // are trimmed, so the digest stays, while a deposit of "301" for "300" gives another.
    expect(version({ ...terms, ...change }) === version(terms)).toBe(same);
  });
});
