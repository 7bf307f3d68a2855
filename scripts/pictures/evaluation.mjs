// Icons of the evaluation lists: the delete mark and the emoji button of the reply panel.
import { GREY, lineIcon } from './shapes.mjs';

const BIN = `
  <path d="M10 13h28"/><path d="M19 13V9h10v4"/>
  <path d="M13.5 13l2 26h17l2-26"/><path d="M21 20v13M27 20v13"/>`;

const SMILE = `
  <circle cx="24" cy="24" r="17"/>
  <circle cx="18" cy="20" r="1.6" fill="${GREY}"/><circle cx="30" cy="20" r="1.6" fill="${GREY}"/>
  <path d="M16.5 28.5c2 3.4 4.6 5 7.5 5s5.5-1.6 7.5-5"/>`;

export default [
  { path: 'del.png', width: 48, height: 48, svg: lineIcon(BIN, GREY) },
  { path: 'xl_icon.png', width: 48, height: 48, svg: lineIcon(SMILE, GREY) },
];
