import { Component } from '@angular/core';
import { TabPlaceholderComponent } from '../../components/tab-placeholder/tab-placeholder.component';

/** Tab root; its full screen comes later. */
@Component({
  selector: 'page-mine',
  imports: [TabPlaceholderComponent],
  template: '<app-tab-placeholder title="我的" />',
})
export class MinePage {}
