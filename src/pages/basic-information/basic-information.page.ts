/*
 * Edits the basic fields of a résumé and saves them together. The navigation parameters fill
 * `userBasicInformation`, which the sex sheet and the picture event then change in place, while
 * the birthday waits in `birthdayText`. A save copies the birthday in, lets `refusal()` name the
 * first problem and otherwise sends the six fields. Because the picture event can replace the id
 * as well, the id held when the save starts is the one announced.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ChoiceOption, ChoiceSheetComponent } from '../../components/choice-sheet/choice-sheet';
import { LunarDateDirective } from '../../components/lunar-date';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { personSexText } from '../../services/recruitment';
import { UtilsService, isEmpty } from '../../services/utils.service';
import { DEFAULT_HEADPIC, fieldText, guardedSave, saveSection } from '../myresume/resume-editing';
import { ResumeEditor } from '../myresume/resume-editor';
import { readTyped } from '../../services/amounts';

export const BASIC_TEXTS = {
  noHeadpic: '请上传头像',
  noName: '请输入姓名',
  noSex: '请选择性别',
  noBirthday: '请选择生日',
  noMobile: '请输入手机号',
  badMobile: '请输入正确的手机号',
} as const;

/** The picture screen's event: the stored path, then the résumé id. */
export const HEADPIC_EVENT = 'userBasicInformatioHeadPic';

/**
 * All fields are `unknown` because they come from navigation parameters unconverted: an id or sex
 * may be a number or a text.
 */
export interface UserBasicInformation {
  id: unknown;
  headpic: unknown;
  realname: unknown;
  sex: unknown;
  birthday: unknown;
  mobile: unknown;
}

/**
 * The résumé's basic information. The parameters are taken once, on load, so a return from
 * the picture screen (which stores the picture itself and answers by event) keeps what was
 * typed; the save sends the stored picture path with the other fields.
 */
@Component({
  selector: 'page-basic-information',
  imports: [SCREEN_FRAME, FormsModule, ChoiceSheetComponent, LunarDateDirective],
  templateUrl: 'basic-information.page.html',
  styleUrl: 'basic-information.page.scss',
})
export class BasicInformationPage extends ResumeEditor implements OnInit, OnDestroy {
  private readonly utils = inject(UtilsService);

  /**
   * The value of 女 is 0, which is falsy, so code that handles the sex must not test it by
   * truthiness.
   */
  readonly sexList: ChoiceOption[] = [
    { value: 1, label: '男' },
    { value: 0, label: '女' },
  ];

  userBasicInformation: UserBasicInformation = { id: '', headpic: '', realname: '', sex: '', birthday: '', mobile: '' };
  /** The birthday field's text, copied into the record by the save. */
  birthdayText = '';
  sexSheet = false;

  /**
   * An arrow function held in a field keeps `this` bound and gives `subscribe` and `unsubscribe`
   * the same reference; without that the handler could not be found again on destroy.
   */
  private readonly onHeadpic = (path: unknown, id: unknown) => {
    this.userBasicInformation.headpic = path;
    this.userBasicInformation.id = id;
  };

  constructor() {
    super();
    this.events.subscribe(HEADPIC_EVENT, this.onHeadpic);
  }

  ngOnInit(): void {
    // The fallbacks below use `??`, which replaces null and undefined but keeps a sex of 0; `||`
    // would turn it into an empty text and the save would be refused.
    const p = (key: string) => this.navParams.get(key);
    this.userBasicInformation = {
      id: p('id') ?? '',
      headpic: p('headpic') ?? '',
      realname: p('realname') ?? '',
      sex: p('sex') ?? '',
      birthday: p('birthday') ?? '',
      mobile: p('mobile') ?? '',
    };
    this.birthdayText = fieldText(this.userBasicInformation as unknown as Record<string, unknown>, 'birthday');
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(HEADPIC_EVENT, this.onHeadpic);
  }

  get sexText(): string {
    return personSexText(this.userBasicInformation.sex);
  }

  get headpicSrc(): string {
    // The default picture is for display alone. The record stays empty, so `refusal()` still asks
    // for a picture.
    return fieldText(this.userBasicInformation as unknown as Record<string, unknown>, 'headpic') || DEFAULT_HEADPIC;
  }

  showBox(open: 0 | 1): void {
    this.sexSheet = open === 1;
  }

  changeUserSex(option: ChoiceOption | null): void {
    // Tests the option object, not its value, so 女 with value 0 is stored; null leaves the sex as
    // it was.
    if (option) this.userBasicInformation.sex = option.value;
  }

  changeHeadpic(): void {
    const { id, headpic } = this.userBasicInformation;
    void this.navCtrl.push('PersonalHeadpicPage', { id, headpic, fromType: 1 });
  }

  refusal(): string | null {
    const b = this.userBasicInformation;
    const t = BASIC_TEXTS;
    // The order decides which message appears: with nothing filled in, the picture is asked for
    // first. The phone format comes last, after the empty check, so a blank mobile gets its own
    // message.
    if (isEmpty(b.headpic)) return t.noHeadpic;
    if (isEmpty(b.realname)) return t.noName;
    if (isEmpty(b.sex)) return t.noSex;
    if (isEmpty(b.birthday)) return t.noBirthday;
    b.mobile = readTyped(b.mobile);
    if (isEmpty(b.mobile)) return t.noMobile;
    if (!this.utils.validatePhone(b.mobile)) return t.badMobile;
    return null;
  }

  updateBasicInformation(): void {
    // Has to come before `refusal()`, which reads the birthday from the record and not from the
    // field's text.
    if (!this.saving) this.userBasicInformation.birthday = this.birthdayText;
    const { id, headpic, realname, sex, birthday, mobile } = this.userBasicInformation;
    // the held id is announced: the picture screen may have answered a new one
    guardedSave(this.alert, this.once, this.refusal(), () =>
      saveSection(this.http, this.events, this.navCtrl, { id, headpic, realname, sex, birthday, mobile }, () => id),
    );
  }
}
