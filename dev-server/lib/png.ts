/*
 * Draws small pictures in memory and encodes them as RGBA PNG bytes. The encoder asks a callback
 * for each pixel's colour, row by row, deflates the rows and frames them as checksummed chunks.
 * The two built-in pictures are drawn on first request and kept in module variables, so later
 * callers share one Buffer and must not write to it.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number; `>>> 0` makes it unsigned, since `writeUInt32BE` throws on
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, payload: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(payload.length);
  // The CRC covers type and payload, while the length counts the payload alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), payload]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgba = [number, number, number, number];

/** An RGBA PNG whose pixels come from `pixel(x, y)`. */
export function makePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgba,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  // Each row has one extra byte for its filter type: 120 by 120 takes (480 + 1) * 120 = 57720
  // bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      for (const v of pixel(x, y)) raw[i++] = v;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let thumbnail: Buffer | undefined;

/** The share-card thumbnail: a red square with a golden stage light. */
export function shareThumbnail(): Buffer {
  thumbnail ??= makePng(120, 120, (x, y) => {
    const d = Math.hypot(x - 60, y - 52);
    if (d < 30) return [255, 214, 102, 255];
    if (y > 92 && y < 100 && x > 24 && x < 96) return [255, 240, 220, 255];
    return [216, 50, 45, 255];
  });
  return thumbnail;
}

let headPicture: Buffer | undefined;

/** The server's default head picture: a grey figure on a light disc. */
export function defaultHeadPicture(): Buffer {
  headPicture ??= makePng(96, 96, (x, y) => {
    const disc = Math.hypot(x - 48, y - 48);
    if (disc > 48) return [0, 0, 0, 0];
    const head = Math.hypot(x - 48, y - 38);
    // Dividing x by 1.25 stretches the circle of radius 34 to a half-width of 42.5.
    const body = Math.hypot((x - 48) / 1.25, y - 92);
    if (head < 16 || body < 34) return [190, 190, 190, 255];
    return [238, 238, 238, 255];
  });
  return headPicture;
}
