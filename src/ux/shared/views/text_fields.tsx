import {
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
  useId,
  useMemo,
  useRef,
  useState,
} from "react";
import {
  applyFormatters,
  collapsedAt,
  editingValueOf,
  type TextEditingValue,
  type TextInputFormatter,
} from "@/core_ux/text_input";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { AmountInputFormatter } from "@/ux/shared/utils/input_formatters";
import type { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useOptionalNotifier } from "@/ux/shared/view_model/view_model_context";
import { useFormField, type Validator } from "./app_form";
import { AppPicture } from "./app_picture";
import styles from "./text_fields.module.css";
import { textSize } from "./text_scale";

/** The keyboard a field asks for; none means the numeric one. */
export type KeyboardType = "text" | "number" | "decimal" | "phone" | "email" | "url" | "multiline";
type TextCapitalization = "none" | "words" | "sentences" | "characters";

/** Lets digits through only. */
const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (_old, value) => {
    const text = value.text.replace(/[^0-9]/g, "");
    return text === value.text ? value : collapsedAt(text);
  },
};

const inputModes: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
  multiline: "text",
};

const isNumeric = (keyboard: KeyboardType | undefined) => keyboard === undefined || keyboard === "number";

/** Keeps the shown text and the controller in step, through the formatters, and reports each change. */
function useFieldText(
  controller: TextEditingController | undefined,
  initial: string,
  formatters: readonly TextInputFormatter[],
  maxLength: number | undefined,
  onChanged?: (text: string) => void,
) {
  const [own, setOwn] = useState(initial);
  useOptionalNotifier(controller);
  const text = controller ? controller.text : own;
  const previous = useRef<TextEditingValue>(collapsedAt(text));
  const set = (value: string) => {
    if (controller) controller.text = value;
    else setOwn(value);
    previous.current = collapsedAt(value);
    onChanged?.(value);
  };
  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.currentTarget;
    let next = applyFormatters(formatters, previous.current, editingValueOf(input));
    if (maxLength !== undefined && next.text.length > maxLength)
      next = collapsedAt(next.text.slice(0, maxLength));
    if (next.text === text) {
      // A refused edit: put the shown text back.
      input.value = text;
      return;
    }
    set(next.text);
  };
  return { text, set, change };
}

/**
 * The cross of a field that holds text; an empty field shows none. It is out of the Tab order (Tab
 * goes from the field to the next control), and once it has emptied the field and gone, the focus
 * stays in the field.
 */
function ClearButton({ onClear, lift = 0 }: { onClear: () => void; lift?: number }) {
  return (
    <button
      type="button"
      tabIndex={-1}
      className={styles.clear}
      style={{ marginBottom: 13 + lift }}
      aria-label="Clear"
      onClick={(event) => {
        event.currentTarget.parentElement?.querySelector<HTMLElement>("input, textarea")?.focus();
        onClear();
      }}
      data-testid="field.clear"
    >
      <AppPicture image={AppImages.cancelIcon} width={18} color={AppColors.white} />
    </button>
  );
}

function outline(
  state: "enabled" | "disabled" | "focused" | "error",
  borderColor?: string,
  borderWidth?: number,
) {
  const fallbackColor = state === "disabled" ? AppColors.slate87 : AppColors.black;
  const fallbackWidth = state === "enabled" || state === "disabled" ? 0.8 : 1.2;
  return { borderColor: borderColor ?? fallbackColor, borderWidth: borderWidth ?? fallbackWidth };
}

export interface PrimaryTextFormFieldProps {
  controller?: TextEditingController;
  hintText?: string;
  onChanged?: (text: string) => void;
  validator?: Validator;
  keyboardType?: KeyboardType;
  maxLines?: number;
  maxLength?: number;
  autofocus?: boolean;
  textCapitalization?: TextCapitalization;
  inputFormatters?: readonly TextInputFormatter[];
  counterText?: string;
  enabled?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  /** Replaces the clear button; an empty fragment hides it. */
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  fillColor?: string;
  borderColor?: string;
  borderWidth?: number;
  hintColor?: string;
  borderRadius?: number;
  style?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
  contentPadding?: CSSProperties["padding"];
  obscureText?: boolean;
  /** A one-line text that may not fit its field (a card number at large text) wraps rather than ending in an ellipsis. */
  wrapsLongText?: boolean;
  /** The field's accessible name when no title labels it. */
  label?: string;
  id?: string;
  testId?: string;
}

