import { type JsonMap, JsonShapeError, parseIsoDate, readJson } from "@/core_utils/json";
import { field, record } from "@/platform/data_source/api/record";

// The steps of a report's or service request's timeline. The state words of every step fall into
// three looks on the timeline pages: inactive, active and completed.

/** The texts every step of a request timeline carries; only the completed step reads its title. */
const statusDescription = field.text;
const state = field.text;
const title = field.local<string>();

export class RequestSubmitted extends record({ submittedAt: field.date, statusDescription, state, title }) {}

export class RequestAssigned extends record({
  assigneeName: field.text,
  assignedAt: field.date,
  statusDescription,
  state,
  title,
}) {}

export class RequestCompleted extends record({
  completedAt: field.date,
  statusDescription,
  state,
  balanceStatus: field.text,
  title: field.text,
}) {}

export class CardIssued extends record({ statusDescription, issuedAt: field.date, state, title }) {}

class CardPickedUp extends record({ completedAt: field.date, statusDescription, state, title }) {}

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

const stepFields = {
  title: field.text,
  status: field.text,
  state: field.text,
  statusDescription: field.text,
  submittedAt: field.date,
  /** When the step was received or, failing that, completed. */
  dateAt: field.date.readWith(readDateAt),
};

/** A generic step: of an outage report, a statement request or the new-service progress. */
export class BaseTimelineData extends record(stepFields) {}

/** The generated statement: its step (of which it reads only the texts) with the document's addresses. */
export class StatementGenerated extends record({
  ...stepFields,
  state: stepFields.state.unread(),
  submittedAt: stepFields.submittedAt.unread(),
  dateAt: stepFields.dateAt.unread(),
  generatedAt: field.date,
  pdfUrl: field.text,
  previewImageUrl: field.text,
}) {}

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
