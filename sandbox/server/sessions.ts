// The bearer-token check of every family that serves the signed-in customer. Tokens are handed out
// by the sign-in family's verification ("/Auth/otp/verify"); tests may open one directly.

import { demoCustomer } from "../demo_world";
import { authFamily, authNow, openSession as open } from "../families/auth";
import type { Reply, RequestContext, Route } from "./family";
import { fail } from "./replies";
import type { SandboxStore } from "./store";

export interface SignedInCustomer {
  /** As the services know it: 233 and nine digits. */
  phoneNumber: string;
  token: string;
}

type SessionCheck =
  { customer: SignedInCustomer; reply?: undefined } | { customer?: undefined; reply: Reply };

const bearerToken = (ctx: RequestContext) =>
  /^Bearer (.*)$/i.exec(ctx.headers.authorization ?? "")?.[1]?.trim() ?? "";

export const sessionExpired = () => fail(401, "Your session has expired. Please sign in again.");

/**
 * The customer whose "Authorization: Bearer <token>" the request carries, or the 401 reply to send:
 * `const { customer, reply } = requireCustomer(ctx); if (reply) return reply;`
 */
function requireCustomer(ctx: RequestContext): SessionCheck {
  const token = bearerToken(ctx);
  if (token === "") return { reply: fail(401, "You are not signed in. Please sign in again.") };
  const state = ctx.store.slice(authFamily);
  const session = state.sessions[token];
  if (!session || session.expiresAt <= authNow(state)) return { reply: sessionExpired() };
  return { customer: { phoneNumber: session.phoneNumber, token } };
}

/** The session of the request's token runs out now: the token is refused from the next request on. */
export function expireSession(ctx: RequestContext): void {
  const state = ctx.store.slice(authFamily);
  const session = state.sessions[bearerToken(ctx)];
  if (session) session.expiresAt = authNow(state);
}

/** A route handler that runs only for a signed-in customer; everyone else gets the 401 reply. */
export function signedIn<S>(
  handler: (ctx: RequestContext, state: S, customer: SignedInCustomer) => Reply | Promise<Reply>,
): Route<S>["handler"] {
  return (ctx, state) => {
    const { customer, reply } = requireCustomer(ctx);
    if (reply) return reply;
    return handler(ctx, state, customer);
  };
}

/** Signs a customer in without the SMS round trip (tests): answers the access token to send. */
export function openSession(store: SandboxStore, phoneNumber: string = demoCustomer.phoneNumber): string {
  return open(store.slice(authFamily), phoneNumber).token;
}
