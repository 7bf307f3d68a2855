/*
 * Runs MediaService and PhoneService against a fake phone shell: a test installs shell services
 * with prepared answers, calls an operation, then checks the result code and often the arguments
 * the shell received. Picking, recording and navigation end with the shell call itself. An upload
 * ends only with an `uploadState` event, so a test on the phone starts it, lets it settle, emits
 * the event and then awaits the result.
 */
import { serviceTest } from '../../testing/harness';
import { MediaService } from './media.service';
import { PhoneService } from './phone.service';

/**
 * The services and the fake shell come from one kit, so what a test installs on `kit.shell` is
 * what they call. Android is the default because MediaService answers "-2" at once off the phone.
 */
function setup(platform: 'web' | 'android' | 'ios' = 'android') {
  const kit = serviceTest({ platform });
  return { ...kit, media: kit.get(MediaService), phone: kit.get(PhoneService) };
}

const PIC_A = 'data:image/jpeg;base64,QUFB';
const PIC_B = 'data:image/png;base64,QkJC';

describe('MediaService pictures', () => {
  it('answers the picked pictures in order with code "0"', async () => {
    const kit = setup();
    kit.shell.install('Media', { pickImages: { images: [PIC_A, PIC_B] } });
    expect(await kit.media.corvanUploadImage({ color: '0x2295d7', maxnumber: '2' })).toEqual({
      code: '0',
      data: [PIC_A, PIC_B],
    });
    expect(kit.shell.callsOf('Media', 'pickImages')[0].args).toEqual([
      { color: '0x2295d7', maxNumber: 2 },
    ]);
  });

  it('keeps only picture texts and no more than asked', async () => {
    const kit = setup();
    kit.shell.install('Media', {
      pickImages: { images: ['javascript:alert(1)', PIC_A, 7, PIC_B] },
    });
    // The filter has to run before the cut to one picture: cutting first would keep only the
    // script text, which the filter then drops, leaving no picture and code "-1".
    expect(await kit.media.corvanUploadImage({ color: '0x2295d7', maxnumber: '1' })).toEqual({
      code: '0',
      data: [PIC_A],
    });
  });

  // Three routes lead to the same code: the platform check before any shell call, a service that
  // is not installed, and a shell error whose code is UNIMPLEMENTED.
  it.each([
    ['off the phone', 'web', false],
    ['without the Media service', 'android', false],
    ['with an older shell that lacks the operation', 'android', true],
  ] as const)(
    'answers "-2" %s, so the web file chooser opens',
    async (_case, platform, installed) => {
      const kit = setup(platform);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      if (installed)
        kit.shell.install('Media', {
          pickImages: Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }),
        });
      const result = await kit.media.corvanUploadImage({ color: '0x2295d7', maxnumber: '3' });
      expect(result.code).toBe('-2');
      if (platform === 'web') expect(kit.shell.calls).toEqual([]);
      error.mockRestore();
    },
  );

  // Code "-2" opens the web file chooser, so a cancelled pick must not answer it. The text 'x' is
  // not a list and counts as no pictures; the error has no code, and its message is replaced by
  // the empty list.
  it.each([
    ['a cancelled pick', { images: [] }],
    ['an odd answer', { images: 'x' }],
    ['a failed pick', new Error('no camera')],
  ])('answers a failure code other than "-2" for %s', async (_case, answer) => {
    const kit = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    kit.shell.install('Media', { pickImages: answer });
    expect(await kit.media.corvanUploadImage({ color: '0x2295d7', maxnumber: '3' })).toEqual({
      code: '-1',
      data: [],
    });
    error.mockRestore();
  });
});

