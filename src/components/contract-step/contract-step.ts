import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { sha256Hex } from '../../services/sha256';
import { injectTimers } from '../../services/timers';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import { ApiResponse, Body } from '../../types/api';
import { CONTRACT_TERMS, ShowContract } from '../../types/contract';

/** The one dialog that tells a party the record changed since its screen showed it. */
export const CONTRACT_CHANGED = '合同内容已更新，请重新确认';

/**
 * The dialog of a record that changed while the party's acceptance was on its way: there is
 * no operation that takes an acceptance back, so the party must check the record again
 * before paying.
 */
export const CHANGED_WHILE_CONFIRMING = '对方在您确认期间修改了合同，请核对最新内容，重新确认后再支付保证金';

/**
 * What a party agrees to, as text field by field, so that a record shown and a record read
 * again compare by value ("3000" equals 3000; a missing supplement equals "").
 */
export type AgreedView = Record<string, string>;

/** The fields of a record as an `AgreedView`. */
export function agreedView(record: ShowContract | null | undefined, fields: readonly string[]): AgreedView {
  return Object.fromEntries(fields.map((field) => [field, textValue(record?.[field]).trim()]));
}

/** Whether two views agree field by field. */
export function sameView(a: AgreedView, b: AgreedView): boolean {
  return Object.keys({ ...a, ...b }).every((field) => a[field] === b[field]);
}

/** The twelve terms of a record, `showTime` (the show's date) included, as a view. */
export function termsView(record: ShowContract | null | undefined): AgreedView {
  return agreedView(record, CONTRACT_TERMS);
}

/**
 * The version of a view, which a write that agrees to it or pays on it names: SHA-256
 * (hex) of the JSON of its `[field, value]` pairs sorted by field. The server makes the same
 * digest of what it holds and refuses the write when they differ, so a change that lands
 * after the screen's last read is never agreed to unseen.
 */
export function contractVersion(view: AgreedView): string {
  const pairs = Object.keys(view)
    .sort()
    .map((field) => [field, view[field]]);
  return sha256Hex(JSON.stringify(pairs));
}

/** What `consent` sends, and how the screen reads and shows the record around it. */
export interface ConsentPlan {
  /** The read of the record (`contract/contractInfo`, `contract/getPic`). */
  read: string;
  /** What the user agrees to, as the screen shows it. */
  shown: AgreedView;
  /** The same view of a record read. */
  view: (record: ShowContract) => AgreedView;
  /** The fields whose version the write names, of the record read again (by default `view`). */
  version?: (record: ShowContract) => AgreedView;
  /** The screen takes a record read. */
  take: (record: ShowContract) => void;
  /** Given already on the record read again: nothing is sent. */
  given?: (record: ShowContract) => boolean;
  /** The write and its body, to which `version` is added. */
  write: string;
  body: Body;
  /** After a refused write: the record as the server has it. */
  reload: () => unknown;
}

/** The party of a viewer: 1 party A (the client), 2 party B (the troupe). */
export type Party = 1 | 2;

/** A deposit counts as paid in every state but 0 (a missing state is unpaid). */
export function bondOf(value: unknown): number {
  const n = Number(textValue(value) || 0);
  return Number.isFinite(n) ? n : 0;
}

/** The viewer's own deposit state and the other party's, by `IDtype`. */
export function bonds(record: ShowContract | null | undefined, IDtype: unknown): { own: number; other: number } {
  const a = bondOf(record?.partyA_bond_status);
  const b = bondOf(record?.partyB_bond_status);
  return sameValue(IDtype, 2) ? { own: b, other: a } : { own: a, other: b };
}

/** The answer's `data` as a record (an odd answer gives an empty one). */
export function recordOf(answer: ApiResponse | null | undefined): ShowContract {
  return isRecord(answer?.data) ? (answer.data as ShowContract) : {};
}

/**
 * What the five contract steps share: `inviteId` and `IDtype`, read once when the screen is
 * made and passed on as received; the contract PDFs; the refresher indicators, closed on a
 * timer that ends with the screen; the one-at-a-time rule of the buttons that send; the
 * reload after a refused one (`sentFailed`); and an acceptance or agreement (`consent`):
 * the read again before it goes out (`agreesToShown`), the version of what it agrees to
 * (`contractVersion`), and the read after it was stored (`storedAsShown`).
 */
@Directive()
export abstract class ContractStep implements OnDestroy {
  protected readonly http = inject(HttpService);
  protected readonly alert = inject(AlertService);
  protected readonly appService = inject(AppService);
  protected readonly navCtrl = inject(ScreenNav);
  protected readonly navParams = inject(NavParams);

  readonly inviteId: unknown = this.navParams.get('inviteId');
  readonly IDtype: unknown = this.navParams.get('IDtype');

  private readonly timers = injectTimers();
  /** The sending actions on their way (a signal: an action ends after its last answer). */
  private readonly sending = signal<ReadonlySet<string>>(new Set());
  protected destroyed = false;

  /** The viewer is party A (`IDtype` 1, as a number or text). */
  get isPartyA(): boolean {
    return sameValue(this.IDtype, 1);
  }

  get isPartyB(): boolean {
    return sameValue(this.IDtype, 2);
  }

  /** The parameters of the next step: the two values as received. */
  protected get stepParams(): { inviteId: unknown; IDtype: unknown } {
    return { inviteId: this.inviteId, IDtype: this.IDtype };
  }

  /** Whether a sending action of that name is on its way. */
  isSending(action: string): boolean {
    return this.sending().has(action);
  }

