/*
 * Draws a native select that is controlled from outside: the chosen value comes in as a prop and
 * leaves through `onChanged`, and no copy is kept here. The value also feeds the form's validator,
 * whose message turns the border red and appears below the select. A titled variant wraps the
 * plain one, passing its props through and tying a visible label to the select by a generated id.
 */
import { type CSSProperties, useId } from "react";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { useFormField, type Validator } from "./app_form";
import { AppPicture } from "./app_picture";
import styles from "./text_fields.module.css";
import { textSize } from "./text_scale";

export interface PrimaryDropdownFieldProps {
  items: readonly string[];
  onChanged?: (value: string) => void;
  /**
   * Must equal what `optionValue` gives for the chosen item, not the text shown. If "Prepaid" maps
   * to "1", pass "1" here, and `onChanged` reports "1" as well. Undefined or empty brings in the
   * hint option.
   */
  value?: string;
  hintText?: string;
  /** Colours the chevron while the drop-down is disabled. */
  iconColor?: string;
  validator?: Validator;
  hintColor?: string;
  label?: string;
  id?: string;
  testId?: string;
  /** The value an item stands for (`value` and `onChanged` speak in it); the item's text by default. */
  optionValue?: (item: string, index: number) => string;
}

/** A drop-down of texts in an outlined field 60 high; the platform draws its menu (and its dividers). */
export function PrimaryDropdownField(props: PrimaryDropdownFieldProps) {
  // The validator reads the value through a function, with undefined turned into "", so a required
  // check sees an empty string when nothing is chosen.
  const { message: error, field } = useFormField(props.validator, () => props.value ?? "");
  // Leaving out `onChanged` is how a caller makes the field read-only; an empty list disables it
  // too, as there is nothing to pick.
  const disabled = props.items.length === 0 || props.onChanged === undefined;
  const hintColor = props.hintColor ?? AppColors.sky49;
  const style: CSSProperties = {
    fontSize: textSize(14),
    color: props.value === undefined ? hintColor : undefined,
    borderColor: error !== undefined ? AppColors.errorRed : undefined,
  };
  return (
    <div className={styles.field}>
      <div className={styles.selectWrap}>
        <select
          ref={field}
          id={props.id}
          className={styles.select}
          style={style}
          value={props.value ?? ""}
          disabled={disabled}
          aria-label={props.label ?? props.hintText}
          aria-invalid={error !== undefined}
          data-testid={props.testId}
          onChange={(event) => props.onChanged?.(event.currentTarget.value)}
        >
          {/* The hint stands in for a value only while none is chosen: it is never a choice. */}
          {!props.value && (
            <option value="" disabled hidden>
              {props.hintText ?? ""}
            </option>
          )}
          {props.items.map((item, index) => (
            <option
              key={`${index.toString()}:${item}`}
              value={props.optionValue?.(item, index) ?? item}
              style={{ color: AppColors.black }}
            >
              {item}
            </option>
          ))}
        </select>
        <span className={styles.chevron}>
          <AppPicture
            image={AppImages.arrowDownIcon}
            width={22}
            color={disabled ? props.iconColor : undefined}
          />
        </span>
      </div>
      {error && (
        <span className={styles.error} style={{ fontSize: textSize(12) }} role="alert">
          {error}
        </span>
      )}
    </div>
  );
}

export interface PrimaryDropdownFieldWithTitleProps extends Omit<PrimaryDropdownFieldProps, "iconColor"> {
  title: string;
}

/**
 * `id` and `label` come after the spread, so the generated id and the title win over any the
 * caller passes; otherwise `htmlFor` could point at no element.
 */
export function PrimaryDropdownFieldWithTitle({ title, ...field }: PrimaryDropdownFieldWithTitleProps) {
  const id = useId();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <label
        htmlFor={id}
        className={styles.title}
        style={{ color: AppColors.black, fontSize: textSize(13), fontWeight: 500 }}
      >
        {title}
      </label>
      <PrimaryDropdownField {...field} id={id} label={title} />
    </div>
  );
}
