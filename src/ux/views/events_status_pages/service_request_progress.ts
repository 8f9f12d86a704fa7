// Where a new-service request stands, as sections of labelled rows: identification, inspection,
// and for contract and installation notices that stage too.
import type { NewServiceProgressResponse } from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";

interface ProgressRow {
  label: string;
  value: string;
  /** Set on status rows, which carry a coloured dot. */
  status?: string;
}

/**
 * The page uses the title as the key of a section and the label as the key of a row, so titles
 * must be unique in the list and labels unique within their section.
 */
export interface ProgressSection {
  title: string;
  rows: ProgressRow[];
}

const kindOf = (notice: Stream) => (notice.messageType ?? "").toLowerCase();

/**
 * The lists hold lower-case names because kindOf lower-cases the notice's type; a mixed-case entry
 * would never match.
 */
const isContract = (notice: Stream) => ["contractgenerated", "contractsigned"].includes(kindOf(notice));

const isInstallation = (notice: Stream) =>
  ["installationinitiated", "installationassigned", "installationfailed", "installationsuccessful"].includes(
    kindOf(notice),
  );

/**
 * Turns null and undefined into an empty text but keeps other values such as 0, which becomes "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));
/**
 * The status is set to an empty string when missing, not left undefined, because the row draws its
 * dot for any defined status. An unknown status thus gets a blank text with the default dot.
 */
const statusRow = (status: string | undefined): ProgressRow => ({
  label: "Status",
  value: status ?? "",
  status: status ?? "",
});

/**
 * Starts with two sections that are always present and appends at most one more, since the
 * contract and installation kinds don't overlap. Missing parts of the response give blank values,
 * not missing rows. The Type row is taken from the notice's title, not from the response.
 */
export function progressSections(notice: Stream, progress: NewServiceProgressResponse): ProgressSection[] {
  const request = progress.serviceRequestInformation;
  const inspection = progress.inspectionInformation;
  const sections: ProgressSection[] = [
    {
      title: "Service Request Information",
      rows: [
        { label: "Service Request Code", value: request?.serviceRequestCode ?? "" },
        { label: "Date", value: request?.date ? DateTimeExtensions.friendlyDateWithSlash(request.date) : "" },
        { label: "Category", value: request?.category ?? "" },
        { label: "Type", value: notice.messageTitle ?? "" },
      ],
    },
    {
      title: "Inspection Information",
      rows: [
        { label: "Estimator Name", value: textOf(inspection?.estimatorName) },
        { label: "Estimator Number", value: textOf(inspection?.estimatorNumber) },
        statusRow(inspection?.status),
      ],
    },
  ];
  if (isContract(notice))
    sections.push({ title: "Contract Information", rows: [statusRow(progress.contractInformation?.status)] });
  if (isInstallation(notice)) {
    const rows: ProgressRow[] =
      kindOf(notice) === "installationassigned"
        ? []
        : [
            { label: "Installer Name", value: "" },
            { label: "Estimator Number", value: "" },
          ];
    // Added after the choice above so that the status comes last either way: first and alone for
    // an assigned installation, third for the other installation kinds.
    rows.push(statusRow(progress.installationInformation?.status));
    sections.push({ title: "Installation Information", rows });
  }
  return sections;
}
