import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { UploadPic } from '../../components/upload-pic/upload-pic';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, isRecord, textValue } from '../../services/utils.service';
import type { Body } from '../../types/api';

export const COMPLAINT_TEXTS = {
  noReason: '请选择投诉建议',
  noContent: '请输入内容',
  confirm: '确认提交',
} as const;

/** A complaint reason (a label of type 6) with the screen's tick. */
export interface ComplaintReason {
  id: string | number;
  name: string;
  isChecked: boolean;
}

function reasonsOf(data: unknown): ComplaintReason[] | undefined {
  const list = isRecord(data) ? data['list'] : undefined;
  if (!Array.isArray(list)) return undefined;
  return list
    .filter((row): row is Record<string, unknown> => isRecord(row) && textValue(row['id']) !== '')
    .map((row) => ({
      id: row['id'] as string | number,
      name: textValue(row['name']),
      isChecked: false,
    }));
}

/**
 * A complaint about a troupe, performer, new play or shop (`type` and `id` from the opener),
 * or about nothing named: ticked reasons, a text and at most one picture.
 */
@Component({
  selector: 'page-complaints-suggestions',
  imports: [SCREEN_FRAME, FormsModule, UploadPic, IonCheckbox],
  templateUrl: 'complaints-suggestions.page.html',
  styleUrls: ['../feedback/text-form.scss', 'complaints-suggestions.page.scss'],
})
export class ComplaintsSuggestionsPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  suggestionsList: ComplaintReason[] = [];
  content = '';
  pics: string[] = [];
  sending = false;
  private type: unknown;
  private objectId: unknown;
  private generation = 0;

  ionViewWillEnter(): void {
    this.type = this.navParams.get('type');
    this.objectId = this.navParams.get('id');
    void this.querySuggestions();
  }

  /** Loads the reasons; a new list clears every tick, text and picture stay. */
  async querySuggestions(): Promise<void> {
    const generation = ++this.generation;
    const answer = await this.http.httpPost('lable/queryLableByType', { type: 6 });
    if (generation !== this.generation || this.http.failed(answer)) return;
    const reasons = reasonsOf(answer.data);
    if (reasons) this.suggestionsList = reasons;
  }

  /** Ticks or unticks a reason (the check box tells which; a toggle otherwise). */
  toggle(reason: ComplaintReason, checked = !reason.isChecked): void {
    reason.isChecked = checked;
  }

  /** The ticked reasons' ids in list order, joined by ",". */
  setSelectType(): string {
    return this.suggestionsList
      .filter((reason) => reason.isChecked)
      .map((reason) => String(reason.id))
      .join(',');
  }

  suggestionSubmit(): void {
    if (this.sending) return;
    const complaint: Body = {
      complaint_ids: this.setSelectType(),
      content: this.content,
      pic: this.pics[0] ?? '',
    };
    // an opener that names no object sends neither key
    if (!isEmpty(this.type)) complaint['type'] = this.type;
    if (!isEmpty(this.objectId)) complaint['object_id'] = this.objectId;
    if (complaint['complaint_ids'] === '') return this.alert.alert(COMPLAINT_TEXTS.noReason);
    if (isEmpty(this.content)) return this.alert.alert(COMPLAINT_TEXTS.noContent);
    this.alert.confirm(COMPLAINT_TEXTS.confirm, '提示', () => void this.send(complaint));
  }

  private async send(complaint: Body): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const answer = await this.http.httpPost('suggestions/index', complaint);
      if (this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      void this.navCtrl.pop();
    } finally {
      this.sending = false;
    }
  }
}
