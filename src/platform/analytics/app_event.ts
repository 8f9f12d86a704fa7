// The app's analytics vocabulary. Pages name a member from the start; its text, the vocabulary's
// bulk, loads with analytics, which starts once the first page is in use and holds what is
// recorded until then.
import type { AnalyticsEventEnum } from "@/core_analytics/analytics_event";
import type { appEventTable } from "./app_event_table";

type AppEventName = (typeof appEventTable)[number][0];

/** One member of the app's vocabulary. */
export interface AppEvent extends AnalyticsEventEnum {
  readonly name: AppEventName;
  /** The text the providers receive; readable once the texts are loaded. */
  readonly value: string;
}

let texts: ReadonlyMap<string, string> | undefined;

/** Loads the members' texts; analytics does so before it records its first event. */
export async function loadAppEventTexts(): Promise<void> {
  texts ??= new Map((await import("./app_event_table")).appEventTable);
}

function textOf(name: string): string {
  if (!texts) throw new Error(`The text of event ${name} is read before the texts are loaded`);
  const text = texts.get(name);
  if (text === undefined) throw new Error(`No event is named ${name}`);
  return text;
}

const members = new Map<string, AppEvent>();

function memberNamed(name: AppEventName): AppEvent {
  let member = members.get(name);
  if (!member) {
    member = Object.freeze({
      name,
      get value() {
        return textOf(name);
      },
    });
    members.set(name, member);
  }
  return member;
}

/**
 * The closed list of user actions and page views the app records: `AppEvent.copyToken.value`. A
 * member is one object for the life of the app, made when first named.
 */
export const AppEvent = new Proxy(Object.freeze({}), {
  get: (_target, name) => (typeof name === "string" ? memberNamed(name as AppEventName) : undefined),
}) as { readonly [N in AppEventName]: AppEvent };
