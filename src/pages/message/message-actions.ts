import { inject } from '@angular/core';
import type { Pager } from '../../components/paged-list';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { sameValue } from '../../services/utils.service';
import type { RoleMessage } from '../../types/message';

/**
 * The answer or deletion of message rows: one request per row at a time (a second tap while
 * it is on its way sends nothing), acting on the row by its id when the answer arrives,
 * whatever the list holds by then.
 */
export class MessageActions<T extends RoleMessage> {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly busy = new Set<string>();

  constructor(private readonly list: Pager<T>) {}

  /** Whether a request about the row is on its way. */
  pending(row: T): boolean {
    return this.busy.has(String(row.id));
  }

  /** The row shown with this id, if it still is. */
  rowOf(id: string | number): T | undefined {
    return this.list.rows.find((row) => sameValue(row.id, id));
  }

  /**
   * Asks the question (with a title when given), then deletes the message: the server's
   * message shows after success and failure alike; success removes the row.
   */
  askDelete(row: T, question: string, title?: string): void {
    const action = () => void this.delete(row.id);
    if (title) this.alert.confirm(question, title, action);
    else this.alert.confirm(question, action);
  }

  /** Sends one request about a row; `onSuccess` gets the answer while the row may be gone. */
  async run(id: string | number, path: string, body: Record<string, unknown>) {
    const key = String(id);
    if (this.busy.has(key)) return null;
    this.busy.add(key);
    try {
      const answer = await this.http.httpPost(path, body);
      return this.http.failed(answer) ? null : answer;
    } finally {
      this.busy.delete(key);
    }
  }

  private async delete(id: string | number): Promise<void> {
    const answer = await this.run(id, 'roleMessageUser/del', { id });
    if (!answer) return;
    this.list.removeWhere((row) => sameValue(row.id, id));
    this.alert.alert(answer.message);
  }
}
