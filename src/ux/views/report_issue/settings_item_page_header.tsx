import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import { TitleText } from "@/ux/shared/views/headings";

/**
 * A page's title with the line under it that says what the page is for. `inset` is the room at its
 * sides: none inside a form that has its own.
 */
export function SettingsItemPageHeader({
  title,
  subtitle,
  inset = 16,
  pageTitle = true,
}: {
  title: string;
  subtitle: string;
  inset?: number;
  /** The title is the page's heading (a section of a page that has one passes false). */
  pageTitle?: boolean;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4, padding: `16px ${inset}px 8px` }}>
      <TitleText
        pageTitle={pageTitle}
        text={title}
        titleSize={20}
        fontWeight={700}
        color={AppColors.black}
        testId="page_header.title"
      />
      <CText text={subtitle} titleSize={13} color={AppColors.secondaryText} testId="page_header.subtitle" />
    </div>
  );
}
