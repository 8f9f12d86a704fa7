/*
 * Checks the pure functions behind the request and statement timelines without rendering a
 * component. Small responses go through commonTimelineSteps, finalSteps, paymentStepOf and
 * statementTimelineSteps, and the resulting steps are mostly flattened into short strings, so that
 * order, title and state are compared together. The cases share a fixed now and a fixed submission
 * time, which makes every date fallback predictable.
 */
import { describe, expect, it } from "vitest";
import {
  BaseTimelineData,
  CardIssued,
  CustomerStatementTimelineResponse,
  InvoiceInformation,
  RequestAssigned,
  RequestCompleted,
  RequestSubmitted,
  Schedule,
  StatementGenerated,
  TimelineResponse,
} from "@/platform/data_source/api/customer_reports/models/timelines";
import { TimelinePageType as T } from "@/platform/utils/enums";
import { paymentStepOf } from "./payment_timeline_step";
import { statementTimelineSteps } from "./statement_timeline_steps";
import { commonTimelineSteps, timelineKinds, visitNote } from "./timeline_kinds";

/**
 * Months count from zero, so this is noon on December 31, 2026 and submittedAt is December 1. The
 * two must differ, or a test could not tell a step's own date from the fallback to now.
 */
const now = new Date(2026, 11, 31, 12);
const submittedAt = new Date(2026, 11, 1);

/** Every step of a kind's timeline, the payment step marked by its title, as title:state. */
function stepsOf(type: T, response: TimelineResponse): string[] {
  const kind = timelineKinds[type];
  // The payment state is read with the kind's paymentKind, as the component does. RequestTimeline
  // also requires onRefresh; this helper leaves that condition out and lists the payment step
  // whenever the kind has one.
  const payment = kind.paymentKind
    ? [`Make Payment:${paymentStepOf(response, kind.paymentKind, now).state}`]
    : [];
  // Joins the parts in the order RequestTimeline draws them: common steps, payment, final steps.
  // If that order changes there, it has to change here too.
  return [
    ...commonTimelineSteps(response, type, now).map((step) => `${step.title}:${step.state}`),
    ...payment,
    ...kind.finalSteps(response, now).map((step) => `${step.title}:${step.state}`),
  ];
}

/**
 * Each part carries a different state, so a step reading the wrong part shows up in the expected
 * strings. The schedule has a status but no state, and there is no completion or card pick-up, so
 * those final steps must stay inactive.
 */
const inProgress = new TimelineResponse({
  requestSubmitted: new RequestSubmitted({ state: "completed", submittedAt }),
  requestAssigned: new RequestAssigned({ state: "active" }),
  schedule: new Schedule({ status: "pending" }),
  invoiceInformation: new InvoiceInformation({ state: "unpaid", status: "unpaid" }),
  cardIssued: new CardIssued({ state: "processing" }),
});
const empty = new TimelineResponse();

