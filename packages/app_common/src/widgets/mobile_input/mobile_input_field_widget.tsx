/*
 * Keeps a phone-number input in step with a text controller. Typing and pasting each build a
 * candidate value and send it through one function, which runs the controller's formatters,
 * refuses a result that is too long and stores the outcome in the controller. The input itself is
 * uncontrolled, so a layout effect copies the controller's value back to the DOM, which also shows
 * changes made elsewhere, such as clearing. The focus node is bound to the element while the
 * widget is mounted and decides whether the clear button appears.
 */
import { CloseIcon, TextStyleFixExt } from 'app_base';
import {
  type ClipboardEvent,
  type FormEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { TextStyle, useListenable, useValueListenable } from 'vexa';
import type { FocusNode } from './focus_node';
import { withoutChineseCallingCode } from './mobile_digits_formatter';
import type { MobileTextEditingController } from './mobile_text_editing_controller';
import type { TextEditingValue } from './text_editing_value';

/** The longest text the field takes, separators included. */
export const MOBILE_INPUT_MAX_LENGTH = 20;

/** Props of `MobileInputFieldWidget`. */
export interface MobileInputFieldWidgetProps {
  controller: MobileTextEditingController;
  focusNode: FocusNode;
  /**
   * Serves as placeholder, accessible name and selector of the placeholder's colour rule, so two
   * fields with the same hint share that rule.
   */
  hintText: string;
  textStyle?: TextStyle;
  /** The keyboard's action key; callers pass "next". */
  textInputAction?: 'next' | 'done';
}

const HINT_COLOR = 0xffc0c0c0;

/** The phone-number field: digits only, grouped as typed, at most 20 characters, a clear button while focused. */
export function MobileInputFieldWidget({
  controller,
  focusNode,
  hintText,
  textStyle,
  textInputAction = 'next',
}: MobileInputFieldWidgetProps): ReactNode {
  const value = useValueListenable(controller);
  // Redraws the widget when the node notifies, which the `hasFocus` test of the clear button
  // relies on.
  useListenable(focusNode);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    focusNode.attach(input.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode]);
  // The DOM follows the controller's value and caret after every change.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    // Assigning `value` can move the caret, so equal text is left alone.
    if (element.value !== value.text) element.value = value.text;
    if (element.ownerDocument.activeElement === element)
      element.setSelectionRange(value.selection.start, value.selection.end);
  }, [value]);

  const apply = (next: TextEditingValue) => {
    let result = next;
    // Each formatter gets the controller's current value as the old one and the previous
    // formatter's result as the new one, so the grouping starts from bare digits.
    for (const formatter of controller.mobileInputFormatters)
      result = formatter.formatEditUpdate(controller.value, result);
    // Measured after grouping, so separators count. An edit that comes to 21 characters is refused
    // whole, not cut.
    if (result.text.length > MOBILE_INPUT_MAX_LENGTH) result = controller.value;
    controller.value = result;
    // A refused edit stores the object the controller already holds, so the layout effect keyed on
    // it does not run; without this direct write the refused characters would stay in the input.
    const element = input.current;
    if (element) {
      element.value = result.text;
      element.setSelectionRange(result.selection.start, result.selection.end);
    }
  };
  const onInput = (event: FormEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    const end = element.selectionEnd ?? element.value.length;
    apply({ text: element.value, selection: { start: element.selectionStart ?? end, end } });
  };
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const element = event.currentTarget;
    const pasted = withoutChineseCallingCode(event.clipboardData.getData('text'));
    const [start, end] = [
      element.selectionStart ?? element.value.length,
      element.selectionEnd ?? element.value.length,
    ];
    // The paste replaces the selection: with "123", selection 1 to 2 and "345" to insert, the text
    // becomes "13453" and the caret 1 + 3 = 4. The formatters then recount that caret.
    const text = element.value.slice(0, start) + pasted + element.value.slice(end);
    apply({ text, selection: { start: start + pasted.length, end: start + pasted.length } });
  };
  const style = TextStyleFixExt.css(
    textStyle ?? new TextStyle({ fontSize: 16, color: 0xff222222 }),
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <input
        ref={input}
        type="tel"
        inputMode="tel"
        enterKeyHint={textInputAction}
        autoComplete="tel-national"
        aria-label={hintText}
        placeholder={hintText}
        defaultValue={value.text}
        onInput={onInput}
        onPaste={onPaste}
        style={{
          ...style,
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          caretColor: '#FF2442',
          textAlign: 'start',
        }}
      />
      <style>{`input[aria-label="${CSS.escape(hintText)}"]::placeholder { color: #${(HINT_COLOR & 0xffffff).toString(16)}; }`}</style>
      {focusNode.hasFocus && value.text !== '' && (
        <button
          type="button"
          aria-label="clear"
          // Keeps the focus in the field.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => controller.clear()}
          style={{
            border: 'none',
            background: '#ccc',
            width: 16,
            height: 16,
            borderRadius: 8,
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CloseIcon width={8} height={8} color={0xffffffff} />
        </button>
      )}
    </div>
  );
}
