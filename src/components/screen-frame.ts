import { BackButtonComponent } from './back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenTitleDirective } from './screen-title.directive';
import { MoneyPipe, TextPipe } from './text-pipe/text.pipe';

/**
 * The parts of a screen's frame: the header with its toolbar, the button slots with the
 * back button, the title (the screen's heading) and the content. Put it in a screen's `@Component({ imports })`
 * (Angular reads nested arrays there); a part the template does not use costs nothing.
 *
 * What every screen can rely on (the shared layer does it; do not rebuild it per screen):
 * - Its HttpService, AlertService, AppService and ScreenNav are its own (ScreenScope):
 *   once it is destroyed its late answers resolve null and run no handler, it shows no
 *   dialog or toast, and its open confirmations close. So `await http.httpPost(...)`
 *   followed by a notice and `nav.pop()` is safe: it does nothing after the user has left
 *   (a notice asked while the screen lived still shows over the screen below).
 * - `nav.push/pop/setRoot/popToRoot` act only while the screen is shown (top of its stack,
 *   in the tab shown); a second pop of a double tap pops nothing. `nav.remove` acts from
 *   anywhere. An overlay whose code loads lazily opens through `overShownScreen()`.
 * - Answers of requests sent under an earlier sign-in change nothing; sign-out happens once
 *   and closes every dialog, sheet and modal.
 * - One failure, one message: while one of the screen's alerts is open its further alerts
 *   are dropped, and one text never shows twice at once.
 * - A confirmation opens once (a double tap opens one) and its buttons ignore the taps of
 *   its opening; keep an in-flight flag for the request the confirmation starts.
 * - Lists: `<app-empty-list [list]="pager" />` shows a spinner until the first answer,
 *   "暂无数据" only after an answer without rows and a failure note after a failed first
 *   page (the refresher still works).
 * - Long words wrap everywhere (`overflow-wrap: anywhere` on the body); server HTML goes
 *   through `<rich-text>`, whose links open outside the app through `openLink`.
 * - Server values shown as text go through the `text` pipe (`{{ row.reason | text }}`,
 *   `textValue` in code): texts as they came, numbers in plain digits, nothing for records
 *   and lists; amounts of yuan through the `money` pipe, rounded to two decimals.
 */
export const SCREEN_FRAME = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButtonComponent,
  IonTitle,
  ScreenTitleDirective,
  IonContent,
  TextPipe,
  MoneyPipe,
] as const;
