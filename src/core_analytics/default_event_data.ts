/*
 * Gathers the app, device and customer facts that go with an analytics event and shapes them into
 * the nested record the event store takes. DefaultEventData holds the fixed facts;
 * eventStoreRecord joins them with device facts fetched at call time and the event's own
 * parameters, under action, customer and page. Queued events come in through toEventParams, which
 * adds a business entry and metadata, while API-call events use eventStoreRecord directly, even
 * with no DefaultEventData at hand.
 */
import { DeviceHelper } from "@/core_utils/device_helper";
import { InHouseSettings } from "@/core_utils/in_house_settings";
import { formatIsoDate, type JsonMap } from "@/core_utils/json";
import { Serializable } from "@/core_utils/serializable";
import { StringExtensions } from "@/core_utils/string_extensions";
import type { AnalyticsEvent } from "./analytics_event";

/** The kind of app an event comes from. */
export const AppType = { app: "App" } as const;

export interface DefaultEventDataFields {
  longitude?: number;
  latitude?: number;
  os?: string;
  osVersion?: string;
  appName?: string;
  appType?: string;
  appCategory?: string;
  appVersion?: string;
  appBuildNumber?: string;
  time?: Date;
  customerPhoneNumber?: string;
  sessionId?: string;
  station?: string;
  zone?: string;
  country?: string;
  addressName?: string;
  isLibrary?: boolean;
  libraryName?: string;
  libraryVersion?: string;
  libraryOwner?: string;
}

/**
 * Pads to at least `width` characters and never cuts: 5 gives "05", while 12 stays "12".
 */
const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** Local date and time with milliseconds: "2024-03-05 09:00:00.000". */
function localTimestamp(date: Date): string {
  // getMonth counts from 0, so March comes as 2 and needs the 1 added to read "03".
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** Copies a map with every key in the event store's camel case; a later equal key replaces the earlier. */
function camelKeys(map: JsonMap): JsonMap {
  const converted: JsonMap = {};
  // Only the keys of this level change; a nested map keeps its own, so callers convert inner maps
  // themselves.
  for (const [key, value] of Object.entries(map)) converted[StringExtensions.camelCase(key)] = value;
  return converted;
}

/** The app, device and customer facts attached to every stored and API-call event. */
export class DefaultEventData extends Serializable implements DefaultEventDataFields {
  readonly longitude?: number;
  readonly latitude?: number;
  readonly os?: string;
  readonly osVersion?: string;
  readonly appName?: string;
  readonly appType: string;
  readonly appCategory?: string;
  readonly appVersion?: string;
  readonly appBuildNumber?: string;
  readonly time?: Date;
  readonly customerPhoneNumber?: string;
  readonly sessionId?: string;
  readonly station?: string;
  readonly zone?: string;
  readonly country?: string;
  readonly addressName?: string;
  readonly isLibrary?: boolean;
  readonly libraryName?: string;
  readonly libraryVersion?: string;
  readonly libraryOwner?: string;

  constructor(fields: DefaultEventDataFields = {}) {
    super();
    Object.assign(this, fields);
    // Has to follow Object.assign, which would copy an explicit undefined appType over a default
    // set earlier.
    this.appType = fields.appType ?? AppType.app;
  }

  /**
   * Flat form under the field names. Unset fields stay as undefined entries, which JSON.stringify
   * leaves out, unlike the nulls of eventStoreRecord.
   */
  toMap(): JsonMap {
    return {
      longitude: this.longitude,
      latitude: this.latitude,
      os: this.os,
      osVersion: this.osVersion,
      appName: this.appName,
      appType: this.appType,
      appCategory: this.appCategory,
      appVersion: this.appVersion,
      appBuildNumber: this.appBuildNumber,
      time: formatIsoDate(this.time),
      customerPhoneNumber: this.customerPhoneNumber,
      sessionId: this.sessionId,
      station: this.station,
      zone: this.zone,
      isLibrary: this.isLibrary,
      libraryName: this.libraryName,
      libraryVersion: this.libraryVersion,
      libraryOwner: this.libraryOwner,
    };
  }

  /** The event-store record of a queued analytics event, with its metadata. */
  toEventParams(event: AnalyticsEvent, metaData?: JsonMap | null): Promise<JsonMap> {
    return eventStoreRecord(this, event, { withBusiness: true, metaData: metaData ?? undefined });
  }
}

/**
 * The event-store record of one event: its action, the customer and the page with the event's own
 * parameters (and, for queued events, the metadata), all keys camel-cased. Missing data gives nulls.
 */
export async function eventStoreRecord(
  data: DefaultEventData | undefined,
  event: AnalyticsEvent,
  options: { withBusiness: boolean; metaData?: JsonMap },
): Promise<JsonMap> {
  const device = await DeviceHelper.getDeviceInfo();
  // The `?? null` keeps a missing fact in the JSON as null, and lets a latitude of 0 or an empty
  // address name through unchanged. Location is converted here because the conversion of customer
  // below does not reach inside it.
  const customer: JsonMap = {
    Location: camelKeys({ Lat: data?.latitude ?? null, Lon: data?.longitude ?? null }),
    ...(options.withBusiness ? { business: null } : {}),
    "Customer Phone Number": data?.customerPhoneNumber ?? null,
    "Session Id": data?.sessionId ?? null,
    Station: data?.station ?? null,
    Zone: data?.zone ?? null,
    Country: data?.country ?? null,
    "Address Name": data?.addressName ?? null,
  };
  const page: JsonMap = camelKeys({
    OS: data?.os ?? null,
    "App Name": data?.appName ?? null,
    "App Type": data?.appType ?? null,
    "App Category": data?.appCategory ?? null,
    "Analytics Owner": InHouseSettings.get().analyticsOwner,
    "App Version": data?.appVersion ?? null,
    "App Build Number": data?.appBuildNumber ?? null,
    Time: localTimestamp(new Date()),
    "Is Library": data?.isLibrary ?? null,
    "Library Name": data?.libraryName ?? null,
    "Library Version": data?.libraryVersion ?? null,
    "Library Owner": data?.libraryOwner ?? null,
    "Device Name": device.deviceName,
    "Device Brand": device.deviceBrand,
    "OS Version": device.osVersion,
    "Device Id": device.deviceId,
  });
  // Later maps win, so an event parameter replaces a default and metadata replaces both. Each map
  // is converted before merging, because "Merchant Name" and "merchant Name" only meet as the one
  // key "merchantName".
  Object.assign(page, camelKeys(event.eventStoreEventParams), camelKeys(options.metaData ?? {}));
  // The page goes in as it is: camelCase lowers the inner capitals of a word without blanks, so a
  // second pass would turn "appName" into "appname".
  return camelKeys({
    Action: camelKeys({ "Action Name": StringExtensions.toEventStoreEventName(event.eventStoreName) }),
    Customer: camelKeys(customer),
    Page: page,
  });
}
