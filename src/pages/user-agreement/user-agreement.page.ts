/*
 * Shows a server text on the shared about-text template; the screen's behaviour comes from
 * AboutTextScreen, and this class only turns handleCodes off.
 */
import { Component } from '@angular/core';
import { AboutTextScreen } from '../../components/about-text/about-text';
import { EmptyListComponent } from '../../components/paged-list/empty-list';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { SCREEN_FRAME } from '../../components/screen-frame';

@Component({
  selector: 'page-user-agreement',
  imports: [SCREEN_FRAME, RichTextComponent, EmptyListComponent],
  templateUrl: '../../components/about-text/about-text.html',
})
export class UserAgreementPage extends AboutTextScreen {
  protected readonly handleCodes = false;
}
