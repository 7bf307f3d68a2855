// Icons of the community posts and message centres: comment, like (idle and liked), the add
// button of the post lists, and the three message-kind icons.
import { GREY, RED, lineIcon } from './shapes.mjs';

const BUBBLE = `
  <path d="M9 12.5a4 4 0 0 1 4-4h22a4 4 0 0 1 4 4v15a4 4 0 0 1-4 4H21l-7.5 7v-7H13a4 4 0 0 1-4-4z"/>
  <path d="M17 20h14M17 25h9"/>`;

/**
 * `fill` is raw attribute text, not a colour: it is pasted into both the hand and the cuff path,
 * so one argument tints the two alike.
 */
const THUMB = (fill) => `
  <path d="M17 21.5 23.5 8.5c2.6 0 4.5 2 4.5 4.6V19h8.2a3.6 3.6 0 0 1 3.5 4.3l-2.4 12.1A3.6 3.6 0 0 1 33.8 38.5H17z" ${fill}/>
  <path d="M8.5 21.5H17v17H8.5z" ${fill}/>`;

/**
 * Both strokes run from 10 to 38, so they cross at 24, the middle of the 48-unit picture.
 */
const PLUS = `<path d="M24 10v28M10 24h28"/>`;

// A message-kind icon: a white glyph on a coloured disc.
function kindIcon(color, glyph) {
  // The group sets the white outline once and the glyph's shapes inherit it, so a glyph carries
  // geometry only. Its coordinates are on this 64-unit grid, within the disc, which spans 2 to 62.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="30" fill="${color}"/>
  <g fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
</svg>`;
}

const RESUME = `<rect x="20" y="16" width="24" height="32" rx="3"/><path d="M26 26h12M26 32h12M26 38h8"/>`;
/**
 * The second person gets only the right half of the shoulders, which keeps the lines from running
 * into the first.
 */
const PEOPLE = `<circle cx="26" cy="26" r="6"/><path d="M15 45c0-6.5 5-10.5 11-10.5S37 38.5 37 45"/>
  <circle cx="40" cy="24" r="5"/><path d="M40 33.5c5 0 9 3.5 9 9"/>`;
const BELL = `<path d="M22 40V29a10 10 0 0 1 20 0v11l3 3H19z"/><path d="M29 47a3 3 0 0 0 6 0"/>`;

/**
 * The message icons' width and height repeat the 64 that `kindIcon` draws at; change them
 * together.
 */
export default [
  { path: 'pl.png', width: 48, height: 48, svg: lineIcon(BUBBLE, GREY) },
  { path: 'zan.png', width: 48, height: 48, svg: lineIcon(THUMB(''), GREY) },
  { path: 'zanzan.png', width: 48, height: 48, svg: lineIcon(THUMB(`fill="${RED}" fill-opacity="0.25"`), RED) },
  { path: 'add_img.png', width: 48, height: 48, svg: lineIcon(PLUS, RED, { stroke: 3.5 }) },
  { path: 'message-a.png', width: 64, height: 64, svg: kindIcon('#f0a030', RESUME) },
  { path: 'message-b.png', width: 64, height: 64, svg: kindIcon('#3f8fd8', PEOPLE) },
  { path: 'message-c.png', width: 64, height: 64, svg: kindIcon(RED, BELL) },
];
