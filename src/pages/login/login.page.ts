import { Component } from '@angular/core';
import { TabPlaceholderComponent } from '../../components/tab-placeholder/tab-placeholder.component';

@Component({
  selector: 'page-login',
  imports: [TabPlaceholderComponent],
  template: '<app-tab-placeholder title="登录" />',
})
export class LoginPage {}
