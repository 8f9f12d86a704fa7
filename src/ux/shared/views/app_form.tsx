// Form validation: each field of a form registers its validator; `validate` runs them all, lets
// each field show its error and tells whether the form is valid; `validateToSubmit` also takes the
// customer to the first field in error.
import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from "react";

/** Gives an error text, or none when the value is valid. */
export type Validator = (value: string) => string | undefined | null;

type FieldCheck = () => boolean;

/** A field of the form: its check, and the element that takes the focus for it. */
interface FormFieldEntry {
  check: FieldCheck;
  element: () => HTMLElement | null;
}

export class FormController {
  private readonly fields = new Set<FormFieldEntry>();

  register(check: FieldCheck, element: () => HTMLElement | null = () => null): () => void {
    const entry = { check, element };
    this.fields.add(entry);
    return () => this.fields.delete(entry);
  }

  /** Validates every field (all of them, so each shows its error); true when none failed. */
  validate(): boolean {
    return this.failing().length === 0;
  }

  /**
   * Validates as a submission does: a refused one moves the focus to the first field in error, on the
   * page's order, and scrolls it into view, where the keyboard and the eye find what to mend.
   */
  validateToSubmit(): boolean {
    const failing = this.failing();
    if (failing.length === 0) return true;
    const first = failing
      .map((entry) => entry.element())
      .filter((element) => element !== null)
      .sort((one, other) =>
        one.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
      )[0];
    first?.focus({ preventScroll: true });
    first?.scrollIntoView?.({ block: "center" });
    return false;
  }

  private failing(): FormFieldEntry[] {
    return [...this.fields].filter((entry) => !entry.check());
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
 * message into what the form counts: none means valid. `field` goes on the control that takes the
 * focus when a submission stops at this field.
 */
export function useFormField(
  validator: Validator | undefined,
  currentValue: () => string,
  toFormError: (message: string | undefined) => string | undefined = (message) => message,
): { message: string | undefined; field: (element: HTMLElement | null) => void } {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const validated = useRef(false);
  const element = useRef<HTMLElement | null>(null);
  const latest = useRef({ validator, currentValue, toFormError });
  latest.current = { validator, currentValue, toFormError };
  useEffect(() => {
    if (!form) return undefined;
    return form.register(
      () => {
        const { validator: check, currentValue: value, toFormError: count } = latest.current;
        const result = check?.(value()) ?? undefined;
        validated.current = true;
        setMessage(result);
        return count(result) === undefined;
      },
      () => element.current,
    );
  }, [form]);
  // A form may validate in the same step that changes the value (a pick), before the value is drawn:
  // the value as drawn has the last word.
  const value = currentValue();
  useEffect(() => {
    if (validated.current) setMessage(latest.current.validator?.(value) ?? undefined);
  }, [value]);
  const field = useCallback((control: HTMLElement | null) => {
    element.current = control;
  }, []);
  return { message, field };
}
