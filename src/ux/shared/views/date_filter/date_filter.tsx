// A horizontally scrolling row of selectable labels (periods, months or pages). The label "Custom"
// shows the month picker under the row instead of telling the owner.
import { useEffect, useRef, useState } from "react";
import { drawnOnDemand } from "@/ux/navigation/loaded_code";
import { AppColors } from "@/ux/resources/app_colors";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import styles from "./date_filter.module.css";

// The calendar library loads only once "Custom" is chosen.
const CustomDatePicker = drawnOnDemand(
  async () => (await import("./custom_date_picker")).CustomDatePicker,
  () => <DefaultLoader />,
);

export interface DateFilterProps {
  items: readonly string[];
  /** Taken when the filter is first built; afterwards only taps change the highlight. */
  selectedIndex: number;
  onSelected: (index: number) => void;
  itemPadding?: number;
  scrollToSelected?: boolean;
  selectedColor?: string;
  testId?: string;
}

export function DateFilter(props: DateFilterProps) {
  const [selected, setSelected] = useState(props.selectedIndex);
  const [showMonthPicker, setShowMonthPicker] = useState(false);
  const selectedLabel = useRef<HTMLButtonElement>(null);
  const scrollOnce = useRef(props.scrollToSelected ?? false);
  const testId = props.testId ?? "date_filter";

  useEffect(() => {
    if (!scrollOnce.current) return;
    scrollOnce.current = false;
    const label = selectedLabel.current;
    const row = label?.parentElement;
    if (label && row) row.scrollLeft = label.offsetLeft - row.offsetLeft;
  }, []);

  const tap = (label: string, index: number) => {
    setSelected(index);
    if (label === "Custom") {
      setShowMonthPicker(true);
      return;
    }
    setShowMonthPicker(false);
    props.onSelected(index);
  };

  const padding = props.itemPadding ?? 10;
  return (
    <div data-testid={testId}>
      <div className={styles.row}>
        {props.items.map((label, index) => {
          const isSelected = index === selected;
          return (
            <button
              type="button"
              key={label}
              ref={isSelected ? selectedLabel : undefined}
              className={`${styles.label} ${isSelected ? styles.selected : ""}`}
              style={{
                padding,
                background: isSelected ? (props.selectedColor ?? AppColors.grey96) : undefined,
              }}
              aria-pressed={isSelected}
              onClick={() => tap(label, index)}
              data-testid={`${testId}.item`}
            >
              {label}
            </button>
          );
        })}
      </div>
      {showMonthPicker && (
        // The chosen day stays the picker's own: no owner is told of it.
        <CustomDatePicker onDaySelected={() => {}} />
      )}
    </div>
  );
}
