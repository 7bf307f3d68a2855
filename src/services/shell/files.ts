import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { formFields } from '../form-fields';
import { ShellPlugin } from '../shell-bridge';
import { PackageLoader, namedPlugin, shellServiceOf } from './service';

/** The multipart request of `uploadFiles`: one record per file, form field name → file path. */
interface UploadFilesRequest {
  url: string;
  data?: Record<string, string>[];
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
}

type UploadStateListener = (event: Record<string, unknown>) => void;

/** `Filesystem` over @capacitor/filesystem: the storage permission, `publicStorage`. */
export function filesystemService(filesystem: PackageLoader<FilesystemPlugin>): ShellPlugin {
  return shellServiceOf('Filesystem', {
    checkPermissions: async () => (await filesystem()).checkPermissions(),
    requestPermissions: async () => (await filesystem()).requestPermissions(),
  });
}

/**
 * `Http` over @capacitor/file-transfer.
 * - `uploadFiles` of one file: the plugin's `uploadFile` (the record's field name as
 *   `fileKey`, `params` as form fields in text, `headers`); its upload progress is reported
 *   to the "uploadState" listeners as `{ state: "progress", progress, totalBytesSent,
 *   totalBytesExpectedToSend }`, and it answers `{ state: "success", data }` with the server's
 *   answer text. A failed upload fails with the plugin's error.
 * - Several files in one request have no plugin: they go to the `Http` service of the
 *   native project, whose "uploadState" events reach the same listeners.
 * - `downloadFile({ url, method, filePath, fileDirectory })`: into that file of that folder;
 *   answers `{ path }`.
 */
export function httpService(
  transfer: PackageLoader<FileTransferPlugin>,
  filesystem: PackageLoader<FilesystemPlugin>,
): ShellPlugin {
  const listeners = new Set<UploadStateListener>();
  const report = (event: Record<string, unknown>) => {
    for (const listener of listeners) listener(event);
  };
  return shellServiceOf('Http', {
    addListener: async (event: string, listener: UploadStateListener) => {
      if (event !== 'uploadState') return namedPlugin('Http').addListener!(event, listener);
      listeners.add(listener);
      const native = await namedPlugin('Http').addListener!(event, listener).catch(() => undefined);
      return {
        remove: async () => {
          listeners.delete(listener);
          await native?.remove();
        },
      };
    },
    uploadFiles: async (request: UploadFilesRequest) => {
      const files = (Array.isArray(request?.data) ? request.data : []).flatMap((record) =>
        Object.entries(record ?? {}),
      );
      if (files.length !== 1) return namedPlugin('Http').uploadFiles(request);
      const [[fileKey, path]] = files;
      const plugin = await transfer();
      const progress = await plugin.addListener('progress', (status: ProgressStatus) => {
        if (status.type !== 'upload') return;
        report({
          state: 'progress',
          progress: status.contentLength > 0 ? status.bytes / status.contentLength : 0,
          totalBytesSent: status.bytes,
          totalBytesExpectedToSend: status.contentLength,
        });
      });
      try {
        const result = await plugin.uploadFile({
          url: request.url,
          path,
          fileKey,
          params: formFields(request.params),
          headers: request.headers ?? {},
          progress: true,
        });
        return { state: 'success', data: result.response ?? '' };
      } finally {
        await progress.remove();
      }
    },
    downloadFile: async (options: {
      url: string;
      method?: string;
      filePath: string;
      fileDirectory?: string;
    }) => {
      const { uri } = await (
        await filesystem()
      ).getUri({
        path: options.filePath,
        directory: (options.fileDirectory ?? 'DOCUMENTS') as Directory,
      });
      const result = await (
        await transfer()
      ).downloadFile({ url: options.url, path: uri, method: options.method ?? 'GET' });
      return { path: result.path ?? uri };
    },
  });
}
