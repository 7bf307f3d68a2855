import type { NavParams } from '@ionic/angular/nav-params';
import type { AlertService } from '../../services/alert.service';
import type { EventBus } from '../../services/event-bus';
import type { HttpService } from '../../services/http.service';
import type { OneAtATime } from '../../services/recruitment';
import type { ScreenNav } from '../../services/screen-nav';
import { isEmpty, isRecord, textValue } from '../../services/utils.service';
import type { Body } from '../../types/api';
import { emptyResume, type RpResume } from '../../types/resume';

/** The event by which an editor tells the résumé overview which résumé it saved. */
export const RESUME_ID_EVENT = 'resumeID';

/** The default head picture of a résumé. */
export const DEFAULT_HEADPIC = 'assets/imgs/txx.png';

/** The date picker's years on the résumé screens: 1900 up to, not including, 2030. */
export const RESUME_YEARS = { start: 1900, end: 2030 } as const;

/**
 * After a successful save: the overview learns the résumé id, then the editor closes. The
 * bus calls its handlers at once, so the overview's load on its next entry already sends it.
 */
export async function announceAndReturn(events: EventBus, nav: ScreenNav, resumeId: unknown): Promise<void> {
  events.publish(RESUME_ID_EVENT, resumeId);
  await nav.pop();
}

/** A résumé out of an answer's `data`: missing keys as on an empty résumé, lists of records only. */
export function resumeFromAnswer(data: Record<string, unknown>): RpResume {
  const records = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
  return {
    ...emptyResume(),
    ...data,
    educationList: records(data['educationList']),
    experienceList: records(data['experienceList']),
  } as unknown as RpResume;
}

/** A record's key as the text an input holds ("" when missing). */
export function fieldText(record: Record<string, unknown> | undefined, key: string): string {
  return textValue(record?.[key]);
}

/**
 * The working record of an entry editor: every key "", `resume_id` the `id` parameter, then
 * the fields of `item` when one is given (its own `resume_id` wins); `dates` are the texts
 * of the date inputs. Only the keys the save sends are held.
 */
export function entryFromParams<K extends string>(
  params: NavParams,
  keys: readonly K[],
  dateKeys: readonly K[],
): { record: Record<K, unknown>; dates: string[] } {
  const record = Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, unknown>;
  (record as Record<string, unknown>)['resume_id'] = params.get('id') ?? '';
  const item: unknown = params.get('item');
  if (isRecord(item)) for (const key of keys) if (key in item) record[key] = item[key];
  const dates = dateKeys.map((key) => (isRecord(item) ? fieldText(item, key) : ''));
  return { record, dates };
}

/**
 * Saves an entry: on success the record becomes the saved entry and its `resume_id` is
 * announced before the editor closes; a refusal shows the server's message.
 */
export async function saveEntry(
  http: HttpService,
  events: EventBus,
  nav: ScreenNav,
  path: string,
  record: object,
  take: (saved: Record<string, unknown>) => void,
): Promise<void> {
  const answer = await http.httpPost(path, { ...record }, true, false);
  if (http.failed(answer)) return;
  const saved = isRecord(answer.data) ? answer.data : undefined;
  if (saved) take(saved);
  await announceAndReturn(events, nav, saved?.['resume_id']);
}

/** The message of the first check whose field is empty (`isEmpty`), else null. */
export function firstMissing(
  record: Record<string, unknown>,
  checks: ReadonlyArray<readonly [field: string, message: string]>,
): string | null {
  return checks.find(([field]) => isEmpty(record[field]))?.[1] ?? null;
}

/**
 * An editor's "保存": nothing while its save is in flight; a refusal is alerted and nothing
 * is sent; otherwise the save runs, once at a time.
 */
export function guardedSave(alert: AlertService, once: OneAtATime, refusal: string | null, save: () => Promise<unknown>): void {
  if (once.busy()) return;
  if (refusal) {
    alert.alert(refusal);
    return;
  }
  void once.run(save);
}

const answeredId = (data: unknown) => (isRecord(data) ? data['id'] : undefined);

/**
 * Saves one section with `rpResume/updateResume`; on success announces the résumé id
 * (`idOf` the answer's `data`, by default its `id`) and closes. Answers that id, or
 * undefined when nothing was saved (a refusal shows the server's message).
 */
export async function saveSection(
  http: HttpService,
  events: EventBus,
  nav: ScreenNav,
  body: Body,
  idOf: (data: unknown) => unknown = answeredId,
): Promise<unknown> {
  const answer = await http.httpPost('rpResume/updateResume', body, true, false);
  if (http.failed(answer)) return undefined;
  const id = idOf(answer.data);
  await announceAndReturn(events, nav, id);
  return id;
}
