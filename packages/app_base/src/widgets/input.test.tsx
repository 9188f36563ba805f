/*
 * Drives the text field through DOM events and checks what reaches the element, the controller and
 * the callbacks. Most tests get their field from field(), which returns the element with helpers
 * for typing and for finding the clear button. Together they follow an edit from the input event
 * through the formatters and the controller to onChanged, and cover composing, focus and its
 * timer, and the state of a caller's controller and node after unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  FocusNode,
  TextEditingController,
  type TextInputFormatter,
  TextRange,
  TextStyle,
} from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Input, type InputProps } from './input';

afterEach(() => vi.useRealTimers());

const STYLE = new TextStyle({ fontSize: 14, color: 0xff222222 });

/**
 * The given props are spread last, so a test can override any default here, onChanged included;
 * the returned spy then sees nothing.
 */
function field(props: Partial<InputProps> = {}) {
  const onChanged = vi.fn();
  const view = render(
    <Input
      data-testid="field"
      style={STYLE}
      clearEnabled
      autofocus={false}
      textInputAction="search"
      onChanged={onChanged}
      {...props}
    />,
  );
  const input = screen.getByTestId('field') as HTMLInputElement;
  const type = (text: string) => fireEvent.input(input, { target: { value: text } });
  // Queried anew on each call, because the button comes and goes with the focus and the text.
  const clear = () => screen.queryByTestId('input-clear');
  return { ...view, input, type, clear, onChanged };
}

