import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AddressFields, idText } from '../../services/profile';
import { Body } from '../../types/api';
import { IntroFieldComponent, PictureBoxComponent } from './registration';

/** What a troupe's registration and a troupe claim hold when they are sent. */
export interface TroupeFormValues {
  troupeName: string;
  opera_ids: unknown;
  address: AddressFields;
  username: string;
  realname: string;
  contact_number: string;
  headpic: string[];
  picLicense: string[];
  resume: string;
  smsCode: string;
}

/** The troupe's fields of the registration and claim bodies, in the order they are sent. */
export function troupeFormBody(form: TroupeFormValues): Body {
  return {
    troupe_name: form.troupeName,
    opera_ids: idText(form.opera_ids),
    ...form.address,
    username: form.username,
    realname: form.realname,
    contact_number: form.contact_number,
    headpic: form.headpic[0],
    pic_license: form.picLicense[0],
    resume: form.resume,
    smscode: form.smsCode,
  };
}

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
