// Pictures of the registration and profile screens: the row icons not drawn elsewhere, the
// empty identity-card box, the default troupe and head pictures and the licence placeholder.

import { GREY, RED, lineIcon } from './shapes.mjs';

const PICTURE = `
  <rect x="7" y="10" width="34" height="28" rx="3"/>
  <circle cx="17" cy="19" r="3"/>
  <path d="m9 35 10-10 7 7 5-5 8 8"/>`;

const TEXT_LINES = `
  <rect x="9" y="7" width="30" height="34" rx="3"/>
  <path d="M15 16h18M15 23h18M15 30h11"/>`;

const MASK = `
  <path d="M10 12c9-4 19-4 28 0v10c0 10-6 17-14 19-8-2-14-9-14-19z"/>
  <path d="M17 21c2-1.5 4-1.5 6 0M25 21c2-1.5 4-1.5 6 0M19 30c3 2.5 7 2.5 10 0"/>`;

const CAKE = `
  <rect x="9" y="24" width="30" height="15" rx="2"/>
  <path d="M9 31c5 3 10-3 15 0s10 3 15 0"/>
  <path d="M24 24v-8"/>
  <path d="M24 9.5c1.8 2 1.8 3.6 0 4.5-1.8-.9-1.8-2.5 0-4.5z"/>`;

// The empty identity-card box: a card outline with a plus, on a light ground.
const CARD_BOX = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect width="160" height="160" rx="8" fill="#f6f6f6"/>
  <rect x="30" y="45" width="100" height="66" rx="6" fill="none" stroke="#c8c8c8" stroke-width="4"/>
  <path d="M80 63v30M65 78h30" stroke="${RED}" stroke-width="5" stroke-linecap="round"/>
</svg>`;

// A troupe's default picture: a stage curtain on a warm disc.
const TROUPE = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="60" fill="#fbe3dc"/>
  <path d="M26 30h68v8H26z" fill="${RED}"/>
  <path d="M30 38c0 22 6 40 22 50H30zM90 38c0 22-6 40-22 50h22z" fill="${RED}" opacity=".85"/>
  <path d="M40 92h40" stroke="#b0302a" stroke-width="4" stroke-linecap="round"/>
</svg>`;

// The default head picture: a person on a grey disc.
const HEAD = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs><clipPath id="round"><circle cx="80" cy="80" r="80"/></clipPath></defs>
  <g clip-path="url(#round)">
    <rect width="160" height="160" fill="#e4e4e4"/>
    <circle cx="80" cy="64" r="27" fill="#fff"/>
    <path d="M26 160c0-34 24-55 54-55s54 21 54 55z" fill="#fff"/>
  </g>
</svg>`;

// The licence placeholder: a framed certificate with a seal.
const LICENCE = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="210" viewBox="0 0 300 210">
  <rect width="300" height="210" fill="#f7f3ea"/>
  <rect x="14" y="14" width="272" height="182" fill="none" stroke="#c9b27c" stroke-width="4"/>
  <path d="M60 60h180M60 90h180M60 120h120" stroke="#d9cda9" stroke-width="8" stroke-linecap="round"/>
  <circle cx="225" cy="150" r="26" fill="none" stroke="${RED}" stroke-width="5"/>
  <path d="m225 136 4 9 10 1-7 7 2 10-9-5-9 5 2-10-7-7 10-1z" fill="${RED}"/>
</svg>`;

export default [
  { path: 'register4.png', width: 48, height: 48, svg: lineIcon(PICTURE, RED) },
  { path: 'register5.png', width: 48, height: 48, svg: lineIcon(TEXT_LINES, RED) },
  { path: 'register9.png', width: 48, height: 48, svg: lineIcon(MASK, RED) },
  { path: 'birthday.png', width: 48, height: 48, svg: lineIcon(CAKE, GREY) },
  { path: 'sfz_add.png', width: 160, height: 160, svg: CARD_BOX },
  { path: 'jutuan.png', width: 120, height: 120, svg: TROUPE },
  { path: 'tvlimg/tx.png', width: 160, height: 160, svg: HEAD },
  { path: 'img/slimg.png', width: 300, height: 210, svg: LICENCE },
];
