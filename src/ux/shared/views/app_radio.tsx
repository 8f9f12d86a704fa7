/*
 * Draws a round radio input and a bordered tile built around one. Neither keeps the choice: each
 * compares its value with `groupValue`, hands a tapped value to `onChanged`, and shows it as
 * chosen only when the caller renders again with the new `groupValue`. The tile is a label, so the
 * browser turns a tap on its text into a click on the radio inside, and both ways of choosing end
 * in the radio's click handler.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "@/ux/resources/app_colors";

export interface AppRadioProps<T> {
  value: T;
  groupValue: T | undefined;
  onChanged?: (value: T) => void;
  inactiveColor?: string;
  label?: string;
  testId?: string;
}

/**
 * The ring is all border: with border-box sizing the 20 wide circle keeps its size, so a border of
 * 7 leaves a white dot of 6 in the middle and one of 2 leaves 16. Animating the border width makes
 * the dot shrink or grow.
 */
function ringStyle(selected: boolean, inactiveColor: string): CSSProperties {
  return {
    appearance: "none",
    boxSizing: "border-box",
    width: 20,
    height: 20,
    margin: 0,
    flex: "none",
    borderRadius: "50%",
    background: AppColors.white,
    borderStyle: "solid",
    borderWidth: selected ? 7 : 2,
    borderColor: selected ? AppColors.primary : inactiveColor,
    transition: "border-width 300ms, border-color 300ms",
  };
}

/**
 * A round radio: a thick brand-blue ring when selected. Choosing only reports the value; the page
 * rebuilds the group with it. A tap on an already chosen radio reports it again.
 */
export function AppRadio<T>({
  value,
  groupValue,
  onChanged,
  inactiveColor = AppColors.slate87,
  label,
  testId,
}: AppRadioProps<T>) {
  // Strict equality: object values must be the same instance as `groupValue`, as an equal copy
  // does not count as chosen.
  const selected = value === groupValue;
  return (
    <input
      type="radio"
      checked={selected}
      readOnly
      aria-label={label}
      data-testid={testId}
      tabIndex={onChanged ? undefined : -1}
      style={{ ...ringStyle(selected, inactiveColor), cursor: onChanged ? "pointer" : "default" }}
      onClick={(event) => {
        // A tap on a tile's text makes a second click, on this input; stopped here, it does not
        // reach a handler around the tile as another tap.
        event.stopPropagation();
        // Without a handler the browser's own checking of the radio is undone, so the ring stays
        // with `groupValue`.
        if (!onChanged) {
          event.preventDefault();
          return;
        }
        // Reported from the click because a radio already checked fires no change event when
        // tapped again.
        onChanged(value);
      }}
    />
  );
}

export interface AppRadioListTileProps<T> {
  title: ReactNode;
  subtitle?: ReactNode;
  value: T;
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  margin?: CSSProperties["margin"];
  width?: CSSProperties["width"];
  backgroundColor?: string;
  borderColor?: string;
  /**
   * Left out, it reaches `AppRadio` as undefined and the slate87 default applies there.
   */
  radioInactiveColor?: string;
  testId?: string;
}

/** A selectable tile; a tap anywhere on it chooses its value, also when already chosen. */
export function AppRadioListTile<T>(props: AppRadioListTileProps<T>) {
  const selected = props.value === props.groupValue;
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the radio inside the label is its control.
    <label
      data-testid={props.testId}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 12,
        boxSizing: "border-box",
        width: props.width,
        minHeight: 48,
        margin: props.margin,
        padding: 12,
        borderRadius: 8,
        cursor: "pointer",
        background: props.backgroundColor,
        border: `1px solid ${selected ? AppColors.primary : (props.borderColor ?? AppColors.lightBorder)}`,
        transition: "border-color 300ms cubic-bezier(0.6, -0.28, 0.735, 0.045), background 300ms",
      }}
    >
      <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        {props.title}
        {props.subtitle}
      </div>
      <AppRadio
        value={props.value}
        groupValue={props.groupValue}
        onChanged={props.onChanged}
        inactiveColor={props.radioInactiveColor}
      />
    </label>
  );
}