  /** Runs `task` unless the same action is on its way; a second tap meanwhile does nothing. */
  protected async once(action: string, task: () => Promise<void>): Promise<void> {
    if (this.sending().has(action)) return;
    this.sending.update((on) => new Set(on).add(action));
    try {
      await task();
    } finally {
      this.sending.update((on) => {
        const left = new Set(on);
        left.delete(action);
        return left;
      });
    }
  }

  /** Runs `action` after `ms`, unless the screen is gone by then. */
  protected later(ms: number, action: () => void): void {
    this.timers.later(ms, action);
  }

  /** Closes a refresher's indicator `ms` after now, whatever the answer. */
  protected closeRefresher(event: Event | CustomEvent | undefined, ms = 1000): void {
    const target = event?.target as { complete?: () => unknown } | null | undefined;
    this.later(ms, () => void target?.complete?.());
  }

  /**
   * A read of the record on steps two to five: a failed answer shows its message (the
   * shared handling has told of a coded one) and the screen closes, back to the step below
   * (opened at its address, with no step below, to the start screen). Answers the record,
   * or null.
   */
  protected async read(path: string): Promise<ShowContract | null> {
    const answer = await this.http.httpPost(path, { inviteId: this.inviteId }, true, false);
    if (this.destroyed) return null;
    if (this.http.failed(answer)) {
      void this.navCtrl.leaveDeadEnd().then((left) => left || this.navCtrl.pop());
      return null;
    }
    return recordOf(answer);
  }

  /**
   * Whether a sent action ends here: the screen has gone, or the answer failed (its message
   * shown). A refusal means the record moved on meanwhile (the other party acted, or a
   * second device), so `reload` shows it as the server has it.
   */
  protected sentFailed(answer: ApiResponse | null, reload: () => unknown): boolean {
    return this.destroyed || this.http.failedReloading(answer, reload);
  }

  /**
   * Before an acceptance or agreement is sent: reads the record again (`path`) and compares
   * what the user agrees to, `view` of the new record, with `shown`, the same view of what
   * the screen shows. Answers the new record when they agree. Otherwise the screen takes the
   * new record (`take`), one dialog tells the user, and the answer is null: nothing is sent
   * until the user confirms again on what is now shown. A failed read answers null too (its
   * message is the shared handling's).
   */
  protected async agreesToShown(
    path: string,
    shown: AgreedView,
    view: (record: ShowContract) => AgreedView,
    take: (record: ShowContract) => void,
  ): Promise<ShowContract | null> {
    return this.readAgainst(path, shown, view, take, CONTRACT_CHANGED);
  }

  /**
   * After an acceptance or agreement was stored: reads the record again (`path`) and
   * compares its `view` with `shown`, what the user confirmed. Answers the record when they
   * agree. Otherwise the record changed while the acceptance travelled (a server that
   * does not check the version took it): the screen takes the record as it now is
   * (`take`), the user is told at once, and the answer is null. No operation takes an
   * acceptance back, so the notice says the record must be checked again before paying.
   * A failed read answers null too: the step stays where it is.
   */
  protected async storedAsShown(
    path: string,
    shown: AgreedView,
    view: (record: ShowContract) => AgreedView,
    take: (record: ShowContract) => void,
  ): Promise<ShowContract | null> {
    return this.readAgainst(path, shown, view, take, CHANGED_WHILE_CONFIRMING);
  }

  /**
   * An acceptance or agreement of what the screen shows: the record is read again and
   * compared (`agreesToShown`); the write goes with the `version` of the record read
   * (`contractVersion`), so that the server refuses it for a record that changed after
   * that read; a refusal shows its message and reloads the record, to be agreed to anew;
   * once stored it is read once more (`storedAsShown`). Answers the record as stored, the
   * record read again when the consent was `given` already, or null when nothing more is
   * to be done.
   */
  protected async consent(plan: ConsentPlan): Promise<ShowContract | null> {
    const record = await this.agreesToShown(plan.read, plan.shown, plan.view, plan.take);
    if (!record || plan.given?.(record)) return record;
    const version = contractVersion((plan.version ?? plan.view)(record));
    const answer = await this.http.httpPost(plan.write, { ...plan.body, version }, true, false);
    if (this.sentFailed(answer, plan.reload)) return null;
    return this.storedAsShown(plan.read, plan.shown, plan.view, plan.take);
  }

  /**
   * The version of the terms as the server has them now (`contract/contractInfo`), for an
   * order made on them; null when the read failed (its message shown).
   */
  protected async termsVersion(): Promise<string | null> {
    const answer = await this.http.httpPost('contract/contractInfo', { inviteId: this.inviteId }, true, false);
    if (this.destroyed || this.http.failed(answer)) return null;
    return contractVersion(termsView(recordOf(answer)));
  }

  private async readAgainst(
    path: string,
    shown: AgreedView,
    view: (record: ShowContract) => AgreedView,
    take: (record: ShowContract) => void,
    notice: string,
  ): Promise<ShowContract | null> {
    const answer = await this.http.httpPost(path, { inviteId: this.inviteId }, true, false);
    if (this.destroyed || this.http.failed(answer)) return null;
    const record = recordOf(answer);
    if (sameView(shown, view(record))) return record;
    take(record);
    this.alert.alert(notice);
    return null;
  }

  /**
   * Makes a contract PDF (`contract/createPDF`, or `contract/download` for the formal one)
   * and opens its address outside the app; a failure shows the server's message.
   */
  protected openContractPdf(path = 'contract/createPDF', title = '合同预览'): Promise<void> {
    return this.once(path, async () => {
      const answer = await this.http.httpPost(path, { inviteId: this.inviteId }, true, true);
      if (this.destroyed || this.http.failed(answer)) return;
      const pdfPath = textValue(recordOf(answer)['pdfPath']);
      this.appService.openLink(pdfPath, title, 'Web').catch((err) => console.error('contract PDF not opened', err));
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.end();
  }
}
