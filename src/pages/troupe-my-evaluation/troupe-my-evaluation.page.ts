import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { EmojiPicker } from '../../components/emoji-picker/emoji-picker';
import { EvaluationRowComponent } from '../../components/evaluation-row/evaluation-row';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { injectTimers } from '../../services/timers';
import { isEmpty, sameValue, textValue } from '../../services/utils.service';
import { isEvaluation, type TroupeEvaluation } from '../../types/evaluation';
import { DialogDirective } from '../../components/dialog/dialog.directive';

export const MY_EVALUATION_TEXTS = {
  alreadyReplied: '已回复此评论，请勿再次回复',
  emptyReply: '请输入评价内容！',
  deleteQuestion: '确认删除？',
} as const;

/** How long after the reply panel opens its text field takes the focus. */
const FOCUS_DELAY_MS = 100;

/**
 * The signed-in troupe's received evaluations: each can be answered once (the reply
 * panel with its emoji picker) and deleted.
 */
@Component({
  selector: 'page-troupe-my-evaluation',
  imports: [SCREEN_FRAME, PAGED_LIST, FormsModule, EmojiPicker, EvaluationRowComponent, DialogDirective],
  templateUrl: 'troupe-my-evaluation.page.html',
  styleUrl: 'troupe-my-evaluation.page.scss',
})
export class TroupeMyEvaluationPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly replyField = viewChild<ElementRef<HTMLTextAreaElement>>('replyField');
  private readonly timers = injectTimers();

  readonly list = createPager<TroupeEvaluation>({
    path: 'troupeComment/troupeCommentPage',
    params: () => ({ troupe_uid: this.store.get('token'), type: 2 }),
    accept: isEvaluation,
  });

  /** The reply panel is open. */
  isPublish = false;
  /** The evaluation being answered. */
  commentID: string | number = '';
  /** The reply text; it stays between openings of the panel. */
  content = '';
  showEmojiPicker = false;
  replying = false;

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  openReply(row: TroupeEvaluation): void {
    if (sameValue(row.reply, 1)) return this.alert.alert(MY_EVALUATION_TEXTS.alreadyReplied);
    this.commentID = row.id;
    this.isPublish = true;
    this.timers.later(FOCUS_DELAY_MS, () => this.replyField()?.nativeElement.focus(), 'focus');
  }

  closeReply(): void {
    this.isPublish = false;
  }

  async publish(): Promise<void> {
    if (this.replying) return;
    if (isEmpty(this.content)) return this.alert.toast(MY_EVALUATION_TEXTS.emptyReply);
    const commentID = this.commentID;
    const sent = this.content;
    this.replying = true;
    try {
      const answer = await this.http.httpPost('troupeComment/comment', { comment_id: commentID, content: sent });
      if (this.http.failed(answer)) return;
      const stored = (answer.data as { content?: unknown } | null | undefined)?.content;
      // The answered row is found by its id: the list may have been reloaded meanwhile.
      const row = this.list.rows.find((r) => sameValue(r.id, commentID));
      if (row) {
        // The reply as stored; an answer without it still shows the reply that was sent.
        row.replyInfo = typeof stored === 'string' || typeof stored === 'number' ? textValue(stored) : sent;
        row.reply = 1;
      }
      this.isPublish = false;
    } finally {
      this.replying = false;
    }
  }

  askDelete(row: TroupeEvaluation): void {
    this.alert.confirm(MY_EVALUATION_TEXTS.deleteQuestion, '提示', () => void this.delete(row.id));
  }

  private async delete(id: string | number): Promise<void> {
    const answer = await this.http.httpPost('troupeComment/delComment', { id });
    if (this.http.failed(answer)) return;
    this.alert.alert(answer.message);
    this.list.removeWhere((row) => sameValue(row.id, id));
  }
}
