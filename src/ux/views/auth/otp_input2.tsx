import { type ChangeEvent, useState } from "react";
import styles from "./sign_in.module.css";

const codeLength = 4;

export interface OtpInput2Props {
  onCompleted: (code: string) => void;
  onChanged: (text: string) => void;
  hasError: boolean;
  autofocus?: boolean;
  testId?: string;
}

/**
 * The four-box code field. One real input lies over the boxes, so the browser can fill in the code
 * of the SMS and the numeric keyboard shows; the boxes draw what it holds.
 */
export function OtpInput2({
  onCompleted,
  onChanged,
  hasError,
  autofocus = false,
  testId = "login.otp.input",
}: OtpInput2Props) {
  const [code, setCode] = useState("");
  const [focused, setFocused] = useState(false);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.currentTarget.value.replace(/[^0-9]/g, "").slice(0, codeLength);
    setCode(next);
    onChanged(next);
    if (next.length === codeLength) onCompleted(next);
  };

  const active = Math.min(code.length, codeLength - 1);
  return (
    <div className={styles.otp} data-focus-frame>
      {Array.from({ length: codeLength }, (_, index) => (
        <div
          // The boxes are a fixed row: their position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed boxes
          key={index}
          className={`${styles.otpBox} ${hasError ? styles.otpBoxError : ""}`}
          aria-hidden="true"
        >
          {code[index] ?? <span className={styles.otpHint}>-</span>}
          {focused && index === active && code.length < codeLength ? (
            <span className={styles.otpCursor} />
          ) : null}
        </div>
      ))}
      <input
        className={styles.otpInput}
        data-testid={testId}
        aria-label="Verification code"
        aria-invalid={hasError}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={codeLength}
        // biome-ignore lint/a11y/noAutofocus: the page exists to take this code
        autoFocus={autofocus}
        value={code}
        onChange={handleChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
