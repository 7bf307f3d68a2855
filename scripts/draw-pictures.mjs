#!/usr/bin/env node
// Draws the app's pictures (logo, login header, form icons, tab icons, empty state, and every
// list in ./pictures/*.mjs) from their SVG sources and writes them as PNG files under src/assets/imgs.
//
// Each picture is rendered by headless Chromium on a transparent page, then the PNG
// is re-encoded here to keep files small: reduced to a 256-colour palette unless the
// picture asks for full colour (the login header, whose wide wash would band).
// A picture with `webp` is also written as WebP by Debian's cwebp (package webp): 'also'
// beside its PNG (the first screen's pictures, with the PNG for a browser without WebP),
// 'only' instead of it (the development API's sample banners).
//
//   node scripts/draw-pictures.mjs            # draw everything
//   node scripts/draw-pictures.mjs logo wsj   # draw only pictures whose path contains a word
//
// CHROMIUM may name another browser binary (default: chromium on PATH).

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const IMGS = join(ROOT, 'src/assets/imgs');

import { LOGO } from './logo.mjs';
import { GREY, RED, lineIcon } from './pictures/shapes.mjs';

// ---------------------------------------------------------------------------
// Line icons, drawn on a 48 grid with round caps and joins.


const PERSON = (tint) => `
  <circle cx="24" cy="16" r="7.5" ${tint}/>
  <path d="M9.5 40.5c0-8.6 6.5-13.5 14.5-13.5s14.5 4.9 14.5 13.5" ${tint}/>`;

const SHIELD_KEY = `
  <path d="M24 6.5 38.5 12v11.2c0 8.8-6 15.4-14.5 18.3C15.5 38.6 9.5 32 9.5 23.2V12z"/>
  <circle cx="24" cy="20.5" r="4"/>
  <path d="M24 24.5v8.5M24 29.5h3.5"/>`;

const LOCK = `
  <rect x="10.5" y="21" width="27" height="20" rx="4.5"/>
  <path d="M16.5 21v-5.5a7.5 7.5 0 0 1 15 0V21"/>
  <path d="M24 29v5"/>`;

const HOME = (tint) => `
  ${tint ? `<path d="M12 20.5 24 10.3l12 10.2V37a3 3 0 0 1-3 3H15a3 3 0 0 1-3-3z" stroke="none" ${tint}/>` : ''}
  <path d="M12 20.5V37a3 3 0 0 0 3 3h18a3 3 0 0 0 3-3V20.5"/>
  <path d="M7 23.5 24 9l17 14.5"/>
  <path d="M20 40v-9a1.5 1.5 0 0 1 1.5-1.5h5A1.5 1.5 0 0 1 28 31v9"/>`;

const PODIUM = (tint) => `
  <path d="M7 40V28.5a1.5 1.5 0 0 1 1.5-1.5H17V19.5a1.5 1.5 0 0 1 1.5-1.5h11a1.5 1.5 0 0 1 1.5 1.5V31h8.5a1.5 1.5 0 0 1 1.5 1.5V40z" ${tint}/>
  <path d="M17 27v13M31 31v9"/>
  <path d="m24 5.5 2 4 4.4.6-3.2 3.1.8 4.3L24 15.4l-4 2.1.8-4.3-3.2-3.1 4.4-.6z" stroke-width="2"/>`;

// Tab icons: grey outline when idle, red outline with a light red fill when selected.
function tabPair(name, shape) {
  return [
    { path: `tab/${name}.png`, width: 48, height: 48, svg: lineIcon(shape(''), GREY) },
    {
      path: `tab/${name}-on.png`,
      width: 48,
      height: 48,
      svg: lineIcon(shape(`fill="${RED}" fill-opacity="0.16"`), RED),
    },
  ];
}

// ---------------------------------------------------------------------------
// Login header: soft red-to-gold wash with faint medallions of interlocking circles.
// The wash and its glow are computed here rather than by the browser, whose dithered
// gradients would not compress; the SVG holds only the lines and waves laid over it.

