// Pictures of the account screens: the phone-field icon, the picture input's delete mark,
// and the pick-up card's head picture and QR code.

import { GREY, RED, lineIcon } from './shapes.mjs';

const PHONE = `
  <rect x="14" y="5.5" width="20" height="37" rx="4"/>
  <path d="M21 10h6"/>
  <circle cx="24" cy="36" r="1.6" fill="${GREY}" stroke="none"/>`;

// A grey disc with a white cross, drawn at twice its shown size.
const DELETE_MARK = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="22" fill="#000" fill-opacity="0.55"/>
  <path d="M16 16l16 16M32 16 16 32" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
</svg>`;

// A round head picture: a person on a warm red disc.
const HEAD = `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">
  <defs>
    <linearGradient id="disc" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f08a6c"/>
      <stop offset="1" stop-color="${RED}"/>
    </linearGradient>
    <clipPath id="round"><circle cx="90" cy="90" r="90"/></clipPath>
  </defs>
  <g clip-path="url(#round)">
    <rect width="180" height="180" fill="url(#disc)"/>
    <circle cx="90" cy="72" r="30" fill="#fff5ee"/>
    <path d="M30 180c0-38 27-62 60-62s60 24 60 62z" fill="#fff5ee"/>
  </g>
</svg>`;

/** A QR-code-like pattern: three finder squares and a fixed scatter of modules. */
function qrPattern(size = 25, cell = 12, margin = 2) {
  const side = (size + margin * 2) * cell;
  const modules = [];
  const inFinder = (x, y) =>
    (x < 8 && y < 8) || (x >= size - 8 && y < 8) || (x < 8 && y >= size - 8);
  let seed = 20240301;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (inFinder(x, y)) continue;
      const timing = (x === 6 || y === 6) && (x + y) % 2 === 0;
      if (timing || next() < 0.48) modules.push([x, y]);
    }
  }
  const at = (v) => (v + margin) * cell;
  const finder = (x, y) => `
    <rect x="${at(x)}" y="${at(y)}" width="${7 * cell}" height="${7 * cell}" fill="#222"/>
    <rect x="${at(x + 1)}" y="${at(y + 1)}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>
    <rect x="${at(x + 2)}" y="${at(y + 2)}" width="${3 * cell}" height="${3 * cell}" fill="#222"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">
  <rect width="${side}" height="${side}" fill="#fff"/>
  ${finder(0, 0)}${finder(size - 7, 0)}${finder(0, size - 7)}
  <g fill="#222">${modules.map(([x, y]) => `<rect x="${at(x)}" y="${at(y)}" width="${cell}" height="${cell}"/>`).join('')}</g>
</svg>`;
}

const QR_SIDE = (25 + 4) * 12;

export default [
  { path: 'shouji.png', width: 48, height: 48, svg: lineIcon(PHONE, GREY) },
  { path: 'colse.png', width: 48, height: 48, svg: DELETE_MARK },
  { path: 'dcimg/tx.png', width: 180, height: 180, svg: HEAD },
  { path: 'dcimg/ewm.png', width: QR_SIDE, height: QR_SIDE, svg: qrPattern() },
];
