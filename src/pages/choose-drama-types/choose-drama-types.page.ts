/*
 * Lists drama types from the server, filtered by a search text, and returns one of them by events.
 * Opening the page and every change of the text run the same `load()`, which empties the list,
 * asks again and ticks the rows whose ids the form already holds. A counter discards answers that
 * were overtaken by a newer search. The first tap publishes the choice and closes the page; later
 * taps are ignored.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { EmptyListComponent } from '../../components/paged-list';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { idList } from '../../services/profile';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, textValue } from '../../services/utils.service';

export interface DramaTypeRow {
  id: unknown;
  name: string;
  checked: boolean;
}

/**
 * Chooses one drama type from the searchable dictionary. The types the form holds
 * (`opera_ids`: a list, one id, or ids joined by ",") arrive ticked; a tap publishes
 * `typeName` then `typeIDList` and closes. Going back publishes nothing.
 */
@Component({
  selector: 'page-choose-drama-types',
  imports: [SCREEN_FRAME, FormsModule, EmptyListComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>戏曲种类</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="search-bar">
        <input
          class="search-input"
          type="search"
          placeholder="搜索戏曲种类"
          [ngModel]="name"
          (ngModelChange)="search($event)"
        />
      </div>
      @for (row of rows; track $index) {
        <label class="type-row" (click)="choose(row)">
          <input
            type="checkbox"
            class="type-check"
            [checked]="row.checked"
            (click)="$event.preventDefault()"
          />
          <span class="type-name">{{ row.name }}</span>
        </label>
      }
      @if (loaded && !rows.length) {
        <app-empty-list />
      }
    </ion-content>
  `,
  styleUrl: '../affiliated-company/chooser.scss',
})
export class ChooseDramaTypesPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  name = '';
  rows: DramaTypeRow[] = [];
  loaded = false;
  readonly typeCheck: unknown = this.navParams.get('typeCheck');
  /**
   * Read once, so the ticks reflect what was held when the page opened. It needs `navParams`, and
   * fields are set from top to bottom, so it must stay below that line.
   */
  private readonly heldIds = idList(this.navParams.get('opera_ids'));
  /** Only the answer to the latest search text fills the list. */
  private request = 0;
  /**
   * Set by the first tap and not reset, so one page instance gives at most one choice, even if
   * tapped again while it closes.
   */
  private chosen = false;

  ngOnInit(): void {
    void this.load();
  }

  search(text: string | null): void {
    this.name = text ?? '';
    void this.load();
  }

  private async load(): Promise<void> {
    // Takes a number before waiting. With the opening load as 1, typing "越" takes 2 and "越剧" takes
    // 3; when the answer to 2 arrives late, it finds 3 here and is dropped.
    const request = ++this.request;
    this.rows = [];
    // Cleared along with the rows, otherwise the empty-list note would show while the request is
    // still running.
    this.loaded = false;
    const answer = await this.http.httpPost(
      'lable/queryLableByType',
      { name: this.name, type: 5 },
      false,
      false,
    );
    if (request !== this.request) return;
    // Set before the failure check, so a failed request also ends in the empty-list note and not
    // in a blank page.
    this.loaded = true;
    if (this.http.failed(answer)) return;
    // Anything but a record with an array under `list` counts as no rows, so an odd answer cannot
    // break the mapping below.
    const list =
      isRecord(answer.data) && Array.isArray(answer.data['list']) ? answer.data['list'] : [];
    // Entries that are not records are dropped. The id keeps its original type for publishing,
    // while the tick compares trimmed text: a row id 12 becomes "12" and matches the held "12".
    this.rows = list.filter(isRecord).map((row) => ({
      id: row['id'],
      name: textValue(row['name']),
      checked: this.heldIds.includes(textValue(row['id']).trim()),
    }));
  }

  choose(row: DramaTypeRow): void {
    if (this.chosen) return;
    this.chosen = true;
    row.checked = true;
    // Name and id are separate events, sent in this order and before the pop, so listeners have
    // both values before the page starts to close.
    this.events.publish('typeName', row.name);
    this.events.publish('typeIDList', row.id);
    void this.navCtrl.pop();
  }
}
