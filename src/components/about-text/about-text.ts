import { Directive, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '../../services/http.service';
import { textValue } from '../../services/utils.service';

/**
 * A screen that shows one server text (`about/index` by its `type`): title and rich-text
 * body, both empty until the answer arrives. A failed answer, or one without a body (a
 * screen opened without its `type`), leaves the empty state instead of a blank page.
 */
@Directive()
export abstract class AboutTextScreen implements OnInit {
  protected readonly http = inject(HttpService);
  protected readonly navParams = inject(NavParams);
  /** The first flag of the text request. */
  protected abstract readonly handleCodes: boolean;

  type: unknown;
  title = '';
  content = '';
  /** The answer came and held no body. */
  empty = false;

  ngOnInit(): void {
    this.type = this.navParams.get('type');
    void this.http.httpPost('about/index', { type: this.type }, this.handleCodes, false).then((answer) => {
      const failed = this.http.failed(answer);
      if (!failed) {
        this.title = textValue(answer.data?.title);
        this.content = textValue(answer.data?.content);
      }
      this.empty = !this.content.trim();
    });
  }
}
