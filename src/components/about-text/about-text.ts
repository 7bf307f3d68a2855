import { Directive, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '../../services/http.service';

/**
 * A screen that shows one server text (`about/index` by its `type`): title and rich-text
 * body, both empty until the answer arrives.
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

  ngOnInit(): void {
    this.type = this.navParams.get('type');
    void this.http.httpPost('about/index', { type: this.type }, this.handleCodes, false).then((answer) => {
      if (this.http.failed(answer)) return;
      this.title = textOrEmpty(answer.data?.title);
      this.content = textOrEmpty(answer.data?.content);
    });
  }
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}
