/*
 * Fetches one text from the server at creation and hands it to the rich text component. Until it
 * arrives, or if it cannot be used, the page shows just its title.
 */
import { Component, OnInit, inject } from '@angular/core';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { HttpService } from '../../services/http.service';

/** The server's text type of the ranking rules. */
export const RULES_TEXT_TYPE = 5;

/** The ranking rules: the server's text under the fixed title "规则". */
@Component({
  selector: 'page-calculation-rules',
  imports: [SCREEN_FRAME, RichTextComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>规则</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <rich-text [content]="content" />
    </ion-content>
  `,
})
export class CalculationRulesPage implements OnInit {
  private readonly http = inject(HttpService);

  content = '';

  ngOnInit(): void {
    void this.http.httpPost('about/index', { type: RULES_TEXT_TYPE }, true, false).then((answer) => {
      // Leaves `content` empty and the page open; nothing here raises an alert itself.
      if (this.http.failed(answer)) return;
      const content = answer.data?.content;
      // The answer's type is not guaranteed: an object such as `{ html: 1 }` becomes an empty text
      // and never reaches the rich text component.
      this.content = typeof content === 'string' ? content : '';
    });
  }
}
