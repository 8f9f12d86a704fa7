import { useId } from "react";
import { argbToCss } from "@/core_ux/colors";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { StringExtensions } from "@/ux/shared/utils/string_extensions";
import { useFormField } from "@/ux/shared/views/app_form";
import styles from "@/ux/shared/views/text_fields.module.css";
import { textSize } from "@/ux/shared/views/text_scale";
import { meterOptionText } from "./issue_description_rules";

/**
 * The "Meter/Account" choice. Each option stands for its meter record itself, so that two meters
 * with the same text, or an alias with brackets of its own, still give the meter that was chosen.
 */
export function MeterDropdown(props: {
  meters: readonly ZuvoDevice[];
  selected: ZuvoDevice | undefined;
  onChanged: (meter: ZuvoDevice) => void;
  testId?: string;
}) {
  const id = useId();
  const index = props.selected === undefined ? -1 : props.meters.indexOf(props.selected);
  const error = useFormField(
    (value) => (value === "" ? "Required" : undefined),
    () => (index < 0 ? "" : String(index)),
  );
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <label
        htmlFor={id}
        className={styles.title}
        style={{ color: "#000", fontSize: textSize(13), fontWeight: 500 }}
      >
        Meter/Account
      </label>
      <div className={styles.field}>
        <div className={styles.selectWrap}>
          <select
            id={id}
            className={styles.select}
            style={{ fontSize: textSize(14), borderColor: error ? argbToCss(0xffff0000) : undefined }}
            value={index < 0 ? "" : String(index)}
            aria-invalid={error !== undefined}
            data-testid={props.testId ?? "issue.meter.select"}
            onChange={(event) => {
              const meter = props.meters[Number(event.currentTarget.value)];
              if (meter) props.onChanged(meter);
            }}
          >
            <option value="" disabled hidden>
              {StringExtensions.capitalize("Select Meter/Account")}
            </option>
            {props.meters.map((meter, at) => (
              <option key={meter.id ?? at} value={String(at)} style={{ color: "#000" }}>
                {meterOptionText(meter)}
              </option>
            ))}
          </select>
        </div>
        {error && (
          <span className={styles.error} style={{ fontSize: textSize(12) }} role="alert">
            {error}
          </span>
        )}
      </div>
    </div>
  );
}
