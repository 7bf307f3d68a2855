import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IntroFieldComponent, PictureBoxComponent } from './registration';

/**
 * The rows of a troupe's registration and of a troupe claim: name, drama type, registered
 * address, contact, contact phone, icon and licence, and the introduction.
 *
 *   <app-troupe-form addressHint="剧团注册地址" [operaName]="operaName" [addressText]="addressText"
 *     [(troupeName)]="troupeName" [(realname)]="realname" [(contactNumber)]="contact_number"
 *     [(headpic)]="headpic" [(picLicense)]="picLicense" [(resume)]="resume"
 *     (chooseDramaType)="chooseDramaType()" (chooseAddress)="chooseAddress()" />
 */
@Component({
  selector: 'app-troupe-form',
  imports: [FormsModule, PictureBoxComponent, IntroFieldComponent],
  templateUrl: './troupe-form.html',
  styleUrl: '../../pages/register/register.page.scss',
  styles: ':host { display: block; }',
})
export class TroupeFormComponent {
  readonly operaName = input('');
  readonly addressText = input('');
  readonly addressHint = input('剧团注册地址');
  readonly troupeName = model('');
  readonly realname = model('');
  readonly contactNumber = model('');
  readonly headpic = model<string[]>([]);
  readonly picLicense = model<string[]>([]);
  readonly resume = model('');
  readonly chooseDramaType = output<void>();
  readonly chooseAddress = output<void>();
}
