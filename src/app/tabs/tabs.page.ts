import { Component, ElementRef, OnDestroy, OnInit, inject, viewChildren, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavParams } from '@ionic/angular/nav-params';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { DeviceStore } from '../../services/device-store';
import { HasChildAddress, NavStacks, ScreenNav } from '../../services/screen-nav';
import { UtilsService, sameValue } from '../../services/utils.service';
import { prefetchScreens } from '../screens';

defineNav();

export interface TabDefinition {
  title: string;
  icon: 'homea' | 'homeb' | 'homec';
  path: 'home' | 'list' | 'mine';
  root: string;
}

const ICONS: Record<TabDefinition['icon'], [on: string, off: string]> = {
  homea: ['assets/imgs/tab/home-on.png', 'assets/imgs/tab/home.png'],
  homeb: ['assets/imgs/tab/phb-on.png', 'assets/imgs/tab/phb.png'],
  homec: ['assets/imgs/tab/mine-on.png', 'assets/imgs/tab/mine.png'],
};

/** The three tabs of each role. */
export function tabsForRole(role: unknown): TabDefinition[] {
  const roots = [
    ['HomePage', 'ListPage', 'MinePage'],
    ['HomePage', 'ListPage', 'MineActorPage'],
    ['JtHomePage', 'ListPage', 'TroupeMinePage'],
  ].find((_, index) => sameValue(role, index));
  if (!roots) return [];
  return [
    { title: '首页', icon: 'homea', path: 'home', root: roots[0] },
    { title: '排行榜', icon: 'homeb', path: 'list', root: roots[1] },
    { title: '我的', icon: 'homec', path: 'mine', root: roots[2] },
  ];
}

/**
 * The role tab set: one stack per tab, created when the tab is first selected. The tab bar
 * hides while a tab's stack holds more than its root; switching to a tab, or selecting the
 * shown tab again, counts as an entry of the screen it shows.
 */
@Component({
  selector: 'page-tabs',
  imports: [IonTabBar, IonTabButton, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
})
export class TabsPage implements OnInit, OnDestroy, HasChildAddress {
  private readonly store = inject(DeviceStore);
  private readonly utils = inject(UtilsService);
  private readonly stacks = inject(NavStacks);
  private readonly navParams = inject(NavParams, { optional: true });
  private readonly navEls = viewChildren<ElementRef<HTMLIonNavElement>>('tabNav');

  tabs: TabDefinition[] = [];
  selected = '';
  hideTabBar = false;
  private readonly navs = new Map<string, ScreenNav>();
  private readonly listeners: Array<() => void> = [];
  private entered = false;

  ngOnInit(): void {
    const stored = this.store.get('tabType');
    this.tabs = tabsForRole(this.utils.isEmpty(stored) ? 0 : stored);
  }

  ionViewDidEnter(): void {
    if (!this.entered) {
      this.entered = true;
      // `tab` (a tab's path) opens that tab first, e.g. after a reload at "#/tabs/list/...".
      const wanted = this.navParams?.get('tab');
      const first = this.tabs.find((tab) => tab.path === wanted) ?? this.tabs[0];
      if (first) void this.select(first).then(() => prefetchScreens(this.tabs.map((tab) => tab.root)));
      return;
    }
    void this.activeEntry().then((entry) => {
      this.stacks.fire(entry?.element, 'ionViewWillEnter');
      this.stacks.fire(entry?.element, 'ionViewDidEnter');
    });
  }

  ngOnDestroy(): void {
    this.listeners.forEach((remove) => remove());
  }

  icon(tab: TabDefinition): string {
    return ICONS[tab.icon][this.selected === tab.path ? 0 : 1];
  }

  async select(tab: TabDefinition): Promise<void> {
    if (this.selected === tab.path) {
      const entry = await this.activeEntry();
      this.stacks.fire(entry?.element, 'ionViewWillEnter');
      this.stacks.fire(entry?.element, 'ionViewDidEnter');
      return;
    }
    const leaving = await this.activeEntry();
    this.stacks.fire(leaving?.element, 'ionViewWillLeave');
    this.selected = tab.path;
    let nav = this.navs.get(tab.path);
    if (!nav) {
      nav = this.createStack(tab);
      await nav.setRoot(tab.root);
    } else {
      const entry = await nav.active();
      this.stacks.fire(entry?.element, 'ionViewWillEnter');
      this.stacks.fire(entry?.element, 'ionViewDidEnter');
    }
    this.stacks.fire(leaving?.element, 'ionViewDidLeave');
    await this.updateTabBar();
    this.stacks.refreshAddress();
  }

  async childAddress(): Promise<string[]> {
    const nav = this.navs.get(this.selected);
    return nav ? [this.selected, ...(await this.stacks.addressOf(nav))] : [];
  }

  private createStack(tab: TabDefinition): ScreenNav {
    const index = this.tabs.indexOf(tab);
    const el = this.navEls()[index].nativeElement;
    const nav = this.stacks.manage(el);
    const onChange = () => void this.updateTabBar();
    el.addEventListener('ionNavDidChange', onChange);
    this.listeners.push(() => el.removeEventListener('ionNavDidChange', onChange));
    this.navs.set(tab.path, nav);
    return nav;
  }

  private async activeEntry() {
    return this.navs.get(this.selected)?.active();
  }

  private async updateTabBar(): Promise<void> {
    const nav = this.navs.get(this.selected);
    this.hideTabBar = nav ? (await nav.entries()).length > 1 : false;
  }
}