function hex(colour) {
  return [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

function loginWash(width, height) {
  const stops = [
    [0, hex('#d8322d')],
    [0.55, hex('#e2553a')],
    [1, hex('#f0a04b')],
  ];
  const glow = hex('#ffd98a');
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / (width - 1) + y / (height - 1)) / 2;
      const k = t < stops[1][0] ? 0 : 1;
      let colour = mix(stops[k][1], stops[k + 1][1], (t - stops[k][0]) / (stops[k + 1][0] - stops[k][0]));
      const r = Math.hypot((x - 0.82 * width) / (0.6 * width), (y - 0.2 * height) / (0.6 * height));
      colour = mix(colour, glow, 0.45 * Math.max(0, 1 - r));
      const i = (y * width + x) * 4;
      rgba[i] = Math.round(colour[0]);
      rgba[i + 1] = Math.round(colour[1]);
      rgba[i + 2] = Math.round(colour[2]);
      rgba[i + 3] = 255;
    }
  }
  return rgba;
}

const LOGIN_BG = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
  <defs>
    <pattern id="coins" width="48" height="48" patternUnits="userSpaceOnUse">
      <g fill="none" stroke="#fff" stroke-width="1.4">
        <circle cx="0" cy="0" r="24"/><circle cx="48" cy="0" r="24"/>
        <circle cx="0" cy="48" r="24"/><circle cx="48" cy="48" r="24"/>
        <circle cx="24" cy="24" r="24"/>
      </g>
    </pattern>
    <clipPath id="medallion"><circle cx="640" cy="70" r="150"/></clipPath>
    <clipPath id="medallionSmall"><circle cx="70" cy="300" r="90"/></clipPath>
  </defs>
  <g opacity="0.12">
    <rect x="490" width="260" height="220" fill="url(#coins)" clip-path="url(#medallion)"/>
  </g>
  <g opacity="0.07">
    <rect y="210" width="160" height="180" fill="url(#coins)" clip-path="url(#medallionSmall)"/>
  </g>
  <circle cx="70" cy="300" r="90" fill="none" stroke="#fff" stroke-opacity="0.10" stroke-width="2"/>
  <circle cx="640" cy="70" r="150" fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="2"/>
  <circle cx="640" cy="70" r="190" fill="none" stroke="#fff" stroke-opacity="0.08" stroke-width="2"/>
  <path d="M0 360c120-40 250-40 375-10s255 30 375-10v80H0z" fill="#fff" fill-opacity="0.10"/>
  <path d="M0 392c130-28 250-24 375 0s250 22 375-4v32H0z" fill="#fff" fill-opacity="0.12"/>
</svg>`;

// ---------------------------------------------------------------------------
// Empty state: an empty stage with its curtains drawn back, in light greys.

const EMPTY = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <defs>
    <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f3f3f3" stop-opacity="0"/>
      <stop offset="1" stop-color="#f3f3f3"/>
    </linearGradient>
  </defs>
  <ellipse cx="120" cy="206" rx="96" ry="10" fill="#f2f2f2"/>
  <!-- stage floor -->
  <path d="M34 176h172l14 22H20z" fill="#e6e6e6"/>
  <path d="M20 198h200v8H20z" fill="#d9d9d9"/>
  <!-- back wall and spotlight -->
  <rect x="42" y="54" width="156" height="122" fill="#fafafa"/>
  <path d="M104 54h32l30 122H74z" fill="url(#beam)"/>
  <ellipse cx="120" cy="176" rx="46" ry="7" fill="#efefef"/>
  <!-- curtains -->
  <path d="M34 40h42c-6 40-18 72-30 86 6 18 8 34 6 50H34z" fill="#dedede"/>
  <path d="M206 40h-42c6 40 18 72 30 86-6 18-8 34-6 50h18z" fill="#dedede"/>
  <path d="M48 56c0 30-2 56-6 70M60 52c-2 26-6 50-12 66" fill="none" stroke="#cfcfcf" stroke-width="2" stroke-linecap="round"/>
  <path d="M192 56c0 30 2 56 6 70M180 52c2 26 6 50 12 66" fill="none" stroke="#cfcfcf" stroke-width="2" stroke-linecap="round"/>
  <rect x="38" y="122" width="16" height="8" rx="4" fill="#c8c8c8"/>
  <rect x="186" y="122" width="16" height="8" rx="4" fill="#c8c8c8"/>
  <!-- valance -->
  <path d="M28 30h184v18c-11.5 0-11.5 12-23 12s-11.5-12-23-12-11.5 12-23 12-11.5-12-23-12-11.5 12-23 12-11.5-12-23-12-11.5 12-23 12-11.5-12-23-12z" fill="#d6d6d6"/>
  <rect x="24" y="24" width="192" height="8" rx="4" fill="#cccccc"/>
  <!-- dust in the light -->
  <circle cx="108" cy="96" r="2.5" fill="#e2e2e2"/>
  <circle cx="134" cy="82" r="3" fill="#e2e2e2"/>
  <circle cx="126" cy="124" r="2" fill="#e2e2e2"/>
</svg>`;

