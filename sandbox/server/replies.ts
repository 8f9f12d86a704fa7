import type { Reply } from "./family";

/** The success envelope: {"code", "message", "data", "errors"}. */
export function ok(data: unknown, message = "Success", code = "200"): Reply {
  return { status: 200, body: { code, message, data, errors: null } };
}

/** A paged list inside the success envelope. */
export function paged<T>(items: readonly T[], pageIndex: number, pageSize: number): Reply {
  const totalCount = items.length;
  const totalPages = Math.max(1, Math.ceil(totalCount / pageSize));
  const start = (pageIndex - 1) * pageSize;
  return ok({ pageIndex, totalPages, pageSize, totalCount, results: items.slice(start, start + pageSize) });
}

/** A failure reply whose body still follows the envelope, as the services send it. */
export function fail(status: number, message: string, code = String(status), errors: unknown = null): Reply {
  return { status, body: { code, message, data: null, errors } };
}

export const notFound = (what = "Resource"): Reply => fail(404, `${what} not found`);
