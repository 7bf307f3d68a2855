// The app's logo, drawn for this project: a gold opera mask framed by a stage curtain on a red
// tile with rounded corners (512 × 512). scripts/draw-pictures.mjs draws it as
// src/assets/imgs/logo.png; scripts/native-assets.mjs draws the phone app's icon and splash
// screen sources from its parts.

const DEFS = (corner) => `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0" stop-color="#e8473f"/>
      <stop offset="1" stop-color="#b8211d"/>
    </linearGradient>
    <linearGradient id="drape" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#8f1512"/>
      <stop offset="1" stop-color="#a91c18"/>
    </linearGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffe29a"/>
      <stop offset="1" stop-color="#eaa93c"/>
    </linearGradient>
    <clipPath id="tile"><rect width="512" height="512" rx="${corner}"/></clipPath>
  </defs>
`;

/** The tile, the drapes and the valance. */
const STAGE = `    <rect width="512" height="512" fill="url(#bg)"/>
    <!-- side drapes, tied back -->
    <path d="M0 60h118c-14 96-48 170-84 214 20 70 28 150 26 238H0z" fill="url(#drape)"/>
    <path d="M512 60H394c14 96 48 170 84 214-20 70-28 150-26 238h52z" fill="url(#drape)"/>
    <path d="M0 258c16 4 32 6 44 6l-4 22c-14 0-28-2-40-6z" fill="url(#gold)"/>
    <path d="M512 258c-16 4-32 6-44 6l4 22c14 0 28-2 40-6z" fill="url(#gold)"/>
    <!-- valance with scalloped edge -->
    <path d="M0 0h512v64c-21 0-21 22-42.7 22S448 64 426.7 64 405 86 384 86s-21-22-42.7-22S320 86 298.7 86 277 64 256 64s-21 22-42.7 22S192 64 170.7 64 149 86 128 86s-21-22-42.7-22S64 86 42.7 86 21 64 0 64z" fill="#961613"/>
    <path d="M0 64c21 0 21 22 42.7 22S64 64 85.3 64 107 86 128 86s21-22 42.7-22S192 86 213.3 86 235 64 256 64s21 22 42.7 22S320 64 341.3 64 363 86 384 86s21-22 42.7-22S448 86 469.3 86 491 64 512 64" fill="none" stroke="url(#gold)" stroke-width="7"/>
`;

/** The mask, on the tile's middle. */
const MASK = `    <!-- mask -->
    <g transform="translate(0 12)">
      <path d="M256 128c80 0 126 30 126 104 0 86-50 150-126 190-76-40-126-104-126-190 0-74 46-104 126-104z" fill="#6e0d0b" opacity="0.28" transform="translate(0 10)"/>
      <path d="M256 128c80 0 126 30 126 104 0 86-50 150-126 190-76-40-126-104-126-190 0-74 46-104 126-104z" fill="url(#gold)"/>
      <path d="M256 144c70 0 110 26 110 90 0 76-44 134-110 170-66-36-110-94-110-170 0-64 40-90 110-90z" fill="none" stroke="#d08a2c" stroke-width="4" stroke-opacity="0.45"/>
      <!-- forehead flame -->
      <path d="M256 156c16 16 24 32 17 50-4 10-11 16-17 28-6-12-13-18-17-28-7-18 1-34 17-50z" fill="#c92a24"/>
      <path d="M256 182c6 8 8 14 5 22-2 4-3 6-5 10-2-4-3-6-5-10-3-8-1-14 5-22z" fill="#ffe29a"/>
      <!-- brows, lifting towards the temples -->
      <path d="M238 236c-22-20-52-30-84-26-6 1-10 4-12 8 30-6 60 2 90 24z" fill="#2b1410"/>
      <path d="M274 236c22-20 52-30 84-26 6 1 10 4 12 8-30-6-60 2-90 24z" fill="#2b1410"/>
      <!-- eye patches with almond eyes -->
      <path d="M242 270c-16-20-48-26-78-16-8 3-14 0-20-6 4 22 26 42 58 44 22 1 36-8 40-22z" fill="#2b1410"/>
      <path d="M270 270c16-20 48-26 78-16 8 3 14 0 20-6-4 22-26 42-58 44-22 1-36-8-40-22z" fill="#2b1410"/>
      <path d="M228 272c-14-12-34-14-50-4 16 12 36 12 50 4z" fill="#fff6e3"/>
      <path d="M284 272c14-12 34-14 50-4-16 12-36 12-50 4z" fill="#fff6e3"/>
      <circle cx="206" cy="272" r="7" fill="#2b1410"/>
      <circle cx="306" cy="272" r="7" fill="#2b1410"/>
      <!-- cheeks -->
      <ellipse cx="186" cy="326" rx="24" ry="15" fill="#e0523c" opacity="0.5"/>
      <ellipse cx="326" cy="326" rx="24" ry="15" fill="#e0523c" opacity="0.5"/>
      <!-- nose and lips -->
      <path d="M248 312c3 7 13 7 16 0" fill="none" stroke="#8a3a1c" stroke-width="5" stroke-linecap="round"/>
      <path d="M234 352c8-8 16-8 22-2 6-6 14-6 22 2-6 12-14 18-22 18s-16-6-22-18z" fill="#c92a24"/>
    </g>
`;

/**
 * The logo's SVG: `corner` the tile's corner radius (0 for a square that fills its box),
 * `stage` and `mask` the two layers drawn (an icon's background and foreground).
 */
export function logoSvg({ corner = 112, stage = true, mask = true } = {}) {
  return (
    DEFS(corner) +
    '  <g clip-path="url(#tile)">\n' +
    (stage ? STAGE : '') +
    (mask ? MASK : '') +
    '  </g>\n</svg>'
  );
}

export const LOGO = logoSvg();
