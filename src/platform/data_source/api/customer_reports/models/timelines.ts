import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, JsonShapeError, parseIsoDate, readJson } from "@/core_utils/json";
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

export class CardPickedUp extends BaseTimelineState {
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
export class Schedule extends Serializable {
  date?: Date;
  startTime?: string;
  endTime?: string;
  assigneeName?: string;
  assigneeId?: string;
  createdAt?: Date;
  statusDescription?: string;
  status?: string;
  state?: string;

  constructor(fields: FieldsOf<Schedule> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): Schedule {
    const text = (key: string) => readJson.string(json, key);
    return new Schedule({
      date: readJson.dateStrict(json, "date"),
      startTime: text("startTime"),
      endTime: text("endTime"),
      assigneeName: text("assigneeName"),
      assigneeId: text("assigneeId"),
      createdAt: readJson.dateStrict(json, "createdAt"),
      statusDescription: text("statusDescription"),
      status: text("status"),
      state: text("state"),
    });
  }

  toMap(): JsonMap {
    return {
      date: date(this.date),
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      assigneeName: this.assigneeName ?? null,
      assigneeId: this.assigneeId ?? null,
      createdAt: date(this.createdAt),
      statusDescription: this.statusDescription ?? null,
      status: this.status ?? null,
      state: this.state ?? null,
    };
  }
}

export class InvoiceInformation extends Serializable {
  invoiceId?: string;
  status?: string;
  statusDescription?: string;
  state?: string;
  /** When the invoice was paid; absent while it is not. */
  paidAt?: Date;

  constructor(fields: FieldsOf<InvoiceInformation> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): InvoiceInformation {
    const text = (key: string) => readJson.string(json, key);
    return new InvoiceInformation({
      invoiceId: text("invoiceId"),
      status: text("status"),
      statusDescription: text("statusDescription"),
      state: text("state"),
      paidAt: readJson.dateStrict(json, "paidAt"),
    });
  }

  toMap(): JsonMap {
    return {
      invoiceId: this.invoiceId ?? null,
      status: this.status ?? null,
      statusDescription: this.statusDescription ?? null,
      state: this.state ?? null,
      paidAt: date(this.paidAt),
    };
  }
}

/** The timeline of a service request or report. */
export class TimelineResponse extends Serializable {
  requestAssigned?: RequestAssigned;
  requestCompleted?: RequestCompleted;
  requestSubmitted?: RequestSubmitted;
  schedule?: Schedule;
  invoiceInformation?: InvoiceInformation;
  cardPickedUp?: CardPickedUp;
  cardIssued?: CardIssued;

  constructor(fields: FieldsOf<TimelineResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): TimelineResponse {
    return new TimelineResponse({
      requestAssigned: readJson.record(json, "requestAssigned", RequestAssigned.fromJson),
      requestCompleted: readJson.record(json, "requestCompleted", RequestCompleted.fromJson),
      requestSubmitted: readJson.record(json, "requestSubmitted", RequestSubmitted.fromJson),
      schedule: readJson.record(json, "schedule", Schedule.fromJson),
      invoiceInformation: readJson.record(json, "invoiceInformation", InvoiceInformation.fromJson),
      cardPickedUp: readJson.record(json, "cardPickedUp", CardPickedUp.fromJson),
      cardIssued: readJson.record(json, "cardIssued", CardIssued.fromJson),
    });
  }

  /** For the diagnosis log only; the invoice step is written under "invoiceStatus". */
  toMap(): JsonMap {
    return {
      requestAssigned: this.requestAssigned?.toMap() ?? null,
      requestCompleted: this.requestCompleted?.toMap() ?? null,
      requestSubmitted: this.requestSubmitted?.toMap() ?? null,
      schedule: this.schedule?.toMap() ?? null,
      invoiceStatus: this.invoiceInformation?.toMap() ?? null,
      cardPickedUp: this.cardPickedUp?.toMap() ?? null,
      cardIssued: this.cardIssued?.toMap() ?? null,
    };
  }
}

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
export class BaseTimelineData extends Serializable {
  title?: string;
  status?: string;
  state?: string;
  statusDescription?: string;
  submittedAt?: Date;
  /** When the step was received or, failing that, completed. */
  dateAt?: Date;

  constructor(fields: FieldsOf<BaseTimelineData> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): BaseTimelineData {
    const text = (key: string) => readJson.string(json, key);
    return new BaseTimelineData({
      title: text("title"),
      status: text("status"),
      state: text("state"),
      statusDescription: text("statusDescription"),
      submittedAt: readJson.dateStrict(json, "submittedAt"),
      dateAt: readDateAt(json),
    });
  }

  toMap(): JsonMap {
    return {
      title: this.title ?? null,
      status: this.status ?? null,
      state: this.state ?? null,
      statusDescription: this.statusDescription ?? null,
      submittedAt: date(this.submittedAt),
      dateAt: date(this.dateAt),
    };
  }
}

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
export class CustomerReportTimeline extends Serializable {
  requestSubmitted?: BaseTimelineData;
  requestCompleted?: BaseTimelineData;
  requestReceived?: BaseTimelineData;
  requestEscalated?: BaseTimelineData;

  constructor(fields: FieldsOf<CustomerReportTimeline> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): CustomerReportTimeline {
    return new CustomerReportTimeline({
      requestSubmitted: readJson.record(json, "requestSubmitted", BaseTimelineData.fromJson),
      requestCompleted: readJson.record(json, "requestCompleted", BaseTimelineData.fromJson),
      requestReceived: readJson.record(json, "requestReceived", BaseTimelineData.fromJson),
      requestEscalated: readJson.record(json, "requestEscalated", BaseTimelineData.fromJson),
    });
  }

  toMap(): JsonMap {
    return {
      requestSubmitted: this.requestSubmitted?.toMap() ?? null,
      requestCompleted: this.requestCompleted?.toMap() ?? null,
      requestReceived: this.requestReceived?.toMap() ?? null,
      requestEscalated: this.requestEscalated?.toMap() ?? null,
    };
  }
}

/** The timeline of a statement request. */
export class CustomerStatementTimelineResponse extends Serializable {
  requestSubmitted?: BaseTimelineData;
  generateStatement?: StatementGenerated;
  delayedStatement?: BaseTimelineData;
  refunded?: BaseTimelineData;

  constructor(fields: FieldsOf<CustomerStatementTimelineResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): CustomerStatementTimelineResponse {
    return new CustomerStatementTimelineResponse({
      requestSubmitted: readJson.record(json, "requestSubmitted", BaseTimelineData.fromJson),
      generateStatement: readJson.record(json, "generateStatement", StatementGenerated.fromJson),
      delayedStatement: readJson.record(json, "delayedStatement", BaseTimelineData.fromJson),
      refunded: readJson.record(json, "refunded", BaseTimelineData.fromJson),
    });
  }

  toMap(): JsonMap {
    return {
      requestSubmitted: this.requestSubmitted?.toMap() ?? null,
      generateStatement: this.generateStatement?.toMap() ?? null,
      delayedStatement: this.delayedStatement?.toMap() ?? null,
      refunded: this.refunded?.toMap() ?? null,
    };
  }
}
