import {
  type ChangeEvent,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  addPostFrameCallback,
  type FocusNode,
  type TextEditingController,
  TextEditingValue,
  type TextInputFormatter,
  TextRange,
} from 'vexa';

/** A text field element of an `Input`. */
export type InputElement = HTMLInputElement | HTMLTextAreaElement;

/** What the editing hooks read of the field's current props. */
export interface InputEditingProps {
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  readonly onFocusChange?: (hasFocus: boolean) => void;
  readonly autofocus: boolean;
  readonly autofocusDelay?: number;
}

interface Composition {
  /** Where the composed text began; -1 while nothing is composed. */
  start: number;
  /** The length of the text after it, which composing leaves alone. */
  tail: number;
  /** A composition the browser has just ended, dropped too if the focus leaves in that task. */
  ended: TextRange | null;
}

/**
 * Follows the field's focus and its input method: tells the owner of focus changes, drops text
 * still being composed when the focus leaves (reporting the shorter text), takes every edit
 * through the formatters into the controller, and asks for the focus at start when told to.
 * Returns the element's handlers; the component re-renders on every focus change.
 */
export function useInputEditing(
  controller: TextEditingController,
  focusNode: FocusNode,
  props: InputEditingProps,
  element: RefObject<InputElement | null>,
) {
  const [, rebuild] = useState(0);
  const mounted = useRef(true);
  const composition = useRef<Composition>({ start: -1, tail: 0, ended: null });
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    mounted.current = true;
    const clearComposing = () => {
      const current = controller.value;
      const range = current.composing.isValid ? current.composing : composition.current.ended;
      composition.current = { start: -1, tail: 0, ended: null };
      if (!range?.isValid || range.isCollapsed) return;
      const text = current.text.slice(0, range.start) + current.text.slice(range.end);
      controller.value = new TextEditingValue(text);
      latest.current.onChanged?.(text);
    };
    const onFocus = () => {
      if (!mounted.current) return;
      latest.current.onFocusChange?.(focusNode.hasFocus);
      if (!focusNode.hasFocus) clearComposing();
      rebuild((n) => n + 1);
    };
    focusNode.addListener(onFocus);
    return () => {
      mounted.current = false;
      focusNode.removeListener(onFocus);
      if (focusNode.hasFocus) focusNode.unfocus();
    };
  }, [focusNode, controller]);

  // After the first frame and the delay, if the field is still there and laid out.
  useEffect(() => {
    if (!latest.current.autofocus) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    addPostFrameCallback(() => {
      if (cancelled) return;
      timer = setTimeout(() => {
        const field = element.current;
        if (!mounted.current || !field || field.getClientRects().length === 0) return;
        focusNode.requestFocus();
      }, latest.current.autofocusDelay ?? 300);
    });
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [focusNode, element]);

  // A formatter may move the caret (dashes added before it): React writes the new text, which
  // puts the browser's caret at the end, so the controller's selection is set again afterwards.
  // Only for the edit just taken: a later redraw (focus, a parent's state) must keep a selection
  // the user made since.
  const typed = useRef<TextEditingValue | null>(null);
  useLayoutEffect(() => {
    const field = element.current;
    const pending = typed.current;
    typed.current = null;
    if (!field || pending !== controller.value || composition.current.start >= 0) return;
    if (field.ownerDocument.activeElement !== field) return;
    const { text, selection } = controller.value;
    if (field.value !== text || !selection.isValid) return;
    if (field.selectionStart === selection.start && field.selectionEnd === selection.end) return;
    field.setSelectionRange(selection.start, selection.end);
  });

  const composing = (field: InputElement) => {
    const { start, tail } = composition.current;
    return start >= 0
      ? new TextRange(start, Math.max(start, field.value.length - tail))
      : TextRange.empty;
  };

  const take = (field: InputElement, range: TextRange) => {
    const length = field.value.length;
    let next = new TextEditingValue(
      field.value,
      new TextRange(field.selectionStart ?? length, field.selectionEnd ?? length),
      range,
    );
    const old = controller.value;
    // Text an input method is still composing is left alone: the formatters see it once it ends.
    if (!range.isValid) {
      for (const formatter of [...(latest.current.inputFormatters ?? [])]) {
        next = formatter.formatEditUpdate(old, next);
      }
    }
    controller.value = next;
    typed.current = controller.value;
    if (next.text !== old.text) latest.current.onChanged?.(next.text);
    else if (field.value !== next.text) showRefused(field, controller.value);
  };

  return {
    onChange: (event: ChangeEvent<InputElement>) =>
      take(event.currentTarget, composing(event.currentTarget)),
    onCompositionStart: (event: { currentTarget: InputElement }) => {
      const field = event.currentTarget;
      const end = field.selectionEnd ?? field.value.length;
      composition.current = {
        start: field.selectionStart ?? field.value.length,
        tail: field.value.length - end,
        ended: null,
      };
    },
    onCompositionEnd: (event: { currentTarget: InputElement }) => {
      // The browser ends a composition just before the field loses focus: a blur within the
      // same task still drops what was being composed.
      const ended = controller.value.composing;
      composition.current = { start: -1, tail: 0, ended };
      setTimeout(() => {
        if (composition.current.ended === ended) composition.current.ended = null;
      }, 0);
      take(event.currentTarget, TextRange.empty);
    },
  };
}

// An edit the formatters refused whole leaves the text as it was, so nothing draws again: the
// field is given back its text and caret here rather than left to the renderer.
function showRefused(field: InputElement, value: TextEditingValue): void {
  field.value = value.text;
  if (field.ownerDocument.activeElement !== field || !value.selection.isValid) return;
  field.setSelectionRange(value.selection.start, value.selection.end);
}
