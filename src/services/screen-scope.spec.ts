/*
 * Checks which screen counts as shown, what ends together with a screen, and when a screen may
 * navigate. The first groups build small element trees by hand and give each `ScreenScope` its
 * element directly, so visibility follows purely from sibling order, class names and nesting. The
 * navigation group puts a scripted `ion-nav` under `StackNav` and records which calls reach it.
 * The last test runs the real delegate with Angular injection, from creating a screen to removing
 * it.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular';
import { TRANSPORT_FAILURE } from '../../testing/fakes';
import { serviceTest } from '../../testing/harness';
import { AlertService } from './alert.service';
import { HttpService } from './http.service';
import { NavStacks, SCREEN_SERVICES, ScreenNav, StackNav } from './screen-nav';
import { SCREEN_REGISTRY } from '../app/screens';
import { ScreenScope, isShownScreen, overShownScreen, shownScreenScope } from './screen-scope';

/** A stack element as the app lays it out: screen elements (".ion-page") in an ion-nav. */
function page(parent: Element, name = 'page-x'): HTMLElement {
  // The tag name is only a label: the visibility check looks at the `ion-page` class and at order.
  // A page appended later stands above its earlier siblings.
  const el = document.createElement(name);
  el.classList.add('ion-page');
  parent.appendChild(el);
  return el;
}

/**
 * Builds root nav > tab screen > two `.tab-stack` divs, each holding its own nav. Only the home
 * stack carries `shown`. The returned `home` and `list` are the inner navs, so pages appended to
 * them are screens inside a tab.
 */
function tabSet(): { tabs: HTMLElement; home: HTMLElement; list: HTMLElement } {
  const root = document.createElement('ion-nav');
  document.body.appendChild(root);
  const tabs = page(root, 'page-tabs');
  const stacks = ['home', 'list'].map((name) => {
    const stack = document.createElement('div');
    stack.className = 'tab-stack' + (name === 'home' ? ' shown' : '');
    const nav = document.createElement('ion-nav');
    stack.appendChild(nav);
    tabs.appendChild(stack);
    return nav;
  });
  return { tabs, home: stacks[0], list: stacks[1] };
}

// Live scopes sit in a module-level set that this does not empty. A scope a test leaves unended
// stops being current because its element is no longer connected.
afterEach(() => (document.body.innerHTML = ''));

describe('isShownScreen', () => {
  it('is the top screen of its stack, in the tab shown, under a shown tab set', () => {
    const { tabs, home, list } = tabSet();
    const homeRoot = page(home);
    const listRoot = page(list);
    // True takes two passes: the page is last in a shown tab, then the check repeats for the tab
    // screen holding it, which is last in the root nav.
    expect(isShownScreen(homeRoot)).toBe(true);
    expect(isShownScreen(listRoot)).toBe(false); // another tab
    const pushed = page(home);
    expect([isShownScreen(homeRoot), isShownScreen(pushed)]).toEqual([false, true]);
    pushed.classList.add('ion-page-hidden');
    expect(isShownScreen(pushed)).toBe(false);
    pushed.remove();
    expect(isShownScreen(pushed)).toBe(false); // gone
    // a screen pushed on the root stack over the tab set (the login screen after sign-out)
    page(tabs.parentElement!, 'page-login');
    // With `pushed` removed, `homeRoot` is top of its own stack again, so this false comes from
    // the tab screen, which now has the login page after it.
    expect(isShownScreen(homeRoot)).toBe(false);
  });
});

describe('ScreenScope', () => {
  it('runs its closers once when it ends, and at once when added after', () => {
    const scope = new ScreenScope();
    const close = vi.fn();
    const undone = vi.fn();
    scope.onEnd(close);
    // The trailing call runs the undo at once, so `undone` is no longer registered when the scope
    // ends.
    scope.onEnd(undone)();
    scope.end();
    scope.end();
    expect(close).toHaveBeenCalledTimes(1);
    expect(undone).not.toHaveBeenCalled();
    const late = vi.fn();
    scope.onEnd(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(scope.alive).toBe(false);
  });

  it('knows the innermost shown screen, and opens an overlay only while it stays shown', async () => {
    const { home } = tabSet();
    const scope = new ScreenScope();
    scope.element = page(home);
    expect(shownScreenScope()).toBe(scope);
    // Without `onDidDismiss` nothing undoes the registered closer, so it is still there when the
    // scope ends below.
    const overlay = () => ({ present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) });

    const present = overShownScreen();
    const shown = overlay();
    expect(await present(shown)).toBe(true);
    expect(shown.present).toHaveBeenCalled();

    // The shown scope is captured here, not when the overlay is presented. That is why pushing a
    // page afterwards makes `slow` refuse.
    const slow = overShownScreen();
    const pushed = new ScreenScope();
    pushed.element = page(home); // the user went on while the overlay's code loaded
    const late = overlay();
    expect(await slow(late)).toBe(false);
    expect(late.present).not.toHaveBeenCalled();

    // Closers run on ending even though this screen is now covered by `pushed`.
    scope.end();
    expect(shown.dismiss).toHaveBeenCalled(); // the open overlay went with its screen
    pushed.end();
  });
});