// ---------------------------------------------------------------------------

// Every other module of ./pictures (besides shapes.mjs) exports a default list of
// pictures in the same form: { path, width, height, svg, fullColour?, base?, webp? }.
const MORE_PICTURES = [];
for (const file of readdirSync(join(dirname(fileURLToPath(import.meta.url)), 'pictures')).sort()) {
  if (!file.endsWith('.mjs') || file === 'shapes.mjs') continue;
  MORE_PICTURES.push(...(await import(`./pictures/${file}`)).default);
}

const PICTURES = [
  { path: 'logo.png', width: 512, height: 512, svg: LOGO },
  // the login screen's logo in WebP, at three times its 88 px (logo.png for a browser without WebP)
  { path: 'login_logo.png', width: 264, height: 264, svg: sized(LOGO, 264, 264), webp: 'only' },
  { path: 'login_bg.png', width: 750, height: 420, svg: LOGIN_BG, base: loginWash, fullColour: true, webp: 'also' },
  { path: 'mine.png', width: 48, height: 48, svg: lineIcon(PERSON(''), GREY) },
  { path: 'password.png', width: 48, height: 48, svg: lineIcon(SHIELD_KEY, GREY) },
  { path: 'mm.png', width: 48, height: 48, svg: lineIcon(LOCK, GREY) },
  ...tabPair('home', HOME),
  ...tabPair('phb', PODIUM),
  ...tabPair('mine', PERSON),
  { path: 'wsj.png', width: 240, height: 240, svg: EMPTY },
  ...MORE_PICTURES,
];

/** An SVG drawn at another size than its own (its viewBox keeps the drawing whole). */
function sized(svg, width, height) {
  return svg.replace(/<svg([^>]*?) width="\d+" height="\d+"/, `<svg$1 width="${width}" height="${height}"`);
}

/** The WebP of a PNG file, by cwebp: lossy at quality 82, the alpha channel kept exact. */
function writeWebp(pngFile) {
  const webpFile = pngFile.replace(/\.png$/, '.webp');
  try {
    execFileSync('cwebp', ['-quiet', '-q', '82', '-alpha_q', '100', '-m', '6', pngFile, '-o', webpFile], { stdio: 'inherit' });
  } catch (err) {
    throw new Error(`cwebp failed (apt-get install webp): ${err.message}`);
  }
  return readFileSync(webpFile).length;
}

function render(svg, width, height, work) {
  const html = join(work, 'picture.html');
  const png = join(work, 'picture.png');
  writeFileSync(
    html,
    `<!doctype html><html><head><style>html,body{margin:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  execFileSync(
    process.env.CHROMIUM || 'chromium',
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      '--force-device-scale-factor=1',
      '--default-background-color=00000000',
      `--user-data-dir=${join(work, 'profile')}`,
      `--window-size=${width},${height}`,
      `--screenshot=${png}`,
      `file://${html}`,
    ],
    { stdio: 'ignore', timeout: 60_000 },
  );
  return readFileSync(png);
}

