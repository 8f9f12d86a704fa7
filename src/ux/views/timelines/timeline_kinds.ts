// What each kind of request timeline shows: its header, its common first steps, whether a payment
// step sits between them and its final steps, with the defaults drawn for every absent value.
import { AppEvent } from "@/platform/analytics/app_event";
import type {
  Schedule,
  TimelineResponse,
} from "@/platform/data_source/api/customer_reports/models/timelines";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { TimelinePageType } from "@/platform/utils/enums";

/** An action a final step offers while it is not inactive. */
export type TimelineAction = "viewMeter" | "viewBill";

/**
 * One row of the timeline, complete enough to draw without looking at the response again. Every
 * builder here fills the five required fields even when the service sent nothing, so a reader
 * needs no checks for them; note and action are the two that may be missing.
 */
export interface TimelineStepModel {
  title: string;
  subtitle: string;
  /**
   * The service's own word for the step, passed on unchecked, or "inactive" when the response has
   * no such part.
   */
  state: string;
  /**
   * Whether a connector runs on to the next step. The common steps set it, and the last final step
   * of a kind leaves it off, since nothing follows it.
   */
  showLine: boolean;
  /**
   * Holds the caller's now when the response gave no time, so a date alone does not prove that the
   * step has happened; state tells that.
   */
  date: Date;
  /** A further line under the description (the visit's day, hours and officer). */
  note?: string;
  action?: TimelineAction;
}

/**
 * The fixed facts of one kind plus a builder for its last steps. The facts are read without a
 * response, which lets the page use the header and the event while the record is still loading or
 * has failed.
 */
interface TimelineKind {
  header: string;
  headerSubtitle?: string;
  firstStepTitle: string;
  /**
   * Read by commonTimelineSteps: true gives three common steps, false gives two.
   */
  hasVisitStep: boolean;
  /** The kind whose checkout pays this timeline's fee; none when it has no payment step. */
  paymentKind?: TimelinePageType;
  pageEvent: AppEvent;
  /**
   * A function and not a list, because texts, states and dates depend on the response. The caller
   * passes now in, so all fallback dates of one drawing can share the same instant.
   */
  finalSteps: (response: TimelineResponse, now: Date) => TimelineStepModel[];
}

/**
 * Stands for a step the response says nothing about. An action is meant to be offered outside this
 * state, so changing the word here also affects whoever compares against it.
 */
const inactive = "inactive";

/** The completion as one final step: its state and time, with the given texts. */
function completion(
  response: TimelineResponse,
  now: Date,
  title: string,
  subtitle: string,
  action?: TimelineAction,
): TimelineStepModel {
  // Without a completion the step still appears, as inactive and dated now, with its title and
  // subtitle unchanged. The action is passed through as given; it is the inactive state that tells
  // the reader not to offer it.
  const completed = response.requestCompleted;
  return {
    title,
    subtitle,
    state: completed?.state ?? inactive,
    showLine: false,
    date: completed?.completedAt ?? now,
    action,
  };
}

/**
 * Shared by the faulty and the stolen meter, so a change of text shows in both. The service's
 * description wins; the fixed sentence steps in for null or undefined, while an empty description
 * stays empty.
 */
const replacementComplete = (response: TimelineResponse, now: Date) => [
  completion(
    response,
    now,
    "Meter Replacement Complete",
    response.requestCompleted?.statusDescription ?? "Your meter has been replaced successfully",
  ),
];

/**
 * Record makes the compiler demand an entry for each member of TimelinePageType, so a lookup by
 * type needs no check for undefined. A new member of the enum fails to compile until its kind is
 * described here.
 */