describe('a screen navigates only while it is shown', () => {
  // The fake `push` and `pop` really change the children, so visibility changes with them. `pop`
  // removes the top page as it is called, before its promise settles.
  function fakeNavElement() {
    const el = document.createElement('ion-nav') as unknown as HTMLIonNavElement;
    document.body.appendChild(el);
    const calls: string[] = [];
    Object.assign(el, {
      push: vi.fn(async () => (calls.push('push'), page(el))),
      pop: vi.fn(async () => (calls.push('pop'), el.lastElementChild?.remove(), true)),
      popToRoot: vi.fn(async () => (calls.push('popToRoot'), true)),
      removeIndex: vi.fn(async () => (calls.push('remove'), true)),
    });
    return { el, calls };
  }

  it('refuses pop, push and popToRoot from a screen that is not on top, and still removes', async () => {
    const { el, calls } = fakeNavElement();
    const stack = new StackNav(el, SCREEN_REGISTRY);
    const below = new ScreenScope();
    below.element = page(el);
    const top = new ScreenScope();
    top.element = page(el);
    const fromBelow = stack.forScreen(below);
    expect(await fromBelow.pop()).toBe(false);
    expect(await fromBelow.push('NoSuchScreen')).toBe(false);
    expect(await fromBelow.popToRoot()).toBe(false);
    expect(await fromBelow.remove(0)).toBe(true);
    // The refused calls must not reach the element at all; answering false alone would not be
    // enough.
    expect(calls).toEqual(['remove']);
  });

  it('pops once for a double tap, and not at all after the screen was destroyed', async () => {
    const { el, calls } = fakeNavElement();
    const stack = new StackNav(el, SCREEN_REGISTRY);
    page(el);
    const top = new ScreenScope();
    top.element = page(el);
    const nav = stack.forScreen(top);
    // Both pops start before either is awaited, as two quick taps would.
    const [first, second] = await Promise.all([nav.pop(), nav.pop()]);
    expect([first, second]).toEqual([true, false]);
    top.end();
    expect(await nav.popToRoot()).toBe(false);
    expect(calls).toEqual(['pop']);
    // the stack's own ScreenNav (the app's) acts from anywhere
    expect(await stack.popToRoot()).toBe(true);
  });
});

@Component({ selector: 'page-probe', template: '' })
class ProbePage {
  readonly http = inject(HttpService);
  readonly alert = inject(AlertService);
  readonly scope = inject(ScreenScope);
  readonly nav = inject(ScreenNav);
  readonly params = inject(NavParams);
}

describe('the navigation delegate', () => {
  it("gives each screen its own services, bound to a scope that ends with the screen", async () => {
    const kit = serviceTest({
      store: { token: 't1' },
      providers: [
        { provide: NavStacks, useClass: NavStacks },
        { provide: SCREEN_SERVICES, useValue: [HttpService, AlertService] },
      ],
    });
    const stacks = TestBed.inject(NavStacks);
    const navEl = document.createElement('ion-nav') as unknown as HTMLIonNavElement;
    document.body.appendChild(navEl);
    // Must precede the next statement, which reads the delegate off the element.
    stacks.manage(navEl);
    const delegate = navEl.delegate as unknown as {
      attachViewToDom(c: HTMLElement, comp: unknown, p?: object, cls?: string[]): Promise<HTMLElement>;
      removeViewFromDom(c: HTMLElement, el: HTMLElement): Promise<void>;
    };
    const element = await delegate.attachViewToDom(navEl, ProbePage, { id: 7 }, ['ion-page']);
    const probe = stacks.instanceOf(element) as ProbePage;
    expect(probe.params.get('id')).toBe(7);
    expect(probe.http).not.toBe(kit.http);
    expect(probe.alert).not.toBe(kit.alert);
    expect(probe.scope.current).toBe(true);

    // The reply is queued while the screen lives, but the post is made after its removal: it must
    // answer null and leave the handler uncalled.
    kit.http.reply('x/late', TRANSPORT_FAILURE);
    await delegate.removeViewFromDom(navEl, element);
    expect(probe.scope.alive).toBe(false);
    const handler = vi.fn();
    expect(await probe.http.httpPost('x/late', {}, true, false, handler)).toBeNull();
    expect(handler).not.toHaveBeenCalled();
    expect(await probe.nav.pop()).toBe(false);
  });
});
