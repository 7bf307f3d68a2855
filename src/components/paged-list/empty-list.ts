import { Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { ListState } from './pager';

/** What the empty state reads of a list (a Pager has it). */
export interface ListWithState {
  readonly state: ListState;
}

export const LIST_FAILED_TEXT = '加载失败，下拉刷新重试';

/**
 * The empty state of a list: the empty picture over a short text. Given the list
 * (`[list]="pager"`), it follows the list's state: a spinner until the first answer, the
 * text only after an answer without rows, a failure note after a failed first page, and
 * nothing once there are rows. Without `list` it always shows the text.
 */
@Component({
  selector: 'app-empty-list',
  imports: [IonSpinner],
  template: `
    @switch (list()?.state ?? 'empty') {
      @case ('loading') {
        <div class="list-loading" role="status" aria-label="加载中"><ion-spinner name="crescent" aria-hidden="true"></ion-spinner></div>
      }
      @case ('failed') {
        <div class="empty-list failed">
          <p>{{ failedText }}</p>
        </div>
      }
      @case ('empty') {
        <div class="empty-list">
          <img src="assets/imgs/wsj.png" alt="" />
          <p>{{ text() }}</p>
        </div>
      }
    }
  `,
  styles: [
    `.empty-list { padding: 48px 0; text-align: center; color: var(--app-text-hint); font-size: 14px; }
     .empty-list img { width: 120px; height: 120px; display: block; margin: 0 auto 8px; }
     .list-loading { padding: 32px 0; text-align: center; }`,
  ],
})
export class EmptyListComponent {
  readonly text = input('暂无数据');
  readonly list = input<ListWithState | null | undefined>(undefined);
  protected readonly failedText = LIST_FAILED_TEXT;
}
