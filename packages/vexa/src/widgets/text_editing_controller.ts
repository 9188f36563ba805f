import { ChangeNotifier } from '../foundation/change_notifier';

/** A range of a text in UTF-16 units; (-1, -1) is the empty range. */
export class TextRange {
  static readonly empty = new TextRange(-1, -1);

  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  get isValid(): boolean {
    return this.start >= 0 && this.end >= 0;
  }

  /** Valid and of no length. */
  get isCollapsed(): boolean {
    return this.start === this.end;
  }

  equals(other: TextRange): boolean {
    return other.start === this.start && other.end === this.end;
  }
}

/** The text of a field with its selection and the range an input method is still composing. */
export class TextEditingValue {
  static readonly empty = new TextEditingValue('');

  constructor(
    readonly text: string,
    readonly selection: TextRange = new TextRange(text.length, text.length),
    readonly composing: TextRange = TextRange.empty,
  ) {}

  copyWith(fields: {
    text?: string;
    selection?: TextRange;
    composing?: TextRange;
  }): TextEditingValue {
    return new TextEditingValue(
      fields.text ?? this.text,
      fields.selection ?? this.selection,
      fields.composing ?? this.composing,
    );
  }

  equals(other: TextEditingValue): boolean {
    return (
      other.text === this.text &&
      other.selection.equals(this.selection) &&
      other.composing.equals(this.composing)
    );
  }
}

/** The state of an editable text field; listeners hear every change of its value. */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = new TextEditingValue(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(value: TextEditingValue) {
    if (value.equals(this._value)) return;
    this._value = value;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text, puts the caret at its end and ends any composing. */
  set text(text: string) {
    this.value = new TextEditingValue(text);
  }

  get selection(): TextRange {
    return this._value.selection;
  }

  /** Empties the text. */
  clear(): void {
    this.value = TextEditingValue.empty;
  }
}

/** Rewrites an edit before the field takes it (to filter or limit what is typed). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
