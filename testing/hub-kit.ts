import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { click } from './dom';
import { ScreenKit, ScreenSetup, screenTest } from './harness';

export const SUMMARY = 'user/mine';
export const READ_STATUS = 'userTroupe/queryReadStatus';

export interface HubSetup extends ScreenSetup {
  /** The `user/mine` data (answered with success on every entry). */
  summary?: Record<string, unknown>;
  /** The `userTroupe/queryReadStatus` data. */
  readStatus?: Record<string, unknown>;
}

/** A role hub created and entered once, its two loads answered as given. */
export async function openHub<T>(hub: Type<T>, setup: HubSetup = {}): Promise<ScreenKit<T>> {
  const kit = screenTest(hub, setup);
  if (setup.summary) kit.http.reply(SUMMARY, { success: true, data: setup.summary });
  if (setup.readStatus) kit.http.reply(READ_STATUS, { success: true, data: setup.readStatus });
  await kit.load();
  await kit.enter();
  return kit;
}

/** Taps an entry: a CSS selector when it starts with ".", else the text it shows. */
export async function press<T>(kit: ScreenKit<T>, target: string): Promise<void> {
  if (target.startsWith('.') || target.startsWith('[')) await click(kit, target);
  else await kit.tap(target);
}

/** The row of a label as drawn: grey label, icon state and badge. */
export function rowLook<T>(kit: ScreenKit<T>, label: string) {
  kit.fixture.detectChanges();
  const rows = Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.hub-row'));
  const row = rows.find((r) => r.querySelector('.hub-row-label')?.textContent?.trim() === label);
  if (!row) return undefined;
  return {
    grey: row.querySelector('.hub-row-label')!.classList.contains('grey'),
    iconOff: row.querySelector('.hub-row-icon')!.classList.contains('off'),
    badge: row.querySelector('.hub-row-badge')?.textContent?.trim(),
  };
}

/** The labels of the rows shown, in screen order. */
export function rowLabels<T>(kit: ScreenKit<T>): string[] {
  kit.fixture.detectChanges();
  return Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.hub-row-label')).map(
    (el) => el.textContent?.trim() ?? '',
  );
}

type Gate = 'full' | 'inReview' | 'none';

const STATES = {
  member: { check_status: 1, vip: 1 },
  inReview: { check_status: 0, vip: 1 },
  rejected: { check_status: 2, vip: 1 },
  notMember: { check_status: 1, vip: 0 },
} as const;

const DIALOG_TEXT = {
  inReview: '信息审核中，需要修改注册内容吗？',
  rejected: '信息审核不通过，请修改个人信息重新审核！',
  notMember: '成为会员后才可以使用该功能哦！',
} as const;

/** What an entry of this gate does in each account state: a push, or the dialog's text. */
function expected(gate: Gate, state: keyof typeof STATES): string {
  if (state === 'member' || gate === 'none') return 'push';
  if (state === 'inReview') return DIALOG_TEXT.inReview;
  return gate === 'full' ? DIALOG_TEXT[state] : 'push';
}

/**
 * Checks one entry in the four account states: approved member, in review, rejected and
 * approved without membership. Where the gate lets it through it pushes `page` with
 * `params`; elsewhere the gate's dialog shows and nothing is pushed.
 */
export async function expectEntry<T>(
  hub: Type<T>,
  target: string,
  gate: Gate,
  page: string,
  params: Record<string, unknown> | ((summary: Record<string, unknown>) => Record<string, unknown>),
  summary: Record<string, unknown> = {},
): Promise<void> {
  for (const state of Object.keys(STATES) as Array<keyof typeof STATES>) {
    TestBed.resetTestingModule();
    const full = { ...summary, ...STATES[state] };
    const kit = await openHub(hub, { summary: full, readStatus: {} });
    await press(kit, target);
    const outcome = expected(gate, state);
    const pushes = kit.nav.pushes().map((p) => [p.name, p.params]);
    if (outcome === 'push') {
      expect(pushes, `${target} in state ${state}`).toEqual([[page, typeof params === 'function' ? params(full) : params]]);
    } else {
      expect(pushes, `${target} in state ${state}`).toEqual([]);
      expect(kit.alert.texts('dialog'), `${target} in state ${state}`).toEqual([outcome]);
    }
  }
}
