/*
 * Checks the password screen at three levels: its address resolves to the class, the template
 * renders a fixed heading and two fields, and the button navigates. The rendering tests build a
 * fresh kit apiece, so the exact comparisons of calls, requests and stored keys cover just what
 * that test did.
 */
import { screenTest } from '../../../testing/harness';
import { loadScreen, parseAddress } from '../../app/screens';
import { SetPasswordPage } from './set-password.page';

describe('SetPasswordPage', () => {
  it('opens by its path "set-password"', async () => {
    expect(parseAddress('#/set-password')).toEqual({ name: 'SetPasswordPage', params: {} });
    expect(await loadScreen('SetPasswordPage')).toBe(SetPasswordPage);
  });

  it('shows the heading and two masked fields, both empty', async () => {
    const kit = screenTest(SetPasswordPage);
    await kit.load();
    const el = kit.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')).toBeNull();
    expect(el.querySelector('.password-heading')!.textContent).toBe('设置密码');
    expect(Array.from(el.querySelectorAll('.field-label')).map((l) => l.textContent)).toEqual([
      '设置密码',
      '确认密码',
    ]);
    expect(
      Array.from(el.querySelectorAll('input')).map((i) => [
        i.type,
        i.placeholder,
        i.getAttribute('pattern'),
        i.value,
      ]),
    ).toEqual([
      ['password', '请设置6-12位密码', '[0-9]*', ''],
      ['password', '请再次输入密码', '[0-9]*', ''],
    ]);
  });

  it('"立即登录" pushes LoginPage over this screen, even with two different entries', async () => {
    const kit = screenTest(SetPasswordPage);
    await kit.load();
    const el = kit.fixture.nativeElement as HTMLElement;
    const [first, second] = Array.from(el.querySelectorAll('input'));
    // The two entries differ on purpose: the tap must still push, so a comparison of the fields
    // placed before the navigation would make this test fail.
    first.value = '123456';
    second.value = '654321';
    await kit.tap('立即登录', 'button');
    expect(kit.nav.calls).toEqual([{ op: 'push', name: 'LoginPage', params: {} }]);
    // The entry `Below` has to survive under LoginPage; a root change instead of a push would
    // leave LoginPage alone on the stack.
    expect(kit.nav.stack.map((s) => s.name)).toEqual(['Below', 'LoginPage']);
    expect(kit.rootNav.calls).toEqual([]);
    expect(kit.http.requests).toEqual([]);
    expect(kit.store.snapshot()).toEqual({});
  });
});
