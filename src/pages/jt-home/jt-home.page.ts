import { Component } from '@angular/core';
import { TabPlaceholderComponent } from '../../components/tab-placeholder/tab-placeholder.component';

/** Tab root; its full screen comes later. */
@Component({
  selector: 'page-jt-home',
  imports: [TabPlaceholderComponent],
  template: '<app-tab-placeholder title="首页" />',
})
export class JtHomePage {}
