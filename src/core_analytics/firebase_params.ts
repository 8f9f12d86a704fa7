/*
 * Prepares an event for Firebase by choosing its name and reducing its parameters to values the
 * call can carry. Names in the e-commerce table send a fixed set of checked fields; any other
 * event has its whole map converted by toBundle.
 */
import { isJsonMap, type JsonMap } from "@/core_utils/json";
import type { AnalyticsEvent } from "./analytics_event";

/** What the analytics instance of a provider takes: one named event with its parameters. */
export interface AnalyticsInstance {
  logEvent(name: string, params: JsonMap): void | Promise<void>;
}

const ecommerceFields: Record<string, readonly string[]> = {
  view_item: ["currency", "items", "value"],
  purchase: ["currency", "items", "transaction_id", "value"],
  begin_checkout: ["currency", "items", "value"],
  add_to_cart: ["currency", "items", "value"],
  add_payment_info: ["currency", "items", "value"],
};

/** The Firebase call of an event: e-commerce events send only their typed fields. */
export function firebaseCall(event: AnalyticsEvent, params: JsonMap): { name: string; params: JsonMap } {
  const name = event.firebaseEventName;
  const fields = ecommerceFields[name];
  if (!fields) return { name, params: toBundle(params) };
  const purchase = readPurchase(params);
  // value and items have fallbacks and are therefore sent each time, while a missing currency or
  // transaction_id is left out.
  const typed = fields
    .filter((field) => purchase[field] !== undefined)
    .map((field) => [field, purchase[field]]);
  return { name, params: Object.fromEntries(typed) };
}

function readPurchase(params: JsonMap): JsonMap {
  // Numeric text counts, so "12.5" gives 12.5; a missing value gives NaN and is sent as 0.
  const value = Number(params.value);
  return {
    transaction_id: typeof params.transaction_id === "string" ? params.transaction_id : undefined,
    value: Number.isFinite(value) ? value : 0,
    items: Array.isArray(params.items) ? params.items.filter(isJsonMap) : [],
    currency: typeof params.currency === "string" ? params.currency : undefined,
  };
}

/** Firebase parameters: numbers pass, maps nest, lists of maps become one text, the rest text. */
function toBundle(params: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [String(key), bundleValue(value)]));
}

function bundleValue(value: unknown): unknown {
  if (typeof value === "number") return value;
  if (isJsonMap(value)) return toBundle(value);
  // Entries that are not maps are dropped: [{ a: 1 }, 5] becomes the text "[{a: 1}]".
  if (Array.isArray(value)) return `[${value.filter(isJsonMap).map(toBundle).map(textOf).join(", ")}]`;
  return textOf(value);
}

/**
 * Writes nested data as readable text, not JSON: strings get no quotes, and null and undefined
 * both read "null". Lists met in here keep all their entries.
 */
function textOf(value: unknown): string {
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, inner]) => `${key}: ${textOf(inner)}`)
      .join(", ")}}`;
  }
  if (Array.isArray(value)) return `[${value.map(textOf).join(", ")}]`;
  return value === undefined ? "null" : String(value);
}
