import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";

/** The reported-issue details page: the report, and whether it opens to write a message. */
export class IssueDetailsPageConfig {
  constructor(
    readonly addNewMessage: boolean,
    readonly report: CommunityReport,
  ) {}
}
