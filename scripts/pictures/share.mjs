// Share panel tiles (fxtk1..6), the header's share button (fx2) and the placeholder of the
// download QR code (img/ewm.jpg) of the share and download overlays.

import { lineIcon } from './shapes.mjs';

const W = '#ffffff';

// Tiles are drawn at 144 px (shown at 48): the headless browser paints windows much lower
// than about 100 px only in part.
const TILE = 144;

/** A round channel tile on a 96 grid: a coloured disc with a white symbol. */
function tile(colour, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="${colour}"/>
  ${body}
</svg>`;
}

// WeChat friend: two overlapping chat bubbles.
const CHAT = `
  <path d="M40 22c-13.8 0-25 9.2-25 20.6 0 6.6 3.7 12.4 9.5 16.2L22 67l9.4-4.8c2.7.7 5.6 1.1 8.6 1.1h1.6c-.8-2.2-1.2-4.5-1.2-6.9 0-12 11.4-21.6 25.4-21.6h1.4C64.6 28 53.4 22 40 22z" fill="${W}"/>
  <circle cx="31.5" cy="38" r="3.2" fill="#2aae67"/>
  <circle cx="48.5" cy="38" r="3.2" fill="#2aae67"/>
  <path d="M66 40c-11.6 0-21 7.7-21 17.2S54.4 74.4 66 74.4c2.4 0 4.7-.3 6.8-.9L80 77l-1.9-6.6C82.4 67.3 87 62.6 87 57.2 87 47.7 77.6 40 66 40z" fill="${W}"/>
  <circle cx="59" cy="54" r="2.7" fill="#2aae67"/>
  <circle cx="73" cy="54" r="2.7" fill="#2aae67"/>`;

// WeChat moments: a six-bladed aperture.
const APERTURE = (() => {
  const blades = [];
  for (let i = 0; i < 6; i++) {
    blades.push(
      `<path d="M48 48 L48 22 A26 26 0 0 1 70.5 35 Z" fill="${W}" fill-opacity="${0.55 + i * 0.08}" transform="rotate(${i * 60} 48 48)"/>`,
    );
  }
  return `${blades.join('\n  ')}
  <circle cx="48" cy="48" r="9" fill="#4cb848"/>`;
})();

// QQ friend: a round little penguin.
const PENGUIN = `
  <path d="M48 18c-11 0-18 9-18 21 0 3-.6 5.4-2.6 8.4C24 52.6 21 58.6 22.5 64c.8 2.8 3.2 1.8 5.4-1.4 1.2 4.4 3.7 8 7.2 10.6-4.6 1.3-7.6 3.2-7.6 5.2 0 3 6.8 4.6 12.5 3.2 3-.8 5.4-1.6 8-1.6s5 .8 8 1.6c5.7 1.4 12.5-.2 12.5-3.2 0-2-3-3.9-7.6-5.2 3.5-2.6 6-6.2 7.2-10.6 2.2 3.2 4.6 4.2 5.4 1.4C75 58.6 72 52.6 68.6 47.4 66.6 44.4 66 42 66 39c0-12-7-21-18-21z" fill="${W}"/>
  <ellipse cx="41.5" cy="36" rx="3.4" ry="5" fill="#1a9bd7"/>
  <ellipse cx="54.5" cy="36" rx="3.4" ry="5" fill="#1a9bd7"/>
  <path d="M39 46c6 3.2 12 3.2 18 0-1.6 4-5 6-9 6s-7.4-2-9-6z" fill="#f5b324"/>
  <path d="M33.5 53.5c9.5 4.2 19.5 4.2 29 0l-1.4 5.2c-8.6 3-17.6 3-26.2 0z" fill="#e8473f"/>`;

// QZone: a five-pointed star.
const STAR = (() => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? 12.5 : 29;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(48 + r * Math.cos(a)).toFixed(1)},${(50 + r * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${W}" stroke="${W}" stroke-width="4" stroke-linejoin="round"/>`;
})();

