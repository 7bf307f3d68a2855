import { type ChoiceOption, choiceOptions } from '../components/choice-sheet/choice-sheet';
import type { ApiResponse } from '../types/api';
import type { InvitationCounts, Lable } from '../types/recruitment';
import { InvitationFilter } from '../types/recruitment';
import type { AlertService } from './alert.service';
import type { HttpService } from './http.service';
import type { GeocodeResult } from './map/map-types';
import { isRecord, sameValue, textValue } from './utils.service';

/** The title of every recruitment confirmation. */
export const ASK_TITLE = '提示';

/** The questions before a performer answers an interview invitation. */
export const ANSWER_QUESTIONS = { agree: '同意面试？', refuse: '拒绝面试？' } as const;

/** The entries of a label dictionary; a failed answer shows its message and gives none. */
export async function queryLables(http: HttpService, type: number): Promise<Lable[]> {
  const answer = await http.httpPost('lable/queryLableByType', { type }, true, false);
  if (http.failed(answer)) return [];
  const list = isRecord(answer.data) ? answer.data['list'] : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as Lable[]) : [];
}

/** A label dictionary as rows of a choice sheet (its `id` and `name`); none when the answer failed. */
export async function labelChoices(http: HttpService, type: number): Promise<ChoiceOption<Lable>[]> {
  return choiceOptions<Lable>(await queryLables(http, type), 'id', 'name');
}

/**
 * The distance of a recruitment row, which the server gives in whole metres (the job-wanted
 * board, received résumés, the troupe's interviews), read as the app's other lists read
 * theirs: "距您" and kilometres with two decimals (1069813 reads "距您1069.81km"); "定位失败"
 * as it stands; nothing for no value.
 */
export function metresDistanceText(distance: unknown): string {
  const value = textValue(distance).trim();
  if (!value) return '';
  if (value === '定位失败') return value;
  const metres = Number(value);
  if (!/^\d+(\.\d+)?$/.test(value) || !Number.isFinite(metres)) return '';
  return '距您' + (metres / 1000).toFixed(2) + 'km';
}

/** Sex of a posting's requirement in the troupe's own list: 0 女, 1 男, anything else 不限. */
export function requirementSexText(sex: unknown): string {
  if (sameValue(sex, 0)) return '女';
  if (sameValue(sex, 1)) return '男';
  return '不限';
}

/** Sex of a posting's detail: 0 女, 1 男, 2 不限, anything else nothing. */
export function postingSexText(sex: unknown): string {
  if (sameValue(sex, 2)) return '不限';
  return personSexText(sex);
}

/** Sex of a person on a résumé: 0 女, 1 男, anything else nothing. */
export function personSexText(sex: unknown): string {
  if (sameValue(sex, 0)) return '女';
  if (sameValue(sex, 1)) return '男';
  return '';
}

/** Sex on the job-wanted board: 0 女, anything else 男. */
export function boardSexText(sex: unknown): string {
  return sameValue(sex, 0) ? '女' : '男';
}

/** "a/b" of a row's two title parts. */
export function joinTitle(first: unknown, second: unknown): string {
  return textValue(first) + '/' + textValue(second);
}

/** Rows and last-page flag of a page nested in `data` (e.g. `data.sendPage`). */
export function nestedPage(key: string) {
  const page = (answer: ApiResponse) => {
    const data = isRecord(answer.data) ? answer.data[key] : undefined;
    return isRecord(data) ? data : {};
  };
  return {
    rowsOf: (answer: ApiResponse) => page(answer)['list'],
    isLastPage: (answer: ApiResponse) => {
      const found = page(answer);
      return !Array.isArray(found['list']) || String(found['lastPage']) === 'true';
    },
  };
}

/** The three orders of the boards, sent as `status`. */
export const BOARD_TABS = [
  { text: '岗位', status: 1 },
  { text: '时间', status: 2 },
  { text: '距离', status: 3 },
] as const;

/** A tab of the interview lists: its text, the filter it sends and the counter it shows. */
export interface InvitationTab {
  text: string;
  status: InvitationFilter;
  counter: keyof InvitationCounts;
}

export const INVITATION_TABS: readonly InvitationTab[] = [
  { text: '全部', status: InvitationFilter.ALL, counter: 'totleNum' },
  { text: '待接受邀请', status: InvitationFilter.WAIT_ACCEPT, counter: 'waitAcceptNum' },
  { text: '待面试', status: InvitationFilter.WAIT_INTERVIEW, counter: 'waitNum' },
  { text: '面试通过', status: InvitationFilter.PASSED, counter: 'passNum' },
  { text: '面试不通过', status: InvitationFilter.FAILED, counter: 'noPassNum' },
];

export function zeroCounts(): InvitationCounts {
  return { totleNum: 0, waitAcceptNum: 0, waitNum: 0, passNum: 0, noPassNum: 0 };
}

/** The counters of an answer's `data`; missing ones count 0. */
export function countsOf(data: unknown): InvitationCounts {
  const counts = zeroCounts();
  if (!isRecord(data)) return counts;
  for (const key of Object.keys(counts) as Array<keyof InvitationCounts>) {
    const value = data[key];
    if (typeof value === 'number' || typeof value === 'string') counts[key] = value;
  }
  return counts;
}

/** A tab's text, with "(count)" unless its counter is 0. */
export function tabText(tab: InvitationTab, counts: InvitationCounts): string {
  const value = textValue(counts[tab.counter]).trim();
  return !value || Number(value) === 0 ? tab.text : `${tab.text}(${value})`;
}

/**
 * Confirmed actions that run one at a time per key: a second tap, or a second
 * confirmation, while the first one's request is on its way sends nothing.
 */
export class OneAtATime {
  private readonly running = new Set<string>();

  constructor(private readonly alert: AlertService) {}

  busy(key = ''): boolean {
    return this.running.has(key);
  }

  /** Asks under "提示"; on "确定" runs the action unless one of the key is running. */
  ask(question: string, action: () => Promise<unknown>, key = ''): void {
    if (this.running.has(key)) return;
    this.alert.confirm(question, ASK_TITLE, () => void this.run(action, key));
  }

  /** Runs the action unless one of the key is running. */
  async run(action: () => Promise<unknown>, key = ''): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await action();
    } catch (err) {
      console.error('recruitment action failed', err);
    } finally {
      this.running.delete(key);
    }
  }
}

/**
 * The coordinates of a typed city, for the recruitment forms. Only the latest request's
 * answer applies, so a slow answer about an older text never overwrites a newer one; no
 * result leaves the coordinates as they were, and nothing is said.
 */
export class CityGeocoder {
  private latest = 0;

  constructor(private readonly geocode: (address: string) => Promise<GeocodeResult | null>) {}

  async locate(address: unknown, apply: (longitude: string, latitude: string) => void): Promise<void> {
    const ticket = ++this.latest;
    let result: GeocodeResult | null = null;
    try {
      result = await this.geocode(textValue(address));
    } catch {
      return;
    }
    if (ticket !== this.latest || !result || !result.lng || !result.lat) return;
    apply(String(result.lng), String(result.lat));
  }
}
