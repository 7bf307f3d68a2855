/**
 * Layouts that hold on a narrow phone (320 px) and with the phone's larger text size (150 %
 * and 200 %, at 390 px): the forms with picture tiles, the notes and descriptions with their
 * margins, the troupe's details and profile, the halls' answers and the order tabs; the homes'
 * troupe rows with their 认证 tag, the password forms' labels and code button, the order
 * details' footer and the cart's 去结算. Every screen is measured with `layout-check.ts`
 * (nothing past the edge, no neighbours on each other, no text spilling out of its box, no
 * button in the browser's own font), and each one's own case besides. The screens open side
 * by side, one phone each.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { keepsLabelWithValue, largerText, layoutFaults, textLines } from './layout-check';
import { type App, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

type Role = 'visitor' | 'audience' | 'performer' | 'troupe';

interface Screen {
  hash: string;
  role: Role;
  element: string;
  /** Shown once the screen has its content. */
  ready: string;
  /** A tap that opens the screen from the one at `hash`. */
  through?: string;
  /** Parts standing over their neighbours by design. */
  overlays?: string[];
  /** The screen's own checks; each answers its faults. */
  check?: (screen: Locator) => Promise<string[]>;
  /** Device keys besides the sign-in (a stored position). */
  store?: Record<string, string>;
  /** The ways it is measured (by default at 320 px and at 150 % text). */
  modes?: Mode[];
}

type Mode = 'narrow' | 'larger text' | 'largest text';

/** The phone's text size of each way of measuring. */
const TEXT_SIZE: Record<Mode, number> = { narrow: 100, 'larger text': 150, 'largest text': 200 };

/** A stored position in Beijing: the homes list the troupes near it at once. */
const POSITION = { nowLongitude: '116.3975', nowLatitude: '39.9087', localhostFlag: '1' };

/** Each caption centred under its tile. */
async function captionsUnderTiles(
  screen: Locator,
  box: string,
  caption: string,
): Promise<string[]> {
  const boxes = screen.locator(box);
  const faults: string[] = [];
  for (const one of await boxes.all()) {
    const tile = await one.locator('.pic-add').boundingBox();
    const under = await one.locator(caption).boundingBox();
    const text = await one.locator(caption).textContent();
    if (!tile || !under) {
      faults.push(`"${text}" or its tile is not shown`);
      continue;
    }
    const centre = (b: { x: number; width: number }) => b.x + b.width / 2;
    if (under.y < tile.y + tile.height - 1 || Math.abs(centre(under) - centre(tile)) > 1) {
      faults.push(`"${text}" is not under its tile`);
    }
    if ((await textLines(one.locator(caption))) !== 1) faults.push(`"${text}" breaks its line`);
  }
  return boxes.count().then((n) => (n ? faults : [`no ${box}`]));
}

/** The element's text keeps at least `margin` px from the phone's sides. */
async function keepsMargins(target: Locator, margin: number): Promise<string[]> {
  const text = await target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right, width: document.documentElement.clientWidth };
  });
  return text.left >= margin && text.right <= text.width - margin
    ? []
    : [`the text runs ${Math.round(text.left)}..${Math.round(text.right)} of ${text.width}`];
}

/** Elements whose text takes more than one line. */
async function brokenLabels(targets: Locator): Promise<string[]> {
  const faults: string[] = [];
  for (const one of await targets.all()) {
    const lines = await textLines(one);
    if (lines !== 1) faults.push(`"${(await one.textContent())?.trim()}" takes ${lines} lines`);
  }
  return faults;
}

/** Tags shown whole: not cut by the line they stand in, on one line. */
async function wholeTags(targets: Locator): Promise<string[]> {
  const faults: string[] = [];
  for (const tag of await targets.all()) {
    const cut = await tag.evaluate((el) => {
      const box = el.getBoundingClientRect();
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        if (box.left < clip.left - 1 || box.right > clip.right + 1) return true;
      }
      return el.scrollWidth > el.clientWidth + 1;
    });
    if (cut || (await textLines(tag)) !== 1) faults.push(`"${(await tag.textContent())?.trim()}" is cut`);
  }
  return targets.count().then((n) => (n ? faults : ['no tag to measure']));
}

/** Each label with the start of its value on the label's line. */
async function labelsKept(pairs: Array<[Locator, string]>): Promise<string[]> {
  const faults: string[] = [];
  for (const [line, label] of pairs) {
    if (!(await keepsLabelWithValue(line, label)))
      faults.push(`"${label}" is parted from its value`);
  }
  return faults;
}

