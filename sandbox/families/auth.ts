import { randomBytes, randomInt, randomUUID } from "node:crypto";
import { sandboxConfig } from "../config";
import { defineFamily, type Reply, type RequestContext } from "../server/family";
import { fail, ok } from "../server/replies";
import { bodyOf } from "../server/request_body";
import { table } from "../server/table";

/** How long a sent code can be verified. */
export const otpLifetimeSeconds = 300;
/** While a number's last code is live, how long from its sending until another may be sent. */
export const otpResendHoldBackSeconds = 180;
/** Wrong codes tolerated before a code request is voided. */
const otpMaxAttempts = 5;
/** Codes one number may be sent within a day, however they end. */
export const otpDailyLimit = 5;
const dayMs = 86_400_000;
const hourMs = 3_600_000;
/** Codes one client (network address) may ask for within an hour, across every number. */
export const clientCodesPerHour = 10;
/** Lifetime of an access token, as the verification reports it in "expiry". */
export const sessionLifetimeSeconds = 86_400;
/** A number whose SMS never goes out, to show the failure of a code request. */
export const undeliverablePhoneNumber = "233200000000";

interface CodeRequest {
  requestId: string;
  phoneNumber: string;
  prefix: string;
  code: string;
  sentAt: number;
  wrongAttempts: number;
}

export interface Session {
  token: string;
  phoneNumber: string;
  expiresAt: number;
}

export interface AuthState {
  /** Codes that can still be verified, by request id: at most one per number. */
  requests: Record<string, CodeRequest>;
  /** When each number was sent a code, within the last day. */
  sendings: Record<string, number[]>;
  /** When each client was sent a code for any number, within the last hour. */
  clientSendings: Record<string, number[]>;
  /** Access tokens handed out by verification, by token. */
  sessions: Record<string, Session>;
  /** Added to the wall clock so tests can let codes expire and hold-backs pass. */
  clockOffsetMs: number;
}

export function authNow(state: AuthState): number {
  return Date.now() + state.clockOffsetMs;
}

/** Starts a session of the customer and answers its access token. */
export function openSession(state: AuthState, phoneNumber: string): Session {
  const session = {
    token: randomBytes(24).toString("base64url"),
    phoneNumber,
    expiresAt: authNow(state) + sessionLifetimeSeconds * 1000,
  };
  state.sessions[session.token] = session;
  return session;
}

/**
 * The phone a written number names, as the services know it: 233 and nine digits, also when it is
 * written as the ten-digit 0… number; none for anything else.
 */
function servicePhoneNumber(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const nineDigits = /^(?:233|0)(\d{9})$/.exec(value)?.[1];
  return nineDigits && `233${nineDigits}`;
}

function textOf(ctx: RequestContext, key: string): string | undefined {
  const value = bodyOf(ctx)[key];
  return typeof value === "string" ? value : undefined;
}

function hasClientCredential(ctx: RequestContext): boolean {
  return ctx.headers.authorization === `Basic ${sandboxConfig.authClientCredential}`;
}

const letters = "ABCDEFGHJKLMNPQRSTUVWXYZ";

/** Sends (prints) a fresh four-digit code for the number and keeps it, in place of its earlier one. */
function sendCode(state: AuthState, phoneNumber: string, client: string): CodeRequest {
  for (const earlier of Object.values(state.requests))
    if (earlier.phoneNumber === phoneNumber) delete state.requests[earlier.requestId];
  const request: CodeRequest = {
    requestId: randomUUID(),
    phoneNumber,
    prefix: Array.from({ length: 3 }, () => letters[randomInt(letters.length)]).join(""),
    code: String(randomInt(10_000)).padStart(4, "0"),
    sentAt: authNow(state),
    wrongAttempts: 0,
  };
  state.requests[request.requestId] = request;
  state.sendings[phoneNumber] = [...sendingsToday(state, phoneNumber), request.sentAt];
  state.clientSendings[client] = [...clientSendingsThisHour(state, client), request.sentAt];
  console.info(`[auth] SMS to ${phoneNumber}: your Zuvo code is ${request.prefix}-${request.code}`);
  return request;
}

const invalidCredential = () => fail(401, "Invalid client credentials");
const unknownRequest = () => fail(400, "Invalid verification request. Please request a new code.");

function isExpired(state: AuthState, request: CodeRequest): boolean {
  return authNow(state) - request.sentAt > otpLifetimeSeconds * 1000;
}

/** The number's code that is sent and neither used, voided nor expired. */
function liveRequestOf(state: AuthState, phoneNumber: string): CodeRequest | undefined {
  const request = Object.values(state.requests).find((kept) => kept.phoneNumber === phoneNumber);
  return request && !isExpired(state, request) ? request : undefined;
}

/** The sendings of the last `windowMs`. */
const sentWithin = (state: AuthState, sendings: number[] | undefined, windowMs: number) =>
  (sendings ?? []).filter((sentAt) => authNow(state) - sentAt < windowMs);

const sendingsToday = (state: AuthState, phoneNumber: string) =>
  sentWithin(state, state.sendings[phoneNumber], dayMs);

