// Pictures of the public troupe and performer pages and the own follow lists: the follow
// stars, comment and like marks, the gift box, the performer header's backdrop, default
// head pictures of performers, troupes and goods, and the visits, place and collected marks.

import { GREY, RED, lineIcon } from './shapes.mjs';

/**
 * Path data only, not an element, unlike THUMB and GIFT: the list below wraps it in a path tag,
 * once filled and once as an outline.
 */
const STAR = 'M24 6.5l5.3 10.8 11.9 1.7-8.6 8.4 2 11.8L24 33.6l-10.6 5.6 2-11.8-8.6-8.4 11.9-1.7z';
/**
 * Also bare path data, so it needs the same wrapping before it can be drawn.
 */
const HEART = 'M24 39s-14-8.6-14-19.2A7.8 7.8 0 0 1 24 15a7.8 7.8 0 0 1 14 4.8C38 30.4 24 39 24 39z';
/**
 * The hand's path is left open at x 15, where the cuff's right edge already draws the line. A fill
 * still closes it there, so the tinted version has no gap.
 */
const THUMB = `<path d="M15 21v18H9V21z"/>
  <path d="M15 21l7-12c2.5 0 4 1.8 3.5 4.3L24.5 19H36a3 3 0 0 1 3 3.4l-2.2 13A4 4 0 0 1 32.8 39H15"/>`;
/**
 * The two loops of the bow mirror each other about x 24 and both start and end at 24,18, the top
 * edge of the lid and the start of the ribbon.
 */
const GIFT = `<rect x="9" y="18" width="30" height="8" rx="1.5"/>
  <path d="M11.5 26v13h25V26M24 18v21"/>
  <path d="M24 18c-3-6-11-7-11-2.5S20 18 24 18zM24 18c3-6 11-7 11-2.5S28 18 24 18z"/>`;

/** A round default picture: a figure in white on a coloured disc. */
const disc = (from, to, figure) => `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="160" height="160" rx="20" fill="url(#g)"/>
  <g fill="#fff7f0">${figure}</g>
</svg>`;

/**
 * Drawn on the 160 grid of disc(), whose group gives head and shoulders their pale fill. The
 * headdress sets its own colour and comes last, because later shapes paint over earlier ones.
 */
const PERFORMER = `<circle cx="80" cy="62" r="26"/><path d="M30 150c0-32 22-52 50-52s50 20 50 52z"/>
  <path d="M52 46c8-20 48-20 56 0-14-6-42-6-56 0z" fill="#f6c453"/>`;
/**
 * The door must follow the wall or it would be hidden; both end at y 124. The roof line turns its
 * fill off, or the group's fill would colour the area under it.
 */
const TROUPE = `<path d="M30 124V70l50-30 50 30v54z"/><rect x="68" y="92" width="24" height="32" fill="#c0392b"/>
  <path d="M24 72l56-36 56 36" fill="none" stroke="#fff7f0" stroke-width="8" stroke-linecap="round"/>`;
/**
 * The handle starts and ends on the bag's top edge at y 58, and it too needs fill="none" against
 * the group's fill.
 */
const GOODS = `<path d="M44 58h72l-8 70H52z"/><path d="M62 58c0-26 36-26 36 0" fill="none" stroke="#fff7f0" stroke-width="8"/>`;

/**
 * The hanging cloth's lower edge is four curves, 187, 188, 188 and 187 wide, which add up to the
 * full 750. The side curtains are painted after it at 0.8 opacity, so the cloth shows through
 * them, and the faint gold circles lie on top.
 */
const BACKDROP = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8e2a24"/><stop offset="1" stop-color="#3d1412"/></linearGradient></defs>
  <rect width="750" height="420" fill="url(#b)"/>
  <path d="M0 0h750v60c-60 30-120 30-187 0s-127-30-188 0-127 30-188 0S60 30 0 60z" fill="#b8322a"/>
  <path d="M0 0v420c40-90 60-250 20-420zM750 0v420c-40-90-60-250-20-420z" fill="#a12a22" opacity="0.8"/>
  <g fill="#f6c453" opacity="0.25"><circle cx="120" cy="330" r="60"/><circle cx="630" cy="300" r="80"/></g>
</svg>`;

/**
 * States of one mark share a shape and differ in colour: sc.png is the red filled star and
 * sc_h.png its grey outline, zan.png the grey thumb and zanzan.png the red one with a pale fill.
 * Change the shared constant and both pictures change together. The backdrop alone carries
 * fullColour.
 */
export default [
  { path: 'sc.png', width: 48, height: 48, svg: lineIcon(`<path d="${STAR}"/>`, RED, { fill: RED }) },
  { path: 'sc_h.png', width: 48, height: 48, svg: lineIcon(`<path d="${STAR}"/>`, GREY) },
  { path: 'shoucanga.png', width: 48, height: 48, svg: lineIcon(`<path d="${HEART}"/>`, RED, { fill: RED }) },
  { path: 'pl.png', width: 48, height: 48, svg: lineIcon(`<path d="M9 12h30v20H22l-8 6v-6H9z"/>`, GREY) },
  { path: 'zan.png', width: 48, height: 48, svg: lineIcon(THUMB, GREY) },
  { path: 'zanzan.png', width: 48, height: 48, svg: lineIcon(THUMB, RED, { fill: '#fbd3d1' }) },
  { path: 'lw.png', width: 48, height: 48, svg: lineIcon(GIFT, RED) },
  { path: 'liwu.png', width: 48, height: 48, svg: lineIcon(GIFT, GREY) },
  { path: 'liulan.png', width: 48, height: 48, svg: lineIcon(`<path d="M5 24s7-12 19-12 19 12 19 12-7 12-19 12S5 24 5 24z"/><circle cx="24" cy="24" r="5"/>`, GREY) },
  { path: 'dizhi.png', width: 48, height: 48, svg: lineIcon(`<path d="M24 42s13-12.5 13-22a13 13 0 0 0-26 0c0 9.5 13 22 13 22z"/><circle cx="24" cy="20" r="4.5"/>`, GREY) },
  { path: 'meng.png', width: 160, height: 160, svg: disc('#f08a6c', RED, PERFORMER) },
  { path: 'jutuan.png', width: 160, height: 160, svg: disc('#e6a157', '#b8322a', TROUPE) },
  { path: 'xiqu.png', width: 160, height: 160, svg: disc('#d7b27a', '#9c5a2f', GOODS) },
  { path: 'yyzy_bg.png', width: 750, height: 420, svg: BACKDROP, fullColour: true },
];
