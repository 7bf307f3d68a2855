import { DestroyRef, inject } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, isRecord } from '../../services/utils.service';
import { blankRoleActor, type CastingAnswer, type RoleActor } from '../../types/drama';

/**
 * The casting events: the casting screens (TroupeSelectPersonPage, TroupeAddActorPage)
 * publish them, each with one value, and the drama editors write them into the row held.
 * `closePage` (true) tells a cast member chooser lying under the role editor to leave.
 */
export const CASTING_EVENTS = {
  closePage: 'closePage',
  actorIndex: 'actorIndex',
  actorUid: 'actorUid',
  actorName: 'actorName',
  actorPic: 'actorPic',
  roleName: 'roleName',
  rolePic: 'rolePic',
} as const;

/** The row keys the value events write. */
const EVENT_KEYS: ReadonlyArray<[topic: string, key: keyof RoleActor]> = [
  [CASTING_EVENTS.actorUid, 'actor_uid'],
  [CASTING_EVENTS.actorName, 'actor_name'],
  [CASTING_EVENTS.actorPic, 'actor_pic'],
  [CASTING_EVENTS.roleName, 'role_name'],
  [CASTING_EVENTS.rolePic, 'role_pic'],
];

export const MAX_ROLE_ROWS = 30;
export const ROLE_LIMIT_TEXT = '最多添加' + MAX_ROLE_ROWS + '个角色';
export const LAST_ROLE_TEXT = '至少保留一个角色';
export const REMOVE_ROLE_QUESTION = '确定移除角色';
export const REMOVE_ROLE_TITLE = '提示';
export const DEL_ROLE_PATH = 'troupeDramaNew/delRole';
/** The picture a role or performer cell shows while its row has none. */
export const DEFAULT_ROLE_PIC = 'assets/imgs/mrtx.png';

export interface RoleRowsOptions<T extends RoleActor> {
  /** A new row (every key ""); `blankRoleActor` unless the rows carry more keys. */
  blank?: () => T;
  /** Whether the casting screens get a `callback` besides publishing the events. */
  callback?: boolean;
}

/** An event value as row text: texts and numbers as they are, anything else "". */
function rowValue(value: unknown): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

/**
 * The role rows of a drama editor and the casting of one row at a time:
 *
 *   readonly roles = createRoleRows({ callback: true });       // in the editor's fields
 *   ionViewWillEnter() { this.roles.shown(); }                 // casting screens have gone
 *   roles.setRows(loaded) · roles.add() · roles.remove(row)    // 1 to 30 rows
 *   roles.castRole(row) · roles.castPerformer(row)             // opens the casting screens
 *
 * A tap on a row's cell makes it the held row and opens the role editor or the cast member
 * chooser; their answers (the casting events, and the `callback` when asked for) land in
 * the held row, which `actorIndex` can move. The events are taken only while a casting
 * screen opened here lies above the editor, so another editor in the stack is not
 * touched; a value for a row that is gone is dropped.
 *
 * Removing a row asks first; a stored row (with an id) is deleted on the server at once
 * (`troupeDramaNew/delRole`, whose message shows) and comes back to its place when the
 * server refuses or does not answer. The handlers end with the screen.
 */
export class RoleRows<T extends RoleActor = RoleActor> {
  rows: T[] = [];
  /** The position of the row a casting screen is filling. */
  held = 0;
  /** A casting screen opened from here lies above the editor. */
  private casting = false;
  private readonly blank: () => T;
  private readonly handlers: Array<[string, (value: unknown) => void]>;

  constructor(
    private readonly http: HttpService,
    private readonly alert: AlertService,
    private readonly events: EventBus,
    private readonly nav: ScreenNav,
    private readonly options: RoleRowsOptions<T> = {},
  ) {
    this.blank = options.blank ?? (blankRoleActor as () => T);
    this.handlers = [
      [CASTING_EVENTS.actorIndex, (value) => this.moveHeld(value)],
      ...EVENT_KEYS.map(([topic, key]): [string, (value: unknown) => void] => [topic, (value) => this.write({ [key]: value })]),
    ];
    for (const [topic, handler] of this.handlers) this.events.subscribe(topic, handler);
  }

  /** Whether casting answers are taken now (a casting screen opened here is above). */
  get listening(): boolean {
    return this.casting;
  }

