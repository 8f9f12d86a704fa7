import { AnalyticsEvent } from "@/core_analytics/analytics_event";
import type { JsonMap } from "@/core_utils/json";

export type Text = string | null | undefined;

/** A date of a product event, as ISO-8601 text; none when not set. */
export const isoText = (date: Date | null | undefined): string | null => (date ? date.toISOString() : null);

/** What a product event reports of its fields, in the order the event store lists them. */
export type ProductParams<F> = (fields: F, madeAt: Date) => JsonMap;

export interface ProductEventOptions {
  /** The event-store name, when it is not the Firebase name. */
  storeName?: string;
  /** A Failed variant appends "Error Message". */
  failed?: boolean;
  /** Firebase sends only these store parameters. */
  firebaseKeys?: readonly string[];
}

/**
 * One business outcome of the app (a meter added, a request failed). Every product event is made
 * with "isKeyEvent" false; a family's Started, plain and Failed classes share its parameters.
 */
export abstract class ProductEvent<F> extends AnalyticsEvent {
  /** When the event was made: the time a report without a creation time is stamped with. */
  readonly madeAt = new Date();

  constructor(
    readonly fields: F,
    readonly errorMessage: string | null = null,
  ) {
    super(false);
  }
}

export function productEvent<F>(
  firebaseName: string,
  params: ProductParams<F>,
  options: ProductEventOptions = {},
) {
  return class extends ProductEvent<F> {
    get firebaseEventName(): string {
      return firebaseName;
    }

    override get eventStoreName(): string {
      return options.storeName ?? firebaseName;
    }

    get eventStoreEventParams(): JsonMap {
      const own = params(this.fields, this.madeAt);
      return options.failed ? { ...own, "Error Message": this.errorMessage } : own;
    }

    override get firebaseEventParams(): JsonMap {
      const all = this.eventStoreEventParams;
      const keys = options.firebaseKeys;
      return keys ? Object.fromEntries(keys.map((key) => [key, all[key]])) : all;
    }
  };
}