describe("request timelines per kind", () => {
  // The title of the assignment step while there is no schedule. The rows built on inProgress have
  // one and therefore spell out "Assigned for Assistance" instead.
  const common = "Assign for Assistance:inactive";
  // Rows hold a kind, a response and the full expected list. The second card replacement row also
  // shows that this kind lists no visit step even though its response has a schedule.
  it.each([
    [
      T.changeOfAccountTimeline,
      empty,
      [
        "Request Submitted:inactive",
        common,
        "Schedule Visit for Inspection:inactive",
        "Update Account Details:inactive",
      ],
    ],
    [
      T.meterTransferTimeline,
      empty,
      [
        "Service Requested:inactive",
        common,
        "Schedule Visit for Inspection:inactive",
        "Make Payment:inactive",
        "Meter Transfer Complete:inactive",
      ],
    ],
    [
      T.temporaryDisconnectionTimeline,
      empty,
      [
        "Service Requested:inactive",
        common,
        "Schedule Visit for Inspection:inactive",
        "Make Payment:inactive",
        "Temporary Disconnection Complete:inactive",
      ],
    ],
    [
      T.reconnectionTimeline,
      empty,
      [
        "Request Submitted:inactive",
        common,
        "Schedule Visit for Inspection:inactive",
        "Reconnect Meter:inactive",
      ],
    ],
    [T.issueWithPostPaidTimeline, empty, ["Issue Reported:inactive", common, "New Bill Issued:inactive"]],
    [
      T.reportFaultyMetersTimeline,
      empty,
      [
        "Issue Reported:inactive",
        common,
        "Schedule Visit for Inspection:inactive",
        "Make Payment:inactive",
        "Meter Replacement Complete:inactive",
      ],
    ],
    [T.meterNotFoundTimeline, empty, ["Issue Reported:inactive", common, "Prepaid Meter Added:inactive"]],
    [
      T.stolenMeterTimeline,
      empty,
      [
        "Issue Reported:inactive",
        common,
        "Schedule Visit for Inspection:inactive",
        "Make Payment:inactive",
        "Meter Replacement Complete:inactive",
      ],
    ],
    [
      T.meterCardReplacementTimeline,
      empty,
      [
        "Issue Reported:inactive",
        common,
        "Make Payment:inactive",
        "New Meter Card Issued:inactive",
        "Meter Card Picked Up:inactive",
      ],
    ],
    // A schedule renames the assignment step; a visit without a state takes its look from its status.
    [
      T.stolenMeterTimeline,
      inProgress,
      [
        "Issue Reported:completed",
        "Assigned for Assistance:active",
        "Schedule Visit for Inspection:pending",
        "Make Payment:unpaid",
        "Meter Replacement Complete:inactive",
      ],
    ],
    [
      T.meterCardReplacementTimeline,
      inProgress,
      [
        "Issue Reported:completed",
        "Assigned for Assistance:active",
        "Make Payment:unpaid",
        "New Meter Card Issued:processing",
        "Meter Card Picked Up:inactive",
      ],
    ],
  ])("%s", (type, response, expected) => {
    // The whole array is compared, so a missing, extra or moved step fails as surely as a wrong
    // state.
    expect(stepsOf(type, response)).toEqual(expected);
  });

  // This choice decides which checkout the payment step opens. It also leaves the fallback
  // subtitle empty, since invoiceSentFor has no sentence for a card replacement.
  it("pays a stolen meter's fee as a card replacement", () => {
    expect(timelineKinds[T.stolenMeterTimeline].paymentKind).toBe(T.meterCardReplacementTimeline);
  });

  it("dates absent times with now and the submitted step with its own time", () => {
    // The assignment in inProgress has a state but no time, so the second step must fall back to
    // now, while the first keeps December 1.
    const [first, second] = commonTimelineSteps(inProgress, T.meterTransferTimeline, now);
    expect(first.date).toEqual(submittedAt);
    expect(second.date).toEqual(now);
  });

  // Rows hold a label, the schedule's fields and the expected note. Hours, day and officer each
  // drop out when absent, and a schedule with none of them gives undefined rather than a bare
  // "Visit".
  it.each([
    [
      "its day, hours and officer",
      { date: new Date(2027, 0, 3, 9), startTime: "09:00", endTime: "12:00", assigneeName: "Kwame Boateng" },
      "Visit on January 03, 2027, 09:00–12:00 with Kwame Boateng",
    ],
    ["its day alone", { date: new Date(2027, 0, 3) }, "Visit on January 03, 2027"],
    ["its officer alone", { assigneeName: "Kwame Boateng" }, "Visit with Kwame Boateng"],
    ["nothing without any of them", { status: "pending" }, undefined],
  ])("tells a scheduled visit by %s", (_, schedule, note) => {
    expect(visitNote(new Schedule(schedule))).toBe(note);
    // The same note must also reach the timeline. Index 2 is the visit step, after the submitted
    // and assignment steps, so the kind used here has to be one that lists a visit.
    const visit = commonTimelineSteps(
      new TimelineResponse({ schedule: new Schedule(schedule) }),
      T.meterTransferTimeline,
      now,
    )[2];
    expect(visit.note).toBe(note);
  });

  // The completion's own title replaces the default "Meter Transfer Complete", which the table
  // above expects when there is no completion.
  it("shows a meter transfer completion's own title and description", () => {
    const response = new TimelineResponse({
      requestCompleted: new RequestCompleted({
        title: "Moved to the new shop",
        statusDescription: "Done",
        state: "completed",
      }),
    });
    const [final] = timelineKinds[T.meterTransferTimeline].finalSteps(response, now);
    expect([final.title, final.subtitle, final.state]).toEqual([
      "Moved to the new shop",
      "Done",
      "completed",
    ]);
  });

  // The second row's completion is dated December 1, yet the step is expected on December 31: its
  // date comes from now whether or not a completion exists. The completion's presence decides the
  // button alone.
  it.each([
    ["without a completion: no button", empty, undefined],
    [
      "with one: View meter",
      new TimelineResponse({
        requestCompleted: new RequestCompleted({ completedAt: submittedAt, state: "completed" }),
      }),
      "viewMeter",
    ],
  ])("dates a found prepaid meter today; %s", (_, response, action) => {
    const [final] = timelineKinds[T.meterNotFoundTimeline].finalSteps(response, now);
    expect(final.date).toEqual(now);
    expect(final.action).toBe(action);
  });
});

