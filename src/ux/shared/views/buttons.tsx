import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "@/ux/resources/app_colors";
import styles from "./buttons.module.css";
import { usePressGuard } from "./press_guard";
import { textSize } from "./text_scale";

const brand = AppColors.primary;
const white = AppColors.white;
const transparent = AppColors.transparent;
const disabledFill = AppColors.lightFill;
const disabledLabel = AppColors.slate72;

interface ButtonFrame {
  children: ReactNode;
  action?: () => unknown;
  fill: string;
  label: string;
  border: string;
  borderWidth?: number;
  radius: number;
  paddingX: number;
  paddingY: number;
  fontSize: number;
  wide: boolean;
  testId?: string;
  className?: string;
  /** Named for a screen reader where the label alone says nothing. */
  accessibleName?: string;
  /** Without an action it stays focusable, told unavailable: the focus is not lost while it waits. */
  waits?: boolean;
}

function Button(frame: ButtonFrame) {
  const press = usePressGuard(frame.action);
  const style: CSSProperties = {
    background: frame.fill,
    color: frame.label,
    borderColor: frame.border,
    borderWidth: frame.borderWidth ?? 1,
    borderRadius: frame.radius,
    padding: `${frame.paddingY}px ${frame.paddingX}px`,
    fontSize: textSize(frame.fontSize),
  };
  return (
    <button
      type="button"
      className={`${styles.button} ${frame.wide ? styles.full : styles.mini} ${frame.className ?? ""}`}
      style={style}
      disabled={frame.action === undefined && !frame.waits}
      aria-disabled={frame.action === undefined && frame.waits ? true : undefined}
      onClick={press}
      data-testid={frame.testId}
      aria-label={frame.accessibleName}
    >
      {frame.children}
    </button>
  );
}

export interface PrimaryButtonProps {
  children: ReactNode;
  onPressed?: () => void;
  buttonColor?: string;
  labelColor?: string;
  borderColor?: string;
  isEnabled?: boolean;
  verticalPadding?: number;
  disabledButtonColor?: string;
  disabledLabelColor?: string;
  borderRadius?: number;
  fontSize?: number;
  /**
   * Not enabled for a moment (a check resting between two tries): it keeps the focus, so that a
   * notice closed over it gives the focus back to it.
   */
  waits?: boolean;
  testId?: string;
}

/** The full-width filled button of nearly every main action. */
export function PrimaryButton(props: PrimaryButtonProps) {
  const isEnabled = props.isEnabled ?? true;
  const action = isEnabled ? props.onPressed : undefined;
  const enabledLook = action !== undefined;
  return (
    <Button
      action={action}
      fill={enabledLook ? (props.buttonColor ?? brand) : (props.disabledButtonColor ?? disabledFill)}
      label={enabledLook ? (props.labelColor ?? white) : (props.disabledLabelColor ?? disabledLabel)}
      // Only `isEnabled` false swaps the outline; a button without an action keeps its own.
      border={isEnabled ? (props.borderColor ?? transparent) : disabledFill}
      radius={props.borderRadius ?? 12}
      paddingX={16}
      paddingY={props.verticalPadding ?? 20}
      fontSize={props.fontSize ?? 16}
      wide
      waits={props.waits}
      testId={props.testId}
    >
      {props.children}
    </Button>
  );
}

export interface SecondaryButtonProps {
  onPressed?: () => void;
  children: ReactNode;
  borderColor?: string;
  buttonColor?: string;
  testId?: string;
}

/** The white or clear companion of a primary button. */
export function SecondaryButton(props: SecondaryButtonProps) {
  return (
    <PrimaryButton
      onPressed={props.onPressed}
      buttonColor={props.buttonColor ?? transparent}
      labelColor={AppColors.black}
      borderColor={props.borderColor ?? brand}
      verticalPadding={20}
      testId={props.testId}
    >
      {props.children}
    </PrimaryButton>
  );
}

export interface PrimaryOutlinedButtonProps {
  children: ReactNode;
  onPressed?: () => void;
  backgroundColor?: string;
  foregroundColor?: string;
  borderColor?: string;
  verticalPadding?: number;
  borderRadius?: number;
  testId?: string;
}

export function PrimaryOutlinedButton(props: PrimaryOutlinedButtonProps) {
  return (
    <Button
      action={props.onPressed}
      fill={props.backgroundColor ?? white}
      label={props.foregroundColor ?? brand}
      border={props.borderColor ?? brand}
      radius={props.borderRadius ?? 12}
      paddingX={16}
      paddingY={props.verticalPadding ?? 20}
      fontSize={16}
      wide
      testId={props.testId}
    >
      {props.children}
    </Button>
  );
}

export interface PrimaryMiniButtonProps {
  children: ReactNode;
  onPressed?: () => void;
  backgroundColor?: string;
  foregroundColor?: string;
  borderColor?: string;
  isEnabled?: boolean;
  borderRadius?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  testId?: string;
  accessibleName?: string;
}

/** A compact filled button as wide as its label. */
export function PrimaryMiniButton(props: PrimaryMiniButtonProps) {
  const action = (props.isEnabled ?? true) ? props.onPressed : undefined;
  return (
    <Button
      action={action}
      fill={props.backgroundColor ?? brand}
      label={props.foregroundColor ?? white}
      border={props.borderColor ?? transparent}
      radius={props.borderRadius ?? 8}
      paddingX={props.horizontalPadding ?? 8}
      paddingY={props.verticalPadding ?? 8}
      fontSize={14}
      wide={false}
      className={action === undefined ? styles.miniDisabled : undefined}
      testId={props.testId}
      accessibleName={props.accessibleName}
    >
      {props.children}
    </Button>
  );
}

export interface PrimaryOutlinedMiniButtonProps {
  children: ReactNode;
  onPressed?: () => void;
  backgroundColor?: string;
  borderColor?: string;
  testId?: string;
}

export function PrimaryOutlinedMiniButton(props: PrimaryOutlinedMiniButtonProps) {
  return (
    <Button
      action={props.onPressed}
      fill={props.backgroundColor ?? transparent}
      label={brand}
      border={props.borderColor ?? brand}
      radius={8}
      paddingX={12}
      paddingY={8}
      fontSize={14}
      wide={false}
      testId={props.testId}
    >
      {props.children}
    </Button>
  );
}

/** Confirms the details shown above it. */
export function ThisIsCorrectButton({ onPressed, testId }: { onPressed?: () => void; testId?: string }) {
  return (
    <div style={{ margin: "24px 0" }}>
      <PrimaryButton onPressed={onPressed} verticalPadding={20} testId={testId ?? "button.this_is_correct"}>
        This Is Correct
      </PrimaryButton>
    </div>
  );
}

/**
 * A text that is a button, looking as the text does: the own tap of a card that holds other
 * controls (a card cannot be a button around buttons). The card's tap is stopped here. It opens
 * or sends something, so it takes one press at a time as the other buttons do.
 */
export function PlainButton(props: {
  onPressed: () => unknown;
  children: ReactNode;
  label?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const press = usePressGuard(props.onPressed);
  return (
    <button
      type="button"
      className={`${styles.plain} ${props.className ?? ""}`}
      style={props.style}
      aria-label={props.label}
      onClick={(event) => {
        event.stopPropagation();
        press?.();
      }}
      data-testid={props.testId}
    >
      {props.children}
    </button>
  );
}
