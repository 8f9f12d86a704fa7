// For tests that speak to a family over plain HTTP, as the wire rules have it, without the app's client.
export type Json = Record<string, unknown>;

export interface WireAnswer {
  status: number;
  body: { code: string; message: string; data: Json & Json[] };
}

/**
 * Sends `body` (if any) as JSON with the bearer token (and any further headers) to `origin + path`
 * and reads the JSON reply.
 */
export async function wireCall(
  origin: string | undefined,
  method: string,
  path: string,
  body: unknown,
  bearer: string,
  headers: Record<string, string> = {},
): Promise<WireAnswer> {
  const reply = await fetch(`${origin}${path}`, {
    method,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${bearer}`, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as WireAnswer["body"] };
}
