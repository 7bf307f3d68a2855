// Pictures of the new plays and the news: the default head of a role row, the location
// mark of the public new-play cards, the troupe web-page button of the news editor, and the
// sample poster and performer head of the sample new-play screen.
import { GREY, RED, lineIcon } from './shapes.mjs';

const HEAD = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="#eeeeee"/>
  <circle cx="48" cy="38" r="15" fill="#c8c8c8"/>
  <path d="M20 80c3-15 14-22 28-22s25 7 28 22a46 46 0 0 1-56 0z" fill="#c8c8c8"/>
</svg>`;

const PIN = `<path d="M24 42s-12-12.5-12-22a12 12 0 0 1 24 0c0 9.5-12 22-12 22z"/><circle cx="24" cy="20" r="4.5"/>`;

const GLOBE = `<circle cx="24" cy="24" r="15"/><path d="M9 24h30M24 9c-5 5-5 25 0 30M24 9c5 5 5 25 0 30"/>`;

const POSTER = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#8e1f1b"/><stop offset="1" stop-color="#d8322d"/></linearGradient></defs>
  <rect width="240" height="320" fill="url(#g)"/>
  <circle cx="120" cy="120" r="62" fill="none" stroke="#f3c969" stroke-width="6"/>
  <path d="M86 122c10-22 58-22 68 0-10 14-58 14-68 0z" fill="#f3c969"/>
  <path d="M60 236h120M78 262h84" stroke="#f3c969" stroke-width="8" stroke-linecap="round"/>
</svg>`;

const FACE = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="#f7e1d0"/>
  <path d="M22 40c4-20 48-20 52 0z" fill="#2d2d2d"/>
  <circle cx="38" cy="50" r="4" fill="#2d2d2d"/><circle cx="58" cy="50" r="4" fill="#2d2d2d"/>
  <path d="M38 64c6 5 14 5 20 0" fill="none" stroke="${RED}" stroke-width="3" stroke-linecap="round"/>
</svg>`;

export default [
  { path: 'mrtx.png', width: 240, height: 240, svg: HEAD },
  { path: 'dw.png', width: 48, height: 48, svg: lineIcon(PIN, GREY) },
  { path: 'zt.png', width: 48, height: 48, svg: lineIcon(GLOBE, '#666666') },
  { path: 'img/xj1.png', width: 240, height: 320, svg: POSTER },
  { path: 'tvlimg/tx2.png', width: 240, height: 240, svg: FACE },
];
