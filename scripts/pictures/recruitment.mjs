// Pictures of the recruitment screens: the place, education and head-count marks of a
// posting, the troupe picture of the posting detail and the add button of the own lists.
import { GREY, RED, lineIcon } from './shapes.mjs';

const PIN = `
  <path d="M24 42s-12-12.5-12-21a12 12 0 0 1 24 0c0 8.5-12 21-12 21z"/>
  <circle cx="24" cy="21" r="4.5"/>`;

const CAP = `
  <path d="M5 19 24 11l19 8-19 8z"/>
  <path d="M13 23v9c3 3 7 4.5 11 4.5s8-1.5 11-4.5v-9"/>
  <path d="M43 19v10"/>`;

const PEOPLE = `
  <circle cx="18" cy="17" r="6"/>
  <path d="M7 38c0-7 5-11 11-11s11 4 11 11"/>
  <circle cx="32" cy="15" r="5"/>
  <path d="M30 25c6 0 11 3.5 11 10"/>`;

const PLUS = `
  <circle cx="24" cy="24" r="17"/>
  <path d="M24 16v16M16 24h16"/>`;

// A stage with its curtain drawn open, on a warm card: the posting troupe's picture.
const STAGE = `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 144 144">
  <rect width="144" height="144" rx="18" fill="#fbeae9"/>
  <rect x="20" y="30" width="104" height="78" rx="6" fill="#fff" stroke="${RED}" stroke-width="4"/>
  <path d="M24 34c16 10 22 34 24 70H24z" fill="${RED}"/>
  <path d="M120 34c-16 10-22 34-24 70h24z" fill="${RED}"/>
  <path d="M20 30h104v12c-17 6-35 9-52 9s-35-3-52-9z" fill="#b8241f"/>
  <rect x="16" y="108" width="112" height="8" rx="4" fill="#8a5a44"/>
  <circle cx="72" cy="82" r="9" fill="#f2b632"/>
</svg>`;

export default [
  { path: 'dw.png', width: 48, height: 48, svg: lineIcon(PIN, GREY) },
  // xl.png is the schedules' down arrow already; the education mark has a name of its own.
  { path: 'xueli.png', width: 48, height: 48, svg: lineIcon(CAP, GREY) },
  { path: 'zp.png', width: 48, height: 48, svg: lineIcon(PEOPLE, GREY) },
  { path: 'tj.png', width: 48, height: 48, svg: lineIcon(PLUS, RED) },
  { path: 'tvlimg/jt1.png', width: 144, height: 144, svg: STAGE },
];