/** The outlined text field that every form builds on. */
export function PrimaryTextFormField(props: PrimaryTextFormFieldProps) {
  const maxLines = props.maxLines ?? 1;
  const formatters = [
    ...(isNumeric(props.keyboardType) ? [digitsOnly] : []),
    ...(props.inputFormatters ?? []),
  ];
  const { text, set, change } = useFieldText(
    props.controller,
    "",
    formatters,
    props.maxLength,
    props.onChanged,
  );
  const [focused, setFocused] = useState(false);
  const { message: error, field } = useFormField(props.validator, () => text);
  const enabled = props.enabled ?? true;
  const state = !enabled ? "disabled" : error !== undefined ? "error" : focused ? "focused" : "enabled";
  const border = outline(state, props.borderColor, props.borderWidth);
  const common = {
    ref: field,
    id: props.id,
    className: styles.input,
    value: text,
    placeholder: props.hintText,
    onChange: change,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: props.onTap,
    disabled: !enabled,
    readOnly: props.readOnly ?? false,
    // A form's field takes the focus as it opens unless the page says otherwise.
    autoFocus: props.autofocus ?? true,
    autoCapitalize: props.textCapitalization ?? "none",
    inputMode: inputModes[props.keyboardType ?? "number"],
    "aria-label": props.label ?? props.hintText,
    "aria-invalid": error !== undefined,
    "data-testid": props.testId,
    style: { textAlign: props.textAlign ?? "start", padding: props.contentPadding, ...props.style },
  };
  const counter =
    props.counterText ?? (props.maxLength !== undefined ? `${text.length}/${props.maxLength}` : undefined);
  return (
    <div
      className={styles.field}
      style={{ "--hint-color": props.hintColor ?? AppColors.sky49 } as CSSProperties}
    >
      <div
        className={styles.frame}
        data-focus-frame
        style={{
          ...border,
          borderRadius: props.borderRadius ?? 10,
          background: props.fillColor,
        }}
      >
        {props.prefixIcon}
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} />
        ) : props.wrapsLongText ? (
          <textarea {...common} className={`${styles.input} ${styles.wraps}`} rows={1} />
        ) : (
          <input {...common} type={props.obscureText ? "password" : "text"} />
        )}
        {props.suffixIcon ??
          (text !== "" && <ClearButton lift={(maxLines - 1) * 18} onClear={() => set("")} />)}
      </div>
      {error && (
        <span className={styles.error} style={{ fontSize: textSize(12) }} role="alert">
          {error}
        </span>
      )}
      {counter !== undefined && counter !== "" && (
        <span className={styles.counter} style={{ fontSize: textSize(12) }}>
          {counter}
        </span>
      )}
    </div>
  );
}

function FieldTitle({ text, size, htmlFor }: { text?: string; size?: number; htmlFor: string }) {
  if (text === undefined) return null;
  return (
    <label
      htmlFor={htmlFor}
      className={styles.title}
      style={{ color: AppColors.black, fontSize: textSize(size ?? 13), fontWeight: 500 }}
    >
      {text}
    </label>
  );
}

export interface PrimaryTextFieldWithTitleProps
  extends Omit<PrimaryTextFormFieldProps, "maxLines" | "textAlign"> {
  title?: string;
  titleFontSize?: number;
}

/** A text field with its label above it; a tap anywhere on it also runs `onTap` (pickers). */
export function PrimaryTextFieldWithTitle({
  title,
  titleFontSize,
  ...field
}: PrimaryTextFieldWithTitleProps) {
  const id = useId();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a read-only field used as a picker opens on a tap anywhere.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keyboard.
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }} onClick={field.onTap}>
      <FieldTitle text={title} size={titleFontSize} htmlFor={id} />
      <PrimaryTextFormField
        {...field}
        id={id}
        label={field.label ?? title}
        keyboardType={field.keyboardType ?? "text"}
        autofocus={field.autofocus ?? false}
        textCapitalization={field.textCapitalization ?? "words"}
        onTap={undefined}
        maxLines={1}
      />
    </div>
  );
}

