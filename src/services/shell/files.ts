import { Capacitor } from '@capacitor/core';
import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { formFields } from '../form-fields';
import { NativeError, ShellPlugin } from '../shell-plugin';
import { PackageLoader, shellServiceOf } from './service';

/** The multipart request of `uploadFiles`: one record per file, form field name → file path. */
interface UploadFilesRequest {
  url: string;
  data?: Record<string, string>[];
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
}

type UploadStateListener = (event: Record<string, unknown>) => void;

/** One file of a multipart form: its form field name and its path on the device. */
export interface FormFile {
  /** The form field name of the file. */
  key: string;
  /**
   * The file's path on the device as the camera or the recorder gave it (a file path or
   * address the shell serves), or a data address (a recording's cover).
   */
  path: string;
}

/** Files and form fields, sent as one multipart form. */
export interface FormUploadRequest {
  url: string;
  /** The files, in order. */
  files: FormFile[];
  /** The other form fields, as text. */
  fields: Record<string, string>;
  headers: Record<string, string>;
}

/** Sends a FormUploadRequest, reporting the bytes sent; answers the server's answer text. */
export type FormUpload = (
  request: FormUploadRequest,
  onProgress: (sent: number, total: number) => void,
) => Promise<string>;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
};

/** The file name a form part carries: the path's last part, or for a data address the field's name. */
export function formFileName(file: FormFile, type: string): string {
  if (/^data:/i.test(file.path)) return file.key + (EXTENSIONS[type.toLowerCase()] ?? '');
  return file.path.split(/[?#]/)[0].split(/[/\\]/).pop() || file.key;
}

/**
 * A multipart form posted from the web view: the fields first, then the files in order, each
 * read through the shell's file address (`Capacitor.convertFileSrc`; a data address is read as
 * it is). Fails with NativeError when a file cannot be read, the server cannot be reached or
 * it answers with an HTTP error.
 */
export const webViewFormUpload: FormUpload = async (request, onProgress) => {
  const parts: Array<{ file: FormFile; blob: Blob }> = [];
  for (const file of request.files) {
    try {
      const response = await fetch(Capacitor.convertFileSrc(file.path));
      if (!response.ok) throw new Error('HTTP ' + response.status);
      parts.push({ file, blob: await response.blob() });
    } catch {
      throw new NativeError('upload failed: a file could not be read');
    }
  }
  const form = new FormData();
  for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
  for (const { file, blob } of parts) form.append(file.key, blob, formFileName(file, blob.type));
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => onProgress(event.loaded, event.lengthComputable ? event.total : 0);
    xhr.onload = () =>
      xhr.status >= 200 && xhr.status < 300
        ? resolve(xhr.responseText)
        : reject(new NativeError('upload failed: HTTP ' + xhr.status));
    xhr.onerror = () => reject(new NativeError('upload failed: no answer'));
    xhr.send(form);
  });
};

/** `Filesystem` over @capacitor/filesystem: the storage permission, `publicStorage`. */
export function filesystemService(filesystem: PackageLoader<FilesystemPlugin>): ShellPlugin {
  return shellServiceOf('Filesystem', {
    checkPermissions: async () => (await filesystem()).checkPermissions(),
    requestPermissions: async () => (await filesystem()).requestPermissions(),
  });
}

/**
 * `Http` over @capacitor/file-transfer.
 * - `uploadFiles` of one file without form fields: the plugin's `uploadFile` (the record's
 *   field name as `fileKey`, `headers`). Several files, or a file with form fields (`params`,
 *   sent as text), go as one multipart form from the web view (`formUpload`): the plugin
 *   takes one file a request, and would put the fields into the address, where the server
 *   does not read them (and where they would end up in its logs). Either way the upload
 *   progress is reported to the "uploadState" listeners as `{ state: "progress", progress,
 *   totalBytesSent, totalBytesExpectedToSend }`, and it answers `{ state: "success", data }`
 *   with the server's answer text. A failed upload fails with the plugin's or the form's
 *   error; a request without a file fails with NativeError.
 * - `downloadFile({ url, method, filePath, fileDirectory })`: into that file of that folder;
 *   answers `{ path }`.
 */
export function httpService(
  transfer: PackageLoader<FileTransferPlugin>,
  filesystem: PackageLoader<FilesystemPlugin>,
  formUpload: FormUpload = webViewFormUpload,
): ShellPlugin {
  const listeners = new Set<UploadStateListener>();
  const report = (event: Record<string, unknown>) => {
    for (const listener of listeners) listener(event);
  };
  const reportProgress = (sent: number, total: number) =>
    report({
      state: 'progress',
      progress: total > 0 ? sent / total : 0,
      totalBytesSent: sent,
      totalBytesExpectedToSend: total,
    });
  return shellServiceOf('Http', {
    addListener: async (event: string, listener: UploadStateListener) => {
      if (event !== 'uploadState') throw new NativeError(`Http has no event ${event}`);
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
    uploadFiles: async (request: UploadFilesRequest) => {
      const files: FormFile[] = (Array.isArray(request?.data) ? request.data : [])
        .flatMap((record) => Object.entries(record ?? {}))
        .map(([key, path]) => ({ key, path: String(path ?? '') }));
      if (!files.length || files.some((file) => !file.path))
        throw new NativeError('upload failed: no file to send');
      const fields = formFields(request.params);
      const headers = request.headers ?? {};
      if (files.length > 1 || Object.keys(fields).length) {
        const data = await formUpload({ url: request.url, files, fields, headers }, reportProgress);
        return { state: 'success', data };
      }
      const [{ key: fileKey, path }] = files;
      const plugin = await transfer();
      const progress = await plugin.addListener('progress', (status: ProgressStatus) => {
        if (status.type === 'upload') reportProgress(status.bytes, status.contentLength);
      });
      try {
        const result = await plugin.uploadFile({
          url: request.url,
          path,
          fileKey,
          headers,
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
