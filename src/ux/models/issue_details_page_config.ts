import { type JsonMap, readJson } from "@/core_utils/json";
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import type { RecordParser } from "@/platform/data_source/api/serializable";

/** The reported-issue details page: the report, and whether it opens to write a message. */
export class IssueDetailsPageConfig {
  constructor(
    readonly addNewMessage: boolean,
    readonly report: CommunityReport,
  ) {}

  /** The report is read by its own model's parser, which loads with the page. */
  static fromJson(json: JsonMap, readReport: RecordParser<CommunityReport>): IssueDetailsPageConfig {
    return new IssueDetailsPageConfig(
      readJson.bool(json, "addNewMessage") ?? false,
      readReport(readJson.map(json, "report")),
    );
  }

  toMap(): JsonMap {
    return { addNewMessage: this.addNewMessage, report: this.report.toMap() };
  }
}