// --- minimal PNG reading and writing --------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Decodes an 8-bit RGBA or RGB, non-interlaced PNG (what Chromium writes) to RGBA.
function decodePng(buf) {
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[12] !== 0) throw new Error('unsupported PNG layout');
      colorType = data[9];
    } else if (type === 'IDAT') idat.push(data);
    pos += 12 + len;
  }
  const bpp = colorType === 6 ? 4 : colorType === 2 ? 3 : 0;
  if (!bpp) throw new Error(`unsupported PNG colour type ${colorType}`);
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const prev = y ? rows.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? out[x - bpp] : 0;
      const b = prev[x];
      const c = x >= bpp ? prev[x - bpp] : 0;
      const v = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      out[x] = (src[x] + v) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba[i * 4] = rows[i * bpp];
    rgba[i * 4 + 1] = rows[i * bpp + 1];
    rgba[i * 4 + 2] = rows[i * bpp + 2];
    rgba[i * 4 + 3] = bpp === 4 ? rows[i * bpp + 3] : 255;
  }
  return { width, height, rgba };
}

// Filters each row with the filter that gives the smallest sum of residuals;
// palette rows stay unfiltered, which suits indices best.
function filterRows(pixels, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const zero = Buffer.alloc(stride);
  const line = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const cur = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    let best = 0;
    let bestScore = Infinity;
    for (const f of bpp === 1 ? [0] : [0, 1, 2, 3, 4]) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? cur[x - bpp] : 0;
        const b = prev[x];
        const c = x >= bpp ? prev[x - bpp] : 0;
        const v = (cur[x] - [0, a, b, (a + b) >> 1, paeth(a, b, c)][f]) & 0xff;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? cur[x - bpp] : 0;
      const b = prev[x];
      const c = x >= bpp ? prev[x - bpp] : 0;
      line[x] = (cur[x] - [0, a, b, (a + b) >> 1, paeth(a, b, c)][best]) & 0xff;
    }
    line.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

