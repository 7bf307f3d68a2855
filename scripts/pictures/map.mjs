// Pictures of the map screens: the place pins of the result lists (map_dwa) and of the
// position card (map_dw), the route button (dh2), the three route choices (bx walking,
// qx riding, jc driving) and the city label's arrow (down).

import { GREY, RED } from './shapes.mjs';

// Drawn at 144 px (shown at 12 to 44): the headless browser paints small windows
// only in part.
const SIZE = 144;

function svg(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48">${body}</svg>`;
}

/** A map pin: a filled drop with a white dot. */
function pin(colour) {
  return svg(`
  <path d="M24 44.5S9.5 30.6 9.5 19.5a14.5 14.5 0 0 1 29 0C38.5 30.6 24 44.5 24 44.5z" fill="${colour}"/>
  <circle cx="24" cy="19.5" r="5.5" fill="#fff"/>`);
}

/** A round tile with a white line drawing. */
function tile(colour, body) {
  return svg(`
  <circle cx="24" cy="24" r="23" fill="${colour}"/>
  <g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);
}

// 到这里: a navigation arrow in a red disc.
const ARROW = `<path d="M33.5 14.5 15 22.5l8 2.5 2.5 8z" fill="#fff"/>`;

// 步行: a walking figure.
const WALKER = `
  <circle cx="25.5" cy="11.5" r="2.8" fill="#fff" stroke="none"/>
  <path d="M24 16.5 21 27l5 4.5 1.5 7.5"/>
  <path d="M21 27l-3 11"/>
  <path d="M23.5 18.5l-5.5 4v5M24 17.5l4.5 5 5 1.5"/>`;

// 骑行: a bicycle.
const BICYCLE = `
  <circle cx="15" cy="29" r="6"/>
  <circle cx="33" cy="29" r="6"/>
  <path d="M15 29l6-10h8l4 10M21 19l5 10h-11M26 16h4"/>`;

// 驾车: a car from the front.
const CAR = `
  <path d="M12 30v-5l3.5-8.5h17L36 25v5z"/>
  <path d="M13 30v4h4v-4M31 30v4h4v-4"/>
  <path d="M12.5 25h23"/>
  <circle cx="17" cy="27.5" r="0.8" fill="#fff"/>
  <circle cx="31" cy="27.5" r="0.8" fill="#fff"/>`;

const DOWN = svg(`
  <path d="M12 18l12 12 12-12" fill="none" stroke="${GREY}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`);

export default [
  { path: 'map_dwa.png', width: SIZE, height: SIZE, svg: pin(GREY) },
  { path: 'map_dw.png', width: SIZE, height: SIZE, svg: pin(RED) },
  { path: 'dh2.png', width: SIZE, height: SIZE, svg: tile(RED, ARROW) },
  { path: 'bx.png', width: SIZE, height: SIZE, svg: tile('#4caf7a', WALKER) },
  { path: 'qx.png', width: SIZE, height: SIZE, svg: tile('#f0a030', BICYCLE) },
  { path: 'jc.png', width: SIZE, height: SIZE, svg: tile('#3d8be0', CAR) },
  { path: 'down.png', width: SIZE, height: SIZE, svg: DOWN },
];
