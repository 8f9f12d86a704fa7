import { formatIsoDate, isJsonMap, type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { type Mappable, type RecordParser, Serializable } from "./serializable";

// The envelopes the app's services wrap their answers in. Each reads its payload with the record's own
// parser; a member of another kind than allowed raises `JsonShapeError`.

/** A list of objects each read by the parser; absent or null: empty. Null elements only where allowed. */
function readRecords<T>(
  json: JsonMap | null | undefined,
  key: string,
  parse: RecordParser<T>,
  { allowNull = true } = {},
): T[] {
  return (readJson.list(json, key) ?? []).map((item, index) => {
    if (!(isJsonMap(item) || (allowNull && item === null))) {
      throw new JsonShapeError(`${key}[${index}]`, "an object", item);
    }
    return parse(item);
  });
}

/** The envelope of one record; absent or null "data" gives a record with every field empty. */
export class BaseResponse<T extends Mappable> extends Serializable {
  constructor(
    readonly data: T,
    readonly code?: string,
    readonly message?: string,
    readonly errors?: unknown,
  ) {
    super();
  }

  static fromJson<T extends Mappable>(
    json: JsonMap | null | undefined,
    parse: RecordParser<T>,
  ): BaseResponse<T> {
    return new BaseResponse(
      parse(readJson.map(json, "data")),
      readJson.string(json, "code"),
      readJson.string(json, "message"),
      json?.errors,
    );
  }

  toMap(): JsonMap {
    return { code: this.code, data: this.data.toMap(), message: this.message, errors: this.errors };
  }
}

/** The envelope of a list. */
export class BaseListResponse<T> extends Serializable {
  constructor(
    readonly data: T[],
    readonly code?: string,
    readonly message?: string,
    readonly errors?: unknown,
  ) {
    super();
  }

  static fromJson<T>(json: JsonMap | null | undefined, parse: RecordParser<T>): BaseListResponse<T> {
    return new BaseListResponse(
      readRecords(json, "data", parse, { allowNull: false }),
      readJson.string(json, "code"),
      readJson.string(json, "message"),
      json?.errors,
    );
  }

  toMap(): JsonMap {
    return { code: this.code, data: this.data, message: this.message, errors: this.errors };
  }
}

/** A list that comes with the service's current date, both under "data". */
export class BaseListWithDataResponse<T> extends Serializable {
  constructor(
    readonly data: T[],
    readonly currentDate?: Date,
    readonly code?: string,
    readonly message?: string,
  ) {
    super();
  }

  static fromJson<T>(json: JsonMap | null | undefined, parse: RecordParser<T>): BaseListWithDataResponse<T> {
    const inner = readJson.map(json, "data") ?? {};
    return new BaseListWithDataResponse(
      readRecords(inner, "data", parse),
      readJson.dateStrict(inner, "currentDate"),
      readJson.string(json, "code"),
      readJson.string(json, "message"),
    );
  }

  toMap(): JsonMap {
    return {
      message: this.message,
      code: this.code,
      data: this.data,
      currentDate: formatIsoDate(this.currentDate),
    };
  }
}

/** The envelope of a yes-or-no answer; its "code" may be of any kind and is kept as text. */
export class BaseBoolResponse extends Serializable {
  constructor(
    readonly code: string,
    readonly data?: boolean,
    readonly message?: string,
    readonly errors?: unknown,
  ) {
    super();
  }

  static fromJson(json?: JsonMap | null): BaseBoolResponse {
    const code = readJson.any(json, "code");
    return new BaseBoolResponse(
      code === undefined ? "" : typeof code === "object" ? JSON.stringify(code) : String(code),
      readJson.bool(json, "data"),
      readJson.string(json, "message"),
      json?.errors,
    );
  }

  toMap(): JsonMap {
    return { code: this.code, data: this.data, message: this.message, errors: this.errors };
  }
}

/** One page of a longer list; it stands as the "data" of a `BaseResponse`. */
export class PagedResponse<T> extends Serializable {
  constructor(
    readonly results: T[],
    readonly pageIndex?: number,
    /** From "totalPages", else from "total". */
    readonly totalPages?: number,
    readonly pageSize?: number,
    readonly totalCount?: number,
  ) {
    super();
  }

  static fromJson<T>(json: JsonMap | null | undefined, parse: RecordParser<T>): PagedResponse<T> {
    return new PagedResponse(
      readRecords(json, "results", parse),
      readJson.int(json, "pageIndex"),
      readJson.int(json, "totalPages") ?? readJson.int(json, "total"),
      readJson.int(json, "pageSize"),
      readJson.int(json, "totalCount"),
    );
  }

  toMap(): JsonMap {
    return {
      pageIndex: this.pageIndex,
      totalPages: this.totalPages,
      pageSize: this.pageSize,
      totalCount: this.totalCount,
      results: this.results,
    };
  }
}

/** A reply whose only member is "message". */
export class StringResponse extends Serializable {
  constructor(readonly message?: string) {
    super();
  }

  static fromJson(json?: JsonMap | null): StringResponse {
    return new StringResponse(readJson.string(json, "message"));
  }

  toMap(): JsonMap {
    return { message: this.message };
  }
}

/** The payload of answers whose "data" the app ignores: whatever "data" holds gives an `EmptyData`. */
export class EmptyData extends Serializable {
  static fromJson(_json?: unknown): EmptyData {
    return new EmptyData();
  }

  toMap(): JsonMap {
    return {};
  }
}