describe('Input', () => {
  it('shows the clear button only while focused and not empty, and clears keeping the focus', () => {
    const { input, type, clear, onChanged } = field();
    act(() => input.focus());
    expect(clear()).toBeNull();
    type('川');
    expect(clear()).not.toBeNull();
    fireEvent.click(clear()!);
    expect(input.value).toBe('');
    expect(onChanged.mock.lastCall).toEqual(['']);
    expect(document.activeElement).toBe(input);
    expect(clear()).toBeNull();
  });

  // The last column says whether the field is focused. The controller starts with text, so an
  // empty field cannot be the reason the button is missing.
  it.each<[string, Partial<InputProps>, boolean]>([
    ['read-only', { readOnly: true }, true],
    ['without clearEnabled', { clearEnabled: false }, true],
    ['unfocused', {}, false],
  ])('never shows the clear button %s', (_name, props, focus) => {
    const controller = new TextEditingController('已有文字 text');
    const { input, clear } = field({ ...props, controller });
    if (focus) act(() => input.focus());
    expect(clear()).toBeNull();
  });

  it('shows a caller’s suffix in every state instead of the clear button', () => {
    const suffix: ReactNode = <span data-testid="suffix">¥</span>;
    const { input, type, clear } = field({ suffixIcon: suffix });
    expect(screen.getByTestId('suffix')).toBeTruthy();
    act(() => input.focus());
    type('12');
    expect([clear(), screen.getByTestId('suffix')]).toEqual([null, expect.anything()]);
  });

  it('drops the text still being composed when the focus leaves, and only then reports it', () => {
    const { input, onChanged } = field();
    act(() => input.focus());
    fireEvent.input(input, { target: { value: '小' } });
    // A composition starts at the caret, so the caret is put after the first character: start is 1
    // and the tail after it is 0. With five characters in the field the composed range is 1 to 5,
    // and the blur cuts exactly that.
    input.setSelectionRange(1, 1);
    fireEvent.compositionStart(input);
    fireEvent.input(input, { target: { value: '小long' } });
    // Composing text is reported as it is typed, so that call is cleared to leave only the one
    // made by the blur.
    onChanged.mockClear();
    act(() => input.blur());
    expect(input.value).toBe('小');
    expect(onChanged.mock.calls).toEqual([['小']]);

    onChanged.mockClear();
    act(() => input.focus());
    // No composition is started this time, so the blur finds no range to drop: the text stays and
    // nothing is reported.
    fireEvent.input(input, { target: { value: '小笼' } });
    onChanged.mockClear();
    act(() => input.blur());
    expect([input.value, onChanged.mock.calls]).toEqual(['小笼', []]);
  });

  it('limits the length without a counter, or shows one in the counter style', () => {
    const hidden = field({ maxLength: 5 });
    expect(hidden.input.maxLength).toBe(5);
    expect(hidden.container.querySelector('[data-input-counter]')).toBeNull();
    hidden.unmount();
    const shown = field({
      maxLength: 5,
      showCounter: true,
      controller: new TextEditingController('面条'),
    });
    const counter = shown.container.querySelector<HTMLElement>('[data-input-counter]')!;
    expect([counter.textContent, counter.style.fontSize]).toEqual(['2/5', '14px']);
  });

  it('takes the focus after the first frame and the delay, unless it was closed meanwhile', async () => {
    vi.useFakeTimers();
    // The autofocus timer gives up on a field without client rects, so one is faked to make the
    // field count as laid out.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as never);
    const early = field({ autofocus: true, autofocusDelay: 300 });
    // The 300 ms only start after the first frame, so 100 ms is too early, while 400 ms in total
    // covers both the frame and the delay.
    await act(async () => vi.advanceTimersByTime(100));
    expect(document.activeElement).not.toBe(early.input);
    await act(async () => vi.advanceTimersByTime(300));
    expect(document.activeElement).toBe(early.input);
    early.unmount();

    const node = new FocusNode();
    const closed = field({ autofocus: true, focusNode: node });
    // Unmounting cancels the frame callback and clears its timer, so the node is never asked to
    // take the focus.
    closed.unmount();
    await act(async () => vi.advanceTimersByTime(500));
    expect(node.hasFocus).toBe(false);
  });

  it('leaves a caller’s controller and focus node usable, unfocused, when it goes', () => {
    const controller = new TextEditingController('外卖');
    const node = new FocusNode();
    const onFocusChange = vi.fn();
    const { input, unmount } = field({ controller, focusNode: node, onFocusChange });
    act(() => input.focus());
    expect([node.hasFocus, onFocusChange.mock.lastCall]).toEqual([true, [true]]);
    // The field disposes only a controller or node it made itself; from a caller's node it just
    // removes its listener and the focus.
    unmount();
    expect(node.hasFocus).toBe(false);
    controller.text = 'still here';
    expect(controller.text).toBe('still here');
    expect(() => node.addListener(() => {})).not.toThrow();
  });

  it('keeps one placeholder rule in the document’s head however many fields draw', () => {
    render(
      ['一', '二', 'three'].map((hint) => (
        <Input
          key={hint}
          hintText={hint}
          style={STYLE}
          clearEnabled
          autofocus={false}
          textInputAction="done"
        />
      )),
    );
    const rules = [...document.querySelectorAll('style')].filter((style) =>
      style.textContent?.includes('::placeholder'),
    );
    // Comparing with a one-element array checks both the number of rules and their place.
    expect(rules.map((style) => style.parentElement)).toEqual([document.head]);
  });

  it('runs the formatters over every edit and tells the action key', () => {
    const onEditingComplete = vi.fn();
    const digits: TextInputFormatter = {
      formatEditUpdate: (_old, next) => next.copyWith({ text: next.text.replace(/\D/g, '') }),
    };
    const { input, type, onChanged } = field({ inputFormatters: [digits], onEditingComplete });
    type('12a3');
    expect([input.value, onChanged.mock.lastCall]).toEqual(['123', ['123']]);
    // A keystroke the formatters refuse whole: the field goes back to the text it had.
    onChanged.mockClear();
    // The formatter turns this back into 123, the text the controller already holds. No change is
    // reported, and the element, which still shows the x, is written back directly.
    type('123x');
    expect([input.value, onChanged.mock.calls]).toEqual(['123', []]);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });

  it('puts the caret where a formatter put it, and leaves text being composed to the input method', () => {
    // Groups digits in threes and keeps the caret after the same digit.
    const grouping: TextInputFormatter = {
      formatEditUpdate: (_old, next) => {
        const digits = next.text.replace(/\D/g, '');
        // The caret is remembered as the number of digits before it, since dashes may appear or
        // vanish. For 1923-45 with the caret at 2 that is 2 digits; the new text is 192-345, and
        // the loop stops at caret 2.
        const before = next.text.slice(0, next.selection.start).replace(/\D/g, '').length;
        // The lookahead wants another digit after each group, so 123 gets no trailing dash.
        const text = digits.replace(/(\d{3})(?=\d)/g, '$1-');
        let caret = 0;
        for (let seen = 0; caret < text.length && seen < before; caret++) {
          if (/\d/.test(text[caret])) seen++;
        }
        return next.copyWith({ text, selection: new TextRange(caret, caret) });
      },
    };
    const { input, rerender } = field({ inputFormatters: [grouping] });
    act(() => input.focus());
    fireEvent.input(input, { target: { value: '12345' } });
    expect(input.value).toBe('123-45');
    // A digit typed after the first one: the dash moves, the caret stays after the new digit.
    fireEvent.input(input, { target: { value: '1923-45', selectionStart: 2, selectionEnd: 2 } });
    expect([input.value, input.selectionStart]).toEqual(['192-345', 2]);
    // While a composition is open the formatters are skipped, so the letters stay in the field;
    // its end sends the whole text through them and strips the letters.
    fireEvent.compositionStart(input);
    fireEvent.input(input, { target: { value: '192-345ab' } });
    expect(input.value).toBe('192-345ab');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('192-345');
    // A selection the user makes afterwards survives the next redraw (a parent's new props).
    input.setSelectionRange(0, 7);
    // The caret is restored only for the edit just taken, and that mark is cleared after each
    // draw, so this redraw leaves the selection alone.
    rerender(
      <Input
        data-testid="field"
        style={STYLE}
        clearEnabled
        autofocus={false}
        textInputAction="search"
        inputFormatters={[grouping]}
      />,
    );
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 7]);
  });
});
