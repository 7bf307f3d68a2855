// Icons of the show-request rows and form (date, contact, phone, place, price, occasion),
// the form's success picture and the request details' share button.
import { GREY, RED, lineIcon } from './shapes.mjs';

/**
 * These constants hold only the inner shapes; lineIcon adds the SVG frame, colour and stroke. Here
 * the two binding rings cross the top edge at y 11, running from 7 to 15.
 */
const CALENDAR = `<rect x="8" y="11" width="32" height="28" rx="4"/><path d="M8 19h32"/><path d="M16 7v8M32 7v8"/>
  <path d="M15 26h4M22 26h4M29 26h4M15 32h4M22 32h4"/>`;
/**
 * The shoulder line is left open at the bottom.
 */
const PERSON = `<circle cx="24" cy="16" r="7.5"/><path d="M9.5 40.5c0-8.6 6.5-13.5 14.5-13.5s14.5 4.9 14.5 13.5"/>`;
/**
 * Both short bars are centred on x 24, like the case.
 */
const PHONE = `<rect x="14" y="6" width="20" height="36" rx="4"/><path d="M21 36h6"/><path d="M20 11h8"/>`;
/**
 * The hole shares its centre (24, 20) with the arc of radius 13.
 */
const PIN = `<path d="M24 42s-13-12.2-13-22a13 13 0 0 1 26 0c0 9.8-13 22-13 22z"/><circle cx="24" cy="20" r="5"/>`;
const TAG = `<path d="M8 24.5V10a2 2 0 0 1 2-2h14.5L40 23.5 23.5 40z"/><circle cx="16.5" cy="16.5" r="3"/>`;
const NOTE = `<rect x="10" y="7" width="28" height="34" rx="3"/><path d="M17 16h14M17 23h14M17 30h9"/>`;
/**
 * The sign is made of strokes rather than text, so it needs no font.
 */
const YUAN = `<circle cx="24" cy="24" r="16"/><path d="M17.5 14l6.5 9 6.5-9"/><path d="M17.5 25h13M17.5 31h13M24 23v12"/>`;
/**
 * The links stop just outside the circles, which are unfilled and would let a line to their
 * centres show through.
 */
const SHARE = `<circle cx="34" cy="12" r="5"/><circle cx="14" cy="24" r="5"/><circle cx="34" cy="36" r="5"/>
  <path d="M18.5 21.5l11-7M18.5 26.5l11 7"/>`;

// The success picture: a red disc with a white tick and a light halo, drawn at 240 (shown at 80).
const SUCCESS = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="${RED}" fill-opacity="0.12"/>
  <circle cx="48" cy="48" r="34" fill="${RED}"/>
  <path d="M33 49l10 10 20-22" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * SUCCESS is already a whole SVG at 240, so it skips lineIcon.
 */
export default [
  { path: 'register1.png', width: 48, height: 48, svg: lineIcon(CALENDAR, RED) },
  { path: 'register2.png', width: 48, height: 48, svg: lineIcon(PERSON, RED) },
  { path: 'register3.png', width: 48, height: 48, svg: lineIcon(PHONE, RED) },
  { path: 'register6.png', width: 48, height: 48, svg: lineIcon(PIN, RED) },
  { path: 'register7.png', width: 48, height: 48, svg: lineIcon(TAG, RED) },
  { path: 'register8.png', width: 48, height: 48, svg: lineIcon(NOTE, RED) },
  { path: 'register10.png', width: 48, height: 48, svg: lineIcon(YUAN, RED) },
  { path: 'cg_img.png', width: 240, height: 240, svg: SUCCESS },
  { path: 'fx.png', width: 48, height: 48, svg: lineIcon(SHARE, GREY) },
];
