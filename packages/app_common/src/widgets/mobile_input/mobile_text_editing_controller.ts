import { ValueNotifier } from 'vexa';
import {
  MobileDigitsFormatter,
  MobileFormatterType,
  MobileInputFormatter,
} from './mobile_digits_formatter';
import {
  collapsedAt,
  digitsOnlyFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';

/** The value and grouping of a phone-number field; `mobile` is the number without separators. */
export class MobileTextEditingController extends ValueNotifier<TextEditingValue> {
  readonly separator = '-';
  private _formatterType: MobileFormatterType;
  private _digitsFormatter: MobileDigitsFormatter;

  constructor(
    text: string | undefined,
    formatterType: MobileFormatterType = MobileFormatterType.english,
  ) {
    const digitsFormatter = MobileDigitsFormatter.create(formatterType);
    const initial = text ?? '';
    const shown = digitsFormatter.isPassThrough ? initial : digitsFormatter.format(initial);
    super(collapsedAt(shown, shown.length));
    this._formatterType = formatterType;
    this._digitsFormatter = digitsFormatter;
  }

  get text(): string {
    return this.value.text;
  }

  /** The number as callers send it: the text without "-". */
  get mobile(): string {
    return this.value.text.replaceAll(this.separator, '');
  }

  get formatterType(): MobileFormatterType {
    return this._formatterType;
  }

  get digitsFormatter(): MobileDigitsFormatter {
    return this._digitsFormatter;
  }

  /** Regroups the number in the new pattern with the caret at the end; the same type changes nothing. */
  set formatterType(type: MobileFormatterType) {
    if (type === this._formatterType) return;
    this._formatterType = type;
    this._digitsFormatter = MobileDigitsFormatter.create(type);
    const text = this._digitsFormatter.isPassThrough
      ? this.mobile
      : this._digitsFormatter.format(this.mobile);
    this.value = collapsedAt(text, text.length);
  }

  /** The field's formatters, new on every call: digits only, then the grouping. */
  get mobileInputFormatters(): TextInputFormatter[] {
    return [digitsOnlyFormatter, new MobileInputFormatter(this._digitsFormatter)];
  }

  clear(): void {
    this.value = collapsedAt('', 0);
  }
}
