import { HttpService } from '../../services/http.service';
import { isRecord, textValue } from '../../services/utils.service';

/**
 * Loads the signed-in user's coin balance as the server sends it; an answer of a load
 * that a newer one replaced is dropped.
 */
export class CoinBalance {
  /** The balance text, empty until the first answer. */
  coin = '';
  private load = 0;

  constructor(private readonly http: HttpService) {}

  async reload(): Promise<void> {
    const load = ++this.load;
    const answer = await this.http.httpPost('accountDetail/queryCoin', {}, true, false);
    if (load !== this.load || this.http.failed(answer)) return;
    if (isRecord(answer.data)) this.coin = textValue(answer.data['coin']);
  }
}
