// Binds an input formatter to a text input element: every edit passes through the formatter, and
// the caret lands where the formatter puts it.
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import {
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter.ts';

export interface FormattedInput {
  /** The field's text as the formatter left it. */
  readonly text: string;
  /** Replaces the text from outside, with the caret at its end. */
  readonly setText: (text: string) => void;
  /** The props to spread on the `<input>`. */
  readonly inputProps: {
    ref: RefObject<HTMLInputElement>;
    value: string;
    onChange: (event: ChangeEvent<HTMLInputElement>) => void;
    onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
  };
}

function valueOf(input: HTMLInputElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

export function useFormattedInput(formatter: TextInputFormatter, initialText = ''): FormattedInput {
  const [value, setValue] = useState(() => collapsed(initialText));
  const ref = useRef<HTMLInputElement>(null);
  // The value before the next edit, selection included: what the formatter falls back to.
  const previous = useRef(value);

  useLayoutEffect(() => {
    const input = ref.current;
    if (input && input.ownerDocument.activeElement === input) {
      input.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const next = formatter.formatEditUpdate(previous.current, valueOf(event.currentTarget));
      previous.current = next;
      setValue(next);
    },
    [formatter],
  );

  const onSelect = useCallback((event: SyntheticEvent<HTMLInputElement>) => {
    if (event.currentTarget.value === previous.current.text) {
      previous.current = valueOf(event.currentTarget);
    }
  }, []);

  const setText = useCallback((text: string) => {
    previous.current = collapsed(text);
    setValue(previous.current);
  }, []);

  return { text: value.text, setText, inputProps: { ref, value: value.text, onChange, onSelect } };
}
