// Pictures of the home pages: header icons, the four feature tiles, the back-to-top button,
// the icons of the nearby-troupe rows, and the sample banners the development API serves.
import { GREY, RED, lineIcon } from './shapes.mjs';

/**
 * Stroke colour of the bell alone; the other line icons in the list below take GREY or RED.
 */
const DARK = '#333333';

/**
 * Like the other icon bodies here, this is a bare run of shapes with no svg root and no colour,
 * both of which come from outside. The dome is a half circle of radius 10 from x 14 to x 34, so
 * its top lies at y 12, just where the short stem from 8.5 ends.
 */
const BELL = `
  <path d="M14 33V22a10 10 0 0 1 20 0v11l3.5 4h-27z"/>
  <path d="M20.5 40.5a3.8 3.8 0 0 0 7 0"/>
  <path d="M24 8.5V12"/>`;


/**
 * Lids and pupil share the centre 24,24: the lids reach from 13.5 to 34.5 in height, 10.5 either
 * way.
 */
const EYE = `
  <path d="M5.5 24S12 13.5 24 13.5 42.5 24 42.5 24 36 34.5 24 34.5 5.5 24 5.5 24z"/>
  <circle cx="24" cy="24" r="5.5"/>`;

/**
 * The three marks start on the upper left edge, which runs from 8,30.5 to 30.5,8, where x + y is
 * 38.5: 15.5 + 23, 20.5 + 18 and 25.5 + 13. Move the edge and the marks must move with it.
 */
const RULER = `
  <path d="M8 30.5 30.5 8 40 17.5 17.5 40z"/>
  <path d="M15.5 23l3.5 3.5M20.5 18l2.5 2.5M25.5 13l3.5 3.5"/>`;

const PHONE = `
  <path d="M15.5 7.5h-4a3 3 0 0 0-3 3.2C9.6 27 21 38.4 37.3 39.5a3 3 0 0 0 3.2-3v-4l-8-3.5-4 4C23 30.6 17.4 25 15 19.5l4-4z"/>`;

/**
 * The rounded top is an arc of radius 13 about 24,20, the same centre as the inner ring, so the
 * two must be shifted together.
 */
const PIN = `
  <path d="M24 42s-13-12.2-13-22a13 13 0 0 1 26 0c0 9.8-13 22-13 22z"/>
  <circle cx="24" cy="20" r="4.5"/>`;

/** A round coloured tile with a white line drawing. */
function tile(colour, body) {
  // Bodies are drawn on a 48 grid and scaled to 80 px, so the 2.6 stroke comes out about 4.3 px
  // wide. The inner group hands its stroke and empty fill down to the body; a shape can override
  // them with its own attributes, as the star in SCRIPT does with a thinner line.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 48 48">
  <g>
    <circle cx="24" cy="24" r="23" fill="${colour}"/>
    <g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>
  </g>
</svg>`;
}

// 请戏接戏: a stage with its curtain
const STAGE = `
  <path d="M12 14h24v20H12z"/><path d="M12 14c3 6 5 9 9 10M36 14c-3 6-5 9-9 10"/><path d="M10 34h28"/>`;
// 新剧推介: a script with a star
const SCRIPT = `
  <path d="M15 11h13l6 6v20H15z"/><path d="M28 11v6h6"/>
  <path d="m24.5 21 1.6 3.2 3.5.5-2.5 2.4.6 3.5-3.2-1.7-3.2 1.7.6-3.5-2.5-2.4 3.5-.5z" stroke-width="1.8"/>`;
// 临时请聘: a person with a badge
const PERSON = `
  <circle cx="21" cy="18" r="5.5"/><path d="M11.5 35c0-6 4.3-9.5 9.5-9.5s9.5 3.5 9.5 9.5"/>
  <path d="M31 20h6M34 17v6"/>`;
// 舞台产品: a shopping bag
const BAG = `
  <path d="M13.5 18h21l-1.8 17.5H15.3z"/><path d="M19 18v-2.5a5 5 0 0 1 10 0V18"/>`;

/**
 * Written out rather than built with tile(), because its disc is white with a thin grey rim and
 * its drawing is red. The arrow tip and the top of its shaft meet at 24,21, leaving a gap below
 * the bar at y 14.
 */
const TOP = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="22" fill="#fff" stroke="#dddddd" stroke-width="1.2"/>
  <g fill="none" stroke="${RED}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M15 14h18"/><path d="M16 29l8-8 8 8"/><path d="M24 21v14"/>
  </g>
</svg>`;

/** A sample banner: a wash with a title and a short line. */
function banner(from, to, title, line) {
  // The texts go into the markup as they are, so a title or line holding & or < would have to be
  // escaped first. The first circle reaches x 770 and is cut off at the right edge, 750.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="750" height="320" fill="url(#g)"/>
  <circle cx="640" cy="70" r="130" fill="#fff" fill-opacity="0.10"/>
  <circle cx="700" cy="280" r="90" fill="#fff" fill-opacity="0.08"/>
  <text x="60" y="150" font-family="'Noto Sans CJK SC','WenQuanYi Zen Hei',sans-serif" font-size="58"
    font-weight="700" fill="#fff">${title}</text>
  <text x="62" y="215" font-family="'Noto Sans CJK SC','WenQuanYi Zen Hei',sans-serif" font-size="30"
    fill="#fff" fill-opacity="0.9">${line}</text>
</svg>`;
}

/**
 * Each row is start colour, end colour, title, line. The position in the list gives the file its
 * number, so putting a row in front renames the pictures after it.
 */
const BANNERS = [
  ['#d8322d', '#8f1512', '附近百团 在线请戏', '由近到远，找到正在演出的剧团'],
  ['#c9772b', '#8a3d12', '新剧推介', '剧团新排剧目抢先看'],
  ['#3b6fb6', '#1d3c70', '演职员人气榜', '为喜爱的演员打榜叫好'],
  ['#2f8f6b', '#14523b', '临时请聘', '剧团招聘 演员求职'],
];

/**
 * Width and height repeat the size written in the svg root, so a change to one needs the other.
 * Banner numbers start at 1: index 0 becomes banner/home-1.png and index 3 banner/home-4.png.
 */
export default [
  { path: 'xx.png', width: 48, height: 48, svg: lineIcon(BELL, DARK) },
  { path: 'home1.png', width: 80, height: 80, svg: tile('#e8473f', STAGE) },
  { path: 'home2.png', width: 80, height: 80, svg: tile('#f0a030', SCRIPT) },
  { path: 'home3.png', width: 80, height: 80, svg: tile('#3b8fd9', PERSON) },
  { path: 'home4.png', width: 80, height: 80, svg: tile('#36b37e', BAG) },
  { path: 'fhdb.png', width: 80, height: 80, svg: TOP },
  { path: 'yl.png', width: 48, height: 48, svg: lineIcon(EYE, GREY) },
  { path: 'jl.png', width: 48, height: 48, svg: lineIcon(RULER, GREY) },
  { path: 'dh.png', width: 48, height: 48, svg: lineIcon(PHONE, RED) },
  { path: 'wz.png', width: 48, height: 48, svg: lineIcon(PIN, RED) },
  ...BANNERS.map(([from, to, title, line], i) => ({
    path: `banner/home-${i + 1}.png`,
    width: 750,
    height: 320,
    svg: banner(from, to, title, line),
    fullColour: true,
    webp: 'only',
  })),
];
