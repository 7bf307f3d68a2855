// Pictures of the schedule screens: the time-line dots before and after the current show
// (the current one is hd.png), the live mark, and the edit and delete marks of a row.

import { GREY, RED, lineIcon } from './shapes.mjs';

/**
 * Draws three concentric circles, of which only the disc and ring colours vary. The ring is
 * stroked 3 wide on radius 15, so it covers radii 13.5 to 16.5 and leaves a band of the disc's
 * fill visible on both sides of it.
 */
const dot = (fill, ring) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="21" fill="${fill}"/>
  <circle cx="24" cy="24" r="15" fill="none" stroke="${ring}" stroke-width="3"/>
  <circle cx="24" cy="24" r="7" fill="#fff"/>
</svg>`;

// A play button inside radiating waves.
const LIVE = lineIcon(
  `<path d="M20 17v14l11-7z" fill="${RED}"/>
  <path d="M12 12a17 17 0 0 0 0 24M36 12a17 17 0 0 1 0 24"/>
  <path d="M6.5 7a25 25 0 0 0 0 34M41.5 7a25 25 0 0 1 0 34"/>`,
  RED,
);

/**
 * The short second stroke runs parallel to the pencil's end edge, both moving by 7.5 across and
 * 7.5 down, so it marks off the end cap. Move the two together.
 */
const PEN = lineIcon(
  `<path d="M31 9.5 38.5 17 18 37.5l-9 1.5 1.5-9z"/>
  <path d="M27 13.5 34.5 21"/>`,
  GREY,
);

/**
 * A lid with its handle, then a can that narrows from 21 wide at the lid to 18 at the base, with
 * two ribs.
 */
const BIN = lineIcon(
  `<path d="M10 14h28M19 14V9.5h10V14"/>
  <path d="M13.5 14 15 39.5h18L34.5 14"/>
  <path d="M21 20v13M27 20v13"/>`,
  GREY,
);

// A gift box with a bow.
const GIFT = lineIcon(
  `<rect x="9" y="19" width="30" height="20" rx="2" fill="#fdeceb"/>
  <rect x="7" y="14" width="34" height="7" rx="2"/>
  <path d="M24 14v25"/>
  <path d="M24 14c-3-6-11-7-11-2s8 2 11 2c3 0 11 3 11-2s-8-4-11 2z"/>`,
  RED,
);

/**
 * Two beamed notes. The heads set their own fill because the frame's group defaults to none. Each
 * stem, at x 19 and 37, meets the right edge of its head.
 */
const NOTE = lineIcon(
  `<path d="M19 34V11l18-4v23"/>
  <ellipse cx="14.5" cy="34.5" rx="5" ry="4" fill="${RED}"/>
  <ellipse cx="32.5" cy="30.5" rx="5" ry="4" fill="${RED}"/>`,
  RED,
);

// A trophy: the roll's mark.
const TROPHY = lineIcon(
  `<path d="M15 8h18v10a9 9 0 0 1-18 0z" fill="#ffe7a3"/>
  <path d="M15 11H9v3a6 6 0 0 0 6 6M33 11h6v3a6 6 0 0 1-6 6"/>
  <path d="M24 27v6M17 40h14M19 40l1.5-7h7l1.5 7"/>`,
  '#c9772b',
);

const arrow = (down, color) =>
  lineIcon(down ? '<path d="M12 18l12 12 12-12"/>' : '<path d="M12 30l12-12 12 12"/>', color);

// The same head picture for every commenting viewer.
const VIEWER = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs><clipPath id="r"><circle cx="48" cy="48" r="48"/></clipPath></defs>
  <g clip-path="url(#r)">
    <rect width="96" height="96" fill="#f3d2c1"/>
    <circle cx="48" cy="38" r="16" fill="#fff8f2"/>
    <path d="M16 96c0-20 14-32 32-32s32 12 32 32z" fill="#fff8f2"/>
  </g>
</svg>`;

/**
 * Width and height repeat the size written in each SVG: 48 for the line icons and dots, 96 for the
 * viewer's head. Change both together.
 */
export default [
  { path: 'lw.png', width: 48, height: 48, svg: GIFT },
  { path: 'song.png', width: 48, height: 48, svg: NOTE },
  { path: 'ranking.png', width: 48, height: 48, svg: TROPHY },
  { path: 'downa.png', width: 48, height: 48, svg: arrow(true, GREY) },
  { path: 'xl.png', width: 48, height: 48, svg: arrow(true, GREY) },
  { path: 'sl.png', width: 48, height: 48, svg: arrow(false, GREY) },
  { path: 'img/xj1.png', width: 96, height: 96, svg: VIEWER },
  { path: 'tvlimg/xj1.png', width: 96, height: 96, svg: VIEWER },
  { path: 'hd-hui.png', width: 48, height: 48, svg: dot('#c4c4c4', '#e6e6e6') },
  { path: 'hd-lv.png', width: 48, height: 48, svg: dot('#2fb35a', '#9fe0b4') },
  { path: 'zb.png', width: 48, height: 48, svg: LIVE },
  { path: 'bj_icon.png', width: 48, height: 48, svg: PEN },
  { path: 'sc_icon.png', width: 48, height: 48, svg: BIN },
];
