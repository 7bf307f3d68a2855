// Pictures of the performing-arts home mock-up: its banner (tvlimg/banner.png), the troupe
// card picture (tvlimg/jttx2.png, also the stand-in cover of plays without a picture) and
// the share box's complaint tile (fxtk7.png, in the style of the other share tiles).

import { RED } from './shapes.mjs';

const W = '#ffffff';

// A stage with open red curtains, a spotlight and a fan-shaped ornament, 750 × 320.
const BANNER = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#5a1016"/>
      <stop offset="1" stop-color="#2a070b"/>
    </linearGradient>
    <radialGradient id="spot" cx="0.5" cy="0.9" r="0.6">
      <stop offset="0" stop-color="#ffe9a8" stop-opacity="0.9"/>
      <stop offset="1" stop-color="#ffe9a8" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="750" height="320" fill="url(#sky)"/>
  <path d="M300 0h150l110 270H190z" fill="#ffe9a8" fill-opacity="0.16"/>
  <ellipse cx="375" cy="262" rx="190" ry="30" fill="url(#spot)"/>
  <rect x="0" y="270" width="750" height="50" fill="#7a3b12"/>
  <rect x="0" y="270" width="750" height="8" fill="#a0561f"/>
  <g fill="${RED}">
    <path d="M0 0h210c-20 90-60 170-120 230 10 20 14 34 12 40H0z"/>
    <path d="M750 0H540c20 90 60 170 120 230-10 20-14 34-12 40h102z"/>
  </g>
  <g fill="none" stroke="#a81f1b" stroke-width="6" stroke-linecap="round">
    <path d="M60 20c-4 80-20 150-44 210M120 16c-10 80-34 150-70 206"/>
    <path d="M690 20c4 80 20 150 44 210M630 16c10 80 34 150 70 206"/>
  </g>
  <path d="M0 0h750v34c-31 0-31 22-62.5 22S656 34 625 34s-31 22-62.5 22S531 34 500 34s-31 22-62.5 22S406 34 375 34s-31 22-62.5 22S281 34 250 34s-31 22-62.5 22S156 34 125 34s-31 22-62.5 22S31 34 0 34z" fill="#b3221e"/>
  <rect x="0" y="0" width="750" height="10" fill="#e0b04a"/>
  <g transform="translate(375 200)">
    <path d="M-86 0A86 86 0 0 1 86 0L14 0A14 14 0 0 0-14 0z" fill="#e0b04a"/>
    <g stroke="#a0561f" stroke-width="3">
      <path d="M0 0V-86M0 0 60.8-60.8M0 0-60.8-60.8M0 0 79.5-32.9M0 0-79.5-32.9M0 0 32.9-79.5M0 0-32.9-79.5"/>
    </g>
    <circle r="9" fill="#a0561f"/>
  </g>
</svg>`;

// A troupe picture: an opera face (脸谱) on a warm disc, 240 × 240.
const TROUPE_PIC = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" rx="24" fill="#fbeee6"/>
  <circle cx="120" cy="120" r="92" fill="#f6d9c6"/>
  <path d="M120 44c-42 0-66 30-66 70 0 46 30 82 66 82s66-36 66-82c0-40-24-70-66-70z" fill="${W}" stroke="#333" stroke-width="4"/>
  <path d="M120 44c-10 20-10 44 0 62 10-18 10-42 0-62z" fill="${RED}"/>
  <path d="M70 104c12-14 30-16 42-4-10 16-30 18-42 4zM170 104c-12-14-30-16-42-4 10 16 30 18 42 4z" fill="#222"/>
  <circle cx="92" cy="104" r="5" fill="${W}"/>
  <circle cx="148" cy="104" r="5" fill="${W}"/>
  <path d="M84 140c10 6 22 8 36 8s26-2 36-8" fill="none" stroke="${RED}" stroke-width="6" stroke-linecap="round"/>
  <path d="M104 162c10 6 22 6 32 0-4 12-10 18-16 18s-12-6-16-18z" fill="${RED}"/>
  <path d="M112 120c0 10 4 14 8 14s8-4 8-14" fill="none" stroke="#333" stroke-width="4" stroke-linecap="round"/>
</svg>`;

// Complaint tile: a round orange tile with a white speech bubble holding an exclamation mark.
const COMPLAINT = `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="#f39a1e"/>
  <path d="M26 24h44a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6H46l-13 10v-10h-7a6 6 0 0 1-6-6V30a6 6 0 0 1 6-6z" fill="${W}"/>
  <rect x="45" y="31" width="6" height="19" rx="3" fill="#f39a1e"/>
  <circle cx="48" cy="56.5" r="3.6" fill="#f39a1e"/>
</svg>`;

export default [
  { path: 'tvlimg/banner.png', width: 750, height: 320, svg: BANNER, fullColour: true },
  { path: 'tvlimg/jttx2.png', width: 240, height: 240, svg: TROUPE_PIC },
  { path: 'fxtk7.png', width: 144, height: 144, svg: COMPLAINT },
];
