import { ShellBridge } from '../services/shell-bridge';

export const NO_SERVER_TEXTS = {
  title: '未设置服务器地址',
  message: '这个安装包构建时没有填写平台服务器的地址（部署设置 serverRoot），无法连接服务器。请填写后重新构建安装包。',
} as const;

/**
 * The start screen of a phone build without a server root: a notice in place of the app, so
 * that no screen starts and no request goes out (it would reach the shell itself). The
 * splash screen, which the app would hide once its first screen is chosen, is hidden here.
 */
export function showNoServerNotice(doc: Document = document, bridge: ShellBridge = new ShellBridge()): void {
  const root = doc.querySelector('app-root') ?? doc.body;
  const notice = doc.createElement('main');
  notice.className = 'no-server-notice';
  notice.setAttribute('role', 'alert');
  notice.style.cssText =
    'box-sizing:border-box;min-height:100vh;padding:calc(env(safe-area-inset-top) + 64px) 28px 28px;' +
    'font-size:16px;line-height:1.6;color:var(--app-text);background:var(--app-surface);overflow-wrap:anywhere';
  const title = doc.createElement('h1');
  title.style.cssText = 'font-size:20px;margin:0 0 12px';
  title.textContent = NO_SERVER_TEXTS.title;
  const message = doc.createElement('p');
  message.style.cssText = 'margin:0;color:var(--app-text-secondary)';
  message.textContent = NO_SERVER_TEXTS.message;
  notice.append(title, message);
  root.replaceChildren(notice);
  bridge
    .plugin('SplashScreen')
    .hide()
    .catch((err) => console.warn('splash screen not hidden:', err instanceof Error ? err.message : err));
}
