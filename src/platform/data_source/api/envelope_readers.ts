import type { JsonMap } from "@/core_utils/json";
import type { EnvelopeReader } from "./api_core";
import { BaseListResponse, BaseResponse, PagedResponse } from "./base_response";
import type { Mappable, RecordParser } from "./serializable";

// The envelope readers most operations need: one record, a list or a page of records under "data".

export const readOne =
  <T extends Mappable>(parse: RecordParser<T>): EnvelopeReader<BaseResponse<T>> =>
  (json: JsonMap | undefined) =>
    BaseResponse.fromJson(json, parse);

export const readList =
  <T>(parse: RecordParser<T>): EnvelopeReader<BaseListResponse<T>> =>
  (json: JsonMap | undefined) =>
    BaseListResponse.fromJson(json, parse);

export const readPage =
  <T>(parse: RecordParser<T>): EnvelopeReader<BaseResponse<PagedResponse<T>>> =>
  (json: JsonMap | undefined) =>
    BaseResponse.fromJson(json, (data) => PagedResponse.fromJson(data, parse));
