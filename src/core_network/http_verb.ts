/** The verb of an end point, in the order the requester's verb table uses. */
export const HttpVerb = {
  POST: "POST",
  GET: "GET",
  PUT: "PUT",
  PATCH: "PATCH",
  DELETE: "DELETE",
} as const;

export type HttpVerb = (typeof HttpVerb)[keyof typeof HttpVerb];
