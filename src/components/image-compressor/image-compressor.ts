import { Injectable } from '@angular/core';
import Compressor from 'compressorjs';

export interface CompressOptions {
  /** 0..1; the picture input uses 0.2. */
  quality?: number;
}

export interface CompressedPicture {
  /** The picture as a data address ("data:image/...;base64,..."), shown and sent as is. */
  base64: string;
}

/** The longest side of a compressed picture, in pixels. */
export const MAX_PICTURE_SIDE = 1600;

/** What the app says of a chosen file that is no picture it can read and draw. */
export const UNREADABLE_PICTURE_TEXT = '图片读取失败，请重新选择';

/** The raster formats the app takes, by the first bytes of their files. */
const RASTER_SIGNATURES: ReadonlyArray<readonly [type: string, bytes: ReadonlyArray<number | null>]> = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  // "RIFF", four bytes of length, "WEBP"
  ['image/webp', [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50]],
  ['image/bmp', [0x42, 0x4d]],
];

/** The raster format of a file's first bytes, or null (an SVG, a text, anything else). */
export function rasterTypeOf(head: Uint8Array): string | null {
  const found = RASTER_SIGNATURES.find(
    ([, bytes]) => head.length >= bytes.length && bytes.every((b, i) => b === null || head[i] === b),
  );
  return found ? found[0] : null;
}

/**
 * Whether a text is a raster picture as the app uploads it: a base64 data address of a JPEG,
 * PNG or WebP picture with content (not the "data:," a canvas without pixels gives).
 */
export function isRasterPicture(text: unknown): text is string {
  return typeof text === 'string' && /^data:image\/(jpeg|png|webp);base64,[A-Za-z0-9+/]+={0,2}$/.test(text);
}

/**
 * Whether a file is a raster picture that decodes in full: its first bytes name a raster
 * format (so an SVG or a renamed text is refused whatever its type says) and the browser
 * decodes it to at least one pixel (a cut-off file does not decode).
 */
export async function isDrawablePicture(file: Blob): Promise<boolean> {
  try {
    const head = new Uint8Array(await file.slice(0, 16).arrayBuffer());
    if (!rasterTypeOf(head)) return false;
    const size = await pictureDecoder.decode(file);
    return size.width >= 1 && size.height >= 1;
  } catch {
    return false;
  }
}

/** The browser's full decode of a picture file (replaceable in tests, whose DOM decodes nothing). */
export const pictureDecoder = {
  async decode(file: Blob): Promise<{ width: number; height: number }> {
    if (typeof createImageBitmap !== 'function') throw new Error('no picture decoder');
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
};

/**
 * Turns one picture file into compressed picture text: a JPEG, PNG or WebP picture drawn
 * anew (never the file as it came). A file that is no raster picture, one that does not
 * decode in full, a failed drawing or a browser without canvas answer null and are logged;
 * it never throws. Usable through `inject(ImageCompressor)` or `new ImageCompressor()`.
 */
@Injectable({ providedIn: 'root' })
export class ImageCompressor {
  async compress(
    file: Blob | null | undefined,
    options: CompressOptions = {},
  ): Promise<CompressedPicture | null> {
    try {
      if (!(file instanceof Blob)) throw new Error('not a file');
      if (!(await isDrawablePicture(file))) throw new Error('not a raster picture that decodes');
      const quality = clampQuality(options?.quality);
      const shrunk = await this.shrink(file, quality);
      const base64 = await readAsDataUrl(shrunk);
      if (!isRasterPicture(base64)) throw new Error('the drawing gave no raster picture');
      return { base64 };
    } catch (err) {
      console.warn('picture not compressed:', (err as Error)?.message ?? err);
      return null;
    }
  }

  /** The compressed picture file (compressorjs). */
  protected shrink(file: Blob, quality: number): Promise<Blob> {
    return new Promise((resolve, reject) => {
      new Compressor(file, {
        quality,
        // always the drawn picture, also when it is larger than the file that came
        strict: false,
        maxWidth: MAX_PICTURE_SIDE,
        maxHeight: MAX_PICTURE_SIDE,
        success: resolve,
        error: reject,
      });
    });
  }
}

function clampQuality(quality: unknown): number {
  const q = Number(quality);
  return Number.isFinite(q) && q > 0 && q <= 1 ? q : 0.2;
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}
