import { Type } from '@angular/core';
import { screenTest } from '../../../testing/harness';
import { ContractFivePage } from '../../pages/contract-five/contract-five.page';
import { ContractFourPage } from '../../pages/contract-four/contract-four.page';
import { ContractThreePage } from '../../pages/contract-three/contract-three.page';

describe('contract steps three to five: pull-to-refresh', () => {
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
    kit.fixture.destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(refresher.complete).not.toHaveBeenCalled();
  });
});
