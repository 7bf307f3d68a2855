import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import {
  SHORT_SHARE_CAPTIONS,
  ShareOverlaysComponent,
} from '../../components/share/share-overlays';
import { AlertService } from '../../services/alert.service';
import { injectTimers } from '../../services/timers';
import { DeviceStore } from '../../services/device-store';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { ScreenNav } from '../../services/screen-nav';
import {
  ShowRequestOps,
  ShowRequestService,
  distanceText,
  exitAcceptLabel,
  hasTroupCount,
  intimeText,
  offersTakeOn,
  placeText,
  troupCountText,
  troupeDetailsStatusLabel,
} from '../../services/show-request';
import { sameValue } from '../../services/utils.service';
import { PUBLISHED_FIELDS, type ShowRequest } from '../../types/show-request';
import { CLOSE_PICK_PAGE } from '../offer/offer.page';
import { cleanPhoneNumber } from '../../services/safe-url';

/** The load waits this long after each entry. */
export const DETAILS_LOAD_DELAY_MS = 20;

/** The captions of the share panel on this screen, in panel order. */
export const DETAILS_SHARE_CAPTIONS = SHORT_SHARE_CAPTIONS;

/** A request whose every field is empty text, until the first load arrives. */
function blankInvite(): ShowRequest {
  const invite: Record<string, unknown> = {};
  for (const key of PUBLISHED_FIELDS) invite[key] = '';
  for (const key of ['intime', 'status', 'cancel_status', 'troupCount', 'distance'])
    invite[key] = '';
  return invite as unknown as ShowRequest;
}

/**
 * One public show request as a troupe or any client sees it. Opened from the troupe hall
 * (`userType` 2 with the troupe's `exitAcceptStatus`) it carries the troupe's footer: "接戏"
 * to the quote screen, or the label of the troupe's answer. After a successful quote from
 * here the quote screen publishes `closePickPage`, and this screen takes itself out of the
 * stack beneath it, so that closing the quote screen leads back to the hall.
 */
@Component({
  selector: 'page-pick-play-details',
  imports: [SCREEN_FRAME, IonFooter, ShareOverlaysComponent],
  templateUrl: 'pick-play-details.page.html',
  styleUrl: 'pick-play-details.page.scss',
})
export class PickPlayDetailsPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly nativeService = inject(NativeService);
  private readonly showRequests = inject(ShowRequestService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly shareCaptions = DETAILS_SHARE_CAPTIONS;

  invite: ShowRequest = blankInvite();
  /** The troupe's answer passed by the hall ("-1" none yet); undefined when not given. */
  exitAcceptStatus: unknown = '';
  /** 2 shows the troupe's footer. */
  userType: unknown = 1;
  /** The viewer's role (`tabType`): 2 a troupe, which sees and can call the phone. */
  type: unknown = 1;
  /** 0 no overlay, 1 the share panel, 2 the download QR. */
  fenxiang: number | string | null | undefined = 0;

  private readonly timers = injectTimers();
  private destroyed = false;
  /**
   * This screen opened the quote screen, which is still above it. Only then is the quote's
   * `closePickPage` meant for this screen: a request details screen in another stack (the
   * message centre's) stays where it is.
   */
  private quoting = false;

  /** Takes this screen out of the stack when a quote from it succeeded. */
  private readonly onClosePickPage = (value: unknown): void => {
    if (value === true && this.quoting) void this.removeSelf();
  };

  constructor() {
    this.events.subscribe(CLOSE_PICK_PAGE, this.onClosePickPage);
  }

  ngOnInit(): void {
    this.type = this.store.get('tabType');
  }

  ionViewWillEnter(): void {
    // Shown again: a quote screen opened from here has closed.
    this.quoting = false;
    this.invite = { ...this.invite, id: this.navParams.get('id') };
    this.exitAcceptStatus = this.navParams.get('exitAcceptStatus');
    this.userType = this.navParams.get('userType');
    this.timers.later(DETAILS_LOAD_DELAY_MS, () => void this.load(), 'load');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe(CLOSE_PICK_PAGE, this.onClosePickPage);
  }

  async load(): Promise<void> {
    const answer = await this.http.httpPost(
      ShowRequestOps.queryInviteDetails,
      { id: this.invite.id, ...this.showRequests.position() },
      true,
      false,
    );
    if (this.destroyed) return;
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    const data = answer.data;
    if (data && typeof data === 'object' && !Array.isArray(data)) this.invite = data as ShowRequest;
  }

  get statusLabel(): string {
    return troupeDetailsStatusLabel(this.invite.status);
  }

  get distance(): string {
    return distanceText(this.invite.distance);
  }

  get place(): string {
    return placeText(this.invite);
  }

  get showsTroupCount(): boolean {
    return hasTroupCount(this.invite.troupCount);
  }

  get troupCount(): string {
    return troupCountText(this.invite.troupCount);
  }

  get intime(): string {
    return intimeText(this.invite.intime);
  }

  /** The viewer is a troupe: it sees the client's phone and can call it. */
  get viewerIsTroupe(): boolean {
    return sameValue(this.type, 2);
  }

  get showsFooter(): boolean {
    return sameValue(this.userType, 2);
  }

  /** "接戏" in the footer: not yet answered and the request not finished. */
  get offersQuote(): boolean {
    return offersTakeOn({
      exitAcceptStatus: this.exitAcceptStatus as string,
      status: this.invite.status,
    });
  }

  /** The label of the troupe's existing answer, "" when it has none. */
  get answerLabel(): string {
    return exitAcceptLabel(this.exitAcceptStatus);
  }

  openOffer(): void {
    if (!this.offersQuote) return;
    this.quoting = true;
    void this.navCtrl.push('OfferPage', {
      type: 1,
      acceptId: '',
      name: this.invite.reason,
      inviteId: this.invite.id,
      closePickPage: '1',
    });
  }

  callPhone(): void {
    const phone = cleanPhoneNumber(this.invite.phone);
    if (!phone) return;
    this.alert.confirm(
      '拨打电话：' + phone + '？',
      '提示',
      () => void this.nativeService.makePhoneCall(phone),
    );
  }

  openShare(): void {
    this.fenxiang = 1;
  }

  /** Removes this screen from its stack, wherever it stands (usually beneath the quote screen). */
  private async removeSelf(): Promise<void> {
    if (!(await this.navCtrl.removeScreen(this.host.nativeElement)))
      console.warn('request details not found in its stack');
  }
}
