import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { Platform } from '@ionic/angular/platform';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { AppService } from '../services/app.service';
import { injectTimers } from '../services/timers';
import { DevicePosition } from '../services/device-position';
import { DeviceStore } from '../services/device-store';
import { HttpService } from '../services/http.service';
import { NativeService } from '../services/native.service';
import { NavStacks } from '../services/screen-nav';
import { UtilsService, isRole } from '../services/utils.service';
import { AlertService, closeAllOverlays } from '../services/alert.service';
import { parseAddress, parseTabAddress, type ScreenParams } from './screen-names';
import { loadScreen, prefetchScreens, whenIdle } from './screens';
import { ROLE_TAB_ROOTS, TAB_PATHS } from './tabs/tab-roots';

defineNav();

/** The root component: the root stack "n4", the back key and the start-up sequence. */
@Component({
  selector: 'app-root',
  imports: [IonApp],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class AppRoot implements OnInit, AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly store = inject(DeviceStore);
  private readonly utils = inject(UtilsService);
  private readonly http = inject(HttpService);
  private readonly appService = inject(AppService);
  private readonly nativeService = inject(NativeService);
  private readonly stacks = inject(NavStacks);
  private readonly devicePosition = inject(DevicePosition);
  private readonly alert = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly rootNavEl = viewChild.required<ElementRef<HTMLIonNavElement>>('rootNav');

  rootPage = 'LoginPage';
  appOrPc = 0;
  /** Opened at a screen's address (a share link): that screen stays the root. */
  private deepLinked = false;
  private signedIn = false;
  /** The tab of a start at a tab address ("#/tabs/list/..."), opened first for a signed-in user. */
  private startTab = '';
  /** What the tab set opens with at the start: the tab, and a screen over its root. */
  private tabsParams: ScreenParams = {};
  private readonly timers = injectTimers();

  ngOnInit(): void {
    // before any screen reads it: the shared web page's screens run in share-web mode ("1")
    this.markPageMode();
    this.nativeService.isExitApp();
    this.listenForSignIns();
    void this.platform.ready().then(() => this.onReady());
  }

  ngAfterViewInit(): void {
    this.stacks.manage(this.rootNavEl().nativeElement, 'n4');
    this.openStartScreen(globalThis.location?.hash ?? '');
  }

  /** A start at a screen's address shows that screen, with nothing below it. */
  openStartScreen(hash: string): void {
    const tabbed = parseTabAddress(hash);
    this.startTab = tabbed?.tab ?? '';
    this.tabsParams = tabbed ? { tab: tabbed.tab, ...(tabbed.screen ? { screen: tabbed.screen } : {}) } : {};
    const link = parseAddress(hash);
    if (link && link.name !== 'LoginPage') {
      this.deepLinked = true;
      this.rootPage = link.name;
      // a screen that cannot open (its code could not be fetched: the loader has said so)
      // gives way to the start screen, as one that cannot show its record does
      void this.stacks.root()?.setRoot(link.name, link.params).then((opened) => {
        if (opened) this.afterFirstScreen();
        if (!opened) {
          this.deepLinked = false;
          this.signedIn = this.storedSignIn();
          this.showRoot(this.signedIn ? 'TabsPage' : 'LoginPage');
        }
      });
    } else if (this.storedSignIn()) {
      // the tab set at once: its code, not the login screen's, is what the start loads; it
      // waits for its first tab's root too (main.ts starts loading the home tab's at once),
      // so that both are made in one go and drawn in one frame rather than the tab set a
      // frame before its tab
      this.signedIn = true;
      void loadScreen(this.firstTabRoot())
        .catch(() => undefined)
        .then(() => this.showRoot('TabsPage', this.tabsParams));
    } else {
      this.showRoot(this.rootPage);
    }
  }

  /** The root of the tab the tab set shows first for the stored role. */
  private firstTabRoot(): string {
    const roots = ROLE_TAB_ROOTS[Number(this.store.get('tabType'))] ?? ROLE_TAB_ROOTS[0];
    return roots[Math.max(0, (TAB_PATHS as readonly string[]).indexOf(this.startTab))];
  }

  /** A stored token with a role the app knows. */
  private storedSignIn(): boolean {
    const token = this.store.get('token');
    return this.utils.isNotEmpty(token) && token !== 'null' && isRole(this.store.get('tabType'));
  }

  private showRoot(name: string, params: Record<string, unknown> = {}): void {
    this.rootPage = name;
    void this.stacks.root()?.setRoot(name, params).then((shown) => {
      if (!shown) return;
      this.afterFirstScreen();
      // after signing in comes the tab set with its first tab
      if (name === 'LoginPage') prefetchScreens(['TabsPage', 'HomePage']);
    });
  }

  private idleWorkStarted = false;

  /**
   * Code that can wait (the notices' kit code) is fetched once the first screen is shown, in
   * idle time: on a slow network it would otherwise share the line with the first screen's.
   */
  private afterFirstScreen(): void {
    if (this.idleWorkStarted) return;
    this.idleWorkStarted = true;
    whenIdle(() => this.alert.preloadNotices());
  }

  /**
   * A sign-in or sign-out made in another tab of this browser (the store's `storage` event
   * on the sign-in keys): this tab starts again, on the new role or at the login screen. A
   * sign-in writes both keys: their events come as one restart. The shared web page, which
   * shows what was shared whoever is signed in, stays as it is.
   */
  listenForSignIns(): void {
    const listener = (event: StorageEvent) => this.onStoreChange(event);
    globalThis.addEventListener?.('storage', listener);
    this.destroyRef.onDestroy(() => {
      globalThis.removeEventListener?.('storage', listener);
    });
  }

  private onStoreChange(event: StorageEvent): void {
    if (event.key !== null && event.key !== 'token' && event.key !== 'tabType') return;
    if (this.appService.isShareWebPage()) return;
    this.timers.later(
      50,
      () => {
        const signedIn = (this.signedIn = this.storedSignIn());
        this.deepLinked = false;
        closeAllOverlays();
        this.showRoot(signedIn ? 'TabsPage' : 'LoginPage');
      },
      'restart',
    );
  }

  /**
   * The shared web page runs the same code in a visitor's browser: there the screens are in
   * share-web mode (`appOrPc` "1"), elsewhere in app mode ("0"). The key belongs to this
   * browser tab (see DeviceStore): another tab's page never changes it.
   */
  private markPageMode(): void {
    this.store.set('appOrPc', this.appService.isShareWebPage() ? '1' : '0');
  }

  /** The ready sequence, once per run. */
  onReady(): void {
    if (this.appService.getPalformNumber() === 2) {
      void this.http.httpPost('app/updateHide', {}, false, false, (answer) => {
        const isHide = answer.data?.isHide;
        if (isHide !== undefined && isHide !== null) this.store.set('isHide', String(isHide));
      });
    }
    this.store.set('isHide', '0');
    const shownTabs = this.signedIn && !this.deepLinked;
    const signedIn = (this.signedIn = this.storedSignIn());
    this.store.set('localhostFlag', '0');
    this.markPageMode();
    if (this.nativeService.isAndroid()) this.appService.checkUpdateVersion(false);
    if (signedIn) {
      void this.devicePosition.request();
      if (!this.deepLinked && !shownTabs) this.showRoot('TabsPage', this.tabsParams);
    }
    this.nativeService.setDefaultStatusBar().catch(() => undefined);
    this.nativeService.followTextSize().catch(() => undefined);
    this.nativeService.hideSplash().catch(() => undefined);
  }
}
