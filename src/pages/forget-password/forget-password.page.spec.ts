/*
 * Checks that the password recovery screen can be reached by its address and behaves as a fixed
 * form: nothing typed into it is sent, stored or passed on. Apart from the address case, each test
 * gets a fresh page from open(), which loads and then enters it, and then looks at the rendered
 * DOM and at the requests, navigation calls and store held by the kit.
 */
import { screenTest } from '../../../testing/harness';
import { loadScreen, parseAddress } from '../../app/screens';
import { ForgetPasswordPage } from './forget-password.page';

async function open() {
  const kit = screenTest(ForgetPasswordPage, { store: { token: '' } });
  await kit.load();
  await kit.enter();
  return kit;
}

describe('ForgetPasswordPage', () => {
  it('opens by its path "forget-password"', async () => {
    expect(parseAddress('#/forget-password')).toEqual({ name: 'ForgetPasswordPage', params: {} });
    expect(await loadScreen('ForgetPasswordPage')).toBe(ForgetPasswordPage);
  });

  it('shows the heading, the two rows and the buttons under a bar without a title', async () => {
    const kit = await open();
    const el = kit.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')).toBeNull();
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('.password-heading')!.textContent).toBe('找回密码');
    expect(Array.from(el.querySelectorAll('.field-label')).map((l) => l.textContent)).toEqual([
      '手机号',
      '验证码',
    ]);
    expect(
      Array.from(el.querySelectorAll('input')).map((i) => [
        i.placeholder,
        i.getAttribute('pattern'),
        i.inputMode,
      ]),
    ).toEqual([
      ['请输入手机号码', '[0-9]*', 'numeric'],
      ['请输入验证码', '[0-9]*', 'numeric'],
    ]);
    expect(kit.text()).toContain('获取验证码');
    expect(kit.text()).toContain('下一步');
  });

  // getCode() has an empty body, so a tap must leave both the request list and the navigation list
  // empty.
  it('"获取验证码" sends nothing and starts no countdown', async () => {
    const kit = await open();
    await kit.tap('获取验证码');
    expect(kit.http.requests).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.text()).toContain('获取验证码');
  });

  it.each([[''], ['13800000000']])(
    '"下一步" with phone %j pushes SetPasswordPage without parameters',
    async (phone) => {
      const kit = await open();
      const field = (kit.fixture.nativeElement as HTMLElement).querySelector(
        '.phone-input',
      ) as HTMLInputElement;
      // Setting value from code fires no input event, so the test dispatches one itself; otherwise
      // a listener on the field would never hear of the phone number.
      field.value = phone;
      field.dispatchEvent(new Event('input'));
      await kit.tap('下一步');
      expect(kit.nav.calls).toEqual([{ op: 'push', name: 'SetPasswordPage', params: {} }]);
      expect(kit.http.requests).toEqual([]);
      expect(kit.store.snapshot()).toEqual({ token: '' });
    },
  );
});
