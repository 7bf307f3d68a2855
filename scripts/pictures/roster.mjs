// The default head of the roster and casting rows (mrtx) and the sample role picture of the
// sample personnel screen (img/xj1).

// Drawn at 144 px (shown at about 56).
const SIZE = 144;

const DEFAULT_HEAD = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="48" fill="#e9e9e9"/>
  <circle cx="48" cy="38" r="15" fill="#c4c4c4"/>
  <path d="M19 82c4-15 15.5-23 29-23s25 8 29 23a46 46 0 0 1-58 0z" fill="#c4c4c4"/>
</svg>`;

// A painted opera face in profile colours: red forehead, white cheeks, black brows.
const SAMPLE_ROLE = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="48" fill="#f6e3c8"/>
  <path d="M26 34c0-14 10-22 22-22s22 8 22 22v12c0 18-10 32-22 32S26 64 26 46z" fill="#fff7ef"/>
  <path d="M26 34c0-14 10-22 22-22s22 8 22 22c-6-4-14-6-22-6s-16 2-22 6z" fill="#d8322d"/>
  <path d="M31 42c4-3 9-3 13 0M52 42c4-3 9-3 13 0" fill="none" stroke="#222" stroke-width="3" stroke-linecap="round"/>
  <circle cx="37.5" cy="48" r="2.5" fill="#222"/><circle cx="58.5" cy="48" r="2.5" fill="#222"/>
  <ellipse cx="34" cy="58" rx="5" ry="3.5" fill="#f2a3a0"/><ellipse cx="62" cy="58" rx="5" ry="3.5" fill="#f2a3a0"/>
  <path d="M43 66c3 2 7 2 10 0" fill="none" stroke="#d8322d" stroke-width="3" stroke-linecap="round"/>
</svg>`;

export default [
  { path: 'mrtx.png', width: SIZE, height: SIZE, svg: DEFAULT_HEAD },
  { path: 'img/xj1.png', width: SIZE, height: SIZE, svg: SAMPLE_ROLE },
];
