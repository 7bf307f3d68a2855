// Wallet and pay screens: the icons of the three ways to pay (wx: WeChat Pay, zfb: Alipay,
// lgb: the app's coins, 锣鼓豆) and of the income details' movements, as plain round badges.

// Drawn large (shown at 26 px): the headless browser paints small windows only in part.
const SIZE = 144;
const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48">${body}</svg>`;

// WeChat Pay: two overlapping speech bubbles on green.
const WECHAT = svg(`
  <circle cx="24" cy="24" r="22" fill="#22b14c"/>
  <ellipse cx="20" cy="21" rx="10" ry="8" fill="#ffffff"/>
  <path d="M14 27l-2 5 6-3z" fill="#ffffff"/>
  <ellipse cx="29" cy="28" rx="8" ry="6.5" fill="#e8f8ec" stroke="#22b14c" stroke-width="1.5"/>
  <circle cx="17" cy="20" r="1.4" fill="#22b14c"/><circle cx="23" cy="20" r="1.4" fill="#22b14c"/>
  <circle cx="26.5" cy="27.5" r="1.1" fill="#22b14c"/><circle cx="31.5" cy="27.5" r="1.1" fill="#22b14c"/>`);

// Alipay: a white wallet card with a check on blue.
const ALIPAY = svg(`
  <circle cx="24" cy="24" r="22" fill="#1677ff"/>
  <rect x="11" y="15" width="26" height="18" rx="3.5" fill="#ffffff"/>
  <rect x="11" y="19" width="26" height="3.5" fill="#bcd7ff"/>
  <path d="M17 28l3 3 6-6" fill="none" stroke="#1677ff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`);

// Coins: a gold coin with a small drum on it.
const COINS = svg(`
  <circle cx="24" cy="24" r="22" fill="#f5a623"/>
  <circle cx="24" cy="24" r="17" fill="#ffc94a" stroke="#d98a0c" stroke-width="2"/>
  <ellipse cx="24" cy="19" rx="8" ry="3" fill="#d8322d"/>
  <path d="M16 19v9c0 1.7 3.6 3 8 3s8-1.3 8-3v-9" fill="#e8473f"/>
  <ellipse cx="24" cy="19" rx="8" ry="3" fill="none" stroke="#8f1512" stroke-width="1.2"/>
  <path d="M19 22v7M24 22.5v8M29 22v7" stroke="#ffd36b" stroke-width="1.2"/>`);

// Income details: an expense (mx1, green arrow out) and an income (mx2, red arrow in).
const MOVE = (fill, arrow) => svg(`
  <circle cx="24" cy="24" r="22" fill="${fill}"/>
  <path d="${arrow}" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`);
const EXPENSE = MOVE('#2a9d4a', 'M24 34V14M15 22l9-9 9 9');
const INCOME = MOVE('#d8322d', 'M24 14v20M15 26l9 9 9-9');

export default [
  { path: 'mx1.png', width: SIZE, height: SIZE, svg: EXPENSE },
  { path: 'mx2.png', width: SIZE, height: SIZE, svg: INCOME },
  { path: 'wx.png', width: SIZE, height: SIZE, svg: WECHAT },
  { path: 'zfb.png', width: SIZE, height: SIZE, svg: ALIPAY },
  { path: 'lgb.png', width: SIZE, height: SIZE, svg: COINS },
];
