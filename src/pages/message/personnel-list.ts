import { Directive, inject } from '@angular/core';
import { createPager } from '../../components/paged-list';
import { AlertService } from '../../services/alert.service';
import { ScreenNav } from '../../services/screen-nav';
import { sameValue, textValue } from '../../services/utils.service';
import { type PersonnelMessage, isRoleMessage } from '../../types/message';
import { MessageActions } from './message-actions';

/** The head picture of a message's other party, or the given default. */
export function partyPic(message: PersonnelMessage, fallback: string): string {
  return textValue(message.headpic) || fallback;
}

/**
 * What the two personnel-message screens share: one side's list, 8 a page, started afresh
 * on every entry, and the row requests (answers and deletions by row id).
 */
@Directive()
export abstract class PersonnelMessageList {
  protected readonly navCtrl = inject(ScreenNav);
  protected readonly alert = inject(AlertService);
  /** 1 the performer's side, 2 the troupe's. */
  protected abstract readonly side: 1 | 2;

  readonly list = createPager<PersonnelMessage>({
    path: 'roleMessageUser/applyPersonMessage',
    pageSize: 8,
    params: () => ({ type: this.side }),
    accept: isRoleMessage,
  });
  readonly actions = new MessageActions(this.list);
  readonly text = textValue;
  readonly is = sameValue;
  readonly pic = partyPic;

  ionViewWillEnter(): void {
    void this.list.reload();
  }
}
