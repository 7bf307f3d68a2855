// Ranking tab and cheering page: the podium's place pictures (first/second/third), the
// troupe board's place marks (jt1..3), the fan ranking's badges (jb1..3) and the Olvane
// icon (hd) of the milestone row; the ranking boards' sample banners (banner/ranking-*).

// Drawn large (shown at 16–30 px): the headless browser paints small windows only in part.
const SIZE = 144;

const PLACES = [
  { n: 1, main: '#f5b324', dark: '#c98a0c', light: '#ffe08a' },
  { n: 2, main: '#b8c2cc', dark: '#8a96a3', light: '#e6ebf0' },
  { n: 3, main: '#d98a4e', dark: '#a9602b', light: '#f4c49b' },
];

const DIGIT = (n, y, size, fill) =>
  `<text x="48" y="${y}" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="${size}" fill="${fill}">${n}</text>`;

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">${body}</svg>`;

// Podium: a crown above a round medal with the place.
function crownMedal({ n, main, dark, light }) {
  return svg(`
  <path d="M26 30 32 12l10 11 6-15 6 15 10-11 6 18z" fill="${main}" stroke="${dark}" stroke-width="2.5" stroke-linejoin="round"/>
  <circle cx="32" cy="12" r="3.5" fill="${light}"/><circle cx="48" cy="8" r="3.5" fill="${light}"/><circle cx="64" cy="12" r="3.5" fill="${light}"/>
  <circle cx="48" cy="60" r="30" fill="${main}" stroke="${dark}" stroke-width="4"/>
  <circle cx="48" cy="60" r="22" fill="none" stroke="${light}" stroke-width="3"/>
  ${DIGIT(n, 72, 32, '#ffffff')}`);
}

// Troupe board: a medal hanging from a red ribbon.
function ribbonMedal({ n, main, dark, light }) {
  return svg(`
  <path d="M28 6h16l10 30H38z" fill="#d8322d"/>
  <path d="M68 6H52L42 36h16z" fill="#b8211d"/>
  <circle cx="48" cy="60" r="28" fill="${main}" stroke="${dark}" stroke-width="4"/>
  <circle cx="48" cy="60" r="20" fill="${light}" fill-opacity="0.45"/>
  ${DIGIT(n, 72, 32, dark)}`);
}

// Fan ranking: a shield badge.
function shieldBadge({ n, main, dark, light }) {
  return svg(`
  <path d="M48 6 82 18v26c0 22-14 38-34 46C28 82 14 66 14 44V18z" fill="${main}" stroke="${dark}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M48 16 72 25v19c0 15-9 27-24 34-15-7-24-19-24-34V25z" fill="${light}" fill-opacity="0.4"/>
  ${DIGIT(n, 62, 34, '#ffffff')}`);
}

// Olvane: an orange flame-like spark in a ring.
const OLVANE = svg(`
  <circle cx="48" cy="48" r="42" fill="#ff9500"/>
  <circle cx="48" cy="48" r="34" fill="none" stroke="#ffd08a" stroke-width="4"/>
  <path d="M48 20c4 10 16 16 16 30a16 16 0 0 1-32 0c0-7 4-11 7-14 0 5 2 8 5 9-2-9 1-17 4-25z" fill="#ffffff"/>`);

// Sample banners of the two boards: a wash, a podium and a title with a short line.
function banner(from, to, title, line) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="750" height="320" fill="url(#g)"/>
  <g fill="#fff" fill-opacity="0.18">
    <rect x="500" y="170" width="70" height="110" rx="6"/>
    <rect x="575" y="120" width="70" height="160" rx="6"/>
    <rect x="650" y="200" width="70" height="80" rx="6"/>
  </g>
  <path d="M592 70 600 88l20 2-15 13 5 20-18-10-18 10 5-20-15-13 20-2z" fill="#ffd36b"/>
  <text x="56" y="150" font-family="'WenQuanYi Zen Hei','Noto Sans CJK SC',sans-serif" font-size="58"
    font-weight="700" fill="#fff">${title}</text>
  <text x="58" y="215" font-family="'WenQuanYi Zen Hei','Noto Sans CJK SC',sans-serif" font-size="30"
    fill="#fff" fill-opacity="0.9">${line}</text>
</svg>`;
}

const BANNERS = [
  ['ranking-performer', '#d8322d', '#8f1512', '演职员人气榜', '为喜爱的演职员打榜叫好'],
  ['ranking-troupe', '#c9772b', '#8a3d12', '附近百团榜', '访问量与距离，一目了然'],
  ['ranking-rules', '#3b6fb6', '#1d3c70', '日榜 周榜 月榜 年榜', '每日更新，看看谁在榜首'],
];

export default [
  ...PLACES.map((p, i) => ({ path: ['first', 'second', 'third'][i] + '.png', width: SIZE, height: SIZE, svg: crownMedal(p) })),
  ...PLACES.map((p) => ({ path: `jt${p.n}.png`, width: SIZE, height: SIZE, svg: ribbonMedal(p) })),
  ...PLACES.map((p) => ({ path: `jb${p.n}.png`, width: SIZE, height: SIZE, svg: shieldBadge(p) })),
  { path: 'hd.png', width: SIZE, height: SIZE, svg: OLVANE },
  ...BANNERS.map(([name, from, to, title, line]) => ({
    path: `banner/${name}.png`,
    width: 750,
    height: 320,
    svg: banner(from, to, title, line),
    fullColour: true,
    webp: 'only',
  })),
];
