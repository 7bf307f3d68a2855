import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavParams } from '@ionic/angular/nav-params';
import { PAGED_LIST } from '../../components/paged-list';
import { CASTING_EVENTS } from '../../components/role-rows/casting-events';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { EventBus } from '../../services/event-bus';
import { ScreenNav } from '../../services/screen-nav';
import type { CastingAnswer } from '../../components/role-rows/role-rows';
import type { RosterActor } from '../../types/drama';
import { PerformerSearch } from '../troupe-actors/performer-rows';

type Callback = (answer: CastingAnswer) => void;

/**
 * The cast member chooser of a role row: the signed-in troupe's members, found by name.
 * A tap answers the member by the casting events and the opener's `callback`, then goes
 * back; "+添加其他演职员" leads to the outside-performer editor, which answers the opener
 * itself. Every entry appends the next page (a return from that editor keeps the rows).
 */
@Component({
  selector: 'page-troupe-select-person',
  imports: [SCREEN_FRAME, PAGED_LIST, IonSearchbar, IonFooter],
  templateUrl: 'troupe-select-person.page.html',
  styleUrl: '../troupe-actors/performer-rows.scss',
})
export class TroupeSelectPersonPage implements OnDestroy {
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The role row being cast, as the opener gave it. */
  index: unknown = '';
  callback: Callback | undefined;
  /** The outside-performer editor opened from here is above: its `closePage` is meant for us. */
  private editing = false;
  private chosen = false;

  readonly performers = new PerformerSearch({
    path: 'userActor/queryActorByDrama',
    pageSize: 8,
    params: () => ({ status: 1 }),
  });

  private readonly onClosePage = (value: unknown): void => {
    if (value === true && this.editing) void this.navCtrl.removeScreen(this.host.nativeElement);
  };

  constructor() {
    this.events.subscribe(CASTING_EVENTS.closePage, this.onClosePage);
  }

  ionViewWillEnter(): void {
    this.editing = false;
    this.index = this.navParams.get('index') ?? '';
    const callback = this.navParams.get('callback');
    this.callback = typeof callback === 'function' ? (callback as Callback) : undefined;
    void this.performers.list.loadNext();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(CASTING_EVENTS.closePage, this.onClosePage);
  }

  choose(row: RosterActor): void {
    if (this.chosen) return;
    this.chosen = true;
    this.events.publish(CASTING_EVENTS.actorUid, row.uid);
    this.events.publish(CASTING_EVENTS.actorName, row.realname);
    this.events.publish(CASTING_EVENTS.actorPic, row.headpic);
    this.callback?.({ actorName: row.realname, actorPic: row.headpic, actorUid: row.uid });
    void this.navCtrl.pop();
  }

  addOther(): void {
    this.editing = true;
    void this.navCtrl
      .push('TroupeAddActorPage', { callback: this.callback, type: 1, index: this.index, addType: 2, fromType: 2 })
      .then((opened) => (this.editing = opened));
  }
}
