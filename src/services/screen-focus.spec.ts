/*
 * Plays screen changes against ScreenFocus and checks which element of the document ends up
 * focused. A case puts a page in the body, records its opener with opened() where it has one, and
 * names the page now shown with settle(). Each case takes a new ScreenFocus, because the object
 * remembers the last page shown and the openers.
 */
import { ScreenFocus } from './screen-focus';

/** A screen element; its title a plain heading (the kit's header and title elements may be defined by other tests' code). */
function screen(name: string, html = `<h1>${name}</h1><button class="row">${name} row</button>`): HTMLElement {
  const el = document.createElement(`page-${name}`);
  // titleOf accepts a heading only when its closest .ion-page is the screen itself, so without
  // this class the page would take focus instead of its title.
  el.classList.add('ion-page');
  el.innerHTML = html;
  return document.body.appendChild(el);
}

const focused = () => document.activeElement;

afterEach(() => document.body.replaceChildren());

describe('focus as the screens change', () => {
  it('goes to the title of a pushed screen, and back to the control that opened it on its pop', () => {
    const focus = new ScreenFocus();
    const list = screen('list');
    focus.settle(list);
    const row = list.querySelector<HTMLElement>('.row')!;
    row.focus();
    const detail = screen('detail');
    // The opener is read before settle(), which moves focus to the new title; afterwards
    // focusedControl() would give the heading.
    focus.opened(detail, focus.focusedControl());
    focus.settle(detail);
    const title = detail.querySelector('h1')!;
    expect(focused()).toBe(title);
    expect(title.getAttribute('tabindex')).toBe('-1');
    detail.remove();
    focus.settle(list);
    expect(focused()).toBe(row);
  });

  it.each([
    ['the first screen of the run keeps the browser focus', (focus: ScreenFocus) => focus.settle(screen('login')), 'body'],
    [
      'a tab switched to: its title',
      (focus: ScreenFocus) => {
        focus.settle(screen('home'));
        focus.settle(screen('mine'));
      },
      'mine title',
    ],
    [
      'a screen without a title: the screen',
      (focus: ScreenFocus) => {
        focus.settle(screen('home'));
        focus.settle(screen('bare', '<div>no title</div>'));
      },
      'bare screen',
    ],
    [
      'a screen that focused its own field keeps it',
      (focus: ScreenFocus) => {
        focus.settle(screen('home'));
        const search = screen('search', '<h1>搜索</h1><input class="field">');
        search.querySelector<HTMLElement>('.field')!.focus();
        focus.settle(search);
      },
      'search field',
    ],
    [
      'a pop whose row was drawn anew: the same control of the row with the same key',
      (focus: ScreenFocus) => {
        // The span and the button both count as controls, so details-8 has place 1 in row
        // troupe-8. After the reload find() looks up that key and takes control 1 of the new row,
        // though the row now stands first.
        const rows = (uid: string) =>
          `<div data-focus-key="troupe-${uid}"><span tabindex="0" class="name">${uid}</span><button class="details-${uid}">详情</button></div>`;
        const list = screen('list', `<h1>list</h1>${rows('7')}${rows('8')}`);
        focus.settle(list);
        const detail = screen('detail');
        focus.opened(detail, list.querySelector<HTMLElement>('.details-8')!);
        focus.settle(detail);
        // the list was loaded again meanwhile, in another order
        list.innerHTML = `<h1>list</h1>${rows('8')}${rows('9')}`;
        detail.remove();
        focus.settle(list);
      },
      'list details-8',
    ],
    [
      'a pop whose opener has gone: the title of the screen shown',
      (focus: ScreenFocus) => {
        const list = screen('list');
        focus.settle(list);
        const row = list.querySelector<HTMLElement>('.row')!;
        const detail = screen('detail');
        // This button stands in no data-focus-key row, so find() can only answer the button
        // itself, and once that is detached focus falls to the title.
        focus.opened(detail, row);
        focus.settle(detail);
        row.remove(); // the list was loaded again meanwhile
        detail.remove();
        focus.settle(list);
      },
      'list title',
    ],
  ])('%s', (_case, run, expected) => {
    run(new ScreenFocus());
    const el = focused() as HTMLElement;
    // HTML tag names read in upper case: PAGE-LIST loses its first 5 characters and becomes list,
    // so its focused row button reads 'list row'.
    const seen =
      el === document.body
        ? 'body'
        : el.tagName === 'H1'
          ? `${el.closest('.ion-page')!.tagName.slice(5).toLowerCase()} title`
          : el.classList.contains('ion-page')
            ? `${el.tagName.slice(5).toLowerCase()} screen`
            : `${el.closest('.ion-page')!.tagName.slice(5).toLowerCase()} ${el.className}`;
    expect(seen).toBe(expected);
  });
});
