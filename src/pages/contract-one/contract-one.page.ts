import { Component, OnInit } from '@angular/core';
import { ContractStep, recordOf } from '../../components/contract-step/contract-step';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { textValue } from '../../services/utils.service';

/** Step one of the contract: the server's text on how the signing works, then step two. */
@Component({
  selector: 'page-contract-one',
  imports: [SCREEN_FRAME, RichTextComponent],
  templateUrl: 'contract-one.page.html',
  styleUrl: 'contract-one.page.scss',
})
export class ContractOnePage extends ContractStep implements OnInit {
  content = '';

  ngOnInit(): void {
    void this.http.httpPost('about/index', { type: 12 }, true, false).then((answer) => {
      if (this.destroyed || this.http.failed(answer)) return;
      this.content = textValue(recordOf(answer)['content']);
    });
  }

  /** Always open, also before the text arrived. */
  nextStep(): void {
    void this.navCtrl.push('ContractTwoPage', this.stepParams);
  }
}
