import type { ChangeEvent } from "react";
import { useRef } from "react";
import { AppTextStyle } from "./app_text_style";
import styles from "./core_ux.module.css";
import {
  applyFormatters,
  editingValueOf,
  type TextEditingValue,
  type TextInputFormatter,
} from "./text_input";

export interface InputFieldProps {
  value: string;
  onChange: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  hasError?: boolean;
  testId?: string;
}

/** The national ID-card number field. */
export function InputField({
  value,
  onChange,
  inputFormatters = [],
  hasError = false,
  testId,
}: InputFieldProps) {
  const previous = useRef<TextEditingValue>({
    text: value,
    selection: { start: value.length, end: value.length },
  });
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const next = applyFormatters(inputFormatters, previous.current, editingValueOf(input));
    const upper = { ...next, text: next.text.toUpperCase() };
    previous.current = upper;
    onChange(upper.text);
  };
  return (
    <input
      // The field exists to take the number: it has the focus as soon as it shows.
      // biome-ignore lint/a11y/noAutofocus: the page holds nothing else to type into
      autoFocus
      type="text"
      autoCapitalize="characters"
      aria-label="Ghana Card number"
      aria-invalid={hasError}
      placeholder="GHA-XXXXXXXXX-X"
      className={`${styles.inputField} ${hasError ? styles.error : ""}`}
      style={AppTextStyle.body1()}
      data-testid={testId}
      value={value}
      onChange={handleChange}
    />
  );
}
