import type { NativeService } from '../native.service';
import { removeQuietly } from './listeners';

/**
 * The app's coming and going (foreground, background) and what follows it. No screen of the
 * start needs these: their code loads with the first of them (see NativeService).
 */
export const appStateOps = {
  /**
   * Listens to the app going to the background ("pause") and coming back to the foreground
   * ("resume"); answers the removal of both listeners. Off the phone nothing is listened to.
   */
  async watchForeground(
    this: NativeService,
    onBack: () => void,
    onAway: () => void = () => undefined,
  ): Promise<() => void> {
    const app = this.plugin('App');
    if (!this.bridge.isNative() || !app.addListener) return () => undefined;
    const added = await Promise.allSettled([app.addListener('resume', onBack), app.addListener('pause', onAway)]);
    const handles = added.flatMap((a) => (a.status === 'fulfilled' ? [a.value] : []));
    const failed = added.find((a) => a.status === 'rejected');
    if (failed) {
      // one listener without the other is no watch: the one added goes again
      handles.forEach(removeQuietly);
      throw failed.reason;
    }
    return () => handles.forEach(removeQuietly);
  },

  /**
   * The page's text follows the phone's text size (Android's font scale, iOS's preferred text
   * size, as `TextZoom.getPreferred` reads them), at once and whenever the app comes back to
   * the foreground, where the setting may have changed meanwhile. Off the phone the browser
   * has its own. Never fails: a shell without the service keeps the text as it is.
   */
  async followTextSize(this: NativeService): Promise<void> {
    if (!this.bridge.isNative()) return;
    const zoom = this.plugin('TextZoom');
    const follow = async () => {
      const value = Number((await zoom.getPreferred())?.value);
      if (Number.isFinite(value) && value > 0) await zoom.set({ value });
    };
    const logged = (err: unknown) =>
      console.warn('text size not followed:', err instanceof Error ? err.message : err);
    await follow().catch(logged);
    await this.watchForeground(() => void follow().catch(logged)).catch(logged);
  },
};
export type AppStateOps = typeof appStateOps;
