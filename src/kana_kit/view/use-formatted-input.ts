/*
 * Connects a text formatter to a React-controlled input or textarea. Outside composition, a change
 * goes through commit, which gives the formatter the last formatted value and what the element now
 * holds, then passes the result to setText; after the render, the layout effect places the cursor.
 * Refs carry the composition flag, last value and pending selection between events without causing
 * renders.
 */
import { useCallback, useLayoutEffect, useRef, type ChangeEvent, type CompositionEvent, type RefObject } from 'react';
import { EMPTY_RANGE, type TextEditingValue, type TextSelection } from '../src/kana-input-formatter';

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

type TextElement = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedInputProps<E extends TextElement> {
  readonly ref: RefObject<E | null>;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<E>) => void;
  readonly onCompositionStart: () => void;
  readonly onCompositionEnd: (event: CompositionEvent<E>) => void;
}

function selectionOf(element: TextElement): TextSelection {
  // The offsets are null on input types without text selection, such as email; -1 marks that, and
  // the layout effect skips negative offsets.
  const start = element.selectionStart ?? -1;
  const end = element.selectionEnd ?? -1;
  // A selection dragged leftwards from 5 to 2 has its base at 5 and its extent at 2.
  const backward = element.selectionDirection === 'backward';
  return {
    baseOffset: backward ? end : start,
    extentOffset: backward ? start : end,
    affinity: 'downstream',
    isDirectional: element.selectionDirection !== 'none' && element.selectionDirection !== null,
  };
}

/**
 * Binds a formatter to a controlled text field: while an input method composes the field is left alone;
 * each committed edit is formatted and the formatted selection is set after the render.
 */
export function useFormattedInput<E extends TextElement = HTMLInputElement>(
  formatter: TextInputFormatter,
  text: string,
  setText: (text: string) => void,
): FormattedInputProps<E> {
  const ref = useRef<E | null>(null);
  const composing = useRef(false);
  const pendingSelection = useRef<TextSelection | null>(null);
  // Only commit changes this after the first render, so a finished composition is compared with
  // the value from before it began.
  const lastValue = useRef<TextEditingValue>({ text, selection: { baseOffset: text.length, extentOffset: text.length, affinity: 'downstream', isDirectional: false }, composing: EMPTY_RANGE });

  const commit = useCallback(
    (element: E) => {
      const typed: TextEditingValue = { text: element.value, selection: selectionOf(element), composing: EMPTY_RANGE };
      const shown = formatter.formatEditUpdate(lastValue.current, typed);
      lastValue.current = shown;
      // Compares identity: when the formatter returns the typed object itself, the browser's own
      // cursor already fits.
      if (shown !== typed) pendingSelection.current = shown.selection;
      setText(shown.text);
    },
    [formatter, setText],
  );

  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    const element = ref.current;
    if (!selection || !element) return;
    // The effect runs after every render, so a selection left here would move the cursor again on
    // an unrelated one.
    pendingSelection.current = null;
    if (selection.baseOffset < 0 || selection.extentOffset < 0) return;
    const start = Math.min(selection.baseOffset, selection.extentOffset);
    const end = Math.max(selection.baseOffset, selection.extentOffset);
    const direction = selection.isDirectional ? (selection.baseOffset > selection.extentOffset ? 'backward' : 'forward') : 'none';
    element.setSelectionRange(start, end, direction);
  });

  const onChange = useCallback(
    (event: ChangeEvent<E>) => {
      const native = event.nativeEvent as InputEvent;
      // The raw text still goes into state, because React would otherwise reset the controlled
      // field to its old value in mid-composition.
      if (composing.current || native.isComposing) {
        setText(event.target.value);
        return;
      }
      commit(event.target);
    },
    [commit, setText],
  );

  const onCompositionStart = useCallback(() => {
    composing.current = true;
  }, []);

  const onCompositionEnd = useCallback(
    (event: CompositionEvent<E>) => {
      composing.current = false;
      commit(event.currentTarget);
    },
    [commit],
  );

  return { ref, value: text, onChange, onCompositionStart, onCompositionEnd };
}
