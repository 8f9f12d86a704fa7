import { describe, expect, it } from "vitest";
import { type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { SyncStatus } from "./api_response";
import {
  BaseBoolResponse,
  BaseListResponse,
  BaseListWithDataResponse,
  BaseResponse,
  EmptyData,
  PagedResponse,
  StringResponse,
} from "./base_response";

/** A record with one text field, so that "every field empty" can be seen. */
class Meter {
  constructor(readonly id?: string) {}
  static fromJson(json?: JsonMap | null): Meter {
    return new Meter(readJson.string(json, "id"));
  }
  toMap(): JsonMap {
    return { id: this.id };
  }
}

const fails = Symbol("fails the parse");
type Expectation = Record<string, unknown> | typeof fails;

function check<T>(read: () => T, expected: Expectation) {
  if (expected === fails) expect(read).toThrow(JsonShapeError);
  else expect(read()).toMatchObject(expected);
}

describe("BaseResponse.fromJson", () => {
  it.each<[string, JsonMap | null, Expectation]>([
    [
      "a record",
      { code: "00", message: "ok", data: { id: "m1" }, errors: ["e"] },
      { code: "00", message: "ok", data: { id: "m1" }, errors: ["e"] },
    ],
    [
      "a null data gives an empty record, not none",
      { code: "404", message: "Not found", data: null },
      { code: "404", data: new Meter() },
    ],
    ["a missing object", null, { code: undefined, message: undefined, data: new Meter() }],
    ["a numeric code", { code: 200 }, fails],
    ["a message that is not text", { message: ["x"] }, fails],
    ["a data that is a list", { data: [] }, fails],
    ["a record field of the wrong kind", { data: { id: 5 } }, fails],
  ])("%s", (_name, json, expected) => check(() => BaseResponse.fromJson(json, Meter.fromJson), expected));
});

describe("BaseListResponse.fromJson", () => {
  it.each<[string, JsonMap, Expectation]>([
    ["two records", { data: [{ id: "a" }, { id: "b" }] }, { data: [new Meter("a"), new Meter("b")] }],
    ["an empty object gives an empty list", {}, { data: [], code: undefined }],
    ["a null element", { data: [null] }, fails],
    ["a data that is an object", { data: { id: "a" } }, fails],
    ["an element that is not an object", { data: ["a"] }, fails],
  ])("%s", (_name, json, expected) => check(() => BaseListResponse.fromJson(json, Meter.fromJson), expected));
});

describe("BaseListWithDataResponse.fromJson", () => {
  it.each<[string, JsonMap, Expectation]>([
    [
      "a date and an empty list",
      { code: "00", data: { currentDate: "2024-03-05T09:00:00Z", data: [] } },
      { code: "00", currentDate: new Date(Date.UTC(2024, 2, 5, 9)), data: [] },
    ],
    [
      "records under the inner data",
      { data: { data: [{ id: "x" }, null] } },
      { currentDate: undefined, data: [new Meter("x"), new Meter()] },
    ],
    ["no data at all", { message: "none" }, { message: "none", data: [] }],
    ["a current date that is not a date", { data: { currentDate: "yesterday" } }, fails],
    ["an outer data that is a list", { data: [] }, fails],
  ])("%s", (_name, json, expected) =>
    check(() => BaseListWithDataResponse.fromJson(json, Meter.fromJson), expected),
  );
});

describe("BaseBoolResponse.fromJson", () => {
  it.each<[string, JsonMap | null, Expectation]>([
    ["a numeric code becomes its text", { code: 200, data: true }, { code: "200", data: true }],
    [
      "a text code",
      { code: "ZMP01", data: false, message: "No" },
      { code: "ZMP01", data: false, message: "No" },
    ],
    ["no code gives the empty text", null, { code: "", data: undefined }],
    ["a data that is not a truth value", { data: "true" }, fails],
  ])("%s", (_name, json, expected) => check(() => BaseBoolResponse.fromJson(json), expected));
});

describe("PagedResponse.fromJson", () => {
  it.each<[string, JsonMap | null, Expectation]>([
    ["total stands in for totalPages", { total: 4 }, { totalPages: 4 }],
    ["totalPages wins over total", { totalPages: 3, total: 4 }, { totalPages: 3 }],
    ["neither gives none", {}, { totalPages: undefined, results: [] }],
    [
      "a full page",
      { pageIndex: 1, pageSize: 5, totalCount: 12, totalPages: 3, results: [{ id: "n1" }] },
      { pageIndex: 1, pageSize: 5, totalCount: 12, results: [new Meter("n1")] },
    ],
    ["a page member that is not a whole number", { pageIndex: "1" }, fails],
    ["a results element that is not an object", { results: [1] }, fails],
  ])("%s", (_name, json, expected) => check(() => PagedResponse.fromJson(json, Meter.fromJson), expected));

  it("reads inside a BaseResponse; a reply without data is an empty page", () => {
    const read = (json: JsonMap) =>
      BaseResponse.fromJson(json, (data) => PagedResponse.fromJson(data, Meter.fromJson));
    expect(read({ data: { results: [{ id: "a" }], total: 2 } }).data).toMatchObject({
      totalPages: 2,
      results: [new Meter("a")],
    });
    expect(read({}).data).toMatchObject({ results: [], totalPages: undefined });
  });
});

describe("StringResponse and EmptyData", () => {
  it.each<[string, JsonMap | null, Expectation]>([
    ["a message", { message: "Updated" }, { message: "Updated" }],
    ["none", null, { message: undefined }],
    ["a message that is not text", { message: 1 }, fails],
  ])("StringResponse: %s", (_name, json, expected) => check(() => StringResponse.fromJson(json), expected));

  it("EmptyData ignores whatever data holds", () => {
    const envelope = BaseResponse.fromJson({ data: { anything: [1, 2] } }, EmptyData.fromJson);
    expect(envelope.data.toMap()).toEqual({});
  });
});

describe("SyncStatus.fromString", () => {
  it.each([
    ["Success", "Successful"],
    ["Failed", "Failed"],
    ["Error", "Error"],
    ["NoInternet", "NoInternet"],
    ["Loading", "Loading"],
    ["Timeout", "Timeout"],
    ["InternalServerError", "InternalServerError"],
    ["success", "Unknown"],
    ["Successful", "Unknown"],
    ["", "Unknown"],
  ])("%j gives %s", (text, member) => {
    expect(SyncStatus.fromString(text)).toBe(member);
  });
});
