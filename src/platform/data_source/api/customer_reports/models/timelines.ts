import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, JsonShapeError, parseIsoDate, readJson } from "@/core_utils/json";
import { field, record } from "@/platform/data_source/api/record";
import { Serializable } from "@/platform/data_source/api/serializable";

// The steps of a report's or service request's timeline. The state words of every step fall into
// three looks on the timeline pages: inactive, active and completed.

const date = (value: Date | undefined) => formatIsoDate(value) ?? null;

/** The three texts every step of a request timeline carries. */
abstract class BaseTimelineState extends Serializable {
  statusDescription?: string;
  state?: string;
  title?: string;

  protected static readState(json: JsonMap | null | undefined) {
    return {
      statusDescription: readJson.string(json, "statusDescription"),
      state: readJson.string(json, "state"),
    };
  }
}

export class RequestSubmitted extends BaseTimelineState {
  submittedAt?: Date;

  constructor(fields: FieldsOf<RequestSubmitted> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): RequestSubmitted {
    return new RequestSubmitted({
      submittedAt: readJson.dateStrict(json, "submittedAt"),
      ...RequestSubmitted.readState(json),
    });
  }

  toMap(): JsonMap {
    return {
      submittedAt: date(this.submittedAt),
      statusDescription: this.statusDescription ?? null,
      state: this.state ?? null,
    };
  }
}

export class RequestAssigned extends BaseTimelineState {
  assigneeName?: string;
  assignedAt?: Date;

  constructor(fields: FieldsOf<RequestAssigned> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): RequestAssigned {
    return new RequestAssigned({
      assigneeName: readJson.string(json, "assigneeName"),
      assignedAt: readJson.dateStrict(json, "assignedAt"),
      ...RequestAssigned.readState(json),
    });
  }

  toMap(): JsonMap {
    return {
      assigneeName: this.assigneeName ?? null,
      assignedAt: date(this.assignedAt),
      statusDescription: this.statusDescription ?? null,
      state: this.state ?? null,
    };
  }
}

/** The only request step that reads its title. */
export class RequestCompleted extends BaseTimelineState {
  completedAt?: Date;
  balanceStatus?: string;

  constructor(fields: FieldsOf<RequestCompleted> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): RequestCompleted {
    return new RequestCompleted({
      completedAt: readJson.dateStrict(json, "completedAt"),
      ...RequestCompleted.readState(json),
      balanceStatus: readJson.string(json, "balanceStatus"),
      title: readJson.string(json, "title"),
    });
  }

  toMap(): JsonMap {
    return {
      completedAt: date(this.completedAt),
      statusDescription: this.statusDescription ?? null,
      state: this.state ?? null,
      balanceStatus: this.balanceStatus ?? null,
      title: this.title ?? null,
    };
  }
}

export class CardIssued extends BaseTimelineState {
  issuedAt?: Date;

  constructor(fields: FieldsOf<CardIssued> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): CardIssued {
    return new CardIssued({ issuedAt: readJson.dateStrict(json, "issuedAt"), ...CardIssued.readState(json) });
  }

  toMap(): JsonMap {
    return {
      statusDescription: this.statusDescription ?? null,
      issuedAt: date(this.issuedAt),
      state: this.state ?? null,
    };
  }
}

class CardPickedUp extends BaseTimelineState {
  completedAt?: Date;

  constructor(fields: FieldsOf<CardPickedUp> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): CardPickedUp {
    return new CardPickedUp({
      completedAt: readJson.dateStrict(json, "completedAt"),
      ...CardPickedUp.readState(json),
    });
  }

  toMap(): JsonMap {
    return {
      completedAt: date(this.completedAt),
      statusDescription: this.statusDescription ?? null,
      state: this.state ?? null,
    };
  }
}

/** The inspection or work visit. */
export class Schedule extends record({
  date: field.date,
  startTime: field.text,
  endTime: field.text,
  assigneeName: field.text,
  assigneeId: field.text,
  createdAt: field.date,
  statusDescription: field.text,
  status: field.text,
  state: field.text,
}) {}

export class InvoiceInformation extends record({
  invoiceId: field.text,
  status: field.text,
  statusDescription: field.text,
  state: field.text,
  /** When the invoice was paid; absent while it is not. */
  paidAt: field.date,
}) {}

/** The timeline of a service request or report. */
export class TimelineResponse extends record({
  requestAssigned: field.record(RequestAssigned.fromJson),
  requestCompleted: field.record(RequestCompleted.fromJson),
  requestSubmitted: field.record(RequestSubmitted.fromJson),
  schedule: field.record(Schedule.fromJson),
  // Read as "invoiceInformation"; written (for the diagnosis log only) as "invoiceStatus".
  invoiceInformation: field
    .record(InvoiceInformation.fromJson)
    .readWith((json) => readJson.record(json, "invoiceInformation", InvoiceInformation.fromJson))
    .as("invoiceStatus"),
  cardPickedUp: field.record(CardPickedUp.fromJson),
  cardIssued: field.record(CardIssued.fromJson),
}) {}

/**
 * "receivedAt", else "completedAt", else "dateAt" (the key this record writes, so a kept copy reads
 * back); the first key present is taken, and text that is no date gives none.
 */
function readDateAt(json: JsonMap | null | undefined): Date | undefined {
  const key = ["receivedAt", "completedAt", "dateAt"].find((name) => readJson.any(json, name) !== undefined);
  if (key === undefined) return undefined;
  const value = readJson.any(json, key);
  if (typeof value !== "string") throw new JsonShapeError(key, "text", value);
  return parseIsoDate(value);
}

/** A generic step: of an outage report, a statement request or the new-service progress. */
export class BaseTimelineData extends record({
  title: field.text,
  status: field.text,
  state: field.text,
  statusDescription: field.text,
  submittedAt: field.date,
  /** When the step was received or, failing that, completed. */
  dateAt: field.date.readWith(readDateAt),
}) {}

/** The generated statement: its step with the document's addresses. */
export class StatementGenerated extends BaseTimelineData {
  generatedAt?: Date;
  pdfUrl?: string;
  previewImageUrl?: string;

  constructor(fields: FieldsOf<StatementGenerated> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json?: JsonMap | null): StatementGenerated {
    const text = (key: string) => readJson.string(json, key);
    return new StatementGenerated({
      title: text("title"),
      status: text("status"),
      statusDescription: text("statusDescription"),
      generatedAt: readJson.dateStrict(json, "generatedAt"),
      pdfUrl: text("pdfUrl"),
      previewImageUrl: text("previewImageUrl"),
    });
  }

  override toMap(): JsonMap {
    return {
      ...super.toMap(),
      generatedAt: date(this.generatedAt),
      pdfUrl: this.pdfUrl ?? null,
      previewImageUrl: this.previewImageUrl ?? null,
    };
  }
}

/** The timeline inside a light-off report. */
export class CustomerReportTimeline extends record({
  requestSubmitted: field.record(BaseTimelineData.fromJson),
  requestCompleted: field.record(BaseTimelineData.fromJson),
  requestReceived: field.record(BaseTimelineData.fromJson),
  requestEscalated: field.record(BaseTimelineData.fromJson),
}) {}

/** The timeline of a statement request. */
export class CustomerStatementTimelineResponse extends record({
  requestSubmitted: field.record(BaseTimelineData.fromJson),
  generateStatement: field.record(StatementGenerated.fromJson),
  delayedStatement: field.record(BaseTimelineData.fromJson),
  refunded: field.record(BaseTimelineData.fromJson),
}) {}
