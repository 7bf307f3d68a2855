import { Component, input, output } from '@angular/core';
import { textValue } from '../../services/utils.service';
import { isShowablePhotoUrl } from '../photo-viewer/photo-url';
import { DEFAULT_ROLE_PIC } from '../role-rows/casting-events';
import { NEW_PLAY_COVER, type NewPlayRole, type PhotoEntry } from '../../types/new-play';

/** What the view shows of a new play (the details answer, or the sample screen's content). */
export interface NewPlayViewModel {
  pic?: unknown;
  kindName?: unknown;
  drama_name?: unknown;
  director?: unknown;
  scriptwriter?: unknown;
  new_date2?: unknown;
  team_name?: unknown;
  linkman?: unknown;
  phone?: unknown;
  posterSize?: unknown;
  posterArray?: unknown;
  synopsis?: unknown;
  actorList?: unknown;
  feature?: unknown;
  comment?: unknown;
}

function photos(value: unknown): PhotoEntry[] {
  return Array.isArray(value)
    ? value.filter((p): p is PhotoEntry => typeof p === 'object' && p !== null && typeof p.url === 'string')
    : [];
}

/**
 * The body of a new play's detail screen: cover and credits, posters, synopsis, cast with
 * introductions, features and reviews, every text shown as plain text and every picture
 * only when it is a picture address. The screen acts on the taps: `coverTap`, `posterTap`
 * (the position), `actorTap` (the row of an app user), `phoneTap`. `sample` gives the
 * labels of the sample screen ("新作：", the troupe without a label).
 */
@Component({
  selector: 'app-new-play-view',
  templateUrl: './new-play-view.html',
  styleUrl: './new-play-view.scss',
})
export class NewPlayViewComponent {
  readonly play = input.required<NewPlayViewModel>();
  readonly sample = input(false);
  readonly coverTap = output<void>();
  readonly posterTap = output<number>();
  readonly actorTap = output<NewPlayRole>();
  readonly phoneTap = output<void>();

  readonly text = textValue;

  /** The cover: the first picture of `pic`, else the fixed picture. */
  cover(): string {
    const first = photos(this.play().pic)[0]?.url;
    return isShowablePhotoUrl(first) ? first : NEW_PLAY_COVER;
  }

  hasCover(): boolean {
    return isShowablePhotoUrl(photos(this.play().pic)[0]?.url);
  }

  posters(): PhotoEntry[] {
    return photos(this.play().posterArray);
  }

  showable(url: unknown): boolean {
    return isShowablePhotoUrl(url);
  }

  /** The poster section shows by `posterSize` alone. */
  showsPosters(): boolean {
    const size = this.play().posterSize;
    return size !== undefined && size !== null && size !== '' && Number(size) !== 0;
  }

  cast(): NewPlayRole[] {
    const rows = this.play().actorList;
    return Array.isArray(rows) ? rows.filter((r): r is NewPlayRole => typeof r === 'object' && r !== null) : [];
  }

  picture(value: unknown): string {
    return isShowablePhotoUrl(value) ? value : DEFAULT_ROLE_PIC;
  }

  /** Whether a tap on the cast row's actor picture opens the actor's page. */
  opensActor(row: NewPlayRole): boolean {
    return textValue(row.actor_uid) !== '' || this.sample();
  }

  tapActor(row: NewPlayRole): void {
    if (this.opensActor(row)) this.actorTap.emit(row);
  }
}