export const timelineKinds: Record<TimelinePageType, TimelineKind> = {
  [TimelinePageType.changeOfAccountTimeline]: {
    header: "Change of Account Details",
    firstStepTitle: "Request Submitted",
    hasVisitStep: true,
    pageEvent: AppEvent.srvReqChangeOfAccountTimeline,
    // Both texts are fixed, so the response decides just the state and the date.
    finalSteps: (response, now) => [
      completion(response, now, "Update Account Details", "Your account details has been updated"),
    ],
  },
  [TimelinePageType.meterTransferTimeline]: {
    header: "Meter Transfer",
    firstStepTitle: "Service Requested",
    hasVisitStep: true,
    paymentKind: TimelinePageType.meterTransferTimeline,
    pageEvent: AppEvent.srvReqNewConnViewPageMeterTransTimeline,
    // Here the service may replace the title as well as the description, one independently of the
    // other.
    finalSteps: (response, now) => [
      completion(
        response,
        now,
        response.requestCompleted?.title ?? "Meter Transfer Complete",
        response.requestCompleted?.statusDescription ?? "Your meter has been transferred successfully.",
      ),
    ],
  },
  [TimelinePageType.temporaryDisconnectionTimeline]: {
    header: "Temporary Disconnection",
    firstStepTitle: "Service Requested",
    hasVisitStep: true,
    paymentKind: TimelinePageType.temporaryDisconnectionTimeline,
    pageEvent: AppEvent.srvReqNewConnViewPageTempDisconTimeline,
    // "viewMeter" is handed over even before completion; the inactive state holds it back until
    // then.
    finalSteps: (response, now) => [
      completion(
        response,
        now,
        "Temporary Disconnection Complete",
        "Your meter has successfully been temporary disconnected.",
        "viewMeter",
      ),
    ],
  },
  [TimelinePageType.reconnectionTimeline]: {
    header: "Request for Reconnection",
    firstStepTitle: "Request Submitted",
    hasVisitStep: true,
    pageEvent: AppEvent.srvReqNewConnViewPageReconnectionTimeline,
    finalSteps: (response, now) => [
      completion(
        response,
        now,
        "Reconnect Meter",
        "Your meter has been reconnected successfully.",
        "viewMeter",
      ),
    ],
  },
  [TimelinePageType.issueWithPostPaidTimeline]: {
    header: "Issue with Postpaid Bill",
    firstStepTitle: "Issue Reported",
    hasVisitStep: false,
    pageEvent: AppEvent.srvReqIssueWithPostpaidBillTimeline,
    // The one kind that leads to a bill and not to a meter.
    finalSteps: (response, now) => [
      completion(
        response,
        now,
        "New Bill Issued",
        response.requestCompleted?.statusDescription ?? "A new bill has been issued to you ",
        "viewBill",
      ),
    ],
  },
  [TimelinePageType.reportFaultyMetersTimeline]: {
    header: "Faulty Meter",
    firstStepTitle: "Issue Reported",
    hasVisitStep: true,
    paymentKind: TimelinePageType.reportFaultyMetersTimeline,
    pageEvent: AppEvent.srvReqFaultyMeterTimeline,
    finalSteps: replacementComplete,
  },
  [TimelinePageType.meterNotFoundTimeline]: {
    header: "Prepaid meter not found",
    firstStepTitle: "Issue Reported",
    hasVisitStep: false,
    pageEvent: AppEvent.srvReqMeterNotFoundTimeline,
    // The spread has to come before date, since the later key wins: the other way round the
    // completion's own time would replace now. The action depends on the completion being present,
    // whatever its state says.
    finalSteps: (response, now) => [
      {
        ...completion(
          response,
          now,
          "Prepaid Meter Added",
          response.requestCompleted?.statusDescription ?? "",
          response.requestCompleted ? "viewMeter" : undefined,
        ),
        // Dated when shown, whatever the completion holds.
        date: now,
      },
    ],
  },
  [TimelinePageType.stolenMeterTimeline]: {
    header: "Stolen Meter",
    firstStepTitle: "Issue Reported",
    hasVisitStep: true,
    // The fee of a stolen meter is paid as a card replacement, the only checkout that fits it.
    paymentKind: TimelinePageType.meterCardReplacementTimeline,
    pageEvent: AppEvent.srvReqStolenMeterTimeline,
    finalSteps: replacementComplete,
  },
  [TimelinePageType.meterCardReplacementTimeline]: {
    header: "Meter Card Replacement",
    headerSubtitle: "Status of Issue",
    firstStepTitle: "Issue Reported",
    hasVisitStep: false,
    paymentKind: TimelinePageType.meterCardReplacementTimeline,
    pageEvent: AppEvent.srvReqMeterCardReplacementTimeline,
    // This kind ends in two steps, read from cardIssued and cardPickedUp and not from
    // requestCompleted. The two are independent: with a card issued but not picked up, the first
    // shows the service's state and the second stays inactive. The connector on the first leads to
    // the second.
    finalSteps: (response, now) => [
      {
        title: "New Meter Card Issued",
        subtitle: response.cardIssued?.statusDescription ?? "",
        state: response.cardIssued?.state ?? inactive,
        showLine: true,
        date: response.cardIssued?.issuedAt ?? now,
      },
      {
        title: "Meter Card Picked Up",
        subtitle: response.cardPickedUp?.statusDescription ?? "",
        state: response.cardPickedUp?.state ?? inactive,
        showLine: false,
        date: response.cardPickedUp?.completedAt ?? now,
      },
    ],
  },
};

