// Pictures of the mall's sample order screens: the shop icon, sample goods pictures, the
// add-picture tile and the scoring stars (the return screen's img/xj1.png is the show
// page's picture of that name).

import { lineIcon } from './shapes.mjs';

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const big = (icon) => icon.replace('width="48" height="48"', 'width="144" height="144"');

const SHOP = `<path d="M8 19v20h32V19"/><path d="M6 10h36l-2 9H8z"/><path d="M20 39V28h8v11"/>`;
const STAR = (fill) =>
  svg(144, 144, `<g transform="scale(3)"><path d="m24 4 6 13 14 1.6-10.4 9.6 3 14L24 35l-12.6 7.2 3-14L4 18.6 18 17z" fill="${fill}"/></g>`);

/** A sample goods picture: a tinted card with a folded fan (or a bowl) on it. */
const GOODS = (tint, shape) => svg(240, 240, `<rect width="240" height="240" rx="16" fill="${tint}"/>${shape}`);
const FAN = `<path d="M120 190 40 90a110 110 0 0 1 160 0z" fill="#d8322d" opacity="0.85"/>
  <path d="M120 190 70 75M120 190l0-125M120 190l50-115" stroke="#fff" stroke-width="5"/>`;
const BOWL = `<path d="M40 120h160a80 80 0 0 1-160 0z" fill="#e8a33d"/><path d="M90 100c10-30 50-30 60 0" stroke="#8a5a12" stroke-width="8" fill="none"/>`;

const ADD = svg(
  180,
  180,
  `<rect x="4" y="4" width="172" height="172" rx="12" fill="#fafafa" stroke="#cccccc" stroke-width="4" stroke-dasharray="12 8"/>
  <path d="M90 55v70M55 90h70" stroke="#bbbbbb" stroke-width="8" stroke-linecap="round"/>`,
);

export default [
  { path: 'sj.png', width: 144, height: 144, svg: big(lineIcon(SHOP, '#666666')) },
  { path: 'tvlimg/sp.png', width: 240, height: 240, svg: GOODS('#fbe9e7', FAN) },
  { path: 'dcimg/sp1.png', width: 240, height: 240, svg: GOODS('#fff4e0', BOWL) },
  { path: 'sctp.png', width: 180, height: 180, svg: ADD },
  { path: 'scoring_stars1.png', width: 144, height: 144, svg: STAR('#ffb400') },
  { path: 'scoring_stars.png', width: 144, height: 144, svg: STAR('#8c8c8c') },
];
