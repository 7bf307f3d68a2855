import { Injectable, inject } from '@angular/core';
import { formFields } from './form-fields';
import { shellUpload } from './native/files';
import { NativeError, ShellBridge } from './shell-bridge';

/** The answer of every media and phone operation of the shell. */
export interface MediaResult<T = any> {
  /** "0" success; "-2" the shell cannot do it here; "-1" it failed or was cancelled. */
  code: string;
  data: T;
}

export const MEDIA_OK = '0';
export const MEDIA_FAILED = '-1';
export const MEDIA_UNAVAILABLE = '-2';

/** The form field name under which `corvanUploadFile` sends its files. */
export const UPLOAD_FILE_FIELD = 'file';

export interface PickImagesOptions {
  /** The picker's theme colour, e.g. "0x2295d7". */
  color: string;
  /** The most pictures, as text. */
  maxnumber: string | number;
}

export interface RecordVideoOptions {
  /** The recording's time limit in seconds, as text. */
  time: string | number;
  /** The fixed web address the recorder is given (a setting). */
  url: string;
}

export interface RecordedVideo {
  /** File path of the video's cover picture. */
  image: string;
  /** File path of the video. */
  video: string;
  /** The cover as a picture to show (a data address), when the shell gives one. */
  imagebase64?: string;
}

/** A multipart upload: the address, the file paths, and every other field as a form field. */
export interface UploadRecord {
  url: string;
  file_path: string[] | string;
  [field: string]: unknown;
}

/**
 * True when a shell call failed because the service or operation is not there: the bridge's
 * NativeError for a missing service ("Media.pickImages 不可用"), or the shell's own
 * UNIMPLEMENTED / UNAVAILABLE codes.
 */
export function isShellUnavailable(err: unknown): boolean {
  if (err instanceof NativeError && / 不可用$/.test(err.message)) return true;
  const code = (err as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

export function failure(err: unknown): MediaResult<string> {
  if (isShellUnavailable(err)) return { code: MEDIA_UNAVAILABLE, data: '' };
  const message = (err as { message?: unknown } | null)?.message;
  return { code: MEDIA_FAILED, data: typeof message === 'string' ? message : '' };
}

/**
 * Shell pictures, video recording and file upload for the screens. Every operation answers a
 * MediaResult and never throws. Off the phone, or when the shell lacks the service, the
 * answer is code "-2"; the picture input then falls back to the web file chooser.
 *
 * Shell operations it expects:
 * - `Media.pickImages({ color, maxNumber })` → `{ images }`: the chosen pictures in order, each
 *   a data address ("data:image/...;base64,..."); an empty list when the user cancelled.
 * - `Media.recordVideo({ recordVideoMaxSecond, url })` → `{ image, video, imagebase64? }`: the
 *   file paths of the cover picture and of the video, and the cover as a data address.
 * - `Http.uploadFiles({ url, data, params })` with "uploadState" events (see shellUpload);
 *   "success" carries the server's answer (an ApiResponse record or its JSON text).
 */
@Injectable({ providedIn: 'root' })
export class MediaService {
  private readonly bridge = inject(ShellBridge);

  /**
   * The shell's picture picker. Code "0" with the picture texts (at most `maxnumber`, in the
   * order chosen); "-2" when the picker is not available here; "-1" when nothing was picked.
   */
  async corvanUploadImage(options: PickImagesOptions): Promise<MediaResult<string[]>> {
    if (!this.bridge.isNative()) return { code: MEDIA_UNAVAILABLE, data: [] };
    const maxNumber = Math.floor(Number(options?.maxnumber));
    if (!Number.isFinite(maxNumber) || maxNumber < 1) return { code: MEDIA_FAILED, data: [] };
    try {
      const answer = await this.bridge
        .plugin('Media')
        .pickImages({ color: options?.color, maxNumber });
      const images = (Array.isArray(answer?.images) ? answer.images : [])
        .filter(
          (image: unknown): image is string =>
            typeof image === 'string' && /^data:image\//i.test(image),
        )
        .slice(0, maxNumber);
      return images.length ? { code: MEDIA_OK, data: images } : { code: MEDIA_FAILED, data: [] };
    } catch (err) {
      console.error('picture picker failed', err);
      return { ...failure(err), data: [] };
    }
  }

  /** Records a video. Code "0" with `{ image, video }`; any other code: nothing recorded. */
  async corvanRecordVideo(options: RecordVideoOptions): Promise<MediaResult<RecordedVideo | null>> {
    if (!this.bridge.isNative()) return { code: MEDIA_UNAVAILABLE, data: null };
    const seconds = Number(options?.time);
    try {
      const answer = await this.bridge.plugin('Media').recordVideo({
        recordVideoMaxSecond: Number.isFinite(seconds) && seconds > 0 ? seconds : 30,
        url: options?.url ?? '',
      });
      const image = answer?.image;
      const video = answer?.video;
      if (typeof video !== 'string' || !video) return { code: MEDIA_FAILED, data: null };
      const shown = answer?.imagebase64;
      return {
        code: MEDIA_OK,
        data: {
          image: typeof image === 'string' ? image : '',
          video,
          ...(typeof shown === 'string' && /^data:image\//i.test(shown)
            ? { imagebase64: shown }
            : {}),
        },
      };
    } catch (err) {
      console.error('video recording failed', err);
      return { ...failure(err), data: null };
    }
  }

  /**
   * A multipart upload of the files in `file_path` (each under the form name "file", in
   * order) with every other field of the record as a form field (lists and records as JSON
   * text). Code "0" with the server's answer when the server took it (`success` true);
   * "-1" with the server's answer (or the failure's message) otherwise. The address carries
   * the token and is never logged.
   */
  async corvanUploadFile(record: UploadRecord): Promise<MediaResult> {
    if (!this.bridge.isNative()) return { code: MEDIA_UNAVAILABLE, data: null };
    const { url, file_path, ...fields } = record ?? ({} as UploadRecord);
    if (typeof url !== 'string' || !url)
      return { code: MEDIA_FAILED, data: { message: 'no upload address' } };
    const paths = (Array.isArray(file_path) ? file_path : [file_path]).filter(
      (path): path is string => typeof path === 'string' && path !== '',
    );
    try {
      const answer = parseAnswer(
        await shellUpload(this.bridge.plugin('Http'), {
          url,
          data: paths.map((path) => ({ [UPLOAD_FILE_FIELD]: path })),
          params: formFields(fields),
        }),
      );
      const accepted = answer?.success === true || answer?.success === 'true';
      return { code: accepted ? MEDIA_OK : MEDIA_FAILED, data: answer };
    } catch (err) {
      console.error('upload failed', (err as Error)?.message ?? err);
      const result = failure(err);
      return { code: result.code, data: { message: result.data } };
    }
  }
}

function parseAnswer(answer: unknown): any {
  if (typeof answer !== 'string') return answer ?? null;
  try {
    return JSON.parse(answer);
  } catch {
    return answer;
  }
}
