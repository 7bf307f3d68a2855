/*
 * Checks the `Http` and `Filesystem` adapters: which way an upload takes, what progress is
 * reported, and how failures come back. The upload tests mostly enter through `shellUpload`, so
 * its handling of the service's events and answers is covered as well. One file without fields
 * must reach the fake transfer plugin, anything else the form function. The nested group runs the
 * real `webViewFormUpload` against a stubbed `fetch` and XMLHttpRequest, whose static `last` and
 * `answer` are shared between tests.
 */
import type { FileTransferPlugin } from '@capacitor/file-transfer';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { fakePlugin } from '../../../testing/fake-plugin';
import { shellUpload } from '../native/files';
import { FormUpload, FormUploadRequest, filesystemService, httpService, webViewFormUpload } from './files';

/**
 * Builds the service over two fakes and hands them back for inspection. `getUri` answers the same
 * address whatever file is asked for. When `formUpload` is left out, the default parameter of
 * `httpService` applies and the real web view form would be used, so tests that take the form
 * route pass their own.
 */
function http(answers: Record<string, unknown>, formUpload?: FormUpload) {
  const transfer = fakePlugin<FileTransferPlugin>(answers);
  const filesystem = fakePlugin<FilesystemPlugin>({ getUri: { uri: 'file:///docs/contract.pdf' } });
  return {
    transfer,
    filesystem,
    service: httpService(
      async () => transfer.plugin,
      async () => filesystem.plugin,
      formUpload,
    ),
  };
}