const SCREENS: Record<string, Screen> = {
  claim: {
    hash: '#/claim-troupe',
    role: 'performer',
    element: 'page-claim-troupe',
    ready: '.picture-caption',
    check: (s) => captionsUnderTiles(s, '.picture-box', '.picture-caption'),
  },
  registration: {
    hash: '#/register-troupe',
    role: 'visitor',
    element: 'page-register-troupe',
    ready: '.picture-caption',
    check: (s) => captionsUnderTiles(s, '.picture-box', '.picture-caption'),
  },
  tenants: {
    hash: '#/tenants',
    role: 'troupe',
    element: 'page-tenants',
    ready: '.caption',
    check: (s) => captionsUnderTiles(s, '.picture', '.caption'),
  },
  requestNote: {
    hash: '#/release2-play',
    role: 'troupe',
    element: 'page-release2-play',
    ready: '.note',
    check: (s) => keepsMargins(s.locator('.note'), 12),
  },
  pictureText: {
    hash: '#/mallProductDetailContent/501',
    role: 'audience',
    element: 'page-shop-productpicture',
    ready: '.rich-text p',
    check: (s) => keepsMargins(s.locator('.rich-text p').first(), 12),
  },
  mall: {
    hash: '#/shop',
    role: 'audience',
    element: 'page-shop',
    ready: '.goods-cell',
    overlays: ['.banner-dots'],
    // The search glyph: a ring with its handle standing out to the lower right.
    check: (s) =>
      s.locator('.header-search .search-icon').evaluate((icon) => {
        const [ring, handle] = [
          getComputedStyle(icon, '::before'),
          getComputedStyle(icon, '::after'),
        ];
        const box = icon.getBoundingClientRect();
        const handleLeft = parseFloat(handle.left);
        return ring.borderRadius === '50%' &&
          handle.content !== 'none' &&
          parseFloat(handle.height) > 0 &&
          handleLeft > parseFloat(ring.width) / 2 &&
          handleLeft < box.width
          ? []
          : ['the search icon has no handle'];
      }),
  },
  troupePage: {
    hash: '#/CompanyDetailPage/30001',
    role: 'audience',
    element: 'page-company-detail',
    ready: '.contact-line',
    // the pictures of a show stand on each other as a stack
    overlays: ['.schedule-thumb'],
    check: (s) =>
      labelsKept([
        [s.locator('.contact-line'), '联系人：'],
        [s.locator('.contact-line'), '电话：'],
      ]),
  },
  troupeDetails: {
    hash: '#/CompanyDetailPage/30001',
    through: '.details-link',
    role: 'audience',
    element: 'page-company-details',
    ready: '.fact',
    check: (s) =>
      labelsKept([
        [s.locator('.contact-line'), '联系人：'],
        [s.locator('.contact-line'), '电话：'],
        ...['联系人', '地址', '营业执照'].map((label): [Locator, string] => [
          s.locator('.fact', { hasText: label }).first(),
          label,
        ]),
      ]),
  },
  troupeProfile: {
    hash: '#/troupe-data',
    role: 'troupe',
    element: 'page-troupe-data',
    ready: '.licence-row',
    // The address and the introduction stand inside their rows, clear of the rows' lines.
    check: async (s) => {
      const faults: string[] = [];
      for (const row of ['.address-row', '.introduction-row']) {
        const [outer, inner] = await Promise.all([
          s.locator(row).boundingBox(),
          s.locator(row).locator('.row-text, .row-input').boundingBox(),
        ]);
        if (!outer || !inner) faults.push(`${row} is not shown`);
        else if (inner.y < outer.y + 4 || inner.y + inner.height > outer.y + outer.height - 4) {
          faults.push(`the text of ${row} touches the row's lines`);
        }
      }
      return faults;
    },
  },
  hall: {
    hash: '#/pick-play',
    role: 'troupe',
    element: 'page-pick-play',
    ready: '.take-on',
    check: (s) => brokenLabels(s.locator('.take-on, .answer-label')),
  },
  troupeAnswers: {
    hash: '#/troupe-mine-pickplay',
    role: 'troupe',
    element: 'page-troupe-mine-pickplay',
    ready: '.answer-actions button',
    check: (s) => brokenLabels(s.locator('.tab, .answer-actions button')),
  },
  orders: {
    hash: '#/mine-order',
    role: 'audience',
    element: 'page-mine-order',
    ready: '.card',
    check: (s) => brokenLabels(s.locator('.tab')),
  },
  mallOrders: {
    hash: '#/shop-myorder',
    role: 'audience',
    element: 'page-shop-myorder',
    ready: '.order-card, app-empty-list .empty-list',
    check: (s) => brokenLabels(s.locator('.order-tab')),
  },
  home: {
    hash: '',
    role: 'audience',
    element: 'page-home',
    ready: '.troupe-badge',
    store: POSITION,
    // the message badge on its bell, the page dots on the banner
    overlays: ['.home-message', '.banner-dots'],
    modes: ['larger text'],
    check: (s) => wholeTags(s.locator('.troupe-badge')),
  },
  troupeHome: {
    hash: '',
    role: 'troupe',
    element: 'page-jt-home',
    ready: '.troupe-badge',
    store: POSITION,
    overlays: ['.home-message', '.banner-dots'],
    modes: ['larger text'],
    check: (s) => wholeTags(s.locator('.troupe-badge')),
  },
  setPassword: {
    hash: '#/set-password',
    role: 'audience',
    element: 'page-set-password',
    ready: '.field-label',
    modes: ['larger text', 'largest text'],
    check: (s) => brokenLabels(s.locator('.field-label')),
  },
  forgetPassword: {
    hash: '#/forget-password',
    role: 'visitor',
    element: 'page-forget-password',
    ready: '.code-button',
    modes: ['larger text', 'largest text'],
    check: (s) => brokenLabels(s.locator('.field-label, .code-button')),
  },
  orderDetails: {
    hash: '#/order-details',
    role: 'audience',
    element: 'page-order-details',
    ready: '.footer button',
    modes: ['largest text'],
    check: (s) => brokenLabels(s.locator('.footer button')),
  },
  cart: {
    hash: '#/shop-cart',
    role: 'audience',
    element: 'page-shop-cart',
    ready: '.checkout',
    modes: ['largest text'],
    check: (s) => brokenLabels(s.locator('.checkout')),
  },
};