// Reduces a picture to at most 256 colours by median cut. The pictures are smooth
// washes and flat shapes, so neighbouring palette entries differ by a level or two
// and no dithering is needed; this keeps gradients compressible.
function quantize(rgba) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba.readUInt32BE(i);
    counts.set(key, (counts.get(key) || 0) + 1);
  }
  if (counts.size <= 256) return;
  const colours = [...counts].map(([key, count]) => [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff, count]);
  const describe = (items) => {
    let best = 0;
    let spread = -1;
    for (let ch = 0; ch < 4; ch++) {
      let lo = 255;
      let hi = 0;
      for (const c of items) {
        if (c[ch] < lo) lo = c[ch];
        if (c[ch] > hi) hi = c[ch];
      }
      if (hi - lo > spread) {
        spread = hi - lo;
        best = ch;
      }
    }
    const weight = items.reduce((sum, c) => sum + c[4], 0);
    return { items, channel: best, spread, score: spread * Math.sqrt(weight) };
  };
  const boxes = [describe(colours)];
  while (boxes.length < 256) {
    boxes.sort((a, b) => b.score - a.score);
    const box = boxes[0];
    if (box.spread <= 0) break;
    const ch = box.channel;
    box.items.sort((a, b) => a[ch] - b[ch]);
    const half = box.items.reduce((sum, c) => sum + c[4], 0) / 2;
    let acc = 0;
    let cut = 1;
    for (; cut < box.items.length - 1; cut++) {
      acc += box.items[cut - 1][4];
      if (acc >= half) break;
    }
    boxes.splice(0, 1, describe(box.items.slice(0, cut)), describe(box.items.slice(cut)));
  }
  const palette = boxes.map(({ items }) => {
    const sum = [0, 0, 0, 0];
    let weight = 0;
    for (const c of items) {
      for (let ch = 0; ch < 4; ch++) sum[ch] += c[ch] * c[4];
      weight += c[4];
    }
    return sum.map((v) => Math.round(v / weight));
  });
  const nearest = new Map();
  for (const c of colours) {
    let best = palette[0];
    let bestDist = Infinity;
    for (const p of palette) {
      const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
      if (d < bestDist) {
        bestDist = d;
        best = p;
      }
    }
    nearest.set(((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0, best);
  }
  for (let i = 0; i < rgba.length; i += 4) {
    const p = nearest.get(rgba.readUInt32BE(i));
    rgba[i] = p[0];
    rgba[i + 1] = p[1];
    rgba[i + 2] = p[2];
    rgba[i + 3] = p[3];
  }
}

function encodePng({ width, height, rgba }, { fullColour = false } = {}) {
  // Fully transparent pixels all become the same colour, so they share one palette entry.
  for (let i = 0; i < width * height; i++) {
    if (rgba[i * 4 + 3] === 0) rgba.fill(0, i * 4, i * 4 + 3);
  }
  if (!fullColour) quantize(rgba);
  const opaque = (() => {
    for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
    return true;
  })();

  const colours = new Map();
  for (let i = 0; i < width * height && colours.size <= 256 && !fullColour; i++) {
    const key = rgba.readUInt32BE(i * 4);
    if (!colours.has(key)) colours.set(key, colours.size);
  }

  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  let body;
  const extra = [];
  if (!fullColour && colours.size <= 256) {
    ihdr[9] = 3;
    const plte = Buffer.alloc(colours.size * 3);
    const trns = Buffer.alloc(colours.size);
    for (const [key, index] of colours) {
      plte[index * 3] = key >>> 24;
      plte[index * 3 + 1] = (key >>> 16) & 0xff;
      plte[index * 3 + 2] = (key >>> 8) & 0xff;
      trns[index] = key & 0xff;
    }
    const indices = Buffer.alloc(width * height);
    for (let i = 0; i < width * height; i++) indices[i] = colours.get(rgba.readUInt32BE(i * 4));
    extra.push(chunk('PLTE', plte));
    if (!opaque) extra.push(chunk('tRNS', trns));
    body = filterRows(indices, width, height, 1);
  } else if (opaque) {
    ihdr[9] = 2;
    const rgb = Buffer.alloc(width * height * 3);
    for (let i = 0; i < width * height; i++) rgba.copy(rgb, i * 3, i * 4, i * 4 + 3);
    body = filterRows(rgb, width, height, 3);
  } else {
    ihdr[9] = 6;
    body = filterRows(rgba, width, height, 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', deflateSync(body, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Lays a rendered (straight-alpha) layer over an opaque base.
function under(layer, base) {
  for (let i = 0; i < base.length; i += 4) {
    const a = layer[i + 3] / 255;
    for (let ch = 0; ch < 3; ch++) base[i + ch] = Math.round(layer[i + ch] * a + base[i + ch] * (1 - a));
  }
  return base;
}

// ---------------------------------------------------------------------------

const wanted = process.argv.slice(2);
const work = mkdtempSync(join(tmpdir(), 'draw-pictures-'));
try {
  for (const picture of PICTURES) {
    if (wanted.length && !wanted.some((word) => picture.path.includes(word))) continue;
    const image = decodePng(render(picture.svg, picture.width, picture.height, work));
    if (image.width !== picture.width || image.height !== picture.height) {
      throw new Error(`${picture.path}: rendered ${image.width}×${image.height}`);
    }
    if (picture.base) image.rgba = under(image.rgba, picture.base(image.width, image.height));
    const file = join(IMGS, picture.path);
    mkdirSync(dirname(file), { recursive: true });
    const png = encodePng(image, picture);
    writeFileSync(file, png);
    const webp = picture.webp ? `, WebP ${(writeWebp(file) / 1024).toFixed(1)} KB` : '';
    if (picture.webp === 'only') rmSync(file);
    console.log(`${picture.path.padEnd(18)} ${picture.width}×${picture.height}  ${(png.length / 1024).toFixed(1)} KB${webp}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
