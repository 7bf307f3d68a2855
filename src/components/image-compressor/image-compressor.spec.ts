/*
 * Checks that a chosen file becomes a data address only if its content is a raster picture, it
 * decodes to pixels and the redrawn result is a picture too; otherwise the answer is null with a
 * warning. Two steps are scripted: `pictureDecoder.decode` through a spy, and `shrink` through a
 * subclass that records its calls. The second half tests the helpers that recognise raster
 * pictures by bytes, by data address and by decoding.
 */
import {
  ImageCompressor,
  isDrawablePicture,
  isRasterPicture,
  pictureDecoder,
  rasterTypeOf,
} from './image-compressor';

/** The compressor with a scripted compression step. */
class ScriptedCompressor extends ImageCompressor {
  /**
   * The quality of each `shrink` call; an empty list proves that a file was refused before any
   * drawing.
   */
  readonly qualities: number[] = [];

  constructor(private readonly result: Blob | Error) {
    super();
  }

  protected override shrink(_file: Blob, quality: number): Promise<Blob> {
    this.qualities.push(quality);
    // An Error stands for a failed drawing and rejects; a Blob is handed back as the drawn
    // picture, whatever its type.
    return this.result instanceof Error ? Promise.reject(this.result) : Promise.resolve(this.result);
  }
}

const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46];
/**
 * Only the beginning of a PNG: enough to be recognised by its first bytes, so whether it decodes
 * is left to the scripted decoder.
 */
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = new Blob([new Uint8Array(JPEG_BYTES)], { type: 'image/jpeg' });
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>';

/**
 * Numbers need the `Uint8Array`: a plain array as a file part would be turned into text such as
 * "255,216" instead of bytes.
 */
const file = (bytes: number[] | string, name: string, type: string) =>
  new File([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], name, { type });

/** The browser's decode, as it answers for a picture that decodes (or throws). */
function decodesTo(size: { width: number; height: number } | Error) {
  // Replaces the decoder on the shared `pictureDecoder` object, so it stays replaced until the
  // mocks are restored.
  return vi
    .spyOn(pictureDecoder, 'decode')
    .mockImplementation(() => (size instanceof Error ? Promise.reject(size) : Promise.resolve(size)));
}

describe('ImageCompressor', () => {
  // Keeps the expected warnings out of the test output while still counting them for the
  // assertions.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Also brings back the real decoder, which the last test of this group relies on.
  afterEach(() => vi.restoreAllMocks());

  it('answers the picture drawn anew as a data address, with the quality given', async () => {
    decodesTo({ width: 1, height: 1 });
    const compressor = new ScriptedCompressor(JPEG);
    const picture = await compressor.compress(file(JPEG_BYTES, 'a.jpg', 'image/jpeg'), { quality: 0.2 });
    // The ten bytes of `JPEG` become 16 base64 characters, the last two of them padding.
    expect(picture).toEqual({ base64: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' });
    expect(compressor.qualities).toEqual([0.2]);
  });

  // In the first three rows the decoder reports pixels, so the refusal must come from the content,
  // not from the name or type. The last two have a PNG's first bytes and fail on decoding: one
  // rejects, one has size 0 by 0.
  it.each([
    ['an SVG, whatever its type says', file(SVG, 'a.svg', 'image/svg+xml'), { width: 10, height: 10 }],
    ['an SVG named as a PNG', file(SVG, 'a.png', 'image/png'), { width: 10, height: 10 }],
    ['a text named as a JPEG', file('not a picture', 'a.jpg', 'image/jpeg'), { width: 1, height: 1 }],
    ['a cut-off PNG (it does not decode)', file(PNG_BYTES, 'cut.png', 'image/png'), new Error('could not be decoded')],
    ['a PNG that decodes to no pixels', file(PNG_BYTES, 'empty.png', 'image/png'), { width: 0, height: 0 }],
  ] as const)('refuses %s and draws nothing', async (_case, chosen, decoded) => {
    decodesTo(decoded);
    const compressor = new ScriptedCompressor(JPEG);
    expect(await compressor.compress(chosen, { quality: 0.2 })).toBeNull();
    expect(compressor.qualities).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });

  // Here the chosen file is fine and the drawn result is not. The last row has a picture type but
  // no bytes, so the type alone is not enough.
  it.each([
    ['a failed drawing', new Error('broken picture')],
    ['a drawing that is no picture', new Blob(['<script>'], { type: 'text/html' })],
    ['the file as it came, an SVG', new Blob([SVG], { type: 'image/svg+xml' })],
    ['a canvas without pixels', new Blob([], { type: 'image/png' })],
  ])('answers null for %s and logs it', async (_case, result) => {
    decodesTo({ width: 4, height: 4 });
    const picture = await new ScriptedCompressor(result).compress(file(PNG_BYTES, 'a.png', 'image/png'), {
      quality: 0.2,
    });
    expect(picture).toBeNull();
    expect(console.warn).toHaveBeenCalled();
  });

  it('answers null without a file, and for a file the browser cannot draw', async () => {
    // The real class, not the scripted one, so nothing stands in for its own steps.
    const compressor = new ImageCompressor();
    expect(await compressor.compress(undefined, { quality: 0.2 })).toBeNull();
    // the real decoder: jsdom decodes no pictures
    expect(await compressor.compress(file(JPEG_BYTES, 'a.jpg', 'image/jpeg'), { quality: 0.2 })).toBeNull();
  });
});

describe('raster pictures', () => {
  // Too few bytes give null: three bytes of the PNG beginning are not accepted, nor is an empty
  // array.
  it.each([
    [JPEG_BYTES, 'image/jpeg'],
    [PNG_BYTES, 'image/png'],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    [[...Buffer.from('<svg xmlns=')], null],
    [[0x89, 0x50, 0x4e], null],
    [[], null],
  ])('the first bytes %j are %s', (bytes, type) => {
    expect(rasterTypeOf(new Uint8Array(bytes))).toBe(type);
  });

  // Both the type and the data count: a JPEG address with nothing after the comma is refused, and
  // so is a plain path ending in .jpg.
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg==', true],
    ['data:image/png;base64,iVBORw0KGgoAAAANSUhEUg', true],
    ['data:,', false],
    ['data:image/jpeg;base64,', false],
    ['data:image/svg+xml;base64,PHN2ZyB4bWxucz0i', false],
    ['data:text/html;base64,PHNjcmlwdD4=AAAA', false],
    ['/uploads/a.jpg', false],
    [null, false],
  ])('%j is a raster picture: %s', (text, raster) => {
    expect(isRasterPicture(text)).toBe(raster);
  });

  it('a file decodes in full only when the decoder gives it pixels', async () => {
    const decode = vi.spyOn(pictureDecoder, 'decode').mockResolvedValue({ width: 1, height: 1 });
    expect(await isDrawablePicture(file(PNG_BYTES, 'a.png', 'image/png'))).toBe(true);
    // The same file is asked about again, so only the decoder's rejection can turn the answer to
    // false.
    decode.mockRejectedValue(new Error('could not be decoded'));
    expect(await isDrawablePicture(file(PNG_BYTES, 'a.png', 'image/png'))).toBe(false);
    // The `afterEach` above belongs to the other group, so the spy is removed here.
    vi.restoreAllMocks();
  });
});
