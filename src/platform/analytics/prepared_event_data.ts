import type { DefaultEventData } from "@/core_analytics/default_event_data";

/**
 * What the service requesters hand with their API-call events, once start-up has prepared it. It is
 * kept apart from the analytics code, so that the requester can read it without loading that code.
 */
export const preparedEventData: { current?: DefaultEventData } = {};
