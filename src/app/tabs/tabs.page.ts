import { Component, OnInit, inject, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { DeviceStore } from '../../services/device-store';
import { UtilsService, sameValue } from '../../services/utils.service';
import { ROLE_TAB_ROOTS, TAB_PATHS } from './tab-roots';
import { TabEntry, TabSet } from './tab-set';

export interface TabDefinition extends TabEntry {
  icon: 'homea' | 'homeb' | 'homec';
  path: (typeof TAB_PATHS)[number];
}

const ICONS: Record<TabDefinition['icon'], [on: string, off: string]> = {
  homea: ['assets/imgs/tab/home-on.png', 'assets/imgs/tab/home.png'],
  homeb: ['assets/imgs/tab/phb-on.png', 'assets/imgs/tab/phb.png'],
  homec: ['assets/imgs/tab/mine-on.png', 'assets/imgs/tab/mine.png'],
};

/** The three tabs of each role. */
export function tabsForRole(role: unknown): TabDefinition[] {
  const roots = ROLE_TAB_ROOTS.find((_, index) => sameValue(role, index));
  if (!roots) return [];
  return [
    { title: '首页', icon: 'homea', path: TAB_PATHS[0], root: roots[0] },
    { title: '排行榜', icon: 'homeb', path: TAB_PATHS[1], root: roots[1] },
    { title: '我的', icon: 'homec', path: TAB_PATHS[2], root: roots[2] },
  ];
}

/**
 * The role tab set: 首页, 排行榜 and 我的, with the roots of the signed-in role (see TabSet
 * for the stacks). Opened with `tab` (a tab's path) it shows that tab first, e.g. after a
 * reload at "#/tabs/list/..."; with `screen` ({ name, params }) too, that screen over the
 * tab's root ("#/tabs/list/PlayListPage/88").
 */
@Component({
  selector: 'page-tabs',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
})
export class TabsPage extends TabSet<TabDefinition> implements OnInit {
  private readonly store = inject(DeviceStore);
  private readonly utils = inject(UtilsService);
  private readonly navParams = inject(NavParams, { optional: true });

  ngOnInit(): void {
    const stored = this.store.get('tabType');
    this.tabs = tabsForRole(this.utils.isEmpty(stored) ? 0 : stored);
  }

  icon(tab: TabDefinition): string {
    return ICONS[tab.icon][this.selected === tab.path ? 0 : 1];
  }

  protected firstTab(): TabDefinition | undefined {
    const wanted = this.navParams?.get('tab');
    return this.tabs.find((tab) => tab.path === wanted) ?? this.tabs[0];
  }

  protected override firstScreen(): { name: string; params: Record<string, unknown> } | undefined {
    const screen = this.navParams?.get('screen') as { name?: unknown; params?: unknown } | undefined;
    if (typeof screen?.name !== 'string' || this.firstTab()?.path !== this.navParams?.get('tab')) return undefined;
    const params = screen.params && typeof screen.params === 'object' ? (screen.params as Record<string, unknown>) : {};
    return { name: screen.name, params };
  }
}
