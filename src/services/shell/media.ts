import { Capacitor } from '@capacitor/core';
import type * as CameraModule from '@capacitor/camera';
import type { MediaResult } from '@capacitor/camera';
import type { ImageCompressor } from '../../components/image-compressor/image-compressor';
import { NativeError, ShellPlugin } from '../shell-plugin';
import { PackageLoader, shellServiceOf } from './service';

/** Reads a picked or taken file as the picture the app uploads (a data address). */
export type DataUrlReader = (webPath: string) => Promise<string>;

/** The compression of the picture input's chosen files (its default quality). */
export const SHELL_PICTURE_QUALITY = 0.2;

/**
 * A picked or taken file as the browser path makes a chosen file: read, then drawn anew by
 * the app's compressor (at most 1600 pixels a side, JPEG/PNG/WebP at quality 0.2). A file
 * that is no raster picture the web view can draw fails with NativeError; the file as it came
 * (a camera's full-size photo) is never uploaded. The compressor's code loads with the first
 * picture.
 */
export async function compressedPicture(
  webPath: string,
  compressor: () => Promise<Pick<ImageCompressor, 'compress'>> = async () =>
    new (await import('../../components/image-compressor/image-compressor')).ImageCompressor(),
): Promise<string> {
  const file = await (await fetch(webPath)).blob();
  const picture = await (await compressor()).compress(file, { quality: SHELL_PICTURE_QUALITY });
  if (!picture?.base64) throw new NativeError('Media: the picture could not be read');
  return picture.base64;
}

/**
 * `Media` over @capacitor/camera: the camera (`openCamera` → `{ dataUrl }`), the gallery's
 * pictures (`pickImages` with `maxNumber`, `selectImage` with `maxSelectNum` → `{ images }`,
 * data addresses in the order chosen; `color` has no counterpart in the plugin), each picture
 * compressed as the browser path compresses a chosen file (`compressedPicture`), a video from
 * the gallery (`selectVideo` → the plugin's `{ results }`), playing one (`previewVideo`) and
 * recording one (`recordVideo`, see recordedVideo). The picture preview has no plugin: it
 * goes to the `Media` service of the native project.
 */
export function mediaService(
  camera: PackageLoader<typeof CameraModule>,
  readFile: DataUrlReader = (webPath) => compressedPicture(webPath),
): ShellPlugin {
  const dataUrlOf = (result: MediaResult | undefined) => {
    if (!result?.webPath) throw new NativeError('Media: the camera gave no picture');
    return readFile(result.webPath);
  };
  const pictures = async (count: unknown) => {
    const { Camera, MediaTypeSelection } = await camera();
    const limit = Math.max(1, Math.floor(Number(count)) || 1);
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: limit > 1,
      limit,
    });
    const chosen = (Array.isArray(results) ? results : []).slice(0, limit);
    return { images: await Promise.all(chosen.map(dataUrlOf)) };
  };
  return shellServiceOf(
    'Media',
    {
      openCamera: async () => {
        const { Camera } = await camera();
        return { dataUrl: await dataUrlOf(await Camera.takePhoto({})) };
      },
      pickImages: (options: { maxNumber?: number }) => pictures(options?.maxNumber),
      selectImage: (options: { maxSelectNum?: number }) => pictures(options?.maxSelectNum),
      selectVideo: async () => {
        const { Camera, MediaTypeSelection } = await camera();
        return Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Video,
          allowMultipleSelection: false,
          limit: 1,
        });
      },
      previewVideo: async (options: { path: string }) =>
        (await camera()).Camera.playVideo({ uri: String(options?.path ?? '') }),
      recordVideo: async (options: RecordVideoLimits) => {
        const { Camera } = await camera();
        return recordedVideo(
          await Camera.recordVideo({ includeMetadata: true, saveToGallery: false, isPersistent: false }),
          options,
          readFile,
        );
      },
    },
    'Media',
  );
}

/** The limits of a recording, in seconds (as the screens give them: numbers or their text). */
export interface RecordVideoLimits {
  recordVideoMaxSecond?: number | string;
  recordVideoMinSecond?: number | string;
}

/** A limit in whole seconds; undefined when none is given. */
function seconds(value: unknown): number | undefined {
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * The recorder's answer, `{ image, video, imagebase64 }`, from the camera's recording: the
 * video's file (`uri`, else `webPath`), and as the cover its thumbnail drawn anew by the
 * compressor like every uploaded picture, both as its data address (`image`, which the
 * upload reads like a file) and to show (`imagebase64`). The camera has no time limit of its
 * own: a recording longer than `recordVideoMaxSecond` (or shorter than
 * `recordVideoMinSecond`) by its metadata's duration fails with NativeError, as does one
 * without a file or a cover; a recording without a duration is taken.
 */
export async function recordedVideo(
  result: MediaResult | undefined,
  limits: RecordVideoLimits | undefined,
  readFile: DataUrlReader,
): Promise<{ image: string; video: string; imagebase64: string }> {
  const video = result?.uri || result?.webPath;
  if (!video) throw new NativeError('Media: the camera gave no video');
  const duration = Number(result?.metadata?.duration);
  if (Number.isFinite(duration) && duration > 0) {
    const longest = seconds(limits?.recordVideoMaxSecond);
    const shortest = seconds(limits?.recordVideoMinSecond);
    if (longest !== undefined && Math.round(duration) > longest)
      throw new NativeError(`Media: the video is longer than ${longest} s`);
    if (shortest !== undefined && Math.round(duration) < shortest)
      throw new NativeError(`Media: the video is shorter than ${shortest} s`);
  }
  if (!result?.thumbnail) throw new NativeError('Media: the video has no cover');
  const cover = await readFile('data:image/jpeg;base64,' + result.thumbnail);
  return { image: cover, video, imagebase64: cover };
}

/**
 * `Audio` through an audio element of the web view: `startPlay({ path })` plays a file of the
 * device (read through the shell's file address) or an address, one sound at a time (a new
 * one stops the last), and answers once it plays; a sound the web view cannot play fails.
 */
export function audioService(
  newAudio: (src: string) => HTMLAudioElement = (src) => new Audio(src),
): ShellPlugin {
  let playing: HTMLAudioElement | undefined;
  return shellServiceOf('Audio', {
    startPlay: async (options: { path?: unknown }) => {
      const path = typeof options?.path === 'string' ? options.path.trim() : '';
      if (!path) throw new NativeError('Audio: nothing to play');
      playing?.pause();
      const audio = newAudio(Capacitor.convertFileSrc(path));
      playing = audio;
      try {
        await audio.play();
      } catch (err) {
        if (playing === audio) playing = undefined;
        throw new NativeError('Audio: the sound cannot be played: ' + ((err as Error)?.name ?? 'error'));
      }
    },
  });
}
