import { Pipe, PipeTransform } from '@angular/core';
import { moneyText } from '../../services/amounts';
import { textValue } from '../../services/utils.service';

/**
 * A server value shown as text: `{{ row.reason | text }}`. Texts as they came, numbers in
 * plain digits, nothing for a record, a list or no value (see `textValue`).
 */
@Pipe({ name: 'text' })
export class TextPipe implements PipeTransform {
  transform(value: unknown): string {
    return textValue(value);
  }
}

/**
 * An amount of yuan shown as text: `{{ row.price | money }}`, rounded to two decimals (see
 * `moneyText`).
 */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return moneyText(value);
  }
}
