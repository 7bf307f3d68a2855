import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit } from '@angular/core';
import { TabEntry, TabSet } from '../../app/tabs/tab-set';

export interface ShopTab extends TabEntry {
  path: 'home' | 'list' | 'car';
  icons: [off: string, on: string];
}

/** The mall's three tabs; it opens on "分类". */
export const SHOP_TABS: readonly ShopTab[] = [
  {
    title: '精选',
    path: 'home',
    root: 'ShopPage',
    icons: ['assets/imgs/tab/shop1.png', 'assets/imgs/tab/shop1-on.png'],
  },
  {
    title: '分类',
    path: 'list',
    root: 'ShopProductionclassificationPage',
    icons: ['assets/imgs/tab/shop2.png', 'assets/imgs/tab/shop2-on.png'],
  },
  {
    title: '购物车',
    path: 'car',
    root: 'ShopCartPage',
    icons: ['assets/imgs/tab/shop3.png', 'assets/imgs/tab/shop3-on.png'],
  },
];

/**
 * The mall's tab set, pushed over the role tabs: 精选 (the mall home), 分类 (the shop
 * types, shown first) and 购物车. It has no back control: the roots' own buttons make
 * the role tabs the root again.
 */
@Component({
  selector: 'page-tabs-shop',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../../app/tabs/tabs.page.html',
  styleUrl: '../../app/tabs/tabs.page.scss',
})
export class TabsShopPage extends TabSet<ShopTab> implements OnInit {
  ngOnInit(): void {
    this.tabs = SHOP_TABS.map((tab) => ({ ...tab }));
  }

  icon(tab: ShopTab): string {
    return tab.icons[this.selected === tab.path ? 1 : 0];
  }

  protected firstTab(): ShopTab | undefined {
    return this.tabs[1];
  }
}
