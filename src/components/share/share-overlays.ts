import { Component, booleanAttribute, effect, inject, input, output, signal } from '@angular/core';
import { AppService } from '../../services/app.service';
import { DialogDirective } from '../dialog/dialog.directive';
import { QR_WIDTH, downloadQrPicture } from './download-qr';
import { SHARE_CAPTIONS } from './share-captions';

/** One tile of the share panel: its caption, picture and share channel (0: the QR code). */
export interface ShareTile {
  caption: string;
  pic: string;
  channel: number;
}

// (in a file of their own, so that a screen can name them without loading the panel)
export { SHARE_CAPTIONS, SHORT_SHARE_CAPTIONS } from './share-captions';

const NO_TILES = Symbol('no tiles yet');

/** The placeholder of the download QR code, shown while the code is made or when it cannot be. */
export const DOWNLOAD_QR_PIC = 'assets/imgs/img/ewm.jpg';

/**
 * The share panel and the download-QR overlay of a screen, in one element. The screen holds
 * `fenxiang` and binds it both ways:
 *
 *   <app-share-overlays [(fenxiang)]="fenxiang" [kind]="3" [appOrPc]="appOrPc"
 *     [link]="link" [title]="title" [description]="description" />
 *
 * `fenxiang` 1 shows the panel: a mask and six tiles; the first five share through
 * `AppService.share` with the channel 1 to 5, `kind`, `link`, `title` and `description`
 * (empty texts leave the card's defaults), "二维码" switches to the QR overlay. `fenxiang` 2
 * shows the QR overlay, whose caption depends on `appOrPc` (1: the shared web page); its
 * picture is the QR code of the server's download page, made when the overlay first opens.
 * A tap on either mask asks to close (`fenxiang` 0); after a share the panel closes only with
 * `closeAfterShare`; with `inertShares` the five share tiles do nothing. `captions` may
 * rename the six tiles (same order). With `complaint` a seventh tile "投诉建议" follows,
 * which emits `complain`. Content placed inside
 * the element is shown in the panel after the six tiles (give a button the class
 * "share-tile", with an `img` and a `span`, to look like them).
 */
@Component({
  selector: 'app-share-overlays',
  imports: [DialogDirective],
  templateUrl: './share-overlays.html',
  styleUrl: './share-overlays.scss',
})
export class ShareOverlaysComponent {
  private readonly appService = inject(AppService);

  /**
   * 0 nothing shown, 1 the share panel, 2 the download-QR overlay. The screen owns it: the
   * overlays only ask for a change (`fenxiangChange`) and show what the screen then binds,
   * so a screen that keeps an overlay open (or maps the values) stays in step with them.
   */
  readonly fenxiang = input<number | string | null | undefined>(0);
  readonly fenxiangChange = output<number>();
  /** The share kind passed on to `share` (1 home pages, 2 performer pages, 3 elsewhere). */
  readonly kind = input<number | string>(3);
  /** 0 in the app, 1 on the shared web page. */
  readonly appOrPc = input<number | string | null | undefined>(0);
  readonly closeAfterShare = input(false, { transform: booleanAttribute });
  /** The five share tiles are shown but do nothing (screens that share nothing yet). */
  readonly inertShares = input(false, { transform: booleanAttribute });
  readonly link = input<string | null | undefined>('');
  readonly title = input<string | null | undefined>('');
  readonly description = input<string | null | undefined>('');
  /** The six captions, in panel order. */
  readonly captions = input<readonly string[]>(SHARE_CAPTIONS);
  readonly complaint = input(false, { transform: booleanAttribute });
  readonly complain = output<void>();

  /** The QR picture: the placeholder until the download page's code is made. */
  readonly qrPic = signal(DOWNLOAD_QR_PIC);
  readonly qrWidth = QR_WIDTH;

  constructor() {
    effect(() => {
      if (this.shown !== 2 || this.qrPic() !== DOWNLOAD_QR_PIC) return;
      void downloadQrPicture(this.appService.SHAREURL).then((picture) => {
        if (picture) this.qrPic.set(picture);
      });
    });
  }

  /** The captions the tiles were made for; nothing yet, so that the first read makes them. */
  private tilesFor: unknown = NO_TILES;
  private tileList: ShareTile[] = [];

  get tiles(): ShareTile[] {
    const captions = this.captions();
    if (captions !== this.tilesFor) {
      this.tilesFor = captions;
      this.tileList = SHARE_CAPTIONS.map((fallback, i) => ({
        caption: Array.isArray(captions) && typeof captions[i] === 'string' ? captions[i] : fallback,
        pic: `assets/imgs/fxtk${i + 1}.png`,
        channel: i < 5 ? i + 1 : 0,
      }));
    }
    return this.tileList;
  }

  /** Which overlay is shown: 0, 1 or 2 (any other value shows none). */
  get shown(): number {
    const value = Number(this.fenxiang());
    return value === 1 || value === 2 ? value : 0;
  }

  /** The caption under the QR picture. */
  get qrText(): string {
    return Number(this.appOrPc()) === 1 ? '扫一扫或长按下载Tavrelo演艺APP' : '扫一扫下载Tavrelo演艺APP';
  }

  tap(tile: ShareTile): void {
    if (!tile.channel) {
      this.fenxiangChange.emit(2);
      return;
    }
    if (this.inertShares()) return;
    this.appService.share(tile.channel, Number(this.kind()), text(this.link()), text(this.title()), text(this.description()));
    if (this.closeAfterShare()) this.close();
  }

  close(): void {
    this.fenxiangChange.emit(0);
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}
