/*
 * Runs the Media and Audio shell services against fakes and checks both what reaches the camera
 * plugin and what the caller gets back. The `media` helper builds a service around prepared plugin
 * answers and a reader that needs no network, and the tests look at the recorded calls once the
 * service has answered. One group leaves the reader out, so the default path through `fetch` and
 * `ImageCompressor` runs with both of them stubbed. The audio tests inject the element factory and
 * judge by the number of `play` and `pause` calls.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { fakePlugin } from '../../../testing/fake-plugin';
import { ImageCompressor } from '../../components/image-compressor/image-compressor';
import { audioService, compressedPicture, mediaService } from './media';

/**
 * The name ends up as the last path segment, which the reader in `media` puts behind the base64
 * prefix, so an expected address tells which picture it came from.
 */
const picture = (name: string) => ({
  type: 0,
  webPath: 'http://localhost/_capacitor_file_/' + name,
  saved: false,
});

/**
 * `answers` maps a plugin method to its result; an Error as the result is how a test makes that
 * method fail.
 */
function media(answers: Record<string, unknown>) {
  const fake = fakePlugin<typeof Camera>(answers);
  // Turns ".../p1.jpg" into "data:image/jpeg;base64,p1.jpg". As a mock it also lets a test set the
  // next answer or assert that nothing was read.
  const read = vi.fn(
    async (webPath: string) => 'data:image/jpeg;base64,' + webPath.split('/').pop(),
  );
  return {
    fake,
    read,
    service: mediaService(async () => ({ Camera: fake.plugin, MediaTypeSelection }) as any, read),
  };
}

