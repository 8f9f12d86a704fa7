// The three sections of a new service request's details: the request, the customer, the property.
import type {
  CustomerInformation,
  NewServiceRequestInformation,
  PropertyInformation,
} from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { CText } from "@/ux/shared/views/c_text";
import { type LabelledRow, LabelledRows } from "@/ux/shared/views/request_forms/labelled_rows";
import styles from "./new_service.module.css";

/**
 * An absent date becomes an empty string, unlike an absent premise value, which is spelled out.
 */
const slashDate = (date: Date | undefined) => (date ? DateTimeExtensions.friendlyDateWithSlash(date) : "");
/** Premise values may be of any JSON kind; an absent one reads "N/A". */
const premise = (value: unknown) => (value === undefined || value === null ? "N/A" : String(value));

/**
 * The same test id marks both the section and its rows. Without a title the heading is left out
 * entirely, which the compact form relies on.
 */
function Rows({ title, rows, testId }: { title?: string; rows: readonly LabelledRow[]; testId: string }) {
  return (
    <div className={styles.section} data-testid={testId}>
      {title && <CText text={title} titleSize={16} fontWeight={600} />}
      <LabelledRows rows={rows} testId={testId} />
    </div>
  );
}

/**
 * Draws the request in one of two forms: the full section with its heading, or a compact one with
 * longer labels and a link to the rest. Both use the same test id, so a test tells them apart by
 * the labels or the link.
 */
export function ServiceRequestInformationSection({
  info,
  compact = false,
  onSeeMore,
}: {
  /**
   * Undefined is accepted so that a response lacking this part still draws its labels; the
   * optional chaining below then passes undefined values to the rows.
   */
  info: NewServiceRequestInformation | undefined;
  compact?: boolean;
  onSeeMore?: () => void;
}) {
  // Formatted once, ahead of the branch, so both forms show the date alike.
  const date = slashDate(info?.date);
  if (!compact)
    return (
      <Rows
        title="Service Request Information"
        rows={[
          ["Date", date],
          ["Category", info?.category],
          ["Type", info?.type],
          ["Status", info?.status],
        ]}
        testId="service_request.info"
      />
    );
  // Only this form has the link, so onSeeMore has no effect unless compact is set. The longer
  // labels make up for the missing heading that would say these rows belong to a request.
  return (
    <div style={{ paddingTop: 16 }}>
      <Rows
        rows={[
          ["Date", date],
          ["Request Category", info?.category],
          ["Request Type", info?.type],
          ["Status", info?.status],
        ]}
        testId="service_request.info"
      />
      <button
        type="button"
        className={styles.link}
        onClick={onSeeMore}
        data-testid="service_request.see_more"
      >
        See more details
      </button>
    </div>
  );
}

/**
 * The birth date goes through the same formatter as the request date, so a missing one is blank
 * and not a failure.
 */
export function CustomerInformationSection({ info }: { info: CustomerInformation | undefined }) {
  return (
    <Rows
      title="Customer Information"
      rows={[
        ["Full Name", info?.fullName],
        ["Nationality", info?.nationality],
        ["Phone Number", info?.phoneNumber],
        ["Date of Birth", slashDate(info?.dateOfBirth)],
      ]}
      testId="service_request.customer"
    />
  );
}

/**
 * The two premise values alone pass through premise, because they need not be strings: 3 reads
 * "3", false reads "false" and null reads "N/A". The other rows hand their values on untouched.
 */
export function PropertyInformationSection({ info }: { info: PropertyInformation | undefined }) {
  return (
    <Rows
      title="Property Information"
      rows={[
        ["Owner", info?.owner],
        ["Phone Number", info?.phoneNumber],
        ["Region", info?.region],
        ["District", info?.district],
        ["GhanaPost GPS Code", info?.ghanaPostAddress],
        ["Street Name", info?.streetName],
        ["House Number", info?.houseNumber],
        ["Area/Town", info?.community],
        ["Closest Landmark", info?.closestLandmark],
        ["Premise Type", premise(info?.premiseType)],
        ["Premise Building", premise(info?.premiseBuilding)],
      ]}
      testId="service_request.property"
    />
  );
}
