/*
 * Feeds plain objects to the two envelope parsers and compares the fields that come out, without
 * any request being made. Each parser has a table of accepted inputs, matched in part, so a row
 * lists just the fields it is about. Inputs whose shape must be refused are checked apart, by the
 * error class they raise. Link serves as the payload type that DataResponse builds through the
 * parser handed to it.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, JsonShapeError } from "@/core_utils/json";
import { DataResponse } from "./data_response";
import { PrimitiveDataResponse } from "./primitive_data_response";

/**
 * Its parser accepts a missing object and then leaves url undefined, which the "no data" row below
 * relies on.
 */
class Link {
  constructor(readonly url?: string) {}
  static fromJson(json?: JsonMap | null) {
    return new Link(json?.url as string | undefined);
  }
  toMap(): JsonMap {
    return { url: this.url };
  }
}

describe("PrimitiveDataResponse.fromJson", () => {
  it.each<[string, JsonMap | undefined, Partial<PrimitiveDataResponse<boolean>>]>([
    [
      "a missing object",
      undefined,
      { data: undefined, developerMessage: undefined, error: false, message: undefined, status: "null" },
    ],
    [
      "a confirmed batch",
      { data: true, status: 200, message: "Saved" },
      { data: true, status: "200", message: "Saved" },
    ],
    ["a data of the wrong kind", { data: "true" }, { data: undefined }],
    ["Message in capitals", { Message: "Hi" }, { message: "Hi" }],
    [
      "the first developer message",
      { developerMessage: "a", DeveloperMessage: "b" },
      { developerMessage: "a" },
    ],
    ["ResponseCode alone", { ResponseCode: 5 }, { status: "5" }],
    ["status over code", { code: "E1", status: "ok" }, { status: "ok" }],
    ["a null status skipped", { status: null, response_code: "07" }, { status: "07" }],
    ["an explicit error", { error: true }, { error: true }],
  ])("%s", (_name, json, expected) => {
    // In the null status row, the key search passes over status because it is null, finds code
    // absent and stops at response_code, so "07" keeps its leading zero as text.
    expect(PrimitiveDataResponse.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ["a message that is not text", { message: 3 }],
    ["an error that is not a truth value", { error: "no" }],
    ["a developer message that is not text", { developer_message: {} }],
  ])("fails the parse for %s", (_name, json) => {
    // Wrong text or flag members raise, while a wrong "data" in the table above just becomes
    // undefined.
    expect(() => PrimitiveDataResponse.fromJson(json)).toThrow(JsonShapeError);
  });

  it("keeps another kind of value when asked for it", () => {
    // Takes the place of the default boolean check, under which "abc" would be dropped.
    const isText = (value: unknown): value is string => typeof value === "string";
    expect(PrimitiveDataResponse.fromJson({ data: "abc" }, isText).data).toBe("abc");
  });
});

describe("DataResponse.fromJson", () => {
  it.each<[string, JsonMap | undefined, Record<string, unknown>]>([
    [
      "a full reply",
      { data: { url: "https://a" }, message: "ok", status: "200" },
      { data: { url: "https://a" }, status: "200" },
    ],
    ["no data", {}, { data: { url: undefined }, status: "null", error: false }],
    ["ResponseCode is not its status", { ResponseCode: 5 }, { status: "null" }],
    ["Message in capitals", { Message: "Hi" }, { message: "Hi" }],
  ])("%s", (_name, json, expected) => {
    expect(DataResponse.fromJson(json, Link.fromJson)).toMatchObject(expected);
  });

  it("fails the parse for a data that is not an object", () => {
    // An array counts as the wrong shape here and raises, unlike the lenient "data" of the
    // primitive envelope.
    expect(() => DataResponse.fromJson({ data: ["x"] }, Link.fromJson)).toThrow(JsonShapeError);
  });
});
