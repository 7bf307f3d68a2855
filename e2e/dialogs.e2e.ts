/**
 * The app's own dialogs and sheets, each opened from the keyboard on a screen that has it (the
 * role sheet of 演职员注册 among them, whose radios are one Tab stop):
 * focus moves into it, axe-core (`axe-check.ts`, as the registry run checks every screen)
 * finds nothing serious or critical with it open, Tab stays inside it, and Escape closes it
 * where a tap on its mask would, with focus back on the control that opened it. The date
 * picker, a modal of the screen kit holding our columns, is checked alongside.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { axeFindings } from './axe-check';
import { ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

interface DialogCase {
  name: string;
  /** The sample account signed in (none: signed out, first start). */
  phone?: string;
  role?: number;
  hash: string;
  screen: string;
  /** The control that opens the dialog (none: it opens by itself). */
  opener?: (screen: Locator) => Locator;
  /** A step taken inside the first dialog that opens this one in its place. */
  then?: (dialog: Locator) => Locator;
  dialog: string;
  /** Escape closes it (false: only its own buttons do). */
  escapes: boolean;
}

const CASES: readonly DialogCase[] = [
  { name: 'agreement dialog', hash: '', screen: 'page-login', dialog: '.agreement-box', escapes: false },
  {
    name: 'share panel',
    phone: SAMPLE.audience,
    role: ROLE.audience,
    hash: '#/tabs/home/home',
    screen: 'page-home',
    opener: (screen) => screen.getByRole('button', { name: '分享' }),
    dialog: '.share-panel',
    escapes: true,
  },
  {
    name: 'download QR after the share panel',
    phone: SAMPLE.audience,
    role: ROLE.audience,
    hash: '#/tabs/home/home',
    screen: 'page-home',
    opener: (screen) => screen.getByRole('button', { name: '分享' }),
    then: (panel) => panel.getByRole('button', { name: '二维码' }),
    dialog: '.share-qr',
    escapes: true,
  },
  {
    name: 'gift panel',
    phone: SAMPLE.audience,
    role: ROLE.audience,
    hash: '#/ActorHomePage/20001',
    screen: 'page-actor-home',
    opener: (screen) => screen.getByRole('button', { name: '叫好', exact: true }),
    dialog: '.gift-panel',
    escapes: true,
  },
  {
    name: 'specification sheet',
    phone: SAMPLE.audience,
    role: ROLE.audience,
    hash: '#/mallProductDetail/501/71',
    screen: 'page-shop-productdetails',
    opener: (screen) => screen.getByRole('button', { name: '加入购物车' }),
    dialog: '.spec-sheet',
    escapes: true,
  },
  {
    name: 'gender sheet',
    phone: SAMPLE.audience,
    role: ROLE.audience,
    hash: '#/personal-data',
    screen: 'page-personal-data',
    opener: (screen) => screen.locator('.sex-row'),
    dialog: '.sex-sheet',
    escapes: true,
  },
  {
    name: 'choice sheet',
    phone: SAMPLE.performer,
    role: ROLE.performer,
    hash: '#/basic-information',
    screen: 'page-basic-information',
    opener: (screen) => screen.getByRole('button', { name: /^性别/ }),
    dialog: '.choice-mask',
    escapes: true,
  },
  {
    name: 'role sheet of 演职员注册',
    hash: '#/register',
    screen: 'page-register',
    opener: (screen) => screen.locator('.position-row'),
    dialog: '.role-sheet',
    escapes: true,
  },
  {
    name: 'region sheet',
    phone: SAMPLE.audience,
    role: ROLE.audience,
    hash: '#/receiver-address-modify',
    screen: 'page-receiver-address-modify',
    opener: (screen) => screen.locator('.region-field'),
    dialog: '.region-sheet',
    escapes: true,
  },
  {
    name: 'date picker',
    phone: SAMPLE.audience,
    role: ROLE.audience,
    hash: '#/release-play',
    screen: 'page-release-play',
    opener: (screen) => screen.getByRole('textbox', { name: '请选择演出日期' }),
    dialog: 'ion-modal.lunar-date-modal',
    escapes: true,
  },
];

/** Whether the focused element is `dialog` or inside it (a kit control counts by its host). */
function focusInside(dialog: Locator): Promise<boolean> {
  return dialog.evaluate((el) => !!document.activeElement && el.contains(document.activeElement));
}

describe('dialogs and sheets from the keyboard', () => {
  e2eTest(
    'each opens with focus inside, passes axe with it open, keeps Tab inside and closes on Escape back to its opener',
    async (app) => {
      const { page } = app;
      const tokens = new Map<string, string>();
      const faults: string[] = [];
      let started = false;
      for (const c of CASES) {
        let store: Record<string, string> = {};
        if (c.phone !== undefined && c.role !== undefined) {
          if (!tokens.has(c.phone)) tokens.set(c.phone, await signInThroughApi(c.phone, c.role, app.baseUrl));
          store = { token: tokens.get(c.phone)!, tabType: String(c.role), agree: '0' };
        }
        // (the first case, the agreement dialog, is a first start: an empty device store)
        if (!started) await app.openApp(c.hash, { store });
        else await app.reopenAt(c.hash, store);
        started = true;
        const screen = page.locator(c.screen).filter({ visible: true }).last();
        let opener: Locator | undefined;
        if (c.opener) {
          opener = c.opener(screen).filter({ visible: true }).first();
          await opener.focus();
          await page.keyboard.press('Enter');
        }
        if (c.then) {
          await page.locator('[role="dialog"]').filter({ visible: true }).last().waitFor();
          await c.then(page.locator('[role="dialog"]').filter({ visible: true }).last()).focus();
          await page.keyboard.press('Enter');
        }
        const dialog = page.locator(c.dialog).filter({ visible: true }).last();
        if (!(await dialog.waitFor({ timeout: 5_000 }).then(() => true, () => false))) {
          faults.push(`${c.name}: did not open from the keyboard`);
          continue;
        }
        // focus moves in (the dialog's code loads with the first one opened)
        await page.waitForFunction(() => document.activeElement !== document.body, undefined, { timeout: 3_000 }).catch(() => undefined);
        if (!(await focusInside(dialog))) faults.push(`${c.name}: focus did not move into it`);

        for (const f of await axeFindings(page, c.screen)) {
          if (f.impact === 'serious' || f.impact === 'critical')
            faults.push(`${c.name}: axe ${f.rule} (${f.impact}) ${f.help}: ${f.targets.join(' | ')}`);
        }

        // Tab and Shift+Tab round the dialog's controls, more than there are, stay inside
        for (const key of ['Tab', 'Shift+Tab']) {
          for (let i = 0; i < 12; i++) await page.keyboard.press(key);
          if (!(await focusInside(dialog))) faults.push(`${c.name}: ${key} left the dialog`);
        }

        await page.keyboard.press('Escape');
        if (!c.escapes) {
          // only its buttons close it
          await page.waitForTimeout(100);
          if (!(await dialog.isVisible())) faults.push(`${c.name}: Escape closed it`);
          continue;
        }
        try {
          await dialog.waitFor({ state: 'hidden', timeout: 3_000 });
        } catch {
          faults.push(`${c.name}: Escape did not close it`);
          continue;
        }
        const back = await page
          .waitForFunction((el) => el === document.activeElement, await opener!.elementHandle(), { timeout: 3_000 })
          .then(() => true, () => false);
        if (!back) faults.push(`${c.name}: focus did not return to its opener`);
      }
      assert.deepEqual(faults, []);
    },
  );
});
