import type { ApiResponseStatus } from "@/core_network/api_response_status";
import type { IAppSection } from "@/core_utils/app_section";
import type { JsonMap } from "@/core_utils/json";
import { StringExtensions } from "@/core_utils/string_extensions";
import { AnalyticsEvent } from "./analytics_event";

const baseUrlPattern = /^.+?[^/:](?=[?/]|$)/;

export interface ApiRequestEventFields {
  /** "https://", the host and the path; never the query. */
  url: string;
  /** The HTTP status, 0 when there was no reply. */
  statusCode: number;
  status: ApiResponseStatus;
  errorMessage: string;
  responseTimeInSeconds: number;
  responseSizeInKilobytes: number;
  responseSizeInMegabytes: number;
  section: IAppSection;
}

/** One recorded service call: what was called, how it ended, how long it took, how large the reply was. */
export class ApiRequestEvent extends AnalyticsEvent implements ApiRequestEventFields {
  readonly url: string;
  readonly statusCode: number;
  readonly status: ApiResponseStatus;
  readonly errorMessage: string;
  readonly responseTimeInSeconds: number;
  readonly responseSizeInKilobytes: number;
  readonly responseSizeInMegabytes: number;
  readonly section: IAppSection;

  constructor(fields: ApiRequestEventFields) {
    super();
    this.url = fields.url;
    this.statusCode = fields.statusCode;
    this.status = fields.status;
    this.errorMessage = fields.errorMessage;
    this.responseTimeInSeconds = fields.responseTimeInSeconds;
    this.responseSizeInKilobytes = fields.responseSizeInKilobytes;
    this.responseSizeInMegabytes = fields.responseSizeInMegabytes;
    this.section = fields.section;
  }

  get firebaseEventName(): string {
    return "api_request";
  }

  get eventStoreEventParams(): JsonMap {
    return {
      "API Base URL": baseUrlPattern.exec(this.url)?.[0].toLowerCase() ?? "",
      "API URL": this.url,
      "API Clean URL": StringExtensions.removeRouteParamsFromApi(this.url),
      "API Status": this.status,
      "API Status Code": this.statusCode,
      "API Error Message": this.errorMessage,
      "API Response Time In Seconds": this.responseTimeInSeconds,
      "API Response Size In Kilobytes": this.responseSizeInKilobytes,
      "API Response Size In Megabytes": this.responseSizeInMegabytes,
      "Section Name": this.section.getValue(),
    };
  }

  override toString(): string {
    return [
      `url: ${this.url}`,
      `statusCode: ${this.statusCode}`,
      `status: ${this.status}`,
      `responseTimeInSeconds: ${this.responseTimeInSeconds}`,
      `errorMessage: ${this.errorMessage}`,
    ].join("\n");
  }
}
