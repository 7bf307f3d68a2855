import { Component } from '@angular/core';
import { TabPlaceholderComponent } from '../../components/tab-placeholder/tab-placeholder.component';

/** Tab root; its full screen comes later. */
@Component({
  selector: 'page-list',
  imports: [TabPlaceholderComponent],
  template: '<app-tab-placeholder title="排行榜" />',
})
export class ListPage {}
