/*
 * Checks that the nickname form opens by its address, draws its texts and has no effect beyond its
 * own field.
 */
import { screenTest } from '../../../testing/harness';
import { loadScreen, parseAddress } from '../../app/screens';
import { NamePage } from './name.page';

describe('NamePage', () => {
  it('opens by its path "name"', async () => {
    // Two steps are tested apart: the address gives the screen's name, and the name gives the
    // class.
    expect(parseAddress('#/name')).toEqual({ name: 'NamePage', params: {} });
    expect(await loadScreen('NamePage')).toBe(NamePage);
  });

  it('shows the title, "完成" at the end of the bar and the nickname row', async () => {
    const kit = screenTest(NamePage);
    await kit.load();
    const el = kit.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')!.textContent).toBe('修改昵称');
    expect(el.querySelector('ion-buttons[slot="end"]')!.textContent!.trim()).toBe('完成');
    expect(el.querySelector('.name-label')!.textContent).toBe('昵称');
    expect((el.querySelector('.name-input') as HTMLInputElement).placeholder).toBe('小可爱');
  });

  it('"完成" leaves the screen open with the field as typed and sends nothing', async () => {
    // The store starts with a token so that the snapshot at the end can show it untouched.
    const kit = screenTest(NamePage, { store: { token: '10001' } });
    await kit.load();
    const input = (kit.fixture.nativeElement as HTMLElement).querySelector(
      '.name-input',
    ) as HTMLInputElement;
    input.value = '戏迷';
    // Setting `value` from code fires no event, so the input event is sent by hand, as typing
    // would.
    input.dispatchEvent(new Event('input'));
    await kit.tap('完成');
    expect(input.value).toBe('戏迷');
    expect(kit.nav.calls).toEqual([]);
    expect(kit.http.requests).toEqual([]);
    expect(kit.store.snapshot()).toEqual({ token: '10001' });
  });
});
