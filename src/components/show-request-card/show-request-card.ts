import { Component, input, output } from '@angular/core';
import { distanceText, intimeText, placeText, troupCountText } from '../../services/show-request';
import type { ShowRequest } from '../../types/show-request';
import { TextPipe } from '../text-pipe/text.pipe';
import { textValue } from '../../services/utils.service';

/**
 * The card of one show request as the request lists and details show it: title with its
 * status label, date, contact, distance, place (only when the request shows it), price and
 * the negotiating troupes, and the publication time. What differs per screen comes in:
 * the label, the price text, whether the troupe count shows and where the publication time
 * stands. Content inside the element is the card's action row; a tap on the card itself is
 * handed out as `cardTap`.
 */
@Component({
  imports: [TextPipe],
  selector: 'app-show-request-card',
  templateUrl: 'show-request-card.html',
  styleUrl: 'show-request-card.scss',
})
export class ShowRequestCardComponent {
  readonly invite = input.required<Partial<ShowRequest>>();
  readonly statusLabel = input('');
  /** What follows "价格：". */
  readonly price = input<unknown>('');
  readonly showTroupCount = input(false);
  /** "top": the publication line first (lists); "bottom": last, in small grey type (details). */
  readonly intimeAt = input<'top' | 'bottom'>('top');
  readonly cardTap = output<void>();

  readonly distanceText = distanceText;
  readonly placeText = placeText;
  readonly intimeText = intimeText;
  readonly troupCountText = troupCountText;

  priceText(): string {
    const price = this.price();
    return '价格：' + textValue(price);
  }
}
