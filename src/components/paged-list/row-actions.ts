import { inject } from '@angular/core';
import { HttpService } from '../../services/http.service';
import { sameValue } from '../../services/utils.service';
import type { Body } from '../../types/api';
import type { Pager } from './pager';

/**
 * Requests about single rows of a paged list (answer, like, delete): one request per row at a
 * time, a second tap while it is on its way sends nothing, and the answer acts on the row
 * found again by its id, whatever the list holds by then. Create it in a screen's field
 * initialisers: `readonly actions = new RowActions(this.list);`.
 */
export class RowActions<T extends { id: unknown }> {
  protected readonly http = inject(HttpService);
  private readonly busy = new Set<string>();

  constructor(protected readonly list: Pager<T>) {}

  /** Whether a request about the row is on its way. */
  pending(row: T): boolean {
    return this.busy.has(String(row.id));
  }

  /** The row shown with this id, if it still is. */
  rowOf(id: unknown): T | undefined {
    return this.list.rows.find((row) => sameValue(row.id, id));
  }

  removeRow(id: unknown): void {
    this.list.removeWhere((row) => sameValue(row.id, id));
  }

  /**
   * Sends one request about the row with this id; answers the successful answer, or null
   * after a failure (whose message has been shown) or while another request of the row runs.
   * With `reloadWhenRefused` (an answer to something others act on too, such as an
   * application) a refusal loads the list again: the row moved on meanwhile.
   */
  async run(id: unknown, path: string, body: Body, reloadWhenRefused = false) {
    const key = String(id);
    if (this.busy.has(key)) return null;
    this.busy.add(key);
    try {
      const answer = await this.http.httpPost(path, body);
      const failed = reloadWhenRefused
        ? this.http.failedReloading(answer, () => this.list.reload())
        : this.http.failed(answer);
      return failed ? null : answer;
    } finally {
      this.busy.delete(key);
    }
  }
}
