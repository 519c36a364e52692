// The page's handle on the fields of one form: `validate()` checks every field that is on screen and
// lets each show its own error, as a form does before it is sent.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A field's check: the error to show, or null when the value is fine. */
export type FieldValidator = () => string | null;

interface RegisteredField {
  validate(): boolean;
}

export class FormKey {
  private readonly fields = new Set<RegisteredField>();

  /** Checks every field and shows their errors; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

/**
 * The error a field shows: set when its form validates, gone again once the value changes (so a
 * corrected value does not keep a stale error).
 */
export function useFieldError(
  form: FormKey | undefined,
  validator: FieldValidator,
  value: string,
): string | null {
  const [error, setError] = useState<{ text: string; value: string } | null>(null);
  const latest = useRef(validator);
  useLayoutEffect(() => {
    latest.current = validator;
  });
  const current = useRef(value);
  useLayoutEffect(() => {
    current.current = value;
  });
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const text = latest.current();
          setError(text === null ? null : { text, value: current.current });
          return text === null;
        },
      }),
    [form],
  );
  return error !== null && error.value === value ? error.text : null;
}
