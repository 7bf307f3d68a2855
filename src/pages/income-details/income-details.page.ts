/*
 * Fetches one page of account movements when the page is created and reduces the answer to a list
 * of months that the template can walk without further checks. monthsOf() does the reduction, and
 * the small methods below it classify and format single entries for display.
 */
import { Component, OnInit, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AccountDetailEntry, signedAmount } from '../../components/account-detail-list/account-detail-list';
import { HttpService } from '../../services/http.service';
import { isRecord, sameValue, textValue } from '../../services/utils.service';

/** One month of movements with their withdrawable yuan. */
export interface AccountDetailMonth {
  month: string;
  data: AccountDetailEntry[];
}

/**
 * Never throws on a malformed answer: a missing or non-array list gives [], items that are not
 * records are dropped, and a month with unusable data stays with an empty list. The server's order
 * is kept.
 */
export function monthsOf(data: unknown): AccountDetailMonth[] {
  const list = isRecord(data) ? data['list'] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((item) => ({
    month: textValue(item['month']),
    data: Array.isArray(item['data']) ? (item['data'].filter(isRecord) as AccountDetailEntry[]) : [],
  }));
}

/** The signed-in user's movements by month, the first page only (10 months). */
@Component({
  selector: 'page-income-details',
  imports: [SCREEN_FRAME],
  templateUrl: 'income-details.page.html',
  styleUrl: 'income-details.page.scss',
})
export class IncomeDetailsPage implements OnInit {
  private readonly http = inject(HttpService);

  months: AccountDetailMonth[] = [];

  ngOnInit(): void {
    void this.http.httpPost('accountDetail/queryRecordMonth', { page: 1, pageSize: 10 }, true, false).then((answer) => {
      // A failed answer leaves months at its initial empty list.
      if (this.http.failed(answer)) return;
      this.months = monthsOf(answer.data);
    });
  }

  /**
   * Not the opposite of isIncome(): an entry with a status other than 0 or 1 is neither.
   */
  isExpense(entry: AccountDetailEntry): boolean {
    return sameValue(entry.status, 0);
  }

  isIncome(entry: AccountDetailEntry): boolean {
    return sameValue(entry.status, 1);
  }

  text(value: unknown): string {
    return textValue(value);
  }

  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  readonly signedAmount = signedAmount;
}
