// The pieces of the event and progress pages: the heading, a section title, and one labelled row
// (with a status dot when the row shows a status).
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import { PageTitle } from "@/ux/shared/views/headings";
import styles from "./events_status_pages.module.css";

export function EventHeader({
  title,
  subtitle,
  titleSize = 16,
}: {
  title: string;
  subtitle: string;
  titleSize?: number;
}) {
  return (
    <div className={styles.header}>
      <PageTitle
        text={title}
        titleSize={titleSize}
        fontWeight={500}
        color={AppColors.black}
        testId="event.title"
      />
      <CText text={subtitle} titleSize={12} fontWeight={300} color={AppColors.secondaryText} />
    </div>
  );
}

/** A section title: small, medium weight, in the brand colour. */
export function SectionTitle({ text }: { text: string }) {
  return <CText text={text} titleSize={13} fontWeight={500} color={AppColors.primary} />;
}

/** The dot colour of a status word, compared lower-cased; amber for anything unknown. */
export function statusDotColour(status: string | undefined): string {
  switch (status?.toLowerCase()) {
    case "failed":
      return AppColors.red46;
    case "signed":
    case "completed":
      return AppColors.emerald73;
    case "assigned":
      return AppColors.blue61;
    default:
      return AppColors.yellow84;
  }
}

export function RowItemInformation({
  label,
  value,
  status,
}: {
  label: string;
  value: string;
  status?: string;
}) {
  return (
    <div className={styles.row} data-testid="event.row">
      <span className={styles.label}>
        <CText text={label} titleSize={13} fontWeight={300} />
      </span>
      <span className={styles.value}>
        {status !== undefined && (
          <span
            className={styles.dot}
            data-testid="event.status_dot"
            style={{ background: statusDotColour(status) }}
          />
        )}
        <CText text={value} titleSize={13} fontWeight={500} textAlign="right" />
      </span>
    </div>
  );
}
