// The in-house libraries' requesters. They differ only in their default headers, their section and
// their default event data.
import type { DefaultEventData } from "@/core_analytics/default_event_data";
import { EventStoreApiService } from "@/core_analytics/event_store_api_service";
import { ApiAppSection } from "@/core_utils/app_section";
import { InHouseSettings } from "@/core_utils/in_house_settings";
import { IApiRequester } from "./api_requester";

const jsonHeaders = { "Content-Type": "application/json", Accept: "application/json" };

function inHouseOptions(defaultEventData?: () => DefaultEventData | undefined) {
  return {
    section: ApiAppSection,
    eventStore: new EventStoreApiService(InHouseSettings.get().accessToken),
    defaultEventData,
  };
}

/** The link service's requester. */
export class DeepLinksRequester extends IApiRequester {
  constructor() {
    super(inHouseOptions());
  }

  async getDefaultHeaders(): Promise<Record<string, string>> {
    return { ...jsonHeaders };
  }
}

/** The requester of the queued analytics uploads. */
export class AnalyticsApiRequester extends IApiRequester {
  constructor() {
    super(inHouseOptions());
  }

  async getDefaultHeaders(): Promise<Record<string, string>> {
    return { Authorization: InHouseSettings.get().accessToken };
  }
}

/** The identity-verification requester; its events carry the analytics default data once it exists. */
export class RequesterClass extends IApiRequester {
  constructor(defaultEventData: () => DefaultEventData | undefined) {
    super(inHouseOptions(defaultEventData));
  }

  async getDefaultHeaders(): Promise<Record<string, string>> {
    return { ...jsonHeaders };
  }
}
