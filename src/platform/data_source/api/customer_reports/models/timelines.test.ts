/*
 * Checks how the timeline records are read from JSON and written back. Input goes through
 * fromJson, and the result is compared either by field or through toMap, which shows keys with no
 * value as null. The cases centre on rules that are easy to break: which key supplies a step's
 * date, which fields are read or skipped, and which malformed values throw instead of being
 * dropped.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/core_utils/json";
import {
  BaseTimelineData,
  CustomerStatementTimelineResponse,
  StatementGenerated,
  TimelineResponse,
} from "./timelines";

const iso = (day: number) => `2025-06-${String(day).padStart(2, "0")}T10:00:00.000Z`;

describe("BaseTimelineData", () => {
  // The first key present decides, and null counts as not present. Text in receivedAt ends the
  // search even when it is no date, so "soon" beside a valid completedAt gives undefined, not
  // iso(2).
  it.each<[string, JsonMap, string | undefined]>([
    ["both dates present: the received one", { receivedAt: iso(1), completedAt: iso(2) }, iso(1)],
    ["a null received date: the completed one", { receivedAt: null, completedAt: iso(2) }, iso(2)],
    [
      "an unparsable received date: none, though completed is valid",
      { receivedAt: "soon", completedAt: iso(2) },
      undefined,
    ],
    ["only the date it writes itself", { dateAt: iso(3) }, iso(3)],
    ["no date at all", {}, undefined],
  ])("with %s", (_case, json, dateAt) => {
    expect(BaseTimelineData.fromJson(json).dateAt?.toISOString()).toBe(dateAt);
  });

  // Unlike the unparsable receivedAt above, submittedAt is a plain date field, so "soon" throws
  // there. The number 5 throws because the lookup behind dateAt accepts text only.
  it.each<[string, JsonMap]>([
    ["a received date that is no text", { receivedAt: 5 }],
    ["a submission date that is no date", { submittedAt: "soon" }],
  ])("fails on %s", (_case, json) => {
    expect(() => BaseTimelineData.fromJson(json)).toThrow();
  });

  it("reads back what it writes", () => {
    const step = BaseTimelineData.fromJson({ title: "Received", submittedAt: iso(1), completedAt: iso(4) });
    // The first map holds iso(4) under dateAt, with no completedAt, so the second read finds the
    // date only because dateAt is the last key tried.
    expect(BaseTimelineData.fromJson(step.toMap()).toMap()).toEqual(step.toMap());
  });
});

describe("TimelineResponse", () => {
  it("writes the invoice step back under invoiceStatus", () => {
    const map = TimelineResponse.fromJson({
      invoiceInformation: { invoiceId: "inv-1", state: "paid", paidAt: iso(2) },
    }).toMap();
    expect(map.invoiceStatus).toEqual({
      invoiceId: "inv-1",
      status: null,
      statusDescription: null,
      state: "paid",
      paidAt: iso(2),
    });
    expect(map).not.toHaveProperty("invoiceInformation");
    // Steps missing from the input still get their key, in the order the record declares them.
    expect(Object.keys(map)).toEqual([
      "requestAssigned",
      "requestCompleted",
      "requestSubmitted",
      "schedule",
      "invoiceStatus",
      "cardPickedUp",
      "cardIssued",
    ]);
  });

  it("reads a null schedule as none, and reads only the completed step's title", () => {
    const timeline = TimelineResponse.fromJson({
      schedule: null,
      requestSubmitted: { title: "ignored", submittedAt: iso(1), state: "completed" },
      requestCompleted: { title: "Done", completedAt: iso(5), balanceStatus: "cleared" },
    });
    expect(timeline.schedule).toBeUndefined();
    // The title is a local field on this step, so the input's text is not picked up.
    expect(timeline.requestSubmitted?.toMap()).toEqual({
      submittedAt: iso(1),
      statusDescription: null,
      state: "completed",
    });
    expect(timeline.requestCompleted?.title).toBe("Done");
  });

  it.each<[string, JsonMap]>([
    ["a step that is no object", { cardIssued: "yes" }],
    ["a schedule date that is no date", { schedule: { date: "Monday" } }],
    ["an assignee that is no text", { requestAssigned: { assigneeName: 4 } }],
  ])("fails on %s", (_case, json) => {
    expect(() => TimelineResponse.fromJson(json)).toThrow();
  });
});

describe("statement timeline", () => {
  it("reads the generated statement without its state, and writes those keys as null", () => {
    // The state and both step dates are present in the input, so the nulls below show that they
    // are skipped rather than missing.
    const generated = StatementGenerated.fromJson({
      title: "Generated",
      state: "completed",
      submittedAt: iso(1),
      receivedAt: iso(2),
      generatedAt: iso(3),
      pdfUrl: "https://pdf",
    });
    expect(generated.toMap()).toEqual({
      title: "Generated",
      status: null,
      state: null,
      statusDescription: null,
      submittedAt: null,
      dateAt: null,
      generatedAt: iso(3),
      pdfUrl: "https://pdf",
      previewImageUrl: null,
    });
  });

  it("reads its four steps", () => {
    const timeline = CustomerStatementTimelineResponse.fromJson({
      requestSubmitted: { state: "completed" },
      generateStatement: { pdfUrl: "https://pdf" },
      refunded: null,
    });
    expect(timeline.generateStatement).toBeInstanceOf(StatementGenerated);
    expect(timeline.refunded).toBeUndefined();
    expect(Object.keys(timeline.toMap())).toEqual([
      "requestSubmitted",
      "generateStatement",
      "delayedStatement",
      "refunded",
    ]);
  });
});