const ACCOUNTS = {
  audience: [SAMPLE.audience, ROLE.audience],
  performer: [SAMPLE.performer, ROLE.performer],
  troupe: [SAMPLE.troupe, ROLE.troupe],
} as const;

/** The device keys of a signed-in role (only `agree` for a visitor). */
type Stores = Record<Role, Record<string, string>>;

/** Screens measured at once, each on a phone of its own. */
const AT_ONCE = 6;

/** Opens every screen in the given mode; answers the faults found, each led by its screen. */
async function measure(app: App, mode: Mode): Promise<string[]> {
  const stores: Stores = { visitor: { agree: '0' }, audience: {}, performer: {}, troupe: {} };
  for (const [role, [phone, type]] of Object.entries(ACCOUNTS)) {
    const token = await signInThroughApi(phone, type, app.baseUrl);
    stores[role as Role] = { token, tabType: String(type), agree: '0' };
  }
  const faults: string[] = [];
  const queue = Object.entries(SCREENS).filter(([, screen]) =>
    (screen.modes ?? ['narrow', 'larger text']).includes(mode),
  );
  const lane = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const [name, screen] = next;
      const found = await measureScreen(app, screen, mode, stores[screen.role]).catch(
        (err: Error) => [`not measured: ${err.message.split('\n')[0]}`],
      );
      faults.push(...found.map((fault) => `${name} (${screen.hash}): ${fault}`));
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, lane));
  return faults;
}

/** The faults of one screen, opened on a phone of its own. */
async function measureScreen(
  app: App,
  screen: Screen,
  mode: Mode,
  store: Record<string, string>,
): Promise<string[]> {
  const phone = await app.newDevice();
  if (mode === 'narrow') await phone.page.setViewportSize({ width: 320, height: 640 });
  else await largerText(phone.context, TEXT_SIZE[mode]);
  await phone.openApp(screen.hash, { store: { ...store, ...screen.store } });
  if (screen.through) await phone.tap(phone.page.locator(screen.through).first());
  const shown = phone.page.locator(`${screen.element}:not(.ion-page-hidden)`).last();
  await shown.locator(screen.ready).first().waitFor();
  // A pushed screen is measured once it has slid into place (spinners turn on).
  await shown.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((run) => Number.isFinite(run.effect?.getComputedTiming().endTime))
        .map((run) => run.finished.catch(() => undefined)),
    ),
  );
  // Pictures and fonts take their room before anything is measured.
  await phone.page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await phone.page.evaluate(() => document.fonts.ready.then(() => undefined));
  const found = [
    ...(await layoutFaults(phone.page, screen.element, { overlays: screen.overlays })),
    ...((await screen.check?.(shown)) ?? []),
  ];
  // A phone with faults stays open, so that its screen is saved with the failure.
  if (!found.length) await phone.context.close();
  return found;
}

describe('layouts that hold', () => {
  e2eTest('at 320 px every screen stays inside the phone, whole and apart', async (app) => {
    assert.deepEqual(await measure(app, 'narrow'), []);
  });

  e2eTest('at 150 % text every screen stays inside the phone, whole and apart', async (app) => {
    assert.deepEqual(await measure(app, 'larger text'), []);
  });

  e2eTest('at 200 % text the password forms, the order details and the cart keep their labels whole', async (app) => {
    assert.deepEqual(await measure(app, 'largest text'), []);
  });
});
