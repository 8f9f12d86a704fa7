// The date chip heading a group of list items of one day.
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";

export function DateHeaderWidget({ date }: { date: Date }) {
  return (
    <div style={{ display: "flex" }} data-testid="date_header">
      <span style={{ background: AppColors.grey96, borderRadius: 4, padding: "4px 8px" }}>
        <CText
          text={DateTimeExtensions.friendlyDayMonthYear(date)}
          titleSize={14}
          color={AppColors.bodyText}
        />
      </span>
    </div>
  );
}