// Weibo: an eye-like shape with a wave above it.
const WAVE_EYE = `
  <path d="M43 38c-12 2-24 12-24 22 0 9 11 15 24 15 15 0 28-8 28-17 0-5-4.6-7.4-8.4-6.6 1.6-4 1.4-9-4.2-9-3 0-6 1-9.4 2.6 1.4-4.8-.8-7.8-6-7z" fill="${W}"/>
  <ellipse cx="44" cy="61" rx="12" ry="8.6" fill="#e6162d"/>
  <circle cx="42" cy="62" r="4" fill="${W}"/>
  <path d="M62 24c8-1 15 5 14 13M62 31c4-.6 7.6 2.4 7 6.4" fill="none" stroke="${W}" stroke-width="4" stroke-linecap="round"/>`;

// QR code: three finder squares and a few modules.
const finder = (x, y) => `
  <rect x="${x}" y="${y}" width="20" height="20" rx="3" fill="none" stroke="${W}" stroke-width="4"/>
  <rect x="${x + 6.5}" y="${y + 6.5}" width="7" height="7" rx="1" fill="${W}"/>`;
const QR_TILE = `${finder(22, 22)}${finder(54, 22)}${finder(22, 54)}
  <g fill="${W}">
    <rect x="56" y="56" width="7" height="7" rx="1"/>
    <rect x="67" y="56" width="7" height="7" rx="1"/>
    <rect x="61.5" y="64" width="7" height="7" rx="1"/>
    <rect x="56" y="69" width="7" height="7" rx="1"/>
    <rect x="67" y="69" width="7" height="7" rx="1"/>
  </g>`;

// Header share button: a box with an arrow leaving it, on the 48 line grid.
const SHARE_ICON = `
  <path d="M20 15h-6.5A3.5 3.5 0 0 0 10 18.5v18a3.5 3.5 0 0 0 3.5 3.5h21a3.5 3.5 0 0 0 3.5-3.5V30"/>
  <path d="M26 8h12v12"/>
  <path d="M38 8 21 25"/>`;

// ---------------------------------------------------------------------------
// Download QR placeholder: shown while the real code of the download page is made in the
// app (or when it cannot be). A plain card with a phone and a download arrow: it must not
// look like a code that scans.

function qrPlaceholder() {
  const size = 400;
  const mid = size / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="#ffffff"/>
  <rect x="40" y="40" width="320" height="320" rx="28" fill="#f4f4f5" stroke="#d9d9de" stroke-width="6" stroke-dasharray="18 14"/>
  <g fill="none" stroke="#b4b4bb" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">
    <rect x="${mid - 56}" y="${mid - 96}" width="112" height="192" rx="18"/>
    <path d="M${mid - 18} ${mid + 70}h36"/>
    <path d="M${mid} ${mid - 50}v62M${mid - 26} ${mid - 12}l26 26 26-26"/>
  </g>
</svg>`;
  return { size, svg };
}

const QR = qrPlaceholder();

export default [
  { path: 'fxtk1.png', width: TILE, height: TILE, svg: tile('#2aae67', CHAT) },
  { path: 'fxtk2.png', width: TILE, height: TILE, svg: tile('#4cb848', APERTURE) },
  { path: 'fxtk3.png', width: TILE, height: TILE, svg: tile('#1a9bd7', PENGUIN) },
  { path: 'fxtk4.png', width: TILE, height: TILE, svg: tile('#f5b324', STAR) },
  { path: 'fxtk5.png', width: TILE, height: TILE, svg: tile('#e6162d', WAVE_EYE) },
  { path: 'fxtk6.png', width: TILE, height: TILE, svg: tile('#5b6b7f', QR_TILE) },
  { path: 'fx2.png', width: 48, height: 48, svg: lineIcon(SHARE_ICON, '#333333') },
  { path: 'img/ewm.jpg', width: QR.size, height: QR.size, svg: QR.svg },
];
