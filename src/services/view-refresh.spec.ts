import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Deferred, FakeHttp } from '../../testing/fakes';
import { screenTest } from '../../testing/harness';
import { HttpService } from './http.service';
import { refreshViews, watchedViews } from './view-refresh';

@Component({ template: `<p>{{ text }}</p>` })
class LateAnswerScreen {
  private readonly http = inject(HttpService);
  text = '加载中';
  ngOnInit(): void {
    void this.http.httpPost('x/y', {}).then((answer) => (this.text = String(answer?.data ?? '')));
  }
}

describe('views refresh without zone.js', () => {
  it('a late answer shows on its screen', async () => {
    const kit = screenTest(LateAnswerScreen);
    const held = (TestBed.inject(HttpService) as FakeHttp).hold('x/y');
    console.log('views', watchedViews());
    await kit.load();
    expect(kit.text()).toBe('加载中');
    held.resolve({ success: true, data: '到了' });
    await kit.settle();
    kit.fixture.detectChanges();
    expect(kit.fixture.nativeElement.textContent).toContain('到了');
  });
});
