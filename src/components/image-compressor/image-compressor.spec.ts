import { ImageCompressor } from './image-compressor';

/** The compressor with a scripted compression step. */
class ScriptedCompressor extends ImageCompressor {
  readonly qualities: number[] = [];
  constructor(private readonly result: Blob | Error) {
    super();
  }
  protected override shrink(_file: Blob, quality: number): Promise<Blob> {
    this.qualities.push(quality);
    return this.result instanceof Error
      ? Promise.reject(this.result)
      : Promise.resolve(this.result);
  }
}

const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });

describe('ImageCompressor', () => {
  it('answers the compressed picture as a data address, with the quality given', async () => {
    const compressor = new ScriptedCompressor(JPEG);
    const picture = await compressor.compress(new File(['x'], 'a.jpg', { type: 'image/jpeg' }), {
      quality: 0.2,
    });
    expect(picture).toEqual({ base64: 'data:image/jpeg;base64,/9j/4A==' });
    expect(compressor.qualities).toEqual([0.2]);
  });

  it.each([
    ['a failed compression', new Error('broken picture')],
    ['a result that is not a picture', new Blob(['<script>'], { type: 'text/html' })],
  ])('answers null for %s and logs it', async (_case, result) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const picture = await new ScriptedCompressor(result).compress(new File(['x'], 'a.jpg'), {
      quality: 0.2,
    });
    expect(picture).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('answers null without a file, and for a file the browser cannot draw', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const compressor = new ImageCompressor();
    expect(await compressor.compress(undefined, { quality: 0.2 })).toBeNull();
    // the real compressor: jsdom draws no pictures, so the compression fails
    expect(
      await compressor.compress(new File(['not a picture'], 'a.txt', { type: 'text/plain' }), {
        quality: 0.2,
      }),
    ).toBeNull();
    warn.mockRestore();
  });
});
