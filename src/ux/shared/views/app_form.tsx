// Form validation: each field of a form registers its validator; `validate` runs them all, lets
// each field show its error and tells whether the form is valid.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";

/** Gives an error text, or none when the value is valid. */
export type Validator = (value: string) => string | undefined | null;

type FieldCheck = () => boolean;

export class FormController {
  private readonly fields = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  /** Validates every field (all of them, so each shows its error); true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

export function AppForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * Joins a field to the form above it and gives the field's validation message: none before the form
 * first validates it, then the message of its current value, kept live as the value changes, so an
 * error goes as soon as the value is valid ("" is an error without text). `toFormError` turns the
 * message into what the form counts: none means valid.
 */
export function useFormField(
  validator: Validator | undefined,
  currentValue: () => string,
  toFormError: (message: string | undefined) => string | undefined = (message) => message,
): string | undefined {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const validated = useRef(false);
  const latest = useRef({ validator, currentValue, toFormError });
  latest.current = { validator, currentValue, toFormError };
  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => {
      const { validator: check, currentValue: value, toFormError: count } = latest.current;
      const result = check?.(value()) ?? undefined;
      validated.current = true;
      setMessage(result);
      return count(result) === undefined;
    });
  }, [form]);
  // A form may validate in the same step that changes the value (a pick), before the value is drawn:
  // the value as drawn has the last word.
  const value = currentValue();
  useEffect(() => {
    if (validated.current) setMessage(latest.current.validator?.(value) ?? undefined);
  }, [value]);
  return message;
}
