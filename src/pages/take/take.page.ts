import { Component } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';

/** The pick-up card: a fixed picture, text and QR code. */
@Component({
  selector: 'page-take',
  imports: [SCREEN_FRAME],
  templateUrl: 'take.page.html',
  styleUrl: 'take.page.scss',
})
export class TakePage {}
