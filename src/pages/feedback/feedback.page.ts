/*
 * Collects a problem description with pictures and posts it. The template binds the text and the
 * picture list straight to the fields, and the submit method reads them from there. Success shows
 * the server's message and closes the screen, while a failure leaves the fields untouched for
 * another try.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { UploadPic } from '../../components/upload-pic/upload-pic';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty } from '../../services/utils.service';

/** A description of a problem for the operator, with up to three pictures. */
@Component({
  selector: 'page-feedback',
  imports: [SCREEN_FRAME, FormsModule, UploadPic],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>意见反馈</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="text-form">
      <div class="section">
        <textarea
          rows="4"
          placeholder="请输入问题的描述，以便于我们尽快处理..."
          [(ngModel)]="content"
        ></textarea>
        <upload-pic [(uploadPic)]="pics" [maxLength]="3"></upload-pic>
      </div>
      <div class="submit">
        <button type="button" class="submit-button" [disabled]="sending" (click)="feedbackSubmit()">
          提交
        </button>
      </div>
    </ion-content>
  `,
  styleUrl: 'text-form.scss',
})
export class FeedbackPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);

  /** The text exactly as typed: only an empty one is refused. */
  content = '';
  /**
   * Filled by the upload component through two-way binding; the limit of three is set in the
   * template.
   */
  pics: string[] = [];
  sending = false;

  async feedbackSubmit(): Promise<void> {
    // Disabling the button takes effect only once the view is redrawn, so this check stops a
    // second call made before that.
    if (this.sending) return;
    // Text of spaces alone counts as empty too, yet a text that passes is sent untrimmed.
    if (isEmpty(this.content)) return this.alert.alert('请输入内容');
    this.sending = true;
    try {
      const answer = await this.http.httpPost('feedback/feedback', {
        content: this.content,
        pics: [...this.pics],
      });
      // Returning here skips the pop, so the text and pictures stay on screen.
      if (this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      void this.navCtrl.pop();
    } finally {
      // Runs after success, refusal or a thrown error alike; otherwise the button would stay
      // disabled.
      this.sending = false;
    }
  }
}
