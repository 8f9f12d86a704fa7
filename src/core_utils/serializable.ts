import type { JsonMap } from "./json";

/**
 * The record base of the in-house libraries. Records of the app itself extend the app's own
 * `Serializable` instead; the two are kept apart on purpose (see `EndPointCore.logEvent`).
 */
export abstract class Serializable {
  abstract toMap(): JsonMap;
}
