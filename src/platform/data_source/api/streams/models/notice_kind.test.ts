import { describe, expect, it } from "vitest";
import type { ReportKind } from "@/platform/data_source/api/customer_reports/models/report_kind";
import { kindIs, knownNoticeKind, type NoticeKind, notificationKinds } from "./notice_kind";

// Compiled by the type check, never run: each marked line must fail to compile, else the unused
// directive fails the check.
function misspeltKinds(kind: string) {
  // @ts-expect-error A misspelt kind is no kind.
  const faulty: NoticeKind = "faulty-meter";
  // @ts-expect-error Compared kinds are checked too.
  const outage = kindIs(kind, "power-outage");
  // @ts-expect-error A table of report kinds refuses a notice's spelling.
  const transfer: ReportKind = "meter-transfer-request";
  switch (knownNoticeKind(kind)) {
    // @ts-expect-error A switch over kinds refuses a case no kind matches.
    case "statement request":
      return [faulty, outage, transfer];
  }
}

describe("notice kinds", () => {
  it("knows each kind of the notification list, and no other text", () => {
    expect(notificationKinds.filter((kind) => knownNoticeKind(kind) !== kind)).toEqual([]);
    expect([knownNoticeKind("notice"), knownNoticeKind("meter-replacement")]).toEqual([
      "notice",
      "meter-replacement",
    ]);
    // Kinds are compared lower-cased by whoever reads them: a kind as sent in capitals is unknown.
    expect([knownNoticeKind("Faulty Meter"), knownNoticeKind(""), knownNoticeKind("newer-kind")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(misspeltKinds("newer-kind")).toBeUndefined();
  });

  it("matches a kind against any of the given ones", () => {
    expect(kindIs("faulty meter", "stolen meter", "faulty meter")).toBe(true);
    expect(kindIs("faulty meter", "stolen meter")).toBe(false);
    expect(kindIs("", "notice")).toBe(false);
  });
});
