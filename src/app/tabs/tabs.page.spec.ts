import { screenTest } from '../../../testing/harness';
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
