import type { RequestContext } from "./family";

/** The request body as an object (an empty one when it is none, or a list, or a bare value). */
export function bodyOf(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
