import { AfterViewInit, ChangeDetectorRef, Directive, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import type { ScreenParams } from '../screen-names';
import { HasChildAddress, NavStacks, ScreenNav } from '../../services/screen-nav';

defineNav();

/** One tab of a tab set: its title, the path segment of its stack and its root screen. */
export interface TabEntry {
  title: string;
  path: string;
  root: string;
}

/**
 * A tab set with one stack per tab (the role tabs and the mall's tabs). A tab's stack and
 * root are created the first time the tab is selected, the first tab's as soon as the set's
 * view exists (so that it is drawn while the set itself is still entering); switching to a
 * tab, or selecting the shown tab again, counts as an entry of the screen on top of its
 * stack; the tab bar hides while the shown stack holds more than its root. The template
 * holds one `.tab-stack[data-tab]` per tab, with an `<ion-nav>` while `hasStack(tab)` (see
 * tabs.page.html).
 */
@Directive()
export abstract class TabSet<T extends TabEntry> implements AfterViewInit, OnDestroy, HasChildAddress {
  protected readonly stacks = inject(NavStacks);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  tabs: T[] = [];
  selected = '';
  /** Follows the shown stack (its `ionNavDidChange`, heard in code): a signal the bar reads. */
  readonly hideTabBar = signal(false);
  private readonly navs = new Map<string, ScreenNav>();
  /** The tabs whose stack element exists. */
  private readonly opened = new Set<string>();
  private readonly listeners: Array<() => void> = [];
  private entered = false;

  /** The tab shown when the set is first entered. */
  protected abstract firstTab(): T | undefined;

  /** A screen shown over the first tab's root when the set is first entered (none by default). */
  protected firstScreen(): { name: string; params: ScreenParams } | undefined {
    return undefined;
  }

  ngAfterViewInit(): void {
    const first = this.firstTab();
    if (!first) return;
    void this.select(first).then(() => {
      const over = this.firstScreen();
      if (over) void this.navs.get(first.path)?.push(over.name, over.params);
      // the other tabs' roots load in idle time once the first is shown
      this.stacks.prefetch(this.tabs.map((tab) => tab.root));
    });
  }

  ionViewDidEnter(): void {
    // the first entry of the set is its first tab's root entering its own stack
    if (this.entered) void this.fireEntry();
    this.entered = true;
  }

  hasStack(tab: T): boolean {
    return this.opened.has(tab.path);
  }

  ngOnDestroy(): void {
    this.listeners.forEach((remove) => remove());
  }

  async select(tab: T): Promise<void> {
    if (this.selected === tab.path) {
      await this.fireEntry();
      return;
    }
    const leaving = await this.activeEntry();
    this.stacks.fire(leaving?.element, 'ionViewWillLeave');
    this.selected = tab.path;
    // set after the leaving screen was asked for: the tap's check may have passed already
    this.changes.markForCheck();
    let nav = this.navs.get(tab.path);
    if (!nav) {
      nav = this.createStack(tab);
      await nav.setRoot(tab.root);
    } else {
      await this.fireEntry();
    }
    this.stacks.fire(leaving?.element, 'ionViewDidLeave');
    await this.updateTabBar();
    this.stacks.refreshAddress();
  }

  async childAddress(): Promise<string[]> {
    const nav = this.navs.get(this.selected);
    return nav ? [this.selected, ...(await this.stacks.addressOf(nav))] : [];
  }

  childNav(): ScreenNav | undefined {
    return this.navs.get(this.selected);
  }

  /** The entry hooks of the screen shown on the selected tab. */
  private async fireEntry(): Promise<void> {
    const entry = await this.activeEntry();
    this.stacks.fire(entry?.element, 'ionViewWillEnter');
    this.stacks.fire(entry?.element, 'ionViewDidEnter');
  }

  private createStack(tab: T): ScreenNav {
    this.opened.add(tab.path);
    this.changes.detectChanges();
    const stack = [...this.host.nativeElement.querySelectorAll<HTMLElement>('.tab-stack')].find((el) => el.dataset['tab'] === tab.path);
    const el = stack!.querySelector<HTMLIonNavElement>('ion-nav')!;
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
    this.hideTabBar.set(nav ? (await nav.entries()).length > 1 : false);
  }
}
