/*
 * Presses the back key against real elements in the page and fake screen stacks, and checks which
 * step took the press: closing a dialog, asking to quit, or popping a screen. A test builds its
 * kit with `setup`, attaches screens under the root element and puts their entries on `rootNav`
 * before it presses. The elements have to hang in the document, because open overlays and dialogs
 * are found by searching it. The result is read from the outcome, the names left and the calls
 * recorded on the navs.
 */
import { FakeNav } from '../../testing/fakes';
import { FakeStacks, serviceTest } from '../../testing/harness';
import { BackKey } from './back-key';
import { NavStacks, StackEntry } from './screen-nav';

/** A screen element in a stack's container, optionally with its header's back button. */
function page(container: HTMLElement, name: string, backButton = false): HTMLElement {
  const el = document.createElement(`page-${name.toLowerCase()}`);
  // A back button counts for the screen that is its closest `.ion-page`, so without this class
  // `showsBackButton` would answer false for every page built here.
  el.classList.add('ion-page');
  el.innerHTML = `<ion-header><ion-toolbar>${backButton ? '<ion-back-button></ion-back-button>' : ''}<ion-title>${name}</ion-title></ion-toolbar></ion-header>`;
  container.appendChild(el);
  return el;
}

/**
 * Elements are attached in list order, so the last name is the top of the stack and also comes
 * last in the document.
 */
function stackOf(container: HTMLElement, screens: Array<[name: string, backButton?: boolean]>): FakeNav {
  const entries: StackEntry[] = screens.map(([name, back]) => ({ name, params: {}, element: page(container, name, back) }));
  return new FakeNav(entries);
}

/**
 * The default address is not one that asks before quitting, so a press with no dialog open goes on
 * to the pop.
 */
function setup(address = '#/x') {
  const kit = serviceTest();
  const stacks = kit.get(NavStacks) as FakeStacks;
  stacks.address = address;
  const root = document.body.appendChild(document.createElement('ion-nav'));
  const quit = vi.fn();
  const press = () => kit.get(BackKey).press(quit);
  return { ...kit, stacks, root, quit, press };
}

// Overlays are looked up in the whole document, so one left behind would take the press of the
// next test.
afterEach(() => document.body.replaceChildren());

describe('the back key pops the screen shown', () => {
  // Each row lists the screens from the bottom up with their back button flag, then the outcome
  // and the names left. In the second row the flag of SetPasswordPage has no effect, since the top
  // screen decides; in the third the stack has one entry and is skipped, which ends in 'stay'.
  it.each([
    ['a pushed screen with its back button goes', [['SetPage'], ['AboutPage', true]], 'pop', ['SetPage']],
    ['a pushed screen that hides its back button stays (login over the password screen)', [['SetPasswordPage', true], ['LoginPage']], 'stay', ['SetPasswordPage', 'LoginPage']],
    ['a root alone stays (login after a sign-out, a screen opened at its address)', [['LoginPage']], 'stay', ['LoginPage']],
  ] as Array<[string, Array<[string, boolean?]>, string, string[]]>)('%s', async (_case, screens, outcome, after) => {
    const { stacks, root, press, alert, quit } = setup();
    const nav = stackOf(root, screens);
    stacks.rootNav.stack = nav.stack;
    expect(await press()).toBe(outcome);
    expect(stacks.rootNav.names()).toEqual(after);
    expect(alert.shown).toEqual([]);
    expect(quit).not.toHaveBeenCalled();
  });

  it('on the root of a tab set pushed over a tab (the mall) takes the tab set off', async () => {
    const { stacks, root, press } = setup('#/tabs/home/tabs-shop/shop');
    stacks.rootNav.stack = stackOf(root, [['TabsPage']]).stack;
    const tabs = stacks.rootNav.stack[0].element!;
    const home = stackOf(tabs.appendChild(document.createElement('ion-nav')), [['HomePage'], ['TabsShopPage']]);
    const mall = home.stack[1].element!;
    const shop = stackOf(mall.appendChild(document.createElement('ion-nav')), [['ShopPage']]);
    // Nested navs are answered here: TabsPage leads to `home`, the mall to `shop`. Going from the
    // innermost outwards, shop has one entry and is passed over, then home has two and loses
    // TabsShopPage. That the mall has no back button does not matter, as the button is tested on
    // the innermost stack alone.
    vi.spyOn(stacks, 'instanceOf').mockImplementation((el) =>
      el === tabs ? { childNav: () => home } : el === mall ? { childNav: () => shop } : undefined,
    );
    expect(await press()).toBe('pop');
    expect(home.names()).toEqual(['HomePage']);
    expect(shop.calls).toEqual([]);
  });

  it('on a tab root named for it asks before quitting, and quits on 确定', async () => {
    const { stacks, root, press, alert, quit } = setup('#/tabs/list/ListPage');
    stacks.rootNav.stack = stackOf(root, [['TabsPage']]).stack;
    expect(await press()).toBe('exit-question');
    expect(alert.texts('confirm')).toEqual(['您要退出APP吗?']);
    // Asking must not quit by itself: `quit` is handed over as the action of the confirm and runs
    // once it is accepted.
    expect(quit).not.toHaveBeenCalled();
    alert.accept();
    expect(quit).toHaveBeenCalledTimes(1);
    expect(stacks.rootNav.calls).toEqual([]);
  });
});

