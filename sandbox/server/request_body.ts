import type { RequestContext } from "./family";

/** A decoded JSON object: not null, not a list, not a bare value. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The request body as an object (an empty one when it is none, or a list, or a bare value). */
export function bodyOf(ctx: RequestContext): Record<string, unknown> {
  return isJsonObject(ctx.body) ? ctx.body : {};
}
