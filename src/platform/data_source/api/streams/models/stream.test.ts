/*
 * Pins how a feed item is read from JSON, written back and cached as text, and what its getters
 * derive from the picture, video, kind and data fields. The cache tests go through `toString` and
 * `fromString`, which wrap `toMap` and `fromJson`, so a field missing from the map is lost there.
 * The last test covers the listing query, which shares the record base but only needs writing.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import { AppMediaType, ServiceConnectionFeeType } from "@/platform/utils/enums";
import { GetStreamsRequestsQuery, Stream } from "./stream";

describe("Stream JSON", () => {
  it("keeps its steps through the cache", () => {
    const stream = Stream.fromJson({ id: "n-1", currentStep: 3, totalSteps: 5 });
    const map = stream.toMap();
    expect(map.currentStep).toBe(3);
    expect(map.totalSteps).toBe(5);
    const cached = Stream.fromString(stream.toString());
    expect([cached.currentStep, cached.totalSteps]).toEqual([3, 5]);
  });

  // The dates default to the moment of reading, hence the lower bound taken first. The 38 keys are
  // the declared fields less the five in-memory maintenance ones; empty fields keep their key, so
  // a new mapped field changes this count.
  it("reads a missing map as a notice of now with one step and no pictures", () => {
    const before = Date.now();
    const stream = Stream.fromJson(undefined);
    expect(stream.createdAt?.getTime()).toBeGreaterThanOrEqual(before);
    expect(stream.updatedAt?.getTime()).toBeGreaterThanOrEqual(before);
    expect([stream.currentStep, stream.totalSteps, stream.images]).toEqual([1, 1, []]);
    expect(Object.keys(stream.toMap())).toHaveLength(38);
  });

  // Both dates are given because a missing one is read as now, and two separate reads could then
  // differ by milliseconds.
  it("round-trips every key it reads", () => {
    const json = {
      id: "n-2",
      title: "Bill ready",
      images: ["https://cdn.example/a.png"],
      messageType: "regularmonthbilling",
      deleted: false,
      createdAt: "2024-03-05T09:00:00.000Z",
      updatedAt: "2024-03-05T10:00:00.000Z",
      description: "<p>Your bill</p>",
      isBulk: true,
      size: 2,
      amount: 120.5,
      currentStep: 2,
      totalSteps: 4,
      billAmount: 99.99,
      billNumber: "B-77",
    };
    expect(Stream.fromJson(Stream.fromJson(json).toMap()).toMap()).toEqual(Stream.fromJson(json).toMap());
    expect(Stream.fromJson(json).toMap()).toMatchObject(json);
  });

  // `field.local` values stay out of the map, so a notice taken from the cache needs its schedule
  // extracted again.
  it("loses the maintenance fields through the cache", () => {
    const stream = new Stream({
      id: "m",
      maintenanceEnd: new Date(),
      affectedAreas: ["Kasoa"],
      isOngoingMaintenance: true,
    });
    const cached = Stream.fromString(stream.toString());
    expect([cached.maintenanceEnd, cached.affectedAreas, cached.isOngoingMaintenance]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A default stands in for a missing value only: `currentStep` falls back to 1 when absent, yet
  // the text "3" throws.
  it.each([[{ size: 2.5 }], [{ images: "one.png" }], [{ createdAt: "yesterday" }], [{ currentStep: "3" }]])(
    "fails on a value of the wrong kind: %j",
    (json) => {
      expect(() => Stream.fromJson(json)).toThrow(JsonShapeError);
    },
  );
});

describe("Stream media", () => {
  // A set keeps first insertions: b, a, b, c, a becomes b, a, c.
  it("lists the main picture once, first", () => {
    const stream = new Stream({ image: "b.png", images: ["a.png", "b.png", "c.png", "a.png"] });
    expect(stream.getStreamImages()).toEqual(["b.png", "a.png", "c.png"]);
    expect(stream.getMedia()).toEqual({
      url: "b.png",
      images: ["b.png", "a.png", "c.png"],
      type: AppMediaType.image,
    });
  });

  // The kind is compared case-sensitively, so "Video" without a video address counts as pictures.
  // A video address is enough whatever the kind.
  it.each([
    [
      "the kind video without an address",
      { messageType: "video" },
      { url: undefined, type: AppMediaType.video },
    ],
    [
      "a video address",
      { messageType: "notice", video: "v.mp4" },
      { url: "v.mp4", type: AppMediaType.video },
    ],
    [
      "the kind Video with a capital",
      { messageType: "Video", image: "i.png" },
      { url: "i.png", type: AppMediaType.image },
    ],
  ])("gives %s its medium", (_, fields, expected) => {
    expect(new Stream(fields).getMedia()).toMatchObject(expected);
  });

  it.each([
    ["https://cdn.example/notice.JPG?v=2", true],
    ["https://cdn.example/notice.mp4", false],
    [undefined, false],
  ])("tells a picture address %s", (image, expected) => {
    expect(new Stream({ image }).isValidImage).toBe(expected);
  });
});

describe("Stream kinds", () => {
  // Case is ignored here, but the whole word must match. "constructor" is tried because a plain
  // object used as a lookup table would answer it with an inherited member.
  it.each([
    ["ApplicationFeePaid", ServiceConnectionFeeType.applicationFee],
    ["applicationfeegenerated", ServiceConnectionFeeType.applicationFee],
    ["CONNECTIONFEEGENERATED", ServiceConnectionFeeType.connectionFee],
    ["connectionfeepaid", ServiceConnectionFeeType.connectionFee],
    ["applicationfee", undefined],
    ["constructor", undefined],
    [undefined, undefined],
  ])("gives %s the fee type %s", (messageType, expected) => {
    expect(new Stream({ messageType }).getApplicationOrConnectionFeeType()).toBe(expected);
  });

  // Non-empty text is the whole test; whether it is an address goes unchecked.
  it.each([
    [undefined, false],
    ["", false],
    ["https://docs.example/statement.pdf", true],
  ])("has statement addresses for data %j: %s", (data, expected) => {
    expect(new Stream({ data }).hasCustomerStatementUrls).toBe(expected);
  });
});

describe("GetStreamsRequestsQuery", () => {
  // Comparing entries pins the key order too, which `toEqual` on the object itself would ignore.
  it("writes the five keys in order", () => {
    const query = new GetStreamsRequestsQuery("2", "5", "createdAt", "desc", ["invoice", "receipt"]);
    expect(Object.entries(query.toMap())).toEqual([
      ["page", "2"],
      ["pageSize", "5"],
      ["sortColumn", "createdAt"],
      ["sortDir", "desc"],
      ["messageTypes", ["invoice", "receipt"]],
    ]);
  });
});