/** An XMLHttpRequest that records what it sends and answers as the test says. */
class RecordingXhr {
  /**
   * `webViewFormUpload` creates its request internally, so the newest instance is kept here for
   * the test to reach.
   */
  static last: RecordingXhr;
  /**
   * Static because it must be set before the instance exists; `afterEach` puts this default back.
   */
  static answer: { status: number; text: string } | 'no answer' = { status: 200, text: '{"success":true}' };
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  sent: FormData | undefined;
  status = 0;
  responseText = '';
  /**
   * Must exist from the start: the upload code assigns `onprogress` on it before calling `send`.
   */
  readonly upload: { onprogress?: (event: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  constructor() {
    RecordingXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Answers synchronously, inside `send`. That works only because `webViewFormUpload` sets all its
   * handlers before sending; a handler assigned afterwards would never run and the promise would
   * stay open.
   */
  send(body: FormData) {
    this.sent = body;
    this.upload.onprogress?.({ loaded: 5, total: 10, lengthComputable: true });
    const answer = RecordingXhr.answer;
    // A lost connection fires only `onerror`; `status` stays 0 and `onload` is not called.
    if (answer === 'no answer') return this.onerror?.();
    this.status = answer.status;
    this.responseText = answer.text;
    this.onload?.();
  }
}

describe('Http over the file-transfer plugin', () => {
  it("uploads one file without form fields, reports the upload progress and answers the server's text", async () => {
    // Set when the fake's `uploadFile` runs, which keeps the upload pending so that progress
    // events can be emitted in the middle of it.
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
    // The service awaits the plugin and its progress listener before it calls `uploadFile`. Once
    // that call is recorded, the listener is in place and `finish` is assigned; without the wait
    // the events below would reach nobody.
    await vi.waitFor(() => expect(transfer.argsOf('uploadFile')).toHaveLength(1));
    // A download's progress arrives under the same event name and must be dropped by the `type`
    // check; let through, it would add a report of 1 / 2 = 0.5.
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
    // Exactly one report, from the upload event: 50 / 200 = 0.25.
    expect(progress.mock.calls).toEqual([
      [{ progress: 0.25, totalBytesSent: 50, totalBytesExpectedToSend: 200 }],
    ]);
    expect(transfer.listening('progress')).toBe(0);
  });

  it("fails with the plugin's error and stops listening", async () => {
    // An Error given as the answer makes the fake's operation reject with it. Its `code` must
    // survive, so the service may not wrap the plugin's error in one of its own.
    const { transfer, service } = http({
      uploadFile: Object.assign(new Error('HTTP 500'), { code: 'OS-PLUG-FLTR-0010' }),
    });
    await expect(
      shellUpload(service, { url: 'https://api.example/u', data: [{ file: 'file:///a' }] }),
    ).rejects.toMatchObject({
      code: 'OS-PLUG-FLTR-0010',
    });
    // The listener is removed in a `finally`, so a failed upload leaves none behind to report the
    // progress of the next one.
    expect(transfer.listening('progress')).toBe(0);
  });

  it('sends one file with form fields as one multipart form, the fields in the form and the address as given', async () => {
    // Stands in for the web view form and reports 30 of 120 bytes, which the service must turn
    // into a progress of 0.25.
    const form = vi.fn<FormUpload>(async (_request, onProgress) => {
      onProgress(30, 120);
      return '{"success":true,"data":{"id":9}}';
    });
    const { transfer, service } = http({ uploadFile: {} }, form);
    const progress = vi.fn();
    const answer = await shellUpload(
      service,
      {
        url: 'https://api.example/troupeschedulesing/add?token=t',
        data: [{ file: 'file:///video.mp4' }],
        params: { id: 7, picArray: ['a.jpg'], empty: null },
        headers: { h: '1' },
      },
      progress,
    );
    expect(answer).toBe('{"success":true,"data":{"id":9}}');
    // The fields arrive as text: 7 becomes '7', the array becomes its JSON, and the null field is
    // left out. The address keeps only its own query.
    expect(form.mock.calls[0][0]).toEqual({
      url: 'https://api.example/troupeschedulesing/add?token=t',
      files: [{ key: 'file', path: 'file:///video.mp4' }],
      fields: { id: '7', picArray: '["a.jpg"]' },
      headers: { h: '1' },
    });
    expect(progress.mock.calls).toEqual([[{ progress: 0.25, totalBytesSent: 30, totalBytesExpectedToSend: 120 }]]);
    // Empty for every operation, so the form route does not register a progress listener on the
    // plugin either.
    expect(transfer.calls).toEqual([]);
  });

  // Two files are enough to choose the form route, so both rows must take it; without `params` the
  // fields are an empty object, not undefined.
  it.each([
    ['without form fields', undefined],
    ['with form fields', { id: 7 }],
  ])('sends several files %s as one multipart form, in order', async (_case, params) => {
    const form = vi.fn<FormUpload>(async () => '{"success":true}');
    const { transfer, service } = http({ uploadFile: {} }, form);
    const request = {
      url: 'https://api.example/u',
      data: [{ file: 'data:image/jpeg;base64,Q09WRVI=' }, { file: 'file:///v.mp4' }],
      params,
    };
    await expect(shellUpload(service, request)).resolves.toBe('{"success":true}');
    expect(form.mock.calls.map(([sent]) => [sent.files, sent.fields])).toEqual([
      [
        [
          { key: 'file', path: 'data:image/jpeg;base64,Q09WRVI=' },
          { key: 'file', path: 'file:///v.mp4' },
        ],
        params ? { id: '7' } : {},
      ],
    ]);
    expect(transfer.calls).toEqual([]);
  });

  // Each row wraps its value once more, because `it.each` spreads a row into arguments. The values
  // are an empty list, a record whose path is empty, and no list at all; the second has a file
  // entry but still counts as no file.
  it.each([[[]], [[{ file: '' }]], [undefined]])('fails an upload without a file (%j) and sends nothing', async (data) => {
    const form = vi.fn<FormUpload>();
    const { transfer, service } = http({ uploadFile: {} }, form);
    await expect(shellUpload(service, { url: 'https://api.example/u', data: data as never })).rejects.toThrow('no file to send');
    expect(form).not.toHaveBeenCalled();
    expect(transfer.argsOf('uploadFile')).toEqual([]);
  });

  describe('the multipart form of the web view', () => {
    // One file of each kind, because their names are made differently: a data address has no file
    // name, so its part is named after the field.
    const request: FormUploadRequest = {
      url: 'https://api.example/upload?token=t',
      files: [
        { key: 'file', path: 'data:image/jpeg;base64,Q09WRVI=' },
        { key: 'file', path: 'file:///data/cache/VID_1.mp4' },
      ],
      fields: { id: '7', name: '穆桂英挂帅' },
      headers: { token: 't' },
    };
    // Keyed by the first four characters of the address, which are 'data' or 'file' in these
    // requests.
    const TYPES: Record<string, string> = { data: 'image/jpeg', file: 'video/mp4' };

    beforeEach(() => {
      vi.stubGlobal('XMLHttpRequest', RecordingXhr);
      vi.stubGlobal(
        'fetch',
        vi.fn(async (address: string) => ({
          ok: !address.includes('missing'),
          status: 404,
          blob: async () => new Blob([address.slice(0, 4)], { type: TYPES[address.slice(0, 4)] }),
        })),
      );
    });
    // `answer` is static and would otherwise carry a failure set by one test into the next.
    afterEach(() => {
      vi.unstubAllGlobals();
      RecordingXhr.answer = { status: 200, text: '{"success":true}' };
    });

    it('posts the fields and then the files in order, read through the shell, to the address as given', async () => {
      const progress = vi.fn();
      await expect(webViewFormUpload(request, progress)).resolves.toBe('{"success":true}');
      const xhr = RecordingXhr.last;
      expect(vi.mocked(fetch).mock.calls.map(([address]) => address)).toEqual([
        'data:image/jpeg;base64,Q09WRVI=',
        'file:///data/cache/VID_1.mp4',
      ]);
      expect(xhr.opened).toEqual(['POST', 'https://api.example/upload?token=t']);
      expect(xhr.headers).toEqual({ token: 't' });
      const entries = [...xhr.sent!.entries()];
      // The server sees the fields before the files. Both files share the name 'file', and
      // `append` keeps the two parts where `set` would replace the first.
      expect(entries.map(([name]) => name)).toEqual(['id', 'name', 'file', 'file']);
      expect(entries.slice(0, 2)).toEqual([
        ['id', '7'],
        ['name', '穆桂英挂帅'],
      ]);
      // 'file.jpg' is the field name plus the extension for image/jpeg; 'VID_1.mp4' is the last
      // part of the path.
      expect(entries.slice(2).map(([, file]) => [(file as File).name, (file as File).type])).toEqual([
        ['file.jpg', 'image/jpeg'],
        ['VID_1.mp4', 'video/mp4'],
      ]);
      // Raw byte counts: the fraction is worked out in `httpService`, not here.
      expect(progress).toHaveBeenCalledWith(5, 10);
    });

    it.each([
      [{ status: 500, text: 'busy' }, 'upload failed: HTTP 500'],
      ['no answer' as const, 'upload failed: no answer'],
    ])('fails on %j', async (answer, message) => {
      RecordingXhr.answer = answer;
      await expect(webViewFormUpload(request, () => undefined)).rejects.toThrow(message);
    });

    it('fails before sending when a file cannot be read', async () => {
      const missing = { ...request, files: [...request.files, { key: 'file', path: 'file:///missing.mp4' }] };
      // Earlier tests leave their instance here. Clearing it makes the check below meaningful: all
      // files are read before the request is created, so the unreadable third one must prevent any
      // request.
      RecordingXhr.last = undefined as unknown as RecordingXhr;
      await expect(webViewFormUpload(missing, () => undefined)).rejects.toThrow('a file could not be read');
      expect(RecordingXhr.last).toBeUndefined();
    });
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
    // The folder and name are first resolved to a full address, which then serves as the
    // download's target path.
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
