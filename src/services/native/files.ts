import { NativeError, ShellPlugin } from '../shell-bridge';
import type { NativeService } from '../native.service';
import { ListenerHandle, numberOr0, removeQuietly } from './listeners';

/** The shell's folder names for file operations. */
export const Directory = { Documents: 'DOCUMENTS' } as const;

/** The shell's states of a package download. */
export const HttpState = { SUCCESS: 'SUCCESS', ERROR: 'ERROR' } as const;

/** A package offered for download and install (Android). */
export interface ApkPackage {
  mVersionName?: string;
  versionName?: string;
  [field: string]: unknown;
}

export interface UploadOptions {
  url: string;
  /** The form field name of the file. */
  name: string;
  filePath: string;
  formData?: Record<string, unknown>;
  header?: Record<string, string>;
}

export interface UploadProgress {
  /** Fraction sent, 0..1. */
  progress: number;
  totalBytesExpectedToSend: number;
  totalBytesSent: number;
}

/** The multipart request handed to `uploadFiles` of `Http`. */
export interface ShellUploadRequest {
  url: string;
  /** One record per file: form field name → file path. */
  data: Record<string, string>[];
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
}

/**
 * A multipart upload through `uploadFiles` of the shell's `Http` service. The shell reports
 * "uploadState" events `{ state, ... }`: "progress" (with `progress`, `totalBytesExpectedToSend`,
 * `totalBytesSent`) goes to `onProgress`; "success" ends the upload with the event's `data`;
 * "error" fails it with a NativeError whose `errMsg` is the event; "start" and "finish" are
 * ignored. An answer of `uploadFiles` itself that carries such a state counts as that event.
 * The listener is removed when the upload ends. The address is never logged (it carries the token).
 */
export function shellUpload(
  http: ShellPlugin,
  request: ShellUploadRequest,
  onProgress?: (progress: UploadProgress) => void,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let done = false;
    let handle: ListenerHandle | undefined;
    const end = (settle: () => void) => {
      if (done) return;
      done = true;
      removeQuietly(handle);
      settle();
    };
    const onEvent = (event: any) => {
      const state = event?.state;
      if (state === 'progress') {
        try {
          onProgress?.({
            progress: numberOr0(event.progress),
            totalBytesExpectedToSend: numberOr0(event.totalBytesExpectedToSend),
            totalBytesSent: numberOr0(event.totalBytesSent),
          });
        } catch (err) {
          console.error('upload progress handler failed', err);
        }
      } else if (state === 'success') {
        end(() => resolve(event.data));
      } else if (state === 'error') {
        end(() => reject(Object.assign(new NativeError('upload failed'), { errMsg: event })));
      }
    };
    const listening = http.addListener
      ? http.addListener('uploadState', onEvent)
      : Promise.resolve(undefined);
    listening
      .then((h) => {
        handle = h;
        if (done) removeQuietly(h);
        return http.uploadFiles(request);
      })
      .then(
        (answer) => {
          if (answer && typeof answer === 'object' && 'state' in answer) onEvent(answer);
        },
        (err) => end(() => reject(err)),
      );
  });
}

/** File upload and download, and the package update. */
export const fileOps = {
  /** Uploads one file; answers the server's answer (the shell's "success" data). */
  uploadFile(
    this: NativeService,
    options: UploadOptions,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<unknown> {
    return shellUpload(
      this.plugin('Http'),
      {
        url: options.url,
        data: [{ [options.name]: options.filePath }],
        params: options.formData,
        headers: options.header,
      },
      onProgress,
    );
  },

  /** Downloads into the Documents folder; answers the saved file's path. */
  dowdloadFile(this: NativeService, url: string, filePath: string): Promise<string> {
    return this.requirePermissions([this.storagePermission], async () => {
      const answer = await this.plugin('Http').downloadFile({
        url,
        method: 'GET',
        filePath,
        fileDirectory: Directory.Documents,
      });
      return answer?.path;
    });
  },

  /**
   * Downloads and installs a package. With `onProgress` every "updateProgressChange" event
   * is passed on until one reports SUCCESS or ERROR; then the listener is removed.
   */
  async updateApk(
    this: NativeService,
    pkg: ApkPackage,
    onProgress?: (event: any) => void,
  ): Promise<void> {
    const update = this.plugin('Update');
    const record = { ...(pkg ?? {}), versionName: pkg?.mVersionName };
    if (onProgress && update.addListener) {
      const listener: { handle?: ListenerHandle; ended: boolean } = { ended: false };
      listener.handle = await update.addListener('updateProgressChange', (event: any) => {
        if (listener.ended) return;
        try {
          onProgress(event);
        } catch (err) {
          console.error('update progress handler failed', err);
        }
        if (event?.state === HttpState.SUCCESS || event?.state === HttpState.ERROR) {
          listener.ended = true;
          removeQuietly(listener.handle);
        }
      });
      if (listener.ended) removeQuietly(listener.handle);
    }
    await update.apkDownloadUpdate(record);
    await update.apkBackgroundDownload(record);
  },

  updateAndroidApk(this: NativeService, pkg: ApkPackage): Promise<void> {
    return this.updateApk(pkg);
  },
};
export type FileOps = typeof fileOps;
