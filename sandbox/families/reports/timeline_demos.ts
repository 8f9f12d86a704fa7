// Demo request timelines of every kind in each state a customer can meet, by tracking codes such as
// "TRK-MT-DONE": pending, in progress, done, rejected, and a state word the app knows neither way.
import { at, type Json, requestTimeline } from "./demo_data";

const day = 24 * 3_600_000;

/** The code part of each kind, and whether its timeline has the card steps instead of a visit. */
export const timelineKindCodes = {
  CA: { kind: "change of account details", steps: "visit" },
  MT: { kind: "meter transfer", steps: "visit" },
  TD: { kind: "temporary disconnection", steps: "visit" },
  RC: { kind: "reconnection request", steps: "visit" },
  PB: { kind: "issue with postpaid bill", steps: "visit" },
  FM: { kind: "faulty meter", steps: "visit" },
  NF: { kind: "meter not found", steps: "visit" },
  SM: { kind: "stolen meter", steps: "visit" },
  MC: { kind: "meter card replacement", steps: "card" },
} as const;

export const timelineStates = ["PENDING", "PROGRESS", "DONE", "REJECTED", "NEITHER"] as const;
type TimelineState = (typeof timelineStates)[number];

const withState = (part: unknown, state: string): Json => ({ ...(part as Json), state });

function timelineIn(now: Date, steps: "visit" | "card", state: TimelineState): Json {
  const created = at(now, 9 * day);
  switch (state) {
    case "PENDING": {
      const timeline = requestTimeline(now, created, 0, steps);
      timeline.requestSubmitted = withState(timeline.requestSubmitted, "pending");
      return timeline;
    }
    case "PROGRESS":
      return requestTimeline(now, created, 2, steps);
    case "DONE": {
      const timeline = requestTimeline(now, created, 3, steps);
      if (timeline.schedule) timeline.schedule = withState(timeline.schedule, "completed");
      if (timeline.invoiceInformation)
        timeline.invoiceInformation = {
          ...(timeline.invoiceInformation as Json),
          status: "paid",
          state: "paid",
        };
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
      const timeline = requestTimeline(now, created, 1, steps);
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
      const timeline = requestTimeline(now, created, 1, steps);
      timeline.requestAssigned = withState(timeline.requestAssigned, "assigned");
      if (timeline.schedule) timeline.schedule = withState(timeline.schedule, "assigned");
      return timeline;
    }
  }
}

/** Every kind in every state, by code. */
export function demoTimelines(now: Date): Record<string, Json> {
  const timelines: Record<string, Json> = {};
  for (const [code, { steps }] of Object.entries(timelineKindCodes))
    for (const state of timelineStates) timelines[`TRK-${code}-${state}`] = timelineIn(now, steps, state);
  return timelines;
}