/**
 * The visit as the customer needs it to let the officer in: "Visit on January 03, 2027,
 * 09:00–12:00 with Kwame Boateng", with whatever parts the schedule gives; none without any.
 */
export function visitNote(schedule: Schedule | undefined): string | undefined {
  if (!schedule) return undefined;
  // A missing date leaves day undefined, which the filter below drops, so the friendly format is
  // not asked to handle an absent date.
  const day = schedule.date && `on ${DateTimeExtensions.friendlyFullMonthDayYear(schedule.date)}`;
  // Both ends give a range such as "09:00–12:00"; with one of them, that time stands alone.
  const hours =
    schedule.startTime && schedule.endTime
      ? `${schedule.startTime}–${schedule.endTime}`
      : (schedule.startTime ?? schedule.endTime);
  // The comma belongs between day and hours alone. With neither, the result is an empty string,
  // which the next filter drops just as it drops undefined.
  const when = [day, hours].filter(Boolean).join(", ");
  const officer = schedule.assigneeName && `with ${schedule.assigneeName}`;
  const parts = [when, officer].filter(Boolean);
  // A start time of 09:00 and nothing else gives "Visit 09:00". A schedule that exists but has no
  // date, hours or officer gives undefined, so no bare "Visit" is drawn.
  return parts.length === 0 ? undefined : `Visit ${parts.join(" ")}`;
}

/** The first two or three steps every kind shares, each with a connector. */
export function commonTimelineSteps(
  response: TimelineResponse,
  type: TimelinePageType,
  now: Date,
): TimelineStepModel[] {
  // Each of the three parts may be absent on its own, so every field below has its own fallback.
  const { requestSubmitted, requestAssigned, schedule } = response;
  // The order of this array is the order of the timeline. The second title changes from "Assign"
  // to "Assigned" once a schedule exists, not when requestAssigned does.
  const steps: TimelineStepModel[] = [
    {
      title: timelineKinds[type].firstStepTitle,
      subtitle: requestSubmitted?.statusDescription ?? "",
      state: requestSubmitted?.state ?? inactive,
      showLine: true,
      date: requestSubmitted?.submittedAt ?? now,
    },
    {
      title: schedule ? "Assigned for Assistance" : "Assign for Assistance",
      subtitle: requestAssigned?.statusDescription ?? "",
      state: requestAssigned?.state ?? inactive,
      showLine: true,
      date: requestAssigned?.assignedAt ?? now,
    },
  ];
  // Pushed last, so the visit follows the assignment. Its state prefers schedule.state, then
  // schedule.status, then inactive. The step is there even without a schedule, with no note.
  if (timelineKinds[type].hasVisitStep) {
    steps.push({
      title: "Schedule Visit for Inspection",
      subtitle: schedule?.statusDescription ?? "",
      state: schedule?.state ?? schedule?.status ?? inactive,
      showLine: true,
      date: schedule?.date ?? now,
      note: visitNote(schedule),
    });
  }
  return steps;
}
