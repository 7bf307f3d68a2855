import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { fakePlugin } from '../../../testing/fake-plugin';
import { ImageCompressor } from '../../components/image-compressor/image-compressor';
import { compressedPicture, mediaService } from './media';

const picture = (name: string) => ({
  type: 0,
  webPath: 'http://localhost/_capacitor_file_/' + name,
  saved: false,
});

function media(answers: Record<string, unknown>) {
  const fake = fakePlugin<typeof Camera>(answers);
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
    expect(fake.argsOf('takePhoto')).toEqual([[{}]]);
  });

  it('fails a photo without a file, and a cancelled camera', async () => {
    await expect(
      media({ takePhoto: { type: 0, saved: false } }).service.openCamera(),
    ).rejects.toThrow('no picture');
    await expect(
      media({ takePhoto: new Error('User cancelled photos app') }).service.openCamera(),
    ).rejects.toThrow('User cancelled');
  });

  it.each([
    ['pickImages', { color: '0x2295d7', maxNumber: 2 }, 2],
    ['selectImage', { maxSelectNum: 1 }, 1],
    ['selectImage', {}, 1],
  ])(
    '%s %j picks at most that many pictures, in order, as data addresses',
    async (op, options, limit) => {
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
    await expect(service.selectVideo({ maxSelectNum: 1 })).resolves.toBe(chosen);
    await service.previewVideo({ path: 'file:///v.mp4' });
    expect(fake.argsOf('chooseFromGallery')).toEqual([
      [{ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false, limit: 1 }],
    ]);
    expect(fake.argsOf('playVideo')).toEqual([[{ uri: 'file:///v.mp4' }]]);
  });

  it("sends recording and the picture preview to the native project's Media service", async () => {
    const { fake, service } = media({});
    await expect(service.recordVideo({ recordVideoMaxSecond: 30 })).rejects.toThrow(
      'Media.recordVideo 不可用',
    );
    await expect(service.previewImage({ images: [] })).rejects.toThrow('Media.previewImage 不可用');
    expect(fake.calls).toEqual([]);
  });

  describe('pictures as the browser path makes them', () => {
    beforeEach(() =>
      vi.stubGlobal('fetch', vi.fn(async () => ({ blob: async () => new Blob(['raw photo'], { type: 'image/jpeg' }) }))),
    );
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it("the camera's photo and the gallery's pictures go through the app's compressor at 0.2", async () => {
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
      expect(compress.mock.calls.map(([file, options]) => [(file as Blob).size, options])).toEqual([
        [9, { quality: 0.2 }],
        [9, { quality: 0.2 }],
        [9, { quality: 0.2 }],
      ]);
    });

    it('a file the compressor cannot draw fails: the file as it came is never handed on', async () => {
      await expect(
        compressedPicture('http://localhost/_capacitor_file_/x.heic', async () => ({ compress: async () => null })),
      ).rejects.toThrow('could not be read');
    });
  });
});