const clientSendingsThisHour = (state: AuthState, client: string) =>
  sentWithin(state, state.clientSendings[client], hourMs);

/**
 * The refusal of a new code for the number, if it must wait: its live code's wait still runs, it
 * has had its codes for the day, or the client asking has had its codes for the hour (one phone
 * trying many numbers). A code that was used, voided or expired holds nothing back.
 */
function sendingRefusal(state: AuthState, phoneNumber: string, client: string): Reply | undefined {
  const live = liveRequestOf(state, phoneNumber);
  const waitMs = live ? live.sentAt + otpResendHoldBackSeconds * 1000 - authNow(state) : 0;
  if (waitMs > 0) {
    return fail(429, `Please wait ${Math.ceil(waitMs / 1000)} seconds before requesting a new code`);
  }
  if (sendingsToday(state, phoneNumber).length >= otpDailyLimit) {
    return fail(429, "This number has been sent too many codes today. Please try again tomorrow.");
  }
  if (clientSendingsThisHour(state, client).length >= clientCodesPerHour) {
    return fail(429, "Too many codes were asked for from this device. Please try again in an hour.");
  }
  return undefined;
}

/** The sign-in service: one-time passwords by SMS and the access tokens they unlock. */
export const authFamily = defineFamily<AuthState>({
  name: "auth",
  seed: () => ({
    requests: table<CodeRequest>(),
    sendings: table<number[]>(),
    clientSendings: table<number[]>(),
    sessions: table<Session>(),
    clockOffsetMs: 0,
  }),
  routes: [
    {
      method: "POST",
      path: "/Auth/otp/send",
      handler(ctx, state) {
        if (!hasClientCredential(ctx)) return invalidCredential();
        const phoneNumber = servicePhoneNumber(textOf(ctx, "phoneNumber"));
        if (!phoneNumber) return fail(400, "Invalid phone number");
        if (textOf(ctx, "countryCode") !== "GH") return fail(400, "Only Ghana numbers are supported");
        if (phoneNumber === undeliverablePhoneNumber) {
          return fail(503, "We could not send the SMS. Please try again later.");
        }
        const refusal = sendingRefusal(state, phoneNumber, ctx.clientAddress);
        if (refusal) return refusal;
        const { requestId, prefix } = sendCode(state, phoneNumber, ctx.clientAddress);
        return ok({ requestId, prefix }, "Verification code sent");
      },
    },
    {
      method: "POST",
      path: "/Auth/otp/resend",
      handler(ctx, state) {
        if (!hasClientCredential(ctx)) return invalidCredential();
        const earlier = state.requests[textOf(ctx, "requestId") ?? ""];
        if (!earlier) return unknownRequest();
        if (earlier.phoneNumber !== servicePhoneNumber(textOf(ctx, "phoneNumber"))) {
          return fail(400, "The phone number does not match this request");
        }
        const refusal = sendingRefusal(state, earlier.phoneNumber, ctx.clientAddress);
        if (refusal) return refusal;
        const { requestId, prefix } = sendCode(state, earlier.phoneNumber, ctx.clientAddress);
        return ok({ requestId, prefix }, "Verification code sent");
      },
    },
    {
      method: "POST",
      path: "/Auth/otp/verify",
      handler(ctx, state) {
        if (!hasClientCredential(ctx)) return invalidCredential();
        const request = state.requests[textOf(ctx, "requestId") ?? ""];
        if (!request) return unknownRequest();
        if (isExpired(state, request)) {
          delete state.requests[request.requestId];
          return fail(400, "The verification code has expired. Please request a new code.");
        }
        if (textOf(ctx, "prefix") !== request.prefix || textOf(ctx, "code") !== request.code) {
          request.wrongAttempts += 1;
          if (request.wrongAttempts < otpMaxAttempts) return fail(400, "The verification code is incorrect");
          delete state.requests[request.requestId];
          return fail(400, "Too many wrong attempts. Please request a new code.");
        }
        delete state.requests[request.requestId];
        const { token } = openSession(state, request.phoneNumber);
        return ok({ token, scheme: "Bearer", expiry: sessionLifetimeSeconds }, "Verification successful");
      },
    },
    {
      method: "GET",
      path: "/__sandbox/otp",
      handler(ctx, state) {
        const asked = ctx.query.get("phoneNumber");
        const phoneNumber = asked === null ? undefined : servicePhoneNumber(asked);
        const latest = Object.values(state.requests)
          .filter((request) => asked === null || request.phoneNumber === phoneNumber)
          .at(-1);
        if (!latest) return fail(404, "No code has been sent");
        const { requestId, prefix, code } = latest;
        return ok({ phoneNumber: latest.phoneNumber, requestId, prefix, code });
      },
    },
    {
      method: "POST",
      path: "/__sandbox/clock",
      handler(ctx, state) {
        const seconds = bodyOf(ctx).advanceSeconds;
        if (typeof seconds !== "number" || !Number.isFinite(seconds) || seconds < 0) {
          return fail(400, "advanceSeconds must be a number of seconds, 0 or more");
        }
        state.clockOffsetMs += seconds * 1000;
        return ok({ clockOffsetSeconds: state.clockOffsetMs / 1000 });
      },
    },
  ],
});
