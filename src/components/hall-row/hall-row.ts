import { Component, booleanAttribute, input, output } from '@angular/core';
import {
  distanceText,
  hallStatusLabel,
  intimeText,
  placeText,
  showsPlace,
  troupCountText,
} from '../../services/show-request';
import type { ShowRequest } from '../../types/show-request';
import { textValue } from '../../services/utils.service';

/**
 * One request of the request halls: title with its status, date, contact, distance, place
 * (when the client lets it show), "价格：面议" with the negotiating troupes, and the
 * publication line, whose right side holds what the hall projects (the troupe's answer).
 * A tap on the upper part (everything above the publication line) emits `open`.
 */
@Component({
  selector: 'app-hall-row',
  templateUrl: './hall-row.html',
  styleUrl: './hall-row.scss',
})
export class HallRowComponent {
  readonly row = input.required<Partial<ShowRequest>>();
  /** Whether the negotiation count shows: always in the client hall, not at 4 in the troupe hall. */
  readonly showCount = input(true, { transform: booleanAttribute });
  readonly open = output<void>();

  get statusLabel(): string {
    return hallStatusLabel(this.row().status);
  }

  get distance(): string {
    return distanceText(this.row().distance);
  }

  get showsPlace(): boolean {
    return showsPlace(this.row());
  }

  get place(): string {
    return placeText(this.row());
  }

  get count(): string {
    return troupCountText(this.row().troupCount);
  }

  get published(): string {
    return intimeText(this.row().intime);
  }

  text(value: unknown): string {
    return textValue(value);
  }
}
