/*
 * Draws the kit's two push buttons, both real `<button>` elements of type "button", so neither
 * submits a form around it. The large one picks its fill and text colour from two pairs by
 * `enabled`; the dialog one is always pressable. Both spread an `AppTextStyle` first and then
 * override parts of it, so that order has to stay.
 */
import type { ReactNode } from "react";
import { AppTextStyle } from "./app_text_style";
import { ThemePalette } from "./colors";
import styles from "./core_ux.module.css";

export interface TRButtonLargeProps {
  enabled: boolean;
  label: string;
  enabledColor: string;
  disabledColor: string;
  enabledTextColor: string;
  disabledTextColor: string;
  onPressed?: () => void;
  /**
   * CSS pixels on all four sides: leaving it out gives 16, while 0 puts the button flush with its
   * parent.
   */
  outerPadding?: number;
  testId?: string;
}

/** The kit's full-width button; while disabled it takes no press at all. */
export function TRButtonLarge(props: TRButtonLargeProps) {
  const { enabled, outerPadding = 16 } = props;
  return (
    <div style={{ padding: outerPadding }}>
      <button
        type="button"
        className={styles.buttonLarge}
        data-testid={props.testId}
        disabled={!enabled}
        onClick={enabled ? props.onPressed : undefined}
        style={{
          ...AppTextStyle.body1(),
          fontWeight: 700,
          background: enabled ? props.enabledColor : props.disabledColor,
          color: enabled ? props.enabledTextColor : props.disabledTextColor,
        }}
      >
        {props.label}
      </button>
    </div>
  );
}

export interface DialogButtonProps {
  onPressed: () => void;
  label: ReactNode;
  /** Without one the label takes the theme's on-primary colour. */
  color?: string;
  testId?: string;
}

export function DialogButton({ onPressed, label, color, testId }: DialogButtonProps) {
  return (
    <button
      type="button"
      className={styles.dialogButton}
      data-testid={testId}
      onClick={onPressed}
      style={{
        ...AppTextStyle.headline4(),
        color: color ?? ThemePalette.onPrimary,
      }}
    >
      {label}
    </button>
  );
}