describe('Media over the camera plugin', () => {
  it('takes a photo and answers it as a data address', async () => {
    const { fake, service } = media({ takePhoto: picture('p1.jpg') });
    await expect(service.openCamera({ resultType: 'dataUrl' })).resolves.toEqual({
      dataUrl: 'data:image/jpeg;base64,p1.jpg',
    });
    // One call with one empty options object: the caller's `resultType` is not passed on to the
    // plugin.
    expect(fake.argsOf('takePhoto')).toEqual([[{}]]);
  });

  it('fails a photo without a file, and a cancelled camera', async () => {
    // Without a `webPath` the service raises its own error; the cancelled camera's error comes
    // through with the plugin's message.
    await expect(
      media({ takePhoto: { type: 0, saved: false } }).service.openCamera(),
    ).rejects.toThrow('no picture');
    await expect(
      media({ takePhoto: new Error('User cancelled photos app') }).service.openCamera(),
    ).rejects.toThrow('User cancelled');
  });

  // The last column is the limit worked out from the options. With `{}` the count is undefined,
  // Number gives NaN, and the fallback makes it 1.
  it.each([
    ['pickImages', { color: '0x2295d7', maxNumber: 2 }, 2],
    ['selectImage', { maxSelectNum: 1 }, 1],
    ['selectImage', {}, 1],
  ])(
    '%s %j picks at most that many pictures, in order, as data addresses',
    async (op, options, limit) => {
      // The gallery answers three pictures whatever the limit, so the service itself has to cut
      // the list: with limit 2, a and b stay and c is dropped.
      const { fake, service } = media({
        chooseFromGallery: { results: [picture('a'), picture('b'), picture('c')] },
      });
      const answer = await service[op](options);
      expect(answer.images).toEqual(
        ['data:image/jpeg;base64,a', 'data:image/jpeg;base64,b'].slice(0, limit),
      );
      expect(fake.argsOf('chooseFromGallery')).toEqual([
        [{ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: limit > 1, limit }],
      ]);
    },
  );

  it('picks one video and plays a video file', async () => {
    const chosen = { results: [{ type: 1, uri: 'file:///v.mp4', saved: false }] };
    const { fake, service } = media({ chooseFromGallery: chosen, playVideo: undefined });
    // `toBe` asks for the very same object: the plugin's answer is handed on unread, unlike the
    // pictures.
    await expect(service.selectVideo({ maxSelectNum: 1 })).resolves.toBe(chosen);
    await service.previewVideo({ path: 'file:///v.mp4' });
    expect(fake.argsOf('chooseFromGallery')).toEqual([
      [{ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false, limit: 1 }],
    ]);
    expect(fake.argsOf('playVideo')).toEqual([[{ uri: 'file:///v.mp4' }]]);
  });

  describe('recording a video', () => {
    // 29.6 s rounds to 30, so this recording just fits a limit of 30. It carries both `uri` and
    // `webPath`, of which `uri` wins.
    const RECORDED = {
      type: 1,
      uri: 'file:///cache/VID_1.mp4',
      webPath: 'http://localhost/_capacitor_file_/cache/VID_1.mp4',
      thumbnail: 'VEhVTUI=',
      saved: false,
      metadata: { duration: 29.6, format: 'mp4' },
    };

    it('answers the video file and its thumbnail, drawn anew, as the cover to upload and to show', async () => {
      const { fake, read, service } = media({ recordVideo: RECORDED });
      // The cover read back differs from the thumbnail, so the answer below proves that the
      // redrawn picture is used.
      read.mockResolvedValueOnce('data:image/jpeg;base64,Q09WRVI=');
      await expect(service.recordVideo({ recordVideoMaxSecond: 30, url: 'https://rec.example/' })).resolves.toEqual({
        image: 'data:image/jpeg;base64,Q09WRVI=',
        video: 'file:///cache/VID_1.mp4',
        imagebase64: 'data:image/jpeg;base64,Q09WRVI=',
      });
      // The limit of 30 s is not sent to the camera; it is checked afterwards against the
      // metadata.
      expect(fake.argsOf('recordVideo')).toEqual([[{ includeMetadata: true, saveToGallery: false, isPersistent: false }]]);
      // The thumbnail arrives as bare base64 and needs the prefix before the reader can take it as
      // an address.
      expect(read).toHaveBeenCalledWith('data:image/jpeg;base64,VEhVTUI=');
    });

    // Each row is spread over RECORDED, so an undefined value takes a field away. The text '30' is
    // converted, and 31 > 30 fails. "Without a file" has to clear both `uri` and `webPath`, since
    // either one is enough.
    it.each([
      ['longer than the limit', { metadata: { duration: 31 } }, { recordVideoMaxSecond: '30' }, 'longer than 30 s'],
      ['shorter than the least', { metadata: { duration: 3 } }, { recordVideoMinSecond: 5, recordVideoMaxSecond: 60 }, 'shorter than 5 s'],
      ['without a file', { uri: undefined, webPath: undefined }, { recordVideoMaxSecond: 30 }, 'no video'],
      ['without a cover', { thumbnail: undefined }, { recordVideoMaxSecond: 30 }, 'no cover'],
    ])('fails a recording %s', async (_case, changed, limits, message) => {
      const { read, service } = media({ recordVideo: { ...RECORDED, ...changed } });
      await expect(service.recordVideo(limits)).rejects.toThrow(message);
      if (message !== 'no cover') expect(read).not.toHaveBeenCalled();
    });

    it('takes a recording whose length the camera could not tell, and passes on a cancelled one', async () => {
      // Without metadata the duration becomes NaN, and neither limit is applied.
      const untold = media({ recordVideo: { ...RECORDED, metadata: undefined } });
      await expect(untold.service.recordVideo({ recordVideoMaxSecond: 30 })).resolves.toMatchObject({ video: RECORDED.uri });
      const cancelled = media({ recordVideo: Object.assign(new Error('cancelled'), { code: 'OS-PLUG-CAMR-0017' }) });
      await expect(cancelled.service.recordVideo({ recordVideoMaxSecond: 30 })).rejects.toMatchObject({ code: 'OS-PLUG-CAMR-0017' });
    });
  });

  it("sends the picture preview to the native project's Media service", async () => {
    const { fake, service } = media({});
    // `previewImage` is not among the operations mediaService implements, so the camera plugin
    // must stay untouched.
    await expect(service.previewImage({ images: [] })).rejects.toThrow('Media.previewImage 不可用');
    expect(fake.calls).toEqual([]);
  });

  describe('pictures as the browser path makes them', () => {
    // The blob holds nine bytes, the size the compressor calls are checked for.
    beforeEach(() =>
      vi.stubGlobal('fetch', vi.fn(async () => ({ blob: async () => new Blob(['raw photo'], { type: 'image/jpeg' }) }))),
    );
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it("the camera's photo and the gallery's pictures go through the app's compressor at 0.2", async () => {
      // The spy sits on the prototype because `compressedPicture` creates its own compressor,
      // which the test cannot reach.
      const compress = vi
        .spyOn(ImageCompressor.prototype, 'compress')
        .mockImplementation(async () => ({ base64: 'data:image/jpeg;base64,U01BTEw=' }));
      const fake = fakePlugin<typeof Camera>({
        takePhoto: picture('p1.jpg'),
        chooseFromGallery: { results: [picture('a'), picture('b')] },
      });
      const service = mediaService(async () => ({ Camera: fake.plugin, MediaTypeSelection }) as any);
      await expect(service.openCamera({})).resolves.toEqual({ dataUrl: 'data:image/jpeg;base64,U01BTEw=' });
      await expect(service.pickImages({ maxNumber: 2 })).resolves.toEqual({
        images: ['data:image/jpeg;base64,U01BTEw=', 'data:image/jpeg;base64,U01BTEw='],
      });
      expect(fetch).toHaveBeenCalledWith('http://localhost/_capacitor_file_/p1.jpg');
      // One compression for the photo and two for the gallery; size 9 shows that each got the
      // fetched blob.
      expect(compress.mock.calls.map(([file, options]) => [(file as Blob).size, options])).toEqual([
        [9, { quality: 0.2 }],
        [9, { quality: 0.2 }],
        [9, { quality: 0.2 }],
      ]);
    });

    it('a file the compressor cannot draw fails: the file as it came is never handed on', async () => {
      // A null from the compressor means no picture was drawn, and it has to become an error.
      await expect(
        compressedPicture('http://localhost/_capacitor_file_/x.heic', async () => ({ compress: async () => null })),
      ).rejects.toThrow('could not be read');
    });
  });
});