  /** The callback handed to the casting screens: the same values as their events. */
  readonly callback = (answer: CastingAnswer): void => {
    if (!isRecord(answer)) return;
    if ('roleName' in answer) this.write({ role_name: answer.roleName, role_pic: answer.rolePic });
    else if ('actorName' in answer)
      this.write({ actor_name: answer.actorName, actor_pic: answer.actorPic, actor_uid: answer.actorUid });
  };

  /** The editor is shown again: no casting screen of it is above any more. */
  shown(): void {
    this.casting = false;
  }

  /** Starts with `count` blank rows. */
  startBlank(count = 2): void {
    this.rows = Array.from({ length: count }, () => this.blank());
  }

  /** The rows of a loaded play (records only; a missing list is empty). */
  setRows(list: unknown): void {
    this.rows = (Array.isArray(list) ? list : []).filter(isRecord) as T[];
  }

  /** "加一个": a blank row at the end, up to 30 rows. */
  add(): void {
    if (this.rows.length >= MAX_ROLE_ROWS) {
      this.alert.alert(ROLE_LIMIT_TEXT);
      return;
    }
    this.rows = [...this.rows, this.blank()];
  }

  /** "X" on a row: never the last one; asks first. */
  remove(row: T): void {
    if (this.rows.length <= 1) {
      this.alert.alert(LAST_ROLE_TEXT);
      return;
    }
    this.alert.confirm(REMOVE_ROLE_QUESTION, REMOVE_ROLE_TITLE, () => void this.removeConfirmed(row));
  }

  /** The role cell: the role editor for this row, prefilled with its role. */
  castRole(row: T): Promise<boolean> {
    return this.open(row, 'TroupeAddActorPage', {
      addType: 1,
      fromType: 2,
      rolePic: row.role_pic,
      roleName: row.role_name,
    });
  }

  /** The performer cell: the cast member chooser for this row. */
  castPerformer(row: T): Promise<boolean> {
    return this.open(row, 'TroupeSelectPersonPage', { addType: 2, fromType: 2 });
  }

  /** Ends the event handlers (done by `createRoleRows` when the screen goes). */
  destroy(): void {
    this.casting = false;
    for (const [topic, handler] of this.handlers) this.events.unsubscribe(topic, handler);
  }

  private async open(row: T, screen: string, params: Record<string, unknown>): Promise<boolean> {
    const index = this.rows.indexOf(row);
    if (index < 0) return false;
    this.held = index;
    this.casting = true;
    const callback = this.options.callback ? { callback: this.callback } : {};
    const opened = await this.nav.push(screen, { ...callback, index, ...params });
    if (!opened) this.casting = false;
    return opened;
  }

  private moveHeld(value: unknown): void {
    if (!this.casting) return;
    const index = Number(value);
    this.held = Number.isInteger(index) && !isEmpty(value) ? index : -1;
  }

  private write(values: Partial<Record<keyof RoleActor, unknown>>): void {
    if (!this.casting) return;
    const row = this.rows[this.held];
    if (!row) return;
    for (const [key, value] of Object.entries(values)) (row as Record<string, unknown>)[key] = rowValue(value);
    this.rows = [...this.rows];
  }

  private async removeConfirmed(row: T): Promise<void> {
    const index = this.rows.indexOf(row);
    if (index < 0) return;
    this.rows = this.rows.filter((other) => other !== row);
    if (isEmpty(row.id)) return;
    const answer = await this.http.httpPost(DEL_ROLE_PATH, { id: row.id }, true, false);
    if (answer) this.alert.alert(answer.message);
    if (answer?.success) return;
    // Not deleted on the server: the row goes back where it stood.
    const rows = [...this.rows];
    rows.splice(Math.min(index, rows.length), 0, row);
    this.rows = rows;
  }
}

/** The role rows of the editor being created; their event handlers end with it. */
export function createRoleRows<T extends RoleActor = RoleActor>(options: RoleRowsOptions<T> = {}): RoleRows<T> {
  const rows = new RoleRows<T>(inject(HttpService), inject(AlertService), inject(EventBus), inject(ScreenNav), options);
  inject(DestroyRef).onDestroy(() => rows.destroy());
  return rows;
}
