import { inject } from '@angular/core';
import { RowActions } from '../../components/paged-list/row-actions';
import { AlertService } from '../../services/alert.service';
import type { RoleMessage } from '../../types/message';

/** Row requests of the message lists, with the deletion every list offers. */
export class MessageActions<T extends RoleMessage> extends RowActions<T> {
  private readonly alert = inject(AlertService);

  /**
   * Asks the question (with a title when given), then deletes the message: the server's
   * message shows after success and failure alike; success removes the row.
   */
  askDelete(row: T, question: string, title?: string): void {
    const action = () => void this.delete(row.id);
    if (title) this.alert.confirm(question, title, action);
    else this.alert.confirm(question, action);
  }

  private async delete(id: string | number): Promise<void> {
    const answer = await this.run(id, 'roleMessageUser/del', { id });
    if (!answer) return;
    this.removeRow(id);
    this.alert.alert(answer.message);
  }
}
