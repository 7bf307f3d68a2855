/*
 * Drives the role tab page with fake navigation stacks, which record the calls made on each stack
 * and the entry and leave hooks fired. The first group reads the tab list for a stored role; the
 * second renders the page, in most cases lets it enter once through the open helper, and then
 * follows selection, re-entry, the tab bar and the address. Some tests clear the recorded hooks or
 * assign a stack by hand just before the step they observe.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStacks, screenTest } from '../../../testing/harness';
import { NavStacks } from '../../services/screen-nav';
import { TabsPage, tabsForRole } from './tabs.page';

describe('role tab sets', () => {
  it.each([
    [undefined, ['HomePage', 'ListPage', 'MinePage']],
    ['', ['HomePage', 'ListPage', 'MinePage']],
    ['0', ['HomePage', 'ListPage', 'MinePage']],
    ['1', ['HomePage', 'ListPage', 'MineActorPage']],
    ['2', ['JtHomePage', 'ListPage', 'TroupeMinePage']],
    ['3', []],
    ['abc', []],
  ])('tabType %j shows %j', async (tabType, roots) => {
    // An undefined tabType leaves the key out of the store, which is a different case from a
    // stored empty string; both are expected to give the audience tabs.
    const kit = screenTest(TabsPage, { store: tabType === undefined ? {} : { tabType } });
    kit.screen.ngOnInit();
    expect(kit.screen.tabs.map((t) => t.root)).toEqual(roots);
  });

  it('compares the role by value', () => {
    expect(tabsForRole(1).map((t) => t.root)).toEqual(tabsForRole('1').map((t) => t.root));
  });

  it('labels the tabs 首页, 排行榜, 我的 with their paths and icons', async () => {
    const kit = screenTest(TabsPage, { store: { tabType: '2' } });
    kit.screen.ngOnInit();
    expect(kit.screen.tabs.map((t) => [t.title, t.path])).toEqual([
      ['首页', 'home'],
      ['排行榜', 'list'],
      ['我的', 'mine'],
    ]);
    // Assigning the field directly changes only which icon is marked; select() would also create
    // the stack.
    kit.screen.selected = 'list';
    expect(kit.screen.tabs.map((t) => kit.screen.icon(t))).toEqual([
      'assets/imgs/tab/home.png',
      'assets/imgs/tab/phb-on.png',
      'assets/imgs/tab/mine.png',
    ]);
    kit.fixture.detectChanges();
    expect(kit.text()).toContain('首页');
    expect(kit.text()).toContain('排行榜');
  });
});

describe('TabsPage stacks', () => {
  // Renders the page and plays its first entry, which TabSet lets pass without firing hooks; a
  // further ionViewDidEnter in a test therefore counts as a re-entry.
  async function open(tabType = '0', params: Record<string, unknown> = {}) {
    const kit = screenTest(TabsPage, { store: { tabType }, params });
    await kit.load();
    const stacks = TestBed.inject(NavStacks) as FakeStacks;
    kit.screen.ionViewDidEnter();
    await kit.settle();
    // Before a tab is first selected its ion-nav is not in the page, so el is null in spite of the
    // cast.
    const navOf = (path: string) => {
      const el = (kit.fixture.nativeElement as HTMLElement).querySelector(`[data-tab="${path}"] ion-nav`) as HTMLElement;
      return { el, nav: stacks.managed.get(el) };
    };
    return { ...kit, stacks, navOf };
  }

  // An unknown tab falls back to home and its screen is dropped with it; a screen without a name
  // selects the tab but pushes nothing.
  it.each([
    [{ tab: 'list', screen: { name: 'PlayListPage', params: { uid: '88' } } }, 'list', [{ op: 'push', name: 'PlayListPage', params: { uid: '88' } }]],
    [{ tab: 'other', screen: { name: 'PlayListPage', params: { uid: '88' } } }, 'home', []],
    [{ tab: 'mine', screen: { params: {} } }, 'mine', []],
  ])('opened with %j shows its screen over the first tab root', async (params, tab, pushes) => {
    const { navOf } = await open('0', params);
    const calls = navOf(tab).nav?.calls ?? [];
    expect(calls[0]?.op).toBe('setRoot');
    expect(calls.slice(1)).toEqual(pushes);
  });

  it('creates only the first tab root on entry, and each other root when first selected', async () => {
    const { screen, navOf, settle } = await open('2');
    expect(navOf('home').nav?.calls).toEqual([{ op: 'setRoot', name: 'JtHomePage', params: {} }]);
    // a tab's stack element is made when the tab is first selected
    expect(navOf('list').el).toBeNull();
    expect(navOf('mine').el).toBeNull();
    await screen.select(screen.tabs[2]);
    await settle();
    expect(navOf('mine').nav?.calls).toEqual([{ op: 'setRoot', name: 'TroupeMinePage', params: {} }]);
    await screen.select(screen.tabs[0]);
    // Still one call: a tab that has its stack gets entry hooks from select() instead of a second
    // setRoot.
    expect(navOf('home').nav?.calls.length).toBe(1);
    expect(screen.selected).toBe('home');
  });

  it('marks the shown tab in the tab bar and opens a tab from its button', async () => {
    const kit = await open('0');
    const buttons = () => [...(kit.fixture.nativeElement as HTMLElement).querySelectorAll('.tab-set-button')];
    const marks = () => buttons().map((b) => [b.textContent?.trim(), b.getAttribute('aria-selected'), b.classList.contains('tab-selected')]);
    expect(marks()).toEqual([
      ['首页', 'true', true],
      ['排行榜', 'false', false],
      ['我的', 'false', false],
    ]);
    await kit.tap('我的', '.tab-set-button');
    expect(kit.navOf('mine').nav?.calls).toEqual([{ op: 'setRoot', name: 'MinePage', params: {} }]);
    expect(marks().map(([, selected]) => selected)).toEqual(['false', 'false', 'true']);
    expect(buttons().map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/imgs/tab/home.png',
      'assets/imgs/tab/phb.png',
      'assets/imgs/tab/mine-on.png',
    ]);
  });

  it('sets the first tab root with its view, before the set has entered; the first entry fires nothing more', async () => {
    // The open helper is not used here because it already plays the first entry, which is the step
    // under test.
    const kit = screenTest(TabsPage, { store: { tabType: '0' } });
    await kit.load();
    await kit.settle();
    const stacks = TestBed.inject(NavStacks) as FakeStacks;
    const el = (kit.fixture.nativeElement as HTMLElement).querySelector('[data-tab="home"] ion-nav') as HTMLElement;
    const nav = stacks.managed.get(el)!;
    expect(nav.calls).toEqual([{ op: 'setRoot', name: 'HomePage', params: {} }]);
    const shown = document.createElement('div');
    // The hooks are fired at the element of the active entry, so the fake stack is given one that
    // can be recognised in the record.
    nav.stack = [{ name: 'HomePage', params: {}, element: shown }];
    stacks.fired.length = 0;
    kit.screen.ionViewDidEnter();
    await kit.settle();
    expect(stacks.fired).toEqual([]);
    // a later entry (a screen pushed over the set was popped) is the shown screen's entry
    kit.screen.ionViewDidEnter();
    await kit.settle();
    expect(stacks.fired).toEqual([
      [shown, 'ionViewWillEnter'],
      [shown, 'ionViewDidEnter'],
    ]);
    expect(nav.calls.length).toBe(1);
  });

  it.each([
    ['list', 'list', 'ListPage'],
    ['mine', 'mine', 'MinePage'],
    ['unknown', 'home', 'HomePage'],
  ])('opened with the tab %j shows the tab %s first', async (tab, shown, root) => {
    const { screen, navOf } = await open('0', { tab });
    expect(screen.selected).toBe(shown);
    expect(navOf(shown).nav?.calls).toEqual([{ op: 'setRoot', name: root, params: {} }]);
  });

  it('counts a reselected tab and a return to a tab as an entry of its shown screen', async () => {
    const { screen, stacks, navOf } = await open('0');
    const shown = document.createElement('div');
    navOf('home').nav!.stack = [{ name: 'HomePage', params: {}, element: shown }];
    stacks.fired.length = 0;
    // Selecting the shown tab fires its entry hooks and returns early, so no leave hook appears in
    // the record.
    await screen.select(screen.tabs[0]);
    expect(stacks.fired).toEqual([
      [shown, 'ionViewWillEnter'],
      [shown, 'ionViewDidEnter'],
    ]);
    await screen.select(screen.tabs[1]);
    // Leaving home fired leave hooks at the same element; they are cleared so that only the return
    // is recorded.
    stacks.fired.length = 0;
    await screen.select(screen.tabs[0]);
    expect(stacks.fired.filter(([el]) => el === shown).map(([, hook]) => hook)).toEqual(['ionViewWillEnter', 'ionViewDidEnter']);
  });

  it('hides the tab bar while the shown stack holds more than its root', async () => {
    const { screen, navOf, settle, fixture } = await open('1');
    const { el, nav } = navOf('home');
    await nav!.push('SearchPage');
    // The bar is recomputed when the stack reports a change, so the event is sent by hand after
    // the push; settling is needed because the stack's entries are read asynchronously.
    el.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await settle();
    fixture.detectChanges();
    expect(screen.hideTabBar()).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('.tab-set-bar')!.classList).toContain('hidden');
    await nav!.pop();
    el.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await settle();
    expect(screen.hideTabBar()).toBe(false);
  });

  it('adds the tab path and the shown screen to the address', async () => {
    const { screen, navOf } = await open('1');
    navOf('home').nav!.stack = [{ name: 'HomePage', params: {} }];
    await screen.select(screen.tabs[2]);
    // This stack exists only once select() has created it, so it is filled afterwards. The address
    // takes the selected tab's path and the screen on top: MineOrderPage gives mine-order, and
    // neither the root below nor the home stack appears.
    navOf('mine').nav!.stack = [{ name: 'MineActorPage', params: {} }, { name: 'MineOrderPage', params: {} }];
    expect(await screen.childAddress()).toEqual(['mine', 'mine-order']);
  });
});
