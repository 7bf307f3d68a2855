import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';

/** One entry of the signed-in user's follows and collections (`collect/queryCollectByType`). */
export interface CollectRecord {
  id?: string | number;
  collect_id?: string | number;
  name?: string;
  pic?: string;
  price?: string | number;
  shop_id?: string | number;
  likeCount?: string | number;
  coin?: string | number;
  click_rate?: string | number;
  distance?: string | number;
}

/**
 * Ends one follow or collection after the dialog "提示" with `question`: "确定" sends
 * `collect/cancleCollect` with the row's id and, on success, `restart()` loads the list
 * again from page 1; a failure shows the server's message. While an ending is on its way,
 * another confirmation sends nothing.
 */
export class EndCollect {
  private busy = false;

  constructor(
    private readonly http: HttpService,
    private readonly alert: AlertService,
    private readonly question: string,
    private readonly restart: () => void,
  ) {}

  ask(row: CollectRecord): void {
    this.alert.confirm(this.question, '提示', () => void this.send(row.id));
  }

  private async send(id: unknown): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const answer = await this.http.httpPost('collect/cancleCollect', { id }, true, false);
      if (this.http.failed(answer)) return;
      this.restart();
    } finally {
      this.busy = false;
    }
  }
}
