// Pictures of the mall: its tab icons, the header's back button, the shop-types picture of
// the mall home, the price-order arrows, stars, and the small icons of the product page,
// the cart and the shop list.

import { GREY, RED, lineIcon } from './shapes.mjs';

const ORANGE = '#ff4c00';
const TINT = `fill="#fde3d6"`;

const BAG = (tint) => `
  <path d="M11 17h26l-2.2 22.5a3 3 0 0 1-3 2.5H16.2a3 3 0 0 1-3-2.5z" ${tint}/>
  <path d="M18 20v-5a6 6 0 0 1 12 0v5"/>`;
const GRID = (tint) => `
  <rect x="8" y="8" width="13" height="13" rx="2.5" ${tint}/><rect x="27" y="8" width="13" height="13" rx="2.5" ${tint}/>
  <rect x="8" y="27" width="13" height="13" rx="2.5" ${tint}/><rect x="27" y="27" width="13" height="13" rx="2.5" ${tint}/>`;
const CART = (tint) => `
  <path d="M5 9h6l4.5 21h21l4-15H13" ${tint}/>
  <circle cx="18" cy="37.5" r="2.6"/><circle cx="33" cy="37.5" r="2.6"/>`;
const SHOP = `
  <path d="M8 19v20h32V19"/><path d="M6 10h36l-2 9H8z"/><path d="M20 39V28h8v11"/>`;
const HEART = (fill) =>
  `<path d="M24 39S8 29.5 8 18.5A8 8 0 0 1 24 14a8 8 0 0 1 16 4.5C40 29.5 24 39 24 39z" ${fill}/>`;
const SHIELD = `<path d="M24 6.5 38.5 12v11.2c0 8.8-6 15.4-14.5 18.3C15.5 38.6 9.5 32 9.5 23.2V12z"/><path d="m17.5 24 4.5 4.5 8.5-9"/>`;

function tabPair(name, shape) {
  return [
    { path: `tab/${name}.png`, width: 48, height: 48, svg: lineIcon(shape(''), GREY) },
    { path: `tab/${name}-on.png`, width: 48, height: 48, svg: lineIcon(shape(TINT), RED) },
  ];
}

const svg = (w, h, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Small pictures are drawn at three times their size: the headless browser paints small
// windows only in part.
const X3 = 3;
/** A 48 line icon drawn at 144 px. */
const big = (icon) => icon.replace('width="48" height="48"', 'width="144" height="144"');
/** A picture entry drawn at three times the given size. */
const small = (path, w, h, body) => ({
  path,
  width: w * X3,
  height: h * X3,
  svg: svg(w, h, body, X3),
});

// The back button over the banner: a white chevron on a dark disc.
const BACK_BODY = `<circle cx="48" cy="48" r="44" fill="#000" fill-opacity="0.35"/>
  <path d="M55 26 33 48l22 22" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;

// The shop-types picture: a warm band with shop fronts and goods.
const SHOP_TYPES = svg(
  750,
  200,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
  <stop offset="0" stop-color="#ff7a3d"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>
  <rect width="750" height="200" rx="18" fill="url(#g)"/>
  ${[0, 1, 2, 3]
    .map((i) => {
      const x = 60 + i * 170;
      return `<g transform="translate(${x} 40)" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round">
      <path d="M0 40h120l-10-36H10z" fill="#fff" fill-opacity="0.25"/><path d="M10 40v76h100V40"/><path d="M48 116V80h24v36"/></g>`;
    })
    .join('')}`,
);

const arrow = (
  up,
  colour,
) => `<path d="${up ? 'M16 6 4 26h24z' : 'M16 42 4 22h24z'}" fill="${colour}"/>
  <path d="${up ? 'M16 42 4 22h24z' : 'M16 6 4 26h24z'}" fill="#cccccc"/>`;
const GREY_ARROW = `<path d="M16 6 4 20h24zM16 42 4 28h24z" fill="#cccccc"/>`;

const star = (fill) =>
  `<path d="m24 4 6 13 14 1.6-10.4 9.6 3 14L24 35l-12.6 7.2 3-14L4 18.6 18 17z" fill="${fill}"/>`;

// The heading of the product details: a line with a diamond in the middle.
const DETAILS = svg(
  360,
  40,
  `<path d="M20 20h130M210 20h130" stroke="#dddddd" stroke-width="3"/>
  <path d="m180 6 14 14-14 14-14-14z" fill="${ORANGE}"/>`,
);

// The merchant-entering entry: a shop front with a plus badge.
const ENTERING = svg(
  160,
  160,
  `<rect x="8" y="8" width="144" height="144" rx="24" fill="#fff4ee" stroke="${ORANGE}" stroke-width="6"/>
  <g fill="none" stroke="${ORANGE}" stroke-width="7" stroke-linejoin="round"><path d="M36 68h88l-8-28H44z"/><path d="M44 68v50h72V68"/></g>
  <circle cx="118" cy="116" r="20" fill="${ORANGE}"/><path d="M118 106v20M108 116h20" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
);

export default [
  ...tabPair('shop1', BAG),
  ...tabPair('shop2', GRID),
  ...tabPair('shop3', CART),
  small('fh.png', 48, 48, `<g transform="scale(0.5)">${BACK_BODY}</g>`),
  { path: 'tvlimg/fl_banner.png', width: 750, height: 200, svg: SHOP_TYPES },
  { path: 'tvlimg/sjrz.png', width: 160, height: 160, svg: ENTERING },
  small('arrow_up.png', 32, 48, arrow(true, ORANGE)),
  small('arrow_down.png', 32, 48, arrow(false, ORANGE)),
  small('arrow_gray.png', 32, 48, GREY_ARROW),
  small('star_on.png', 48, 48, star('#ffb400')),
  small('star.png', 48, 48, star('#8c8c8c')),
  { path: 'gwc.png', width: 144, height: 144, svg: big(lineIcon(CART(''), '#333333')) },
  { path: 'dp.png', width: 144, height: 144, svg: big(lineIcon(SHOP, '#666666')) },
  { path: 'sp_sc.png', width: 144, height: 144, svg: big(lineIcon(HEART('fill="none"'), '#666666')) },
  {
    path: 'sp_sc_on.png',
    width: 144,
    height: 144,
    svg: big(lineIcon(HEART(`fill="${ORANGE}"`), ORANGE)),
  },
  { path: 'bz.png', width: 144, height: 144, svg: big(lineIcon(SHIELD, ORANGE)) },
  { path: 'spxq.png', width: 360, height: 40, svg: DETAILS },
];
