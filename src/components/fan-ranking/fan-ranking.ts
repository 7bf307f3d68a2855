import { Component, input } from '@angular/core';
import { TextPipe } from '../text-pipe/text.pipe';

/** One fan of a performer's fan ranking. */
export interface FanRankingRow {
  ranking?: string | number;
  headpic?: string;
  name?: string;
  guard_num?: string | number;
}

/** The fan ranking's badge for places 1 to 3. */
export function fanBadge(ranking: unknown): string | null {
  const place = ranking === '' || ranking === null || ranking === undefined ? NaN : Number(ranking);
  return place === 1 || place === 2 || place === 3 ? `assets/imgs/jb${place}.png` : null;
}

/**
 * The rows of a fan ranking in the server's order: the place (a badge for 1 to 3), head
 * picture, name and "打榜" N "次"; with no rows the card "暂无粉丝排名".
 *
 *   <app-fan-ranking [rows]="list.rows" />
 */
@Component({
  selector: 'app-fan-ranking',
  imports: [TextPipe],
  template: `
    @for (row of rows(); track $index) {
      <div class="fan-row">
        <span class="fan-place">
          @if (badge(row); as pic) {
            <img class="fan-badge" [src]="pic" alt="" />
          } @else {
            {{ row.ranking | text }}
          }
        </span>
        <img class="fan-head" [src]="row.headpic || 'assets/imgs/mine.png'" alt="" />
        <span class="fan-name">{{ row.name | text }}</span>
        <span class="fan-count">打榜{{ row.guard_num | text }}次</span>
      </div>
    } @empty {
      <div class="fans-empty">暂无粉丝排名</div>
    }
  `,
  styleUrl: './fan-ranking.scss',
})
export class FanRankingComponent {
  readonly rows = input<readonly FanRankingRow[]>([]);

  badge(row: FanRankingRow): string | null {
    return fanBadge(row.ranking);
  }
}
