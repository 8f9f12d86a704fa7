import type { ApiResponseStatus } from "./api_response_status";

export interface RequesterResponseFields {
  status: ApiResponseStatus;
  /** The decoded JSON of the reply; an empty object after a transport or decoding failure. */
  data: unknown;
  /** The reply's text, only on success. */
  body?: string;
  /** The fixed failure text, only after a transport or decoding failure. */
  message?: string;
  statusCode?: number;
  /** Bytes of the reply's body. */
  contentLength?: number;
  /** Seconds the whole call took: whole milliseconds / 1000. */
  responseTime?: number;
}

/** What the requester made of one call: a reply with its status code, or a fixed failure text. */
export class RequesterResponse {
  readonly status: ApiResponseStatus;
  readonly data: unknown;
  readonly body?: string;
  readonly message?: string;
  readonly statusCode?: number;
  readonly contentLength?: number;
  readonly responseTime?: number;

  constructor(fields: RequesterResponseFields) {
    this.status = fields.status;
    this.data = fields.data;
    this.body = fields.body;
    this.message = fields.message;
    this.statusCode = fields.statusCode;
    this.contentLength = fields.contentLength;
    this.responseTime = fields.responseTime;
  }
}
