// Icons of the client's request details bar: edit, cancel, publish again, delete, deposit.
import { GREY, RED, lineIcon } from './shapes.mjs';

/**
 * The pen's outline is closed with z, while the short stroke across it and the base line at y 39
 * are separate open paths.
 */
const PEN = `<path d="M12 36l2.5-8.5L31 11l6 6-16.5 16.5z"/><path d="M27.5 14.5l6 6"/><path d="M11 39h26"/>`;
const CROSS_CIRCLE = `<circle cx="24" cy="24" r="15"/><path d="M18.5 18.5l11 11M29.5 18.5l-11 11"/>`;
/**
 * The second arc and arrowhead are the first pair turned half round 24,24: 36,21 becomes 12,27.
 */
const REFRESH = `<path d="M36 21a12.5 12.5 0 0 0-23-4"/><path d="M12 10v7h7"/><path d="M12 27a12.5 12.5 0 0 0 23 4"/><path d="M36 38v-7h-7"/>`;
const BIN = `<path d="M10 13h28"/><path d="M19 13V9h10v4"/><path d="M13.5 13l2 26h17l2-26"/><path d="M21 20v13M27 20v13"/>`;
/**
 * Both arms meet at 24,24, where the stem begins.
 */
const COIN = `<circle cx="24" cy="24" r="15"/><path d="M18 17l6 7 6-7"/><path d="M18 26h12M18 31h12M24 24v11"/>`;

export default [
  { path: 'play1.png', width: 48, height: 48, svg: lineIcon(PEN, GREY) },
  { path: 'play2.png', width: 48, height: 48, svg: lineIcon(CROSS_CIRCLE, GREY) },
  { path: 'play3.png', width: 48, height: 48, svg: lineIcon(REFRESH, GREY) },
  { path: 'play4.png', width: 48, height: 48, svg: lineIcon(BIN, GREY) },
  { path: 'bj.png', width: 48, height: 48, svg: lineIcon(COIN, RED) },
];
