import { Component, Directive, inject, input } from '@angular/core';
import { ScreenName } from '../../app/screen-names';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord } from '../../services/utils.service';
import { type MessageReadCounts, badgeOf } from '../../types/message';
import type { ScreenParams } from '../../app/screen-names';

/** One row of a message centre. */
export interface CentreItem {
  text: string;
  icon: string;
  screen: ScreenName;
  params?: ScreenParams;
  /** The badge count's key in the counts record. */
  count: keyof MessageReadCounts;
}

type CentreKind = 'resume' | 'people' | 'play' | 'system';

/** Each kind of message: its icon, its count, and the list of the two system kinds. */
const CENTRE_KINDS: Record<
  CentreKind,
  Omit<CentreItem, 'text' | 'screen'> & { screen?: ScreenName }
> = {
  resume: { icon: 'assets/imgs/message-a.png', count: 'resumeRead' },
  people: { icon: 'assets/imgs/message-b.png', count: 'peopleRead' },
  play: {
    icon: 'assets/imgs/home4.png',
    count: 'playRead',
    screen: 'TroupeSystemMessagePage',
    params: { messageType: 1 },
  },
  system: {
    icon: 'assets/imgs/message-c.png',
    count: 'systemRead',
    screen: 'TroupeSystemMessagePage',
    params: { messageType: 2 },
  },
};

/** A centre row of a kind under its text; the recruitment and personnel kinds name their list. */
export function centreItem(kind: CentreKind, text: string, screen?: ScreenName): CentreItem {
  const { screen: listed, ...rest } = CENTRE_KINDS[kind];
  return { ...rest, text, screen: screen ?? listed ?? 'TroupeSystemMessagePage' };
}

/**
 * What both message centres do: load the unread counts on every entry (a failed answer is
 * ignored silently and the previous counts stay), and open the list of a tapped row.
 */
@Directive()
export abstract class MessageCentre {
  protected readonly http = inject(HttpService);
  protected readonly navCtrl = inject(ScreenNav);

  /** The latest counts; switches count as on until an answer says otherwise. */
  counts: MessageReadCounts = {};
  private generation = 0;

  abstract get items(): CentreItem[];

  ionViewWillEnter(): void {
    void this.queryRead();
  }

  async queryRead(): Promise<void> {
    const generation = ++this.generation;
    const answer = await this.http.httpPost('roleMessageUser/queryRead', {});
    // only the newest request's answer counts
    if (generation !== this.generation || this.http.failed(answer, true)) return;
    if (isRecord(answer.data)) this.counts = answer.data as MessageReadCounts;
  }

  badge(item: CentreItem): string {
    return badgeOf(this.counts[item.count]);
  }

  open(item: CentreItem): void {
    void this.navCtrl.push(item.screen, item.params ?? {});
  }
}

/** The rows of a centre: icon, text and badge. */
@Component({
  selector: 'app-message-centre-list',
  template: `
    @for (item of centre().items; track item.text) {
      <button type="button" class="centre-row" (click)="centre().open(item)">
        <img [src]="item.icon" alt="" />
        <span class="centre-text">{{ item.text }}</span>
        @if (centre().badge(item); as count) {
          <span class="centre-badge">{{ count }}</span>
        }
      </button>
    }
  `,
  styles: [
    `
      :host {
        display: block;
        background: var(--app-surface);
      }
      .centre-row {
        display: flex;
        align-items: center;
        width: 100%;
        gap: 12px;
        padding: 14px 16px;
        border: 0;
        border-bottom: 1px solid var(--app-line);
        background: none;
        font: inherit;
        text-align: left;
      }
      .centre-row img {
        width: 36px;
        height: 36px;
      }
      .centre-text {
        flex: 1;
        font-size: 16px;
        color: var(--app-text);
      }
      .centre-badge {
        min-width: 20px;
        padding: 0 6px;
        border-radius: 10px;
        background: var(--app-red-tint);
        color: var(--app-text-inverse);
        font-size: 12px;
        line-height: 20px;
        text-align: center;
      }
    `,
  ],
})
export class MessageCentreListComponent {
  readonly centre = input.required<MessageCentre>();
}
