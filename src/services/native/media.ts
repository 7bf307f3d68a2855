/*
 * Wraps the shell's `Media`, `Audio` and `Scanner` services as operations mixed into
 * `NativeService.prototype`, so `this` in them is the service itself. Options are renamed to the
 * shell's fields, and photo, picture and scan answers are narrowed to plain values. Shell failures
 * reach the caller, except when scanning.
 */
import type { NativeService } from '../native.service';

/** Camera, pictures, video, audio and code scanning. */
export const mediaOps = {
  async takePhoto(this: NativeService): Promise<string[]> {
    const photo = await this.plugin('Media').openCamera({ resultType: 'dataUrl' });
    // The list has one entry whatever the shell answers, so its length does not tell whether a
    // photo was taken.
    return [photo?.dataUrl];
  },

  async selectImage(
    this: NativeService,
    options: { count?: number; resultType?: string } = {},
  ): Promise<string[]> {
    const answer = await this.plugin('Media').selectImage({
      maxSelectNum: options?.count,
      resultType: options?.resultType,
    });
    // An answer without an `images` array becomes an empty list, so callers can loop without a
    // check.
    return Array.isArray(answer?.images) ? answer.images : [];
  },

  chooseImage(
    this: NativeService,
    options: { count?: number; resultType?: string } = {},
  ): Promise<string[]> {
    return this.selectImage(options);
  },

  previewImage(this: NativeService, images: string[], position?: number): Promise<void> {
    return this.plugin('Media').previewImage({ images, position: position ?? 0 });
  },

  takeVideo(this: NativeService, options: { maxDuration?: number } = {}): Promise<unknown> {
    // A `maxDuration` of 30 allows 5 to 30 seconds; left out, 5 to 60.
    return this.plugin('Media').recordVideo({
      recordVideoMinSecond: 5,
      recordVideoMaxSecond: options?.maxDuration ?? 60,
    });
  },

  selectVideo(this: NativeService): Promise<unknown> {
    // A refused storage permission rejects with NativeError before the shell's picker is called.
    return this.requirePermissions([this.storagePermission], () =>
      this.plugin('Media').selectVideo({ maxSelectNum: 1 }),
    );
  },

  chooseVideo(this: NativeService): Promise<unknown> {
    return this.selectVideo();
  },

  previewVideo(this: NativeService, path: string): Promise<void> {
    return this.plugin('Media').previewVideo({ path });
  },

  playAudio(this: NativeService, path: string): Promise<void> {
    return this.plugin('Audio').startPlay({ path });
  },

  /** Scans a code; answers its text, "" when scanning fails. */
  async scanCode(this: NativeService): Promise<string> {
    try {
      const answer = await this.plugin('Scanner').scan({
        title: '扫一扫',
        prompt: '扫一扫',
        beepEnabled: true,
        vibrateEnabled: true,
      });
      // A scan answered without text gives the same "" as a failed one.
      return typeof answer?.text === 'string' ? answer.text : '';
    } catch (err) {
      console.error('scan failed', err);
      return '';
    }
  },
};
export type MediaOps = typeof mediaOps;
