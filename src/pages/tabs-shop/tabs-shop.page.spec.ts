/*
 * Opens the mall's tab set on faked navigation stacks and watches when a tab gets its own stack
 * and which lifecycle hooks fire on its page. `open` performs the first entry by hand and returns
 * `navOf`, through which the tests inspect a tab's stack after selecting it.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStacks, screenTest } from '../../../testing/harness';
import { NavStacks } from '../../services/screen-nav';
import { TabsShopPage } from './tabs-shop.page';

describe('TabsShopPage', () => {
  async function open() {
    const kit = screenTest(TabsShopPage);
    await kit.load();
    const stacks = TestBed.inject(NavStacks) as FakeStacks;
    kit.screen.ionViewDidEnter();
    await kit.settle();
    // Gives undefined for a tab whose stack has not been created yet, which is how the first test
    // proves that creation waits for selection.
    const navOf = (path: string) => {
      const el = (kit.fixture.nativeElement as HTMLElement).querySelector(
        `[data-tab="${path}"] ion-nav`,
      ) as HTMLElement;
      return stacks.managed.get(el);
    };
    return { ...kit, stacks, navOf };
  }

  it('opens on 分类 with only the shop types created; 精选 and 购物车 when first selected', async () => {
    const { screen, navOf, text } = await open();
    expect(screen.selected).toBe('list');
    expect(text()).toContain('精选');
    expect(navOf('list')?.calls).toEqual([
      { op: 'setRoot', name: 'ShopProductionclassificationPage', params: {} },
    ]);
    expect(navOf('home')).toBeUndefined();
    expect(navOf('car')).toBeUndefined();
    await screen.select(screen.tabs[0]);
    expect(navOf('home')?.calls).toEqual([{ op: 'setRoot', name: 'ShopPage', params: {} }]);
    await screen.select(screen.tabs[2]);
    expect(navOf('car')?.calls).toEqual([{ op: 'setRoot', name: 'ShopCartPage', params: {} }]);
    // The third tab was selected last, so `icon` takes index 1 for it alone and index 0 for the
    // others.
    expect(screen.tabs.map((tab) => screen.icon(tab))).toEqual([
      'assets/imgs/tab/shop1.png',
      'assets/imgs/tab/shop2.png',
      'assets/imgs/tab/shop3-on.png',
    ]);
  });

  it('counts a return to 精选 as an entry of the mall home', async () => {
    const { screen, stacks, navOf } = await open();
    await screen.select(screen.tabs[0]);
    const home = document.createElement('div');
    // Places a known element on the stack, so that hooks fired on this page can be told from those
    // of other pages.
    navOf('home')!.stack = [{ name: 'ShopPage', params: {}, element: home }];
    await screen.select(screen.tabs[1]);
    // Drops the hooks recorded by the earlier selections; what remains afterwards belongs to the
    // return.
    stacks.fired.length = 0;
    await screen.select(screen.tabs[0]);
    expect(stacks.fired.filter(([el]) => el === home).map(([, hook]) => hook)).toEqual([
      'ionViewWillEnter',
      'ionViewDidEnter',
    ]);
  });
});
