import { cleanPhoneNumber, linkAction, loggableUrl } from '../safe-url';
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
   * Opens a link by the app's one rule of links (see `linkAction`): a `tel:` address dials
   * its number, an `sms:` address and an http(s) address open as given (one without a scheme
   * with "http://" in front) in the system's own app. Any other address is ignored and
   * logged without its query. Off the phone, where the shell has no launcher, the address
   * opens in a new browser tab that gets no handle on this page (`noopener`).
   */
  async openUrl(this: NativeService, address: unknown): Promise<void> {
    const action = linkAction(address);
    if (action?.dial !== undefined) return this.makePhoneCall(action.dial);
    const url = action?.open;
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
 * An address a web page may show: http or https as given (not rewritten), a scheme-less
 * one with "http://" in front; null for anything else (other schemes, `tel:` and `sms:`,
 * a user name or password, control characters, no host).
 */
export function openableUrl(address: unknown): string | null {
  const url = linkAction(address)?.open;
  return url && /^https?:/i.test(url) ? url : null;
}
