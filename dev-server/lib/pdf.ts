/**
 * PDFs made in code: pages of text lines and of labelled pictures. Chinese text uses the
 * viewer's built-in Song face (STSong-Light, UCS-2 code points), so no font is embedded;
 * JPEG pictures go in as they are (DCTDecode), PNG pictures decoded to RGB on white.
 */
import { deflateSync, inflateSync } from 'node:zlib';

/** A picture on the page: its label and the stored file (JPEG or PNG), none while missing. */
export interface PdfPicture {
  label: string;
  body?: Buffer;
}

const PAGE = { width: 595, height: 842, margin: 50 } as const;
const LINES_PER_PAGE = 46;
const LINE_CHARS = 36;

function utf16Hex(line: string): string {
  let hex = '';
  for (const ch of line) {
    const code = ch.codePointAt(0) ?? 0x3f;
    // characters outside the basic plane are shown as "?"
    hex += (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0');
  }
  return hex;
}

/** A long line broken into lines of at most LINE_CHARS characters. */
function wrapped(line: string): string[] {
  const chars = [...line];
  if (chars.length <= LINE_CHARS) return [line];
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += LINE_CHARS) out.push(chars.slice(i, i + LINE_CHARS).join(''));
  return out;
}

function textAt(x: number, y: number, size: number, line: string): string {
  return `BT /F1 ${size} Tf ${x} ${y} Td <${utf16Hex(line)}> Tj ET`;
}

/** An image XObject's dictionary and data, or undefined for a file it cannot read. */
interface ImageData {
  width: number;
  height: number;
  dictionary: string;
  data: Buffer;
}

function jpegImage(body: Buffer): ImageData | undefined {
  let i = 2;
  while (i + 9 < body.length) {
    if (body[i] !== 0xff) return undefined;
    const marker = body[i + 1];
    const length = body.readUInt16BE(i + 2);
    // start-of-frame markers, other than DHT (C4), JPG (C8) and DAC (CC)
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      const height = body.readUInt16BE(i + 5);
      const width = body.readUInt16BE(i + 7);
      const components = body[i + 9];
      const space = components === 1 ? '/DeviceGray' : components === 4 ? '/DeviceCMYK' : '/DeviceRGB';
      if (!width || !height) return undefined;
      return {
        width,
        height,
        dictionary: `/Width ${width} /Height ${height} /ColorSpace ${space} /BitsPerComponent 8 /Filter /DCTDecode`,
        data: body,
      };
    }
    i += 2 + length;
  }
  return undefined;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The PNG's pixels as RGB on white; 8-bit grey, grey-alpha, RGB, RGBA and palette, not interlaced. */
