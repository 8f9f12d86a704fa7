// The date chip heading a group of list items of one day.
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { CText } from "@/ux/shared/views/c_text";

export function DateHeaderWidget({ date }: { date: Date }) {
  return (
    <div style={{ display: "flex" }} data-testid="date_header">
      <span style={{ background: "#f2f5f7", borderRadius: 4, padding: "4px 8px" }}>
        <CText text={DateTimeExtensions.friendlyDayMonthYear(date)} titleSize={14} color={0xff3d5263} />
      </span>
    </div>
  );
}
