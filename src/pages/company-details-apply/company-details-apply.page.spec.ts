/*
 * Runs the sample troupe page in the screen harness and checks that it stays passive: no request,
 * no dialling, no gift chosen, and screens pushed with empty parameters. Each case opens its own
 * kit, clicks by selector and then reads the pushes, requests and alerts the harness recorded.
 */
import { screenTest } from '../../../testing/harness';
import { CompanyDetailsApplyPage } from './company-details-apply.page';

async function open() {
  const kit = screenTest(CompanyDetailsApplyPage);
  await kit.load();
  await kit.enter();
  return kit;
}

const root = (kit: Awaited<ReturnType<typeof open>>) => {
  kit.fixture.detectChanges();
  return kit.fixture.nativeElement as HTMLElement;
};
/**
 * Going through `root` renders first, so elements brought up by the previous click are found; a
 * selector without a match throws here and fails the case.
 */
const click = async (kit: Awaited<ReturnType<typeof open>>, selector: string, index = 0) => {
  root(kit).querySelectorAll<HTMLElement>(selector)[index].click();
  await kit.load();
};

// swiper cannot start under jsdom; the slides stay as plain content
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('CompanyDetailsApplyPage', () => {
  it('calls no server and pushes each screen without parameters', async () => {
    const kit = await open();
    for (const selector of ['.details-link', '.evaluations', '.claim-button', '.request']) await click(kit, selector);
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['CompanyDetailsPage', {}],
      ['EvaluationListPage', {}],
      ['ClaimTroupePage', {}],
      ['Release2PlayPage', {}],
    ]);
    expect(kit.http.requests).toEqual([]);
    expect(kit.text()).toContain('还没有注册认领');
  });

  it('asks about the service number and dials nothing, whatever the answer', async () => {
    const kit = await open();
    await click(kit, '.phone');
    // The page gives `confirm` no callback, so accepting has nothing to run and no intent call may
    // appear below.
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '拨打电话400-820-8820', title: '提示' });
    kit.alert.accept();
    expect(kit.shell.callsOf('Intents')).toEqual([]);
  });

  it('shows the gift panel with two slides of eight fixed gifts, none chosen or given, and closes by the mask', async () => {
    const kit = await open();
    await click(kit, '.cheer-foot');
    // The sixteen sample names are cut into indexes 0 to 7 and 8 to 15, one slice for each slide.
    expect(root(kit).querySelectorAll('.gift-page')).toHaveLength(2);
    expect(root(kit).querySelectorAll('.gift-page:first-child .gift')).toHaveLength(8);
    await click(kit, '.gift', 1);
    expect(root(kit).querySelectorAll('.gift.chosen')).toHaveLength(0);
    await click(kit, '.gift-give');
    // Still empty at this point, so the push found below can only come from the recharge button.
    expect(kit.nav.pushes()).toEqual([]);
    expect(kit.alert.shown).toEqual([]);
    await click(kit, '.gift-recharge');
    expect(kit.nav.lastPush()?.name).toBe('RechargePage');
    await click(kit, '.gift-mask');
    expect(root(kit).querySelector('app-gift-panel')).toBeNull();
  });
});
