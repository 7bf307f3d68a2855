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

/**
 * Turns one picture file into compressed picture text. A failure (not a picture, a broken
 * file, a browser without canvas) answers null and is logged; it never throws.
 * Usable through `inject(ImageCompressor)` or `new ImageCompressor()`.
 */
@Injectable({ providedIn: 'root' })
export class ImageCompressor {
  async compress(
    file: Blob | null | undefined,
    options: CompressOptions = {},
  ): Promise<CompressedPicture | null> {
    try {
      if (!(file instanceof Blob)) throw new Error('not a file');
      const quality = clampQuality(options?.quality);
      const shrunk = await this.shrink(file, quality);
      const base64 = await readAsDataUrl(shrunk);
      if (!/^data:image\/[a-z0-9.+-]+;base64,/i.test(base64)) throw new Error('not a picture');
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