describe('MediaService video and upload', () => {
  it('records a video and answers the cover and video paths', async () => {
    const kit = setup();
    kit.shell.install('Media', { recordVideo: { image: '/c.jpg', video: '/v.mp4', extra: 1 } });
    expect(await kit.media.corvanRecordVideo({ time: '30', url: 'https://x.cn/rec' })).toEqual({
      code: '0',
      data: { image: '/c.jpg', video: '/v.mp4' },
    });
    expect(kit.shell.callsOf('Media', 'recordVideo')[0].args).toEqual([
      { recordVideoMaxSecond: 30, url: 'https://x.cn/rec' },
    ]);
  });

  // The recording still succeeds when the cover picture is refused; only that field is left out.
  it.each([
    ['data:image/jpeg;base64,AAAA', { imagebase64: 'data:image/jpeg;base64,AAAA' }],
    ['javascript:alert(1)', {}],
  ])('keeps the cover picture %j only as a picture data address', async (imagebase64, kept) => {
    const kit = setup();
    kit.shell.install('Media', { recordVideo: { image: '/c.jpg', video: '/v.mp4', imagebase64 } });
    expect((await kit.media.corvanRecordVideo({ time: '30', url: '' })).data).toEqual({
      image: '/c.jpg',
      video: '/v.mp4',
      ...kept,
    });
  });

  // The video path decides success: a cover without a video counts as nothing recorded.
  it.each([
    ['off the phone', 'web', undefined, '-2'],
    ['without a video path', 'android', { image: '/c.jpg' }, '-1'],
    ['when recording fails', 'android', new Error('busy'), '-1'],
  ] as const)('answers a failure code %s', async (_case, platform, answer, code) => {
    const kit = setup(platform);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    kit.shell.install('Media', { recordVideo: answer });
    expect(await kit.media.corvanRecordVideo({ time: '30', url: '' })).toEqual({
      code,
      data: null,
    });
    error.mockRestore();
  });

  it('uploads the files in order with the form fields as text', async () => {
    const kit = setup();
    kit.shell.install('Http', { uploadFiles: undefined });
    // Not awaited yet: the promise stays open until the `uploadState` event further down, so
    // awaiting here would block the line that emits it.
    const upload = kit.media.corvanUploadFile({
      url: 'https://x.cn/api/circle/releasePost?token=T',
      file_path: ['/c.jpg', '/v.mp4'],
      content: '新帖',
      pics: ['a.jpg', 'b.jpg'],
      type: 2,
      missing: undefined,
    });
    await kit.settle();
    expect(kit.shell.callsOf('Http', 'uploadFiles')[0].args).toEqual([
      {
        url: 'https://x.cn/api/circle/releasePost?token=T',
        data: [{ file: '/c.jpg' }, { file: '/v.mp4' }],
        params: { content: '新帖', pics: '["a.jpg","b.jpg"]', type: '2' },
      },
    ]);
    // The server's answer comes as JSON text here and is parsed before its `success` field is
    // read.
    kit.shell.emit('Http', 'uploadState', {
      state: 'success',
      data: '{"success":true,"message":"ok"}',
    });
    expect(await upload).toEqual({ code: '0', data: { success: true, message: 'ok' } });
  });

  it('answers a failure code with the server answer when the server refused the upload', async () => {
    const kit = setup();
    kit.shell.install('Http', { uploadFiles: undefined });
    const upload = kit.media.corvanUploadFile({
      url: 'https://x.cn/up?token=T',
      file_path: ['/v.mp4'],
    });
    await kit.settle();
    // The state "success" does not settle the code; the server's own `success` field does, here
    // false in an answer already given as a record.
    kit.shell.emit('Http', 'uploadState', {
      state: 'success',
      data: { success: false, message: '视频过大' },
    });
    expect(await upload).toEqual({ code: '-1', data: { success: false, message: '视频过大' } });
  });

  it('answers a failure code, never a throw, when the upload fails, and does not log the token', async () => {
    const kit = setup();
    kit.shell.install('Http', { uploadFiles: undefined });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const upload = kit.media.corvanUploadFile({
      url: 'https://x.cn/up?token=SECRET',
      file_path: '/v.mp4',
    });
    await kit.settle();
    kit.shell.emit('Http', 'uploadState', { state: 'error', url: 'https://x.cn/up?token=SECRET' });
    expect((await upload).code).toBe('-1');
    // The service logs only the error's message, so the address in the event must not get into
    // that message either.
    expect(JSON.stringify(error.mock.calls)).not.toContain('SECRET');
    error.mockRestore();
  });

  it('answers "-2" off the phone without calling the shell', async () => {
    const kit = setup('web');
    expect((await kit.media.corvanUploadFile({ url: 'u', file_path: [] })).code).toBe('-2');
    expect(kit.shell.calls).toEqual([]);
  });
});

describe('PhoneService', () => {
  // The start is text and the end is numbers, yet both must reach the shell as numbers: '116.40'
  // becomes 116.4.
  const points = {
    startLongitude: '116.40',
    startLatitude: '39.90',
    endLongitude: 121.47,
    endLatitude: 31.23,
  };

  it('starts the route guidance with numbers and the mode', async () => {
    const kit = setup();
    kit.shell.install('Navigation', { navigate: {} });
    expect((await kit.phone.corvanNavigation(points, 'riding')).code).toBe('0');
    expect(kit.shell.callsOf('Navigation', 'navigate')[0].args).toEqual([
      {
        startLongitude: 116.4,
        startLatitude: 39.9,
        endLongitude: 121.47,
        endLatitude: 31.23,
        mode: 'riding',
      },
    ]);
  });

  // Number('') is 0, which is a valid coordinate, so a blank position must be refused as such; the
  // text 'null' converts to NaN. The web case has valid points and a known mode, so its "-2" comes
  // from the platform alone.
  it.each([
    ['off the phone', 'web', points, 'driving', '-2'],
    ['with an unknown mode', 'android', points, 'flying', '-1'],
    ['without a stored position', 'android', { ...points, startLongitude: '' }, 'walking', '-1'],
    [
      'with a position that is not a number',
      'android',
      { ...points, endLatitude: 'null' },
      'walking',
      '-1',
    ],
  ] as const)(
    'answers a failure code %s without a shell call',
    async (_case, platform, p, mode, code) => {
      const kit = setup(platform);
      // Installed for each case, so the empty call list shows a refusal before the shell and not a
      // missing service.
      kit.shell.install('Navigation', { navigate: {} });
      expect((await kit.phone.corvanNavigation(p as any, mode as any)).code).toBe(code);
      expect(kit.shell.calls).toEqual([]);
    },
  );

  it('answers "-2" when the shell has no navigation service', async () => {
    // Points and mode are valid and no service is installed, so "-2" keeps a missing service apart
    // from the "-1" of bad input.
    const kit = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await kit.phone.corvanNavigation(points, 'driving')).code).toBe('-2');
    error.mockRestore();
  });
});
