/*
 * Holds a list of issue names, read from a document or taken from one of two built-in lists,
 * general and postpaid. A missing list stays undefined instead of turning into a built-in one, so
 * choosing a fallback is left to the caller.
 */
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The issue names offered by the fault-report pages ("issueAnomalies"). */
export class IssueAnomalies extends Serializable {
  /** None when the document names no list; the page then offers none. */
  constructor(readonly anomalies?: readonly string[]) {
    super();
  }

  static fromJson(json?: JsonMap | null): IssueAnomalies {
    return new IssueAnomalies(readJson.strings(json, "anomalies"));
  }

  /**
   * Each read builds a new instance, so callers do not share an array.
   */
  static get defaultIssues(): IssueAnomalies {
    return new IssueAnomalies([
      "Damaged Meter",
      "Meter Tampering",
      "Burnt Meter",
      "Blank Screen / Faulty Screen",
      "Error Message Display",
      "Faulty Card",
      "Faulty Meter",
      "Non-Purchasing Prepaid Meters",
      "Wrong Date & Time",
      "Wrong Tariff Class",
    ]);
  }

  static get defaultPostPaidIssues(): IssueAnomalies {
    return new IssueAnomalies(["Postpaid Bill Higher Than Expected", "Postpaid Bill Lower Than Expected"]);
  }

  toMap(): JsonMap {
    // The list is copied, so changing the map leaves this record untouched; no list is written as
    // null.
    return { anomalies: this.anomalies ? [...this.anomalies] : null };
  }
}