function pngImage(body: Buffer): ImageData | undefined {
  if (!body.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  let width = 0;
  let height = 0;
  let depth = 0;
  let colour = 0;
  let interlace = 0;
  let palette: Buffer = Buffer.alloc(0);
  let paletteAlpha: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  for (let i = 8; i + 8 <= body.length; ) {
    const length = body.readUInt32BE(i);
    const type = body.toString('latin1', i + 4, i + 8);
    const chunk = body.subarray(i + 8, i + 8 + length);
    if (type === 'IHDR') {
      width = chunk.readUInt32BE(0);
      height = chunk.readUInt32BE(4);
      depth = chunk[8];
      colour = chunk[9];
      interlace = chunk[12];
    } else if (type === 'PLTE') palette = chunk;
    else if (type === 'tRNS') paletteAlpha = chunk;
    else if (type === 'IDAT') idat.push(chunk);
    i += 12 + length;
  }
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colour];
  if (!width || !height || depth !== 8 || interlace !== 0 || channels === undefined) return undefined;
  let raw: Buffer;
  try {
    raw = inflateSync(Buffer.concat(idat));
  } catch {
    return undefined;
  }
  const stride = width * channels;
  if (raw.length < (stride + 1) * height) return undefined;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      pixels[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  const rgb = Buffer.alloc(width * height * 3);
  const onWhite = (value: number, alpha: number) => Math.round((value * alpha + 255 * (255 - alpha)) / 255);
  for (let p = 0; p < width * height; p++) {
    const at = p * channels;
    let [r, g, b, a] = [0, 0, 0, 255];
    if (colour === 0 || colour === 4) [r, g, b, a] = [pixels[at], pixels[at], pixels[at], colour === 4 ? pixels[at + 1] : 255];
    else if (colour === 2 || colour === 6) [r, g, b, a] = [pixels[at], pixels[at + 1], pixels[at + 2], colour === 6 ? pixels[at + 3] : 255];
    else {
      const index = pixels[at];
      [r, g, b] = [palette[index * 3] ?? 0, palette[index * 3 + 1] ?? 0, palette[index * 3 + 2] ?? 0];
      a = paletteAlpha[index] ?? 255;
    }
    rgb[p * 3] = onWhite(r, a);
    rgb[p * 3 + 1] = onWhite(g, a);
    rgb[p * 3 + 2] = onWhite(b, a);
  }
  return {
    width,
    height,
    dictionary: `/Width ${width} /Height ${height} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /FlateDecode`,
    data: deflateSync(rgb),
  };
}

export function imageOf(body: Buffer): ImageData | undefined {
  return jpegImage(body) ?? pngImage(body);
}

/**
 * A PDF with the title and the lines (several pages when they are many), then the pictures
 * two to a row under their labels, each fitted into its box; a missing picture or one that
 * cannot be read keeps its label with a note.
 */
export function documentPdf(title: string, lines: string[], pictures: PdfPicture[] = []): Buffer {
  const objects: Array<string | Buffer> = [];
  const add = (body: string | Buffer) => objects.push(body) + 2; // 1 and 2 are the catalog and the page tree
  // objects 3 to 5: the font, its descriptor and its CID font
  const font = add('<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [5 0 R] >>');
  add(
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  );
  add(
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 4 0 R >>',
  );

  const pages: Array<{ content: string; images: Record<string, number> }> = [];
  const textLines = [title, '', ...lines.flatMap(wrapped)];
  for (let i = 0; i < textLines.length; i += LINES_PER_PAGE) {
    const shown = textLines.slice(i, i + LINES_PER_PAGE);
    const content = shown.map((line, n) => textAt(PAGE.margin, PAGE.height - PAGE.margin - n * 16, i === 0 && n === 0 ? 16 : 12, line)).join('\n');
    pages.push({ content, images: {} });
  }

  // two boxes a row, three rows a page
  const boxWidth = (PAGE.width - 3 * PAGE.margin) / 2;
  const boxHeight = 190;
  pictures.forEach((picture, i) => {
    const slot = i % 6;
    if (slot === 0) pages.push({ content: '', images: {} });
    const page = pages[pages.length - 1];
    const x = PAGE.margin + (slot % 2) * (boxWidth + PAGE.margin);
    const top = PAGE.height - PAGE.margin - Math.floor(slot / 2) * (boxHeight + 60);
    const parts = [textAt(x, top, 12, picture.label)];
    const image = picture.body && imageOf(picture.body);
    if (!picture.body) {
      parts.push(textAt(x, top - 24, 10, '（未上传）'));
    } else if (image) {
      const name = `Im${i + 1}`;
      page.images[name] = add(Buffer.concat([
        Buffer.from(`<< /Type /XObject /Subtype /Image ${image.dictionary} /Length ${image.data.length} >>\nstream\n`, 'latin1'),
        image.data,
        Buffer.from('\nendstream', 'latin1'),
      ]));
      const scale = Math.min(boxWidth / image.width, boxHeight / image.height);
      const [w, h] = [image.width * scale, image.height * scale];
      parts.push(`q ${w.toFixed(2)} 0 0 ${h.toFixed(2)} ${x} ${(top - 10 - h).toFixed(2)} cm /${name} Do Q`);
    } else {
      parts.push(textAt(x, top - 24, 10, '（图片无法显示）'));
    }
    page.content += (page.content ? '\n' : '') + parts.join('\n');
  });

  const kids = pages.map((page) => {
    const contents = add(`<< /Length ${Buffer.byteLength(page.content, 'latin1')} >>\nstream\n${page.content}\nendstream`);
    const xobjects = Object.entries(page.images).map(([name, ref]) => `/${name} ${ref} 0 R`).join(' ');
    return add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] /Resources << /Font << /F1 ${font} 0 R >>` +
        (xobjects ? ` /XObject << ${xobjects} >>` : '') +
        ` >> /Contents ${contents} 0 R >>`,
    );
  });

  const all: Array<string | Buffer> = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`,
    ...objects,
  ];
  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n', 'latin1')];
  let size = chunks[0].length;
  const offsets: number[] = [];
  all.forEach((body, i) => {
    offsets.push(size);
    const part = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
      typeof body === 'string' ? Buffer.from(body, 'latin1') : body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    chunks.push(part);
    size += part.length;
  });
  let trailer = `xref\n0 ${all.length + 1}\n0000000000 65535 f \n`;
  trailer += offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('');
  trailer += `trailer\n<< /Size ${all.length + 1} /Root 1 0 R >>\nstartxref\n${size}\n%%EOF\n`;
  chunks.push(Buffer.from(trailer, 'latin1'));
  return Buffer.concat(chunks);
}