describe("the payment step", () => {
  // The rows follow the order in which a subtitle is chosen: "Paid", then the invoice's
  // description, then the sentence for the kind, then an empty string. "Paid" with a capital
  // letter also proves that the status is matched in any case.
  it.each([
    [
      "paid, whatever its description",
      T.meterTransferTimeline,
      { status: "Paid", statusDescription: "Pay now" },
      "Paid",
      true,
    ],
    [
      "its own description",
      T.meterTransferTimeline,
      { status: "unpaid", statusDescription: "Pay now" },
      "Pay now",
      false,
    ],
    [
      "a sentence by kind",
      T.reportFaultyMetersTimeline,
      { status: "unpaid" },
      "An Invoice has been sent to you by Ama for a faulty meter.",
      false,
    ],
    ["empty for a card replacement", T.meterCardReplacementTimeline, { status: "unpaid" }, "", false],
  ])("describes %s", (_, type, invoice, subtitle, paid) => {
    // The assignee is set for every row, though just the sentence for a faulty meter uses the
    // name: the row without a description yields "…sent to you by Ama for a faulty meter."
    const response = new TimelineResponse({
      invoiceInformation: new InvoiceInformation(invoice),
      schedule: new Schedule({ assigneeName: "Ama" }),
    });
    const step = paymentStepOf(response, type, now);
    expect([step.subtitle, step.paid]).toEqual([subtitle, paid]);
  });

  // The visit on January 3, the payment on January 1 and now on December 31 are all different, so
  // the date returned shows which source was used.
  const visitDay = new Date(2027, 0, 3);
  const paidAt = new Date(2027, 0, 1, 10);
  // The last row gives an unpaid invoice a payment time on purpose: paidAt must be ignored until
  // the status says paid.
  it.each([
    ["a paid fee by its payment", { status: "paid", paidAt }, paidAt],
    ["a paid fee without a payment date by the visit's day", { status: "paid" }, visitDay],
    ["an unpaid fee by the visit's day", { status: "unpaid", paidAt }, visitDay],
  ])("dates %s", (_, invoice, date) => {
    const response = new TimelineResponse({
      invoiceInformation: new InvoiceInformation(invoice),
      schedule: new Schedule({ date: visitDay }),
    });
    expect(paymentStepOf(response, T.meterTransferTimeline, now).date).toEqual(date);
  });
});

describe("the customer statement timeline", () => {
  const submitted = new BaseTimelineData({ title: "Submitted", status: "completed", submittedAt });
  // Statuses are matched in any letter case but passed on unchanged: "Refund Failed" selects the
  // report button and still appears as the step's state. A leading colon in an expected string is
  // the empty title of a submitted step that has no data.
  it.each([
    ["no data: the submitted step only, active", new CustomerStatementTimelineResponse(), [":active:line"]],
    [
      "a failed refund: the report button",
      new CustomerStatementTimelineResponse({
        requestSubmitted: submitted,
        generateStatement: new StatementGenerated({ title: "Statement", status: "Refund Failed" }),
      }),
      ["Submitted:completed:line", "Statement:Refund Failed:reportDelayedRefund"],
    ],
    [
      "a completed statement: view it",
      new CustomerStatementTimelineResponse({
        generateStatement: new StatementGenerated({ title: "Statement", status: "COMPLETED" }),
      }),
      [":active:line", "Statement:COMPLETED:viewStatement"],
    ],
    [
      "a statement in progress: no button",
      new CustomerStatementTimelineResponse({
        generateStatement: new StatementGenerated({ title: "Statement", status: "processing" }),
      }),
      [":active:line", "Statement:processing:"],
    ],
    [
      "a delay alone has no connector",
      new CustomerStatementTimelineResponse({
        delayedStatement: new BaseTimelineData({ title: "Delayed", status: "completed" }),
      }),
      [":active:line", "Delayed:completed:"],
    ],
    [
      "a delay with its refund has one",
      new CustomerStatementTimelineResponse({
        delayedStatement: new BaseTimelineData({ title: "Delayed", status: "completed" }),
        refunded: new BaseTimelineData({ title: "Refunded" }),
      }),
      [":active:line", "Delayed:completed:line", "Refunded:active:"],
    ],
  ])("%s", (_, response, expected) => {
    const steps = statementTimelineSteps(response, now);
    // The last part is "line" when the step has a connector, otherwise its action, otherwise
    // nothing. A connector would hide an action, which does no harm here because the statement
    // step, the one with actions, has no connector.
    expect(steps.map((s) => `${s.title}:${s.state}:${s.showLine ? "line" : (s.action ?? "")}`)).toEqual(
      expected,
    );
  });

  it("dates the delay and the refund with the request's submission", () => {
    // The delay is given a time of its own, now, to show that it is ignored: both late steps must
    // take the request's December 1.
    const steps = statementTimelineSteps(
      new CustomerStatementTimelineResponse({
        requestSubmitted: submitted,
        delayedStatement: new BaseTimelineData({ submittedAt: now }),
        refunded: new BaseTimelineData({}),
      }),
      now,
    );
    // Dropping the first step leaves the delay and the refund, as this response has no statement
    // step between them.
    expect(steps.slice(1).map((s) => s.date)).toEqual([submittedAt, submittedAt]);
  });
});
