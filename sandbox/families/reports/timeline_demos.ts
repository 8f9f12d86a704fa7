// Demo request timelines of every kind in each state a customer can meet, by tracking codes such as
// "TRK-MT-DONE": pending, in progress, done, rejected, and a state word the app knows neither way.
import { demoTimelineFee, type TimelineState, timelineKindCodes, timelineStates } from "../../demo_world";
import { at, type Json, requestTimeline } from "./demo_data";

const day = 24 * 3_600_000;

const withState = (part: unknown, state: string): Json => ({ ...(part as Json), state });

function timelineIn(now: Date, code: keyof typeof timelineKindCodes, state: TimelineState): Json {
  const created = at(now, 9 * day);
  const { steps } = timelineKindCodes[code];
  const fee = demoTimelineFee(code, state);
  switch (state) {
    case "PENDING": {
      const timeline = requestTimeline(now, created, 0, steps, fee);
      timeline.requestSubmitted = withState(timeline.requestSubmitted, "pending");
      return timeline;
    }
    case "PROGRESS":
      return requestTimeline(now, created, 2, steps, fee);
    case "DONE": {
      const timeline = requestTimeline(now, created, 3, steps, fee);
      if (timeline.schedule) timeline.schedule = withState(timeline.schedule, "completed");
      if (timeline.cardIssued)
        timeline.cardIssued = {
          ...(timeline.cardIssued as Json),
          state: "completed",
          issuedAt: at(now, 2 * day),
        };
      if (timeline.cardPickedUp)
        timeline.cardPickedUp = {
          ...(timeline.cardPickedUp as Json),
          state: "completed",
          completedAt: at(now, day),
        };
      return timeline;
    }
    case "REJECTED": {
      const timeline = requestTimeline(now, created, 1, steps, fee);
      timeline.requestAssigned = withState(timeline.requestAssigned, "completed");
      timeline.requestCompleted = {
        ...(timeline.requestCompleted as Json),
        state: "rejected",
        title: "Request rejected",
        statusDescription: "Your request was rejected: the documents did not match the account",
        completedAt: at(now, day),
      };
      return timeline;
    }
    case "NEITHER": {
      // "assigned" is in none of the app's lists: dark titles with the plain icon.
      const timeline = requestTimeline(now, created, 1, steps, fee);
      timeline.requestAssigned = withState(timeline.requestAssigned, "assigned");
      if (timeline.schedule) timeline.schedule = withState(timeline.schedule, "assigned");
      return timeline;
    }
  }
}

/** Every kind in every state, by code. */
export function demoTimelines(now: Date): Record<string, Json> {
  const timelines: Record<string, Json> = {};
  for (const code of Object.keys(timelineKindCodes) as (keyof typeof timelineKindCodes)[])
    for (const state of timelineStates) timelines[`TRK-${code}-${state}`] = timelineIn(now, code, state);
  return timelines;
}