export interface PrimaryMultiLineTextFieldWithTitleProps {
  controller: TextEditingController;
  hintText?: string;
  onChanged?: (text: string) => void;
  validator?: Validator;
  textCapitalization?: TextCapitalization;
  title?: string;
  borderColor?: string;
  hintColor?: string;
  hintFontSize?: number;
  titleView?: ReactNode;
  testId?: string;
}

/** A seven-line comment box with its label. */
export function PrimaryMultiLineTextFieldWithTitle(props: PrimaryMultiLineTextFieldWithTitleProps) {
  const id = useId();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", width: "100%" }}>
      {props.titleView ?? <FieldTitle text={props.title} htmlFor={id} />}
      <PrimaryTextFormField
        id={id}
        controller={props.controller}
        hintText={props.hintText}
        onChanged={props.onChanged}
        validator={props.validator}
        keyboardType="multiline"
        textCapitalization={props.textCapitalization ?? "none"}
        autofocus={false}
        maxLines={7}
        borderColor={props.borderColor}
        hintColor={props.hintColor}
        label={props.title}
        style={{
          color: AppColors.black,
          fontSize: props.hintFontSize === undefined ? undefined : textSize(props.hintFontSize),
        }}
        contentPadding="14px 12px 14px 8px"
        testId={props.testId}
      />
    </div>
  );
}

export interface PrimaryPhoneNumberFormFieldProps {
  controller?: TextEditingController;
  hintText?: string;
  onChanged?: (text: string) => void;
  validator?: Validator;
  prefixText?: string;
  initialValue?: string;
  enabled?: boolean;
  suffixIcon?: ReactNode;
  allowDecimal?: boolean;
  readOnly?: boolean;
  testId?: string;
}

const amountLimit = 10;

/** The amount box: a prefix panel ("GHS"), at most ten characters, its own error line under a red frame. */
export function PrimaryPhoneNumberFormField(props: PrimaryPhoneNumberFormFieldProps) {
  const enabled = props.enabled ?? true;
  const readOnly = props.readOnly ?? false;
  // An amount, whatever the keyboard: the one filter of amount fields, with or without decimals.
  const decimals = props.allowDecimal === true;
  const formatters = useMemo(() => [new AmountInputFormatter(decimals)], [decimals]);
  const { text, set, change } = useFieldText(
    props.controller,
    props.initialValue ?? "",
    formatters,
    amountLimit,
    props.onChanged,
  );
  // The caller's message shows here, under the frame; the form only learns that the field is invalid.
  const { message, field } = useFormField(
    props.validator,
    () => text,
    (shown) => (shown ? "" : undefined),
  );
  const errorText = message ?? "";
  const frameColor =
    errorText !== "" ? AppColors.errorRed : !enabled || readOnly ? AppColors.secondaryText : AppColors.black;
  const textColor = !enabled ? AppColors.secondaryText : undefined;
  return (
    <div className={styles.field}>
      <div
        className={styles.frame}
        data-focus-frame
        style={{
          borderColor: frameColor,
          borderWidth: 1.2,
          borderRadius: 10,
          alignItems: "stretch",
        }}
      >
        {props.prefixText !== undefined && (
          <span
            className={styles.prefix}
            style={{
              fontSize: textSize(14),
              color: readOnly ? AppColors.black : AppColors.secondaryText,
              padding: "20px 16px",
            }}
          >
            {props.prefixText}
          </span>
        )}
        <input
          ref={field}
          className={styles.input}
          value={text}
          onChange={change}
          placeholder={props.hintText}
          disabled={!enabled}
          readOnly={readOnly}
          // The amount is what the sheet is for: it takes the focus at once.
          // biome-ignore lint/a11y/noAutofocus: the field is the sheet's one input
          autoFocus
          inputMode={decimals ? "decimal" : "numeric"}
          aria-label={props.hintText ?? "Amount"}
          aria-invalid={errorText !== ""}
          data-testid={props.testId}
          style={{ color: textColor, fontWeight: readOnly ? 500 : undefined }}
        />
        <div style={{ display: "flex", alignItems: "center" }}>
          {props.suffixIcon ?? (text !== "" && <ClearButton onClear={() => set("")} />)}
        </div>
      </div>
      {errorText !== "" && (
        <span
          className={styles.error}
          style={{ fontSize: textSize(13), fontWeight: 400, marginTop: 4 }}
          role="alert"
        >
          {errorText}
        </span>
      )}
    </div>
  );
}
