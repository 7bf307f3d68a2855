import type * as CameraModule from '@capacitor/camera';
import type { MediaResult } from '@capacitor/camera';
import { NativeError, ShellPlugin } from '../shell-bridge';
import { PackageLoader, readAsDataUrl, shellServiceOf } from './service';

/** Reads a picked or taken file as a data address. */
export type DataUrlReader = (webPath: string) => Promise<string>;

/**
 * `Media` over @capacitor/camera: the camera (`openCamera` → `{ dataUrl }`), the gallery's
 * pictures (`pickImages` with `maxNumber`, `selectImage` with `maxSelectNum` → `{ images }`,
 * data addresses in the order chosen; `color` has no counterpart in the plugin), a video from
 * the gallery (`selectVideo` → the plugin's `{ results }`) and playing one (`previewVideo`).
 * Recording a video with a time limit and a cover picture, and the picture preview, have no
 * plugin: they go to the `Media` service of the native project.
 */
export function mediaService(
  camera: PackageLoader<typeof CameraModule>,
  readFile: DataUrlReader = readAsDataUrl,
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
