import { Component } from '@angular/core';
import { TabPlaceholderComponent } from '../../components/tab-placeholder/tab-placeholder.component';

/** Tab root; its full screen comes later. */
@Component({
  selector: 'page-mine-actor',
  imports: [TabPlaceholderComponent],
  template: '<app-tab-placeholder title="我的" />',
})
export class MineActorPage {}
