/*
 * Sends made-up keydown events to a small set of controls and checks which of them receive a
 * click. The handler is put on the document once; each test gets fresh controls whose clicks are
 * collected by id in taps, so an empty list means that no control was tapped.
 */
import { activateByKeys } from './key-activation';

describe('activateByKeys', () => {
  let taps: string[];
  let root: HTMLElement;
  beforeAll(() => activateByKeys(document));
  beforeEach(() => {
    taps = [];
    root = document.createElement('div');
    root.innerHTML = `
      <div id="row" role="button" tabindex="0">row</div>
      <span id="tick" role="checkbox" tabindex="0"></span>
      <a id="link" role="link" tabindex="0">《用户协议》</a>
      <button id="native" type="button">确定</button>
      <div id="plain" tabindex="0">text</div>
      <input id="date" readonly aria-haspopup="dialog" />
      <input id="typed" aria-haspopup="dialog" />
      <div id="region" role="button" tabindex="0" aria-haspopup="dialog">北京市</div>
      <button id="menu" type="button" aria-haspopup="true">分享</button>
      <input id="locked" readonly />`;
    // The controls must be in the document: the handler listens there, and keydown reaches it by
    // bubbling up from the control.
    document.body.append(root);
    root.addEventListener('click', (e) => taps.push((e.target as HTMLElement).id));
  });
  afterEach(() => root.remove());

  // bubbles lets the event reach the document, and cancelable lets preventDefault show in
  // defaultPrevented. A scripted keydown does not make the browser tap a native button, so a
  // recorded tap comes from the handler.
  const press = (id: string, key: string, init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    root.querySelector('#' + id)!.dispatchEvent(event);
    return event;
  };

  const ALT = { altKey: true };
  it.each([
    ['row', 'Enter', ['row']],
    ['row', ' ', ['row']],
    ['tick', ' ', ['tick']],
    ['link', 'Enter', ['link']],
    ['row', 'a', []],
    // a native button taps itself; a second tap would act twice
    ['native', 'Enter', []],
    ['plain', 'Enter', []],
  ])('%s with %j taps %j', (id, key, tapped) => {
    press(id, key);
    expect(taps).toEqual(tapped);
  });

  // Fields that open a picker or a sheet: a read-only one opens with Enter, Space and
  // Alt+ArrowDown; one that takes typing keeps Enter and Space for the typing.
  it.each([
    ['date', 'Enter', {}, ['date']],
    ['date', ' ', {}, ['date']],
    ['date', 'ArrowDown', ALT, ['date']],
    ['date', 'ArrowDown', {}, []],
    ['typed', 'Enter', {}, []],
    ['typed', 'ArrowDown', ALT, ['typed']],
    ['region', 'ArrowDown', ALT, ['region']],
    ['region', ' ', {}, ['region']],
    // a native button taps itself on Enter, but not on Alt+ArrowDown
    ['menu', 'Enter', {}, []],
    ['menu', 'ArrowDown', ALT, ['menu']],
    ['locked', 'Enter', {}, []],
    ['row', 'ArrowDown', ALT, []],
  ])('%s with %j %j taps %j', (id, key, init, tapped) => {
    const event = press(id, key, init);
    expect(taps).toEqual(tapped);
    // The default is stopped exactly when a tap was made: date with ArrowDown but no Alt yields no
    // tap, so the key keeps its usual effect.
    expect(event.defaultPrevented).toBe(tapped.length > 0);
  });

  it('keeps Space from scrolling, and ignores held keys and handled presses', () => {
    expect(press('row', ' ').defaultPrevented).toBe(true);
    press('row', 'Enter', { repeat: true });
    const handled = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    handled.preventDefault();
    root.querySelector('#row')!.dispatchEvent(handled);
    // One tap out of three presses: only the first Space counts, as the repeat and the already
    // prevented event are turned away before the role is looked at.
    expect(taps).toEqual(['row']);
  });
});
