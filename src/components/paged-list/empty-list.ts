import { Component, input } from '@angular/core';

/** The empty state of a list: the empty picture over a short text. */
@Component({
  selector: 'app-empty-list',
  template: `
    <div class="empty-list">
      <img src="assets/imgs/wsj.png" alt="" />
      <p>{{ text() }}</p>
    </div>
  `,
  styles: [
    `.empty-list { padding: 48px 0; text-align: center; color: #999; font-size: 14px; }
     .empty-list img { width: 120px; height: 120px; display: block; margin: 0 auto 8px; }`,
  ],
})
export class EmptyListComponent {
  readonly text = input('暂无数据');
}
