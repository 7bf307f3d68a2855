/*
 * Checks what the account-details block draws before and after its first answer. The request is
 * held open so that the waiting state can be looked at, then an empty or a failed page is let
 * through, and both must end in the same notice.
 */
import { TestBed } from '@angular/core/testing';
import { serviceTest } from '../../../testing/harness';
import { AccountDetailListComponent } from './account-detail-list';

const PATH = 'accountDetail/queryAccountDetail';

describe('account details while the first page is awaited', () => {
  it.each([
    ['an empty page', { success: true, data: { list: [], total: 0 } }, '您暂无收入/支出。'],
    ['a failed page', { success: false, code: '1', message: '查询失败' }, '您暂无收入/支出。'],
  ])('shows a spinner, not the notice, until %s arrives', async (_case, answer, notice) => {
    const kit = serviceTest();
    const first = kit.http.hold(PATH);
    const fixture = TestBed.createComponent(AccountDetailListComponent);
    // Started without `await`, because the answer stays held until `first.resolve` and the spinner
    // has to be seen before that.
    void fixture.componentInstance.reload();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-empty-list ion-spinner')).not.toBeNull();
    expect(el.querySelector('.detail-notice')).toBeNull();
    first.resolve(answer);
    await kit.settle();
    fixture.detectChanges();
    expect(el.querySelector('app-empty-list ion-spinner')).toBeNull();
    expect(el.querySelector('.detail-notice')?.textContent?.trim()).toBe(notice);
  });
});
