import { Injectable, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular';
import { ScreenParams } from '../src/app/screen-names';
import { AFTER_NEXT_FRAME } from '../src/services/after-next-frame';
import { AlertService } from '../src/services/alert.service';
import { DeviceKey, DeviceStore } from '../src/services/device-store';
import { EventBus } from '../src/services/event-bus';
import { HttpService } from '../src/services/http.service';
import { NavStacks, SCREEN_LOADER, ScreenNav, screenParams } from '../src/services/screen-nav';
import { SCREEN_REGISTRY } from '../src/app/screens';
import { PlatformName, ShellBridge } from '../src/services/shell-bridge';
import { PhotoViewerService } from '../src/components/photo-viewer/photo-viewer.service';
import { FakeAlert, FakeGallery, FakeHttp, FakeNav, FakeShell, MemoryStore, markNowAndAfterMicrotasks, settle } from './fakes';

export interface TestSetup {
  /** Device keys stored before the test. */
  store?: Partial<Record<DeviceKey, string>>;
  /** The shell's platform ("web" by default: off the phone). */
  platform?: PlatformName;
  providers?: Provider[];
}

export interface ScreenSetup extends TestSetup {
  /** The screen's navigation parameters. */
  params?: ScreenParams;
}

/** The root stack "n4" as a recording fake. */
@Injectable()
export class FakeStacks extends NavStacks {
  readonly rootNav = new FakeNav();
  override root() {
    return this.rootNav as never;
  }
  override byId(id: string) {
    return (id === 'n4' ? this.rootNav : undefined) as never;
  }
  /** Stacks the screen under test manages (the tab stacks), by element. */
  readonly managed = new Map<HTMLElement, FakeNav>();
  override manage(el: HTMLIonNavElement) {
    const nav = new FakeNav();
    this.managed.set(el, nav);
    return nav;
  }
  override fire(element: HTMLElement | undefined, hook: string): void {
    this.fired.push([element, hook]);
  }
  readonly fired: Array<[HTMLElement | undefined, string]> = [];
  override refreshAddress(): void {}
}

export interface TestKit {
  http: FakeHttp;
  alert: FakeAlert;
  store: MemoryStore;
  shell: FakeShell;
  events: EventBus;
  /** The picture gallery's openings. */
  gallery: FakeGallery;
  /** The root stack "n4". */
  rootNav: FakeNav;
  settle: typeof settle;
}

function configure(setup: TestSetup, extra: Provider[] = [], imports: Type<unknown>[] = []): void {
  TestBed.configureTestingModule({
    imports,
    providers: [
      { provide: HttpService, useClass: FakeHttp },
      { provide: AlertService, useClass: FakeAlert },
      { provide: DeviceStore, useClass: MemoryStore },
      { provide: ShellBridge, useClass: FakeShell },
      { provide: NavStacks, useClass: FakeStacks },
      { provide: SCREEN_LOADER, useValue: SCREEN_REGISTRY },
      { provide: PhotoViewerService, useClass: FakeGallery },
      // what a screen defers to after its first frame is there at once
      { provide: AFTER_NEXT_FRAME, useValue: (task: () => void) => task() },
      ...extra,
      ...(setup.providers ?? []),
    ],
  });
  const store = TestBed.inject(DeviceStore) as MemoryStore;
  store.fill(setup.store ?? {});
  (TestBed.inject(ShellBridge) as FakeShell).on(setup.platform ?? 'web');
}

function kit(): TestKit {
  return {
    http: TestBed.inject(HttpService) as FakeHttp,
    alert: TestBed.inject(AlertService) as FakeAlert,
    store: TestBed.inject(DeviceStore) as MemoryStore,
    shell: TestBed.inject(ShellBridge) as FakeShell,
    events: TestBed.inject(EventBus),
    gallery: TestBed.inject(PhotoViewerService) as unknown as FakeGallery,
    rootNav: (TestBed.inject(NavStacks) as FakeStacks).rootNav,
    settle,
  };
}

/** Services with fake HTTP, alerts, store, shell and root stack. */
export function serviceTest(setup: TestSetup = {}): TestKit & { get<T>(token: Type<T>): T } {
  configure(setup);
  return { ...kit(), get: <T>(token: Type<T>) => TestBed.inject(token) };
}

export interface ScreenKit<T> extends TestKit {
  fixture: ComponentFixture<T>;
  screen: T;
  /** The stack that holds the screen. */
  nav: FakeNav;
  /** Runs ngOnInit and renders. */
  load(): Promise<void>;
  /** An entry: ionViewWillEnter and ionViewDidEnter, then renders. */
  enter(): Promise<void>;
  /** Renders and answers the screen's text. */
  text(): string;
  /** Clicks the first element whose text contains `label`, then settles. */
  tap(label: string, selector?: string): Promise<void>;
  /**
   * Sets fields of the screen as its template's bindings would (a field typed into, a box
   * ticked), marking it for check as the template's events do. Only for what the user does:
   * what answers, dialogs, timers and the shell change must show without it.
   */
  set(values: Partial<T>): void;
  /** Marks the screen for check after a test called one of its template's event methods itself. */
  changed(): void;
}

/** Builds a screen with the fakes; nothing runs until `load()`. */
export function screenTest<T>(component: Type<T>, setup: ScreenSetup = {}): ScreenKit<T> {
  const nav = configureScreen(setup);
  return screenKit(TestBed.createComponent(component), nav);
}

/**
 * `screenTest` for a screen whose template has deferred blocks (`@defer`): the code of their
 * components is loaded before the screen is made. The blocks render as in the app, once their
 * trigger holds; `load`, `enter` and `tap` wait for them.
 */
export async function deferredScreenTest<T>(component: Type<T>, setup: ScreenSetup = {}): Promise<ScreenKit<T>> {
  const nav = configureScreen(setup, [component]);
  // (compiles the module's imports: the screen is one)
  await TestBed.compileComponents();
  return screenKit(TestBed.createComponent(component), nav);
}

/** The fakes of a screen test; answers the screen's own stack. */
function configureScreen(setup: ScreenSetup, imports: Type<unknown>[] = []): FakeNav {
  const nav = new FakeNav([{ name: 'Below', params: {} }]);
  configure(
    setup,
    [
      { provide: NavParams, useValue: screenParams({ ...(setup.params ?? {}) }) },
      { provide: ScreenNav, useValue: nav },
    ],
    imports,
  );
  return nav;
}

function screenKit<T>(fixture: ComponentFixture<T>, nav: FakeNav): ScreenKit<T> {
  const screen = fixture.componentInstance;
  const hooks = screen as unknown as Record<string, (() => void) | undefined>;
  const base = kit();
  const render = async () => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  return {
    ...base,
    fixture,
    screen,
    nav,
    load: render,
    enter: async () => {
      hooks['ionViewWillEnter']?.call(screen);
      hooks['ionViewDidEnter']?.call(screen);
      // as the navigation marks a screen after each of its lifecycle hooks
      markNowAndAfterMicrotasks(() => fixture.componentRef.changeDetectorRef.markForCheck());
      await render();
    },
    text: () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
    },
    tap: async (label: string, selector = '*') => {
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      const candidates = Array.from(root.querySelectorAll<HTMLElement>(selector)).filter((el) =>
        el.textContent?.includes(label),
      );
      // the innermost element that carries the text
      const target = candidates.find((el) => !candidates.some((other) => other !== el && el.contains(other)));
      if (!target) throw new Error(`nothing to tap with "${label}"`);
      target.click();
      await render();
    },
    set: (values: Partial<T>) => {
      Object.assign(screen as object, values);
      fixture.componentRef.changeDetectorRef.markForCheck();
    },
    changed: () => fixture.componentRef.changeDetectorRef.markForCheck(),
  };
}