describe('the back key closes an open dialog first', () => {
  type Overlay = HTMLElement & { overlayIndex: number; backdropDismiss?: boolean; dismiss: ReturnType<typeof vi.fn> };
  // An index above 0 and no `overlay-hidden` class make the element count as open. `props` is
  // assigned last, so a case can override these defaults.
  function overlay(tag: string, props: Partial<Overlay> = {}, html = ''): Overlay {
    const el = Object.assign(document.createElement(tag), { overlayIndex: 1, dismiss: vi.fn(async () => true) }, props) as Overlay;
    el.innerHTML = html;
    return document.body.appendChild(el);
  }

  it.each([
    ['a question, by its 取消', () => overlay('ion-alert', {}, '<button class="alert-button-role-cancel">取消</button><button>确定</button>'), 'cancel', undefined],
    ['a notice, closed', () => overlay('ion-alert', {}, '<button>确定</button>'), 'dismiss', ['cancel']],
    ['a sheet, as a tap on its backdrop', () => overlay('ion-action-sheet', { backdropDismiss: true }), 'dismiss', ['backdrop']],
    ['a modal that its backdrop does not close: stays', () => overlay('ion-modal', { backdropDismiss: false }), 'none', undefined],
    ['a busy overlay: stays', () => overlay('ion-loading'), 'none', undefined],
  ] as Array<[string, () => Overlay, string, unknown[] | undefined]>)('%s', async (_case, make, how, args) => {
    const { stacks, root, press } = setup('#/tabs/home/home');
    // Two entries give the pop step something to take off, so the empty calls at the end show that
    // the press stopped at the overlay.
    stacks.rootNav.stack = stackOf(root, [['SetPage'], ['AboutPage', true]]).stack;
    // one already closed and hidden lies below it
    overlay('ion-alert', { className: 'overlay-hidden' });
    const open = make();
    const cancel = open.querySelector<HTMLElement>('.alert-button-role-cancel');
    const cancelled = vi.fn();
    cancel?.addEventListener('click', cancelled);
    // The outcome is the same for a modal or busy overlay that stays: it still uses up the press,
    // and the screen beneath is left alone.
    expect(await press()).toBe('overlay');
    expect(cancelled).toHaveBeenCalledTimes(how === 'cancel' ? 1 : 0);
    // The first argument is the dialog's data, which a back leaves undefined; the role comes
    // second.
    if (how === 'dismiss') expect(open.dismiss).toHaveBeenCalledWith(undefined, ...args!);
    else expect(open.dismiss).not.toHaveBeenCalled();
    expect(stacks.rootNav.calls).toEqual([]);
  });

  // The rows cover the places `maskOf` looks at: the element before the dialog, the dialog itself
  // and its parent. A class name ending in "mask" is what marks them.
  it.each([
    ['a mask before it', '<div class="share-mask"></div><div class="share-panel" role="dialog" aria-modal="true"></div>', '.share-mask'],
    ['itself the mask', '<div class="choice-mask" role="dialog" aria-modal="true"><div class="choice-sheet"></div></div>', '.choice-mask'],
    ['a mask around it', '<div class="offer-mask"><div class="offer-notice" role="dialog" aria-modal="true"></div></div>', '.offer-mask'],
  ])("the app's own sheet with %s: a tap on the mask", async (_case, html, mask) => {
    const { stacks, root, press } = setup('#/tabs/home/home');
    stacks.rootNav.stack = stackOf(root, [['SetPage'], ['AboutPage', true]]).stack;
    const top = stacks.rootNav.stack[1].element!;
    top.insertAdjacentHTML('beforeend', html);
    const tapped = vi.fn();
    top.querySelector(mask)!.addEventListener('click', tapped);
    expect(await press()).toBe('dialog');
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(stacks.rootNav.calls).toEqual([]);
  });

  // The first and third rows hide a parent, the second the elements themselves, so the test for
  // being drawn has to look at the ancestors as well.
  it.each([
    ['display: none (the registrations\' phone dialog)', '<div style="display: none"><div class="register-mask"></div><div role="dialog" aria-modal="true"></div></div>'],
    ['the hidden attribute', '<div class="mask" hidden></div><div role="dialog" aria-modal="true" hidden></div>'],
    ['visibility: hidden', '<div style="visibility: hidden"><div class="mask"></div><div role="dialog" aria-modal="true"></div></div>'],
  ])('a dialog closed but still in the page (%s) is not open: the screen is popped', async (_case, html) => {
    const { stacks, root, press } = setup();
    stacks.rootNav.stack = stackOf(root, [['SetPage'], ['RegisterPage', true]]).stack;
    const top = stacks.rootNav.stack[1].element!;
    top.insertAdjacentHTML('beforeend', html);
    const tapped = vi.fn();
    top.querySelector('[class$="mask"]')!.addEventListener('click', tapped);
    expect(await press()).toBe('pop');
    expect(tapped).not.toHaveBeenCalled();
    expect(stacks.rootNav.names()).toEqual(['SetPage']);
  });

  it('a sheet left open on a screen beneath is not the one shown: the screen shown is popped', async () => {
    const { stacks, root, press } = setup();
    stacks.rootNav.stack = stackOf(root, [['SetPage'], ['AboutPage', true]]).stack;
    // This dialog is drawn and has a mask, but its closest `.ion-page` is the covered SetPage,
    // which rules it out.
    stacks.rootNav.stack[0].element!.insertAdjacentHTML('beforeend', '<div class="mask"></div><div role="dialog" aria-modal="true"></div>');
    expect(await press()).toBe('pop');
    expect(stacks.rootNav.names()).toEqual(['SetPage']);
  });
});
