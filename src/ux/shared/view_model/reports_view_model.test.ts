import { beforeEach, describe, expect, it } from "vitest";
import { Api } from "@/platform/data_source/api/api";
import { Requester } from "@/platform/data_source/api/requester";
import { DataStoreHelper } from "@/platform/data_source/persistence/data_stores";
import { ReportsViewModel } from "./reports_view_model";

const now = new Date("2026-03-10T12:00:00Z");
let reports: ReportsViewModel;

beforeEach(async () => {
  await DataStoreHelper.cacheMeterLightOffReportTime({
    "0411": "2026-03-09T12:00:01Z",
    "0722": "2026-03-09T12:00:00Z",
    A9: "not a time",
  });
  reports = new ReportsViewModel(new Api(new Requester()), () => now);
  await reports.loadLightOffReportTimes();
});

describe("ReportsViewModel.meterLightOffIsWithin24Hours", () => {
  it.each([
    ["a report under 24 hours old", "0411", true],
    ["a report exactly 24 hours old", "0722", false],
    ["an unreadable time", "A9", false],
    ["a meter without report", "9999", false],
    ["no identifier", undefined, false],
  ])("%s", (_case, meter, blocked) => {
    expect(reports.meterLightOffIsWithin24Hours(meter)).toBe(blocked);
  });
});
