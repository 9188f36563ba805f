/** A text field's text and its collapsed or ranged selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** A value with the caret collapsed at `offset`. */
export function collapsedAt(text: string, offset: number): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

/** Changes the value a field is about to take. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps the digits only; the selection then counts digits only. */
export const digitsOnlyFormatter: TextInputFormatter = Object.freeze({
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const digitsBefore = (end: number) => value.text.slice(0, end).replace(/\D/g, '').length;
    return {
      text: value.text.replace(/\D/g, ''),
      selection: {
        start: digitsBefore(value.selection.start),
        end: digitsBefore(value.selection.end),
      },
    };
  },
});
