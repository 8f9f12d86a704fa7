import type { ReactNode } from "react";
import { AppTextStyle } from "./app_text_style";
import styles from "./core_ux.module.css";

/**
 * How the kit opens a modal dialog. The app hands its own (dialogs are entries of its page stack);
 * `close` removes this dialog and completes the promise with the value.
 */
export interface DialogPresenter {
  /** `label` names the dialog. */
  showDialog<T>(build: (close: (value?: T) => void) => ReactNode, label: string): Promise<T | undefined>;
}

/** The rounded frame of the kit's dialogs; the presenter's window around it is the dialog. */
export function TRRoundedDialog({ children }: { children: ReactNode }) {
  return <div className={styles.roundedDialog}>{children}</div>;
}

export interface ErrorContainerProps {
  message: string;
  mainAxisSize: "min" | "max";
  /** Runs on "Okay"; without one "Okay" closes the dialog. */
  onTap?: () => void;
  textColor?: string;
  close: () => void;
}

export function ErrorContainer({ message, mainAxisSize, onTap, textColor, close }: ErrorContainerProps) {
  const color = textColor;
  return (
    <div className={`${styles.errorBody} ${mainAxisSize === "max" ? styles.fill : ""}`}>
      <div className={styles.exclamation} aria-hidden="true">
        <div className={styles.exclamationBar} />
        <div className={styles.exclamationDot} />
      </div>
      <h2 className={styles.errorTitle} style={{ ...AppTextStyle.headline4(), color }}>
        Error
      </h2>
      <p className={styles.errorMessage} style={{ ...AppTextStyle.body2(), color }}>
        {message}
      </p>
      <hr className={styles.divider} />
      <button
        type="button"
        className={styles.okay}
        style={{ color }}
        data-testid="core.error.okay"
        onClick={onTap ?? close}
      >
        Okay
      </button>
    </div>
  );
}

/** The kit's error dialog; completes when it closes. */
export async function showErrorDialog(
  presenter: DialogPresenter,
  message: string,
  options: { onTap?: () => void; textColor?: string } = {},
): Promise<void> {
  await presenter.showDialog<void>(
    (close) => (
      <TRRoundedDialog>
        <ErrorContainer
          message={message}
          mainAxisSize="min"
          onTap={options.onTap}
          textColor={options.textColor}
          close={() => close()}
        />
      </TRRoundedDialog>
    ),
    "Error",
  );
}
