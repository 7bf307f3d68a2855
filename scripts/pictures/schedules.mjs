// Pictures of the schedule screens: the time-line dots before and after the current show
// (the current one is hd.png), the live mark, and the edit and delete marks of a row.

import { GREY, RED, lineIcon } from './shapes.mjs';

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

const PEN = lineIcon(
  `<path d="M31 9.5 38.5 17 18 37.5l-9 1.5 1.5-9z"/>
  <path d="M27 13.5 34.5 21"/>`,
  GREY,
);

const BIN = lineIcon(
  `<path d="M10 14h28M19 14V9.5h10V14"/>
  <path d="M13.5 14 15 39.5h18L34.5 14"/>
  <path d="M21 20v13M27 20v13"/>`,
  GREY,
);

export default [
  { path: 'hd-hui.png', width: 48, height: 48, svg: dot('#c4c4c4', '#e6e6e6') },
  { path: 'hd-lv.png', width: 48, height: 48, svg: dot('#2fb35a', '#9fe0b4') },
  { path: 'zb.png', width: 48, height: 48, svg: LIVE },
  { path: 'bj_icon.png', width: 48, height: 48, svg: PEN },
  { path: 'sc_icon.png', width: 48, height: 48, svg: BIN },
];
