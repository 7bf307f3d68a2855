import { DestroyRef, inject } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, isRecord } from '../../services/utils.service';
import { CASTING_EVENTS } from './casting-events';

/**
 * The role rows of a play editor (the drama library's and the new plays'): each row a role
 * (name, picture) and the performer who plays it, cast through the role editor
 * `TroupeAddActorPage` and the cast member chooser `TroupeSelectPersonPage`.
 *
 *   readonly roles = createRoleRows({ blank: () => ({ ...BLANK_ROW }), callback: true });
 *   ionViewWillEnter() { this.roles.shown(); }      // a casting screen above has closed
 *   roles.rows, roles.add(), roles.askRemove(row), roles.openRole(i), roles.openActor(i)
 *
 * The answers come back by the casting events (and by the `callback` parameter when
 * `callback` is set) and land in the held row: the row last opened, or the last
 * `actorIndex`. They are taken only while a casting screen this editor opened is above it
 * (call `shown()` on every entry); a value for a row that is gone is dropped. Rows stay
 * between 1 and 30. Removing a stored row deletes it on the server at once
 * (`troupeDramaNew/delRole`); when that fails the row returns to its place.
 */

/** The casting answer record handed to a `callback`. */
export interface CastingAnswer {
  roleName?: unknown;
  rolePic?: unknown;
  actorName?: unknown;
  actorPic?: unknown;
  actorUid?: unknown;
}

export type RoleRow = Record<string, unknown>;

export const ROLE_LIMIT = 30;

export const ROLE_TEXTS = {
  limit: '最多添加' + ROLE_LIMIT + '个角色',
  keepOne: '至少保留一个角色',
  removeQuestion: '确定移除角色',
  removeTitle: '提示',
} as const;

export const DEL_ROLE = 'troupeDramaNew/delRole';

/** The casting topics and the row key each one sets. */
const ROW_TOPICS: ReadonlyArray<[topic: string, key: string]> = [
  [CASTING_EVENTS.roleName, 'role_name'],
  [CASTING_EVENTS.rolePic, 'role_pic'],
  [CASTING_EVENTS.actorUid, 'actor_uid'],
  [CASTING_EVENTS.actorName, 'actor_name'],
  [CASTING_EVENTS.actorPic, 'actor_pic'],
];
const ACTOR_INDEX = CASTING_EVENTS.actorIndex;

export interface RoleRowsOptions<T extends RoleRow> {
  /** A new blank row. */
  blank: () => T;
  /** Rows to start with (blank ones made by `blank`). */
  initial?: number;
  /** Pass a `callback` to the casting screens (it writes the same values as the events). */
  callback?: boolean;
}

function rowIndex(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

export class RoleRows<T extends RoleRow = RoleRow> {
  rows: T[];
  /** The row the casting answers go to. */
  held = 0;
  /** A casting screen opened from here is above the editor. */
  private casting = false;
  private readonly handlers: Array<[string, (value: unknown) => void]> = [];
  private readonly removing = new Set<T>();

  constructor(
    private readonly http: HttpService,
    private readonly alert: AlertService,
    private readonly events: EventBus,
    private readonly nav: ScreenNav,
    private readonly options: RoleRowsOptions<T>,
  ) {
    this.rows = Array.from({ length: options.initial ?? 1 }, () => options.blank());
    this.listen(ACTOR_INDEX, (value) => {
      const index = rowIndex(value);
      if (this.casting && index !== undefined) this.held = index;
    });
    for (const [topic, key] of ROW_TOPICS) this.listen(topic, (value) => this.write({ [key]: value }));
  }

  /** Replaces the rows with a loaded list (records only; none for anything else). */
  load(rows: unknown): void {
    this.rows = Array.isArray(rows) ? (rows.filter(isRecord) as T[]) : [];
  }

  /** The editor is shown again: a casting screen opened from it has closed. */
  shown(): void {
    this.casting = false;
  }

  /** "加一个". */
  add(): void {
    if (this.rows.length >= ROLE_LIMIT) return this.alert.alert(ROLE_TEXTS.limit);
    this.rows = [...this.rows, this.options.blank()];
  }

  /** "X" on a row: asks, then removes it (a stored row is deleted on the server too). */
  askRemove(row: T): void {
    if (this.rows.length <= 1) return this.alert.alert(ROLE_TEXTS.keepOne);
    this.alert.confirm(ROLE_TEXTS.removeQuestion, ROLE_TEXTS.removeTitle, () => void this.remove(row));
  }

  /** Opens the role editor for row `index`. */
  openRole(index: number): Promise<boolean> {
    const row = this.rows[index];
    if (!row) return Promise.resolve(false);
    return this.openCasting(index, 'TroupeAddActorPage', {
      addType: 1,
      fromType: 2,
      rolePic: row['role_pic'] ?? '',
      roleName: row['role_name'] ?? '',
    });
  }

  /** Opens the cast member chooser for row `index`. */
  openActor(index: number): Promise<boolean> {
    if (!this.rows[index]) return Promise.resolve(false);
    return this.openCasting(index, 'TroupeSelectPersonPage', { addType: 2, fromType: 2 });
  }

  destroy(): void {
    for (const [topic, handler] of this.handlers) this.events.unsubscribe(topic, handler);
    this.handlers.length = 0;
  }

  private async remove(row: T): Promise<void> {
    const at = this.rows.indexOf(row);
    if (at < 0 || this.removing.has(row) || this.rows.length <= 1) return;
    this.rows = this.rows.filter((r) => r !== row);
    const id = row['id'];
    if (isEmpty(id)) return;
    this.removing.add(row);
    try {
      const answer = await this.http.httpPost(DEL_ROLE, { id }, true, false);
      if (answer) this.alert.alert(answer.message);
      // not deleted: the row comes back where it stood
      if (!answer?.success && !this.rows.includes(row)) {
        const rows = [...this.rows];
        rows.splice(Math.min(at, rows.length), 0, row);
        this.rows = rows;
      }
    } finally {
      this.removing.delete(row);
    }
  }

  private openCasting(index: number, screen: string, params: Record<string, unknown>): Promise<boolean> {
    this.held = index;
    this.casting = true;
    const callback = this.options.callback ? { callback: (answer: CastingAnswer) => this.answer(answer) } : {};
    return this.nav.push(screen, { ...callback, index, ...params });
  }

  private answer(answer: CastingAnswer): void {
    if (!isRecord(answer)) return;
    const values: Record<string, unknown> = {};
    for (const [topic, key] of ROW_TOPICS) if (topic in answer) values[key] = answer[topic as keyof CastingAnswer];
    this.write(values);
  }

  private write(values: Record<string, unknown>): void {
    if (!this.casting) return;
    const row = this.rows[this.held];
    if (!row) return;
    Object.assign(row, values);
  }

  private listen(topic: string, handler: (value: unknown) => void): void {
    this.events.subscribe(topic, handler);
    this.handlers.push([topic, handler]);
  }
}

/** Role rows for the editor being created; its event handlers end with the screen. */
export function createRoleRows<T extends RoleRow>(options: RoleRowsOptions<T>): RoleRows<T> {
  const rows = new RoleRows<T>(inject(HttpService), inject(AlertService), inject(EventBus), inject(ScreenNav), options);
  inject(DestroyRef).onDestroy(() => rows.destroy());
  return rows;
}
