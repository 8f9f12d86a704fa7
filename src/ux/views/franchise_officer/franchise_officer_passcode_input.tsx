/*
 * Draws a passcode as six separate boxes while one ordinary input takes the typing, pasting and
 * autofill. The parent owns the code: each edit is cleaned to at most six digits and handed up,
 * and the boxes are redrawn from the value that comes back. Only the focus is kept here.
 */
import { useState } from "react";
import styles from "./franchise_officer.module.css";

const length = 6;

/** Six boxes over one real one-time-code field: digits only, in bold, red borders on error. */
export function FranchiseOfficerPasscodeInput(props: {
  value: string;
  onChange: (code: string) => void;
  hasError: boolean;
}) {
  const [focused, setFocused] = useState(false);
  const hint = "000000";
  return (
    <div className={styles.code}>
      <div className={styles.boxes} aria-hidden="true">
        {Array.from({ length }, (_, at) => {
          const digit = props.value[at];
          // The focus mark sits on the box the next digit will fill: with "482" typed that is
          // index 3. A full code gives min(6, 5) = 5, so the last box stays marked instead of
          // none.
          const classes = [
            styles.box,
            digit === undefined ? styles.hint : "",
            props.hasError ? styles.error : "",
            focused && at === Math.min(props.value.length, length - 1) ? styles.focused : "",
          ];
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are the code's fixed positions.
            <span key={at} className={classes.join(" ")} data-testid="officer.code.box">
              {digit ?? hint[at]}
            </span>
          );
        })}
      </div>
      <input
        className={styles.codeInput}
        aria-label="Code"
        aria-invalid={props.hasError}
        autoComplete="one-time-code"
        inputMode="numeric"
        maxLength={length}
        value={props.value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => props.onChange(event.currentTarget.value.replace(/\D/g, "").slice(0, length))}
        data-testid="officer.code.input"
      />
    </div>
  );
}
