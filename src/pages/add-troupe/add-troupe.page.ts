/*
 * Collects an optional troupe name and an address, and hands both back through the event bus
 * instead of a return value. The address comes in by the `selectAddress` topic, which the picker
 * answers on, and leaves by the same topic on confirming. `fromType`, read on entry, decides both
 * the topic for the troupe and the screen to return to, so the two must stay paired.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import {
  ADDRESS_KEYS,
  AddressFields,
  addressFromValues,
  addressLine,
  emptyAddress,
} from '../../services/profile';
import { ScreenEvents } from '../../services/screen-events';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, sameValue } from '../../services/utils.service';

export const ADD_TROUPE_ADDRESS_MESSAGE = '请选择地址';

/**
 * A troupe named by hand: an optional name and a required address. "确定" answers the form
 * that opened the troupe list (the profile editor with `fromType` 1, else the registration)
 * and returns to it, the list and this screen leaving the stack.
 */
@Component({
  selector: 'page-add-troupe',
  imports: [SCREEN_FRAME, FormsModule],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>添加剧团</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="register-form">
        <label class="register-row">
          <span class="row-label">剧团名称</span>
          <input
            class="row-input troupe-name"
            type="text"
            placeholder="输入剧团名称（可不填）"
            [(ngModel)]="troupeName"
          />
        </label>
        <div role="button" tabindex="0" class="register-row tappable address-row" (click)="chooseAddress()">
          <span class="row-label">选择地址</span>
          <span class="row-text" [class.hint]="!addressText">{{
            addressText || '请选择地址'
          }}</span>
        </div>
        <button type="button" class="register-submit" (click)="confirm()">确定</button>
      </div>
    </ion-content>
  `,
  styleUrl: '../register/register.page.scss',
})
export class AddTroupePage implements OnDestroy {
  private readonly alert = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  /**
   * Keeps this page's bus handlers together so that `ngOnDestroy` can drop them in one call.
   */
  private readonly subscriptions = new ScreenEvents(this.events);

  troupeName = '';
  address: AddressFields = emptyAddress();
  fromType: unknown;

  constructor() {
    // Subscribed in the constructor and not on entry, so the handler is in place while the picker
    // covers this page and isn't added again on each return. It also hears the `selectAddress`
    // that `confirm()` publishes, which carries the address already held.
    this.subscriptions.on(
      'selectAddress',
      (...values: unknown[]) => (this.address = addressFromValues(values)),
    );
  }

  /**
   * An empty result makes the template show its hint text in place of an address.
   */
  get addressText(): string {
    return addressLine(this.address);
  }

  ionViewWillEnter(): void {
    this.fromType = this.navParams.get('fromType');
  }

  chooseAddress(): void {
    // The `fromType` sent here is a fixed text for the picker, unrelated to this page's own
    // `fromType`. The current address goes along, so a second visit starts from the earlier
    // choice.
    void this.navCtrl.push('TroupeSelectAddressPage', {
      fromType: 'actorRegisterSelectAddress',
      ...this.address,
    });
  }

  confirm(): void {
    // The province decides whether an address counts as chosen. Returning here keeps both topics
    // silent and the page open.
    if (isEmpty(this.address.province_name)) {
      this.alert.alert(ADD_TROUPE_ADDRESS_MESSAGE);
      return;
    }
    // Navigation parameters may hold the number or its text: '1' counts as the profile editor just
    // as 1 does.
    const fromProfile = sameValue(this.fromType, 1);
    // The values travel by position, so they must follow the order of `ADDRESS_KEYS`: province,
    // city, district, detail address, longitude, latitude.
    const address = ADDRESS_KEYS.map((key) => this.address[key]);
    // The first value is always '', the second is the typed name, which may be empty too. Both
    // events go out before the return, while this page is still on the stack.
    this.events.publish(fromProfile ? 'updateTroupe' : 'addTroupe', '', this.troupeName);
    this.events.publish('selectAddress', ...address);
    void this.navCtrl.returnTo(fromProfile ? 'PersonalDataActorPage' : 'RegisterPage');
  }

  ngOnDestroy(): void {
    // Without this the bus would keep calling the handler of a page that is gone.
    this.subscriptions.clear();
  }
}
