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
 * the gallery (`selectVideo` → the plugin's `{ results }`) and playing one (`previewVideo`).
 * Recording a video with a time limit and a cover picture, and the picture preview, have no
 * plugin: they go to the `Media` service of the native project.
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
    },
    'Media',
  );
}