describe('Audio through an audio element', () => {
  // `made` keeps the elements in the order of their creation; `fails` makes `play` reject.
  function player(fails = false) {
    const made: Array<{ src: string; play: ReturnType<typeof vi.fn>; pause: ReturnType<typeof vi.fn> }> = [];
    const audio = audioService((src) => {
      const element = {
        src,
        play: vi.fn(async () => {
          // The service puts the exception's name, not its text, into its own message.
          if (fails) throw new DOMException('no source', 'NotSupportedError');
        }),
        pause: vi.fn(),
      };
      made.push(element);
      return element as unknown as HTMLAudioElement;
    });
    return { audio, made };
  }

  it('plays a file, one sound at a time', async () => {
    const { audio, made } = player();
    await audio.startPlay({ path: 'file:///cache/a.mp3' });
    await audio.startPlay({ path: 'https://media.example/b.mp3' });
    expect(made.map((m) => m.src)).toEqual(['file:///cache/a.mp3', 'https://media.example/b.mp3']);
    // The first sound was paused once, when the second began; the second is still playing.
    expect(made.map((m) => [m.play.mock.calls.length, m.pause.mock.calls.length])).toEqual([
      [1, 1],
      [1, 0],
    ]);
  });

  it('fails a sound the web view cannot play, and an empty path without making an element', async () => {
    await expect(player(true).audio.startPlay({ path: 'file:///x.amr' })).rejects.toThrow('NotSupportedError');
    const { audio, made } = player();
    // A blank path is trimmed to nothing and refused before the factory is called.
    await expect(audio.startPlay({ path: ' ' })).rejects.toThrow('nothing to play');
    expect(made).toEqual([]);
  });
});
