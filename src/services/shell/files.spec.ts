import type { FileTransferPlugin } from '@capacitor/file-transfer';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { fakePlugin } from '../../../testing/fake-plugin';
import { shellUpload } from '../native/files';
import { filesystemService, httpService } from './files';

function http(answers: Record<string, unknown>) {
  const transfer = fakePlugin<FileTransferPlugin>(answers);
  const filesystem = fakePlugin<FilesystemPlugin>({ getUri: { uri: 'file:///docs/contract.pdf' } });
  return {
    transfer,
    filesystem,
    service: httpService(
      async () => transfer.plugin,
      async () => filesystem.plugin,
    ),
  };
}

describe('Http over the file-transfer plugin', () => {
  it("uploads one file without form fields, reports the upload progress and answers the server's text", async () => {
    let finish!: (value: unknown) => void;
    const { transfer, service } = http({
      uploadFile: () => new Promise((resolve) => (finish = resolve)),
    });
    const progress = vi.fn();
    const upload = shellUpload(
      service,
      {
        url: 'https://api.example/upload?token=t',
        data: [{ picture: 'file:///p.jpg' }],
        headers: { h: '1' },
      },
      progress,
    );
    await vi.waitFor(() => expect(transfer.argsOf('uploadFile')).toHaveLength(1));
    transfer.emit('progress', {
      type: 'download',
      url: '',
      bytes: 1,
      contentLength: 2,
      lengthComputable: true,
    });
    transfer.emit('progress', {
      type: 'upload',
      url: '',
      bytes: 50,
      contentLength: 200,
      lengthComputable: true,
    });
    finish({ bytesSent: 200, responseCode: '200', response: '{"success":true}' });
    await expect(upload).resolves.toBe('{"success":true}');
    expect(transfer.argsOf('uploadFile')).toEqual([
      [
        {
          url: 'https://api.example/upload?token=t',
          path: 'file:///p.jpg',
          fileKey: 'picture',
          headers: { h: '1' },
          progress: true,
        },
      ],
    ]);
    expect(progress.mock.calls).toEqual([
      [{ progress: 0.25, totalBytesSent: 50, totalBytesExpectedToSend: 200 }],
    ]);
    expect(transfer.listening('progress')).toBe(0);
  });

  it("fails with the plugin's error and stops listening", async () => {
    const { transfer, service } = http({
      uploadFile: Object.assign(new Error('HTTP 500'), { code: 'OS-PLUG-FLTR-0010' }),
    });
    await expect(
      shellUpload(service, { url: 'https://api.example/u', data: [{ file: 'file:///a' }] }),
    ).rejects.toMatchObject({
      code: 'OS-PLUG-FLTR-0010',
    });
    expect(transfer.listening('progress')).toBe(0);
  });

  it("sends several files in one request to the native project's Http service", async () => {
    const { transfer, service } = http({ uploadFile: {} });
    const request = {
      url: 'https://api.example/u',
      data: [{ file: 'file:///cover.jpg' }, { file: 'file:///v.mp4' }],
    };
    await expect(shellUpload(service, request)).rejects.toThrow('Http.uploadFiles 不可用');
    expect(transfer.argsOf('uploadFile')).toEqual([]);
  });

  it('downloads into the named file of the folder and answers its path', async () => {
    const { transfer, filesystem, service } = http({
      downloadFile: { path: '/docs/contract.pdf' },
    });
    await expect(
      service.downloadFile({
        url: 'https://x/c.pdf',
        method: 'GET',
        filePath: 'contract.pdf',
        fileDirectory: 'DOCUMENTS',
      }),
    ).resolves.toEqual({ path: '/docs/contract.pdf' });
    expect(filesystem.argsOf('getUri')).toEqual([
      [{ path: 'contract.pdf', directory: 'DOCUMENTS' }],
    ]);
    expect(transfer.argsOf('downloadFile')).toEqual([
      [{ url: 'https://x/c.pdf', path: 'file:///docs/contract.pdf', method: 'GET' }],
    ]);
  });
});

describe('Filesystem over its plugin', () => {
  it('answers the storage permission state', async () => {
    const fake = fakePlugin<FilesystemPlugin>({
      checkPermissions: { publicStorage: 'granted' },
      requestPermissions: { publicStorage: 'denied' },
    });
    const filesystem = filesystemService(async () => fake.plugin);
    await expect(filesystem.checkPermissions()).resolves.toEqual({ publicStorage: 'granted' });
    await expect(filesystem.requestPermissions()).resolves.toEqual({ publicStorage: 'denied' });
  });
});
