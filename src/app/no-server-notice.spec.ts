/*
 * Checks the notice put in place of the app, against a fake shell with and without a splash
 * screen, by reading the page and the calls the shell recorded.
 */
import { FakeShell } from '../../testing/fakes';
import { NO_SERVER_TEXTS, showNoServerNotice } from './no-server-notice';

describe('the start screen of a phone build without a server root', () => {
  it('shows only the notice, in place of the app, and hides the splash screen', async () => {
    document.body.innerHTML = '<app-root><ion-app>old</ion-app></app-root>';
    const shell = new FakeShell().on('ios').install('SplashScreen', { hide: undefined });
    showNoServerNotice(document, shell);
    const notice = document.querySelector('app-root > .no-server-notice')!;
    expect(notice.getAttribute('role')).toBe('alert');
    // The title and message must follow each other with no other text between, not even a space.
    expect(notice.textContent).toBe(NO_SERVER_TEXTS.title + NO_SERVER_TEXTS.message);
    expect(document.querySelector('ion-app')).toBeNull();
    expect(shell.callsOf('SplashScreen', 'hide')).toHaveLength(1);
  });

  it('a shell without a splash screen still shows it', async () => {
    document.body.innerHTML = '<app-root></app-root>';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    showNoServerNotice(document, new FakeShell().on('android'));
    // waitFor retries until the warning is seen, so it may come after showNoServerNotice has
    // returned.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(document.body.textContent).toContain(NO_SERVER_TEXTS.title);
    warn.mockRestore();
  });
});
