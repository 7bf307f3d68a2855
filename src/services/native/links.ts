import { cleanPhoneNumber, loggableUrl, safeHttpUrl } from '../safe-url';
import { NativeError } from '../shell-bridge';
import type { NativeService } from '../native.service';

/** Phone calls and links. */
export const linkOps = {
  /**
   * Dials a number cleaned to digits, "+" and "-"; a number without digits dials nothing.
   * Nobody waits on a call: a shell that cannot dial (off the phone) is logged, not thrown.
   */
  async makePhoneCall(this: NativeService, number: unknown): Promise<void> {
    const cleaned = cleanPhoneNumber(number);
    if (!/\d/.test(cleaned)) {
      console.warn('no phone number to dial');
      return;
    }
    try {
      await this.plugin('Intents').startIntent({ data: 'tel:' + cleaned });
    } catch (err) {
      console.warn('phone call not available:', err instanceof Error ? err.message : String(err));
    }
  },

  /**
   * Opens an http(s) address in the system browser, as given (an address without a scheme
   * gets "http://" in front). Any other address is ignored and logged without its query.
   * Off the phone, where the shell has no launcher, the address opens in a new browser tab
   * that gets no handle on this page (`noopener`).
   */
  async openUrl(this: NativeService, address: unknown): Promise<void> {
    const url = openableUrl(address);
    if (!url) {
      console.warn('link not opened:', loggableUrl(address));
      return;
    }
    try {
      await this.plugin('AppLauncher').openUrl({ url });
    } catch (err) {
      if (this.bridge.isNative() || !(err instanceof NativeError)) throw err;
      globalThis.open?.(url, '_blank', 'noopener');
    }
  },
};
export type LinkOps = typeof linkOps;

/**
 * An address the system browser may open: http or https as given (not rewritten), a
 * scheme-less one with "http://" in front; null for anything else (other schemes, control
 * characters, no host).
 */
export function openableUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  // eslint-disable-next-line no-control-regex
  if (!trimmed || /[\u0000-\u001f\u007f]/.test(trimmed)) return null;
  if (!safeHttpUrl(trimmed)) return null;
  // the same scheme test as safeHttpUrl: "example.com:8080" has a port, not a scheme
  return /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(trimmed)
    ? trimmed
    : 'http://' + trimmed.replace(/^\/+/, '');
}
