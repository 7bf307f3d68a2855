import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SCREEN_FRAME } from '../../components/screen-frame';

/** The nickname form; it keeps and sends nothing. */
@Component({
  selector: 'page-name',
  imports: [SCREEN_FRAME, IonButton],
  templateUrl: 'name.page.html',
  styleUrl: 'name.page.scss',
})
export class NamePage {
  /** "完成" has no action. */
  done(): void {}
}
