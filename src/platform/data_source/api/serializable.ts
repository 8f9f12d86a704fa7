import type { JsonMap } from "@/core_utils/json";

/** Anything with a JSON object form: the envelopes accept every record that has one. */
export interface Mappable {
  toMap(): JsonMap;
}

/** A record parser: a missing object gives a record with every field empty. */
export type RecordParser<T> = (json?: JsonMap | null) => T;

/** The app's record base (distinct from the in-house libraries' `Serializable`). */
export abstract class Serializable implements Mappable {
  abstract toMap(): JsonMap;
}
