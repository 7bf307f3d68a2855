import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { isEmpty } from '../../services/utils.service';
import { guardedSave, saveSection } from '../myresume/resume-editing';
import { ResumeEditor } from '../myresume/resume-editor';

export const NO_ADVANTAGE_TEXT = '请输入我的优势';

/** The résumé's self-description; the save announces the résumé id the server answers. */
@Component({
  selector: 'page-my-advantage',
  imports: [SCREEN_FRAME, FormsModule],
  templateUrl: 'my-advantage.page.html',
  styleUrl: 'my-advantage.page.scss',
})
export class MyAdvantagePage extends ResumeEditor implements OnInit {
  myAdvantage: { id: unknown; advantage: unknown } = { id: '', advantage: '' };

  // The screen opens nothing above itself, so its one entry follows its creation: the
  // parameters are taken then, before anything can be typed.
  ngOnInit(): void {
    this.myAdvantage = { id: this.navParams.get('id') ?? '', advantage: this.navParams.get('advantage') ?? '' };
  }

  updateMyAdvantage(): void {
    const refusal = isEmpty(this.myAdvantage.advantage) ? NO_ADVANTAGE_TEXT : null;
    guardedSave(this.alert, this.once, refusal, async () => {
      const saved = await saveSection(this.http, this.events, this.navCtrl, { ...this.myAdvantage });
      if (saved !== undefined) this.myAdvantage.id = saved;
    });
  }
}
