/*
 * Drives the sign-in service over real HTTP, from asking for a code through verifying or resending
 * it to using the token on the accounts family. One sandbox serves the whole run, and its store is
 * reset before each test so that codes and sending counts don't carry over. Time is a frozen Date
 * plus an offset kept by the service, so waits, lifetimes and limits can be checked to the exact
 * second. The send reply holds just the request id and prefix, so tests fetch the code itself from
 * a control route before verifying it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxConfig } from "../config";
import { demoCustomer } from "../demo_world";
import { type RunningSandbox, startSandbox } from "../server/server";
import { openSession } from "../server/sessions";
import { accountsFamily } from "./accounts";
import {
  authFamily,
  clientCodesPerHour,
  otpDailyLimit,
  otpLifetimeSeconds,
  otpResendHoldBackSeconds,
  undeliverablePhoneNumber,
} from "./auth";

let sandbox: RunningSandbox;
let origin: string;
let printed: string[];

/**
 * The three sign-in routes compare this whole header for equality, so it identifies the calling
 * app and not a customer.
 */
const credential = { Authorization: `Basic ${sandboxConfig.authClientCredential}` };

/**
 * Leaving out the headers sends the client credential; passing {} sends none, which the refusal
 * cases rely on. Refusals are JSON too, so the body is parsed whatever the status.
 */
async function call(path: string, body: unknown, headers: Record<string, string> = credential) {
  const reply = await fetch(`${origin}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const data = (reply: { body: Record<string, unknown> }) => reply.body.data as Record<string, unknown>;

/**
 * Reads the newest code kept for the number. The route converts a typed 0… number to the 233 form
 * before looking, and it doesn't check expiry, so an expired code can still be read until
 * something removes it.
 */
async function sentCode(phoneNumber: string = demoCustomer.phoneNumber) {
  const reply = await fetch(`${origin}/__sandbox/otp?phoneNumber=${phoneNumber}`);
  return ((await reply.json()) as { data: { requestId: string; prefix: string; code: string } }).data;
}

/**
 * Adds to the service's clock offset, so successive calls accumulate: 50 and then 130 puts the
 * clock 180 seconds on. The control route asks for no credential, hence the empty headers.
 */
const advance = (seconds: number) => call("/__sandbox/clock", { advanceSeconds: seconds }, {});

async function requestCode(phoneNumber: string = demoCustomer.phoneNumber) {
  return call("/Auth/otp/send", { phoneNumber, countryCode: "GH" });
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses must be read from the sandbox after
  // it has started. The accounts family runs alongside because the tests prove a token by using it
  // there.
  sandbox = await startSandbox({ families: [authFamily, accountsFamily], ports: { auth: 0, accounts: 0 } });
  origin = sandbox.urls.auth ?? "";
});

afterAll(() => sandbox.close());

beforeEach(() => {
  // The sign-in clock moves only when a test moves it.
  vi.useFakeTimers({ toFake: ["Date"] });
  // The calls all come from this process and so count as one client. Without the reset, the tests
  // together would run into the hourly limit of 10 codes per client, and the demo number into its
  // 5 a day.
  sandbox.store.reset();
  printed = [];
  // Keeps the codes off the real console and collects them instead. The callback looks up the
  // variable at each call, so lines land in the array assigned for the current test.
  vi.spyOn(console, "info").mockImplementation((line: string) => {
    printed.push(line);
  });
});

// Gives Date back its real behaviour, so the frozen time doesn't outlast the test.
afterEach(() => vi.useRealTimers());

/**
 * The complete 429 reply, for use with toEqual, so an extra or missing field fails as well as a
 * wrong number of seconds.
 */
const waitRefusal = (seconds: number) => ({
  status: 429,
  body: {
    code: "429",
    message: `Please wait ${seconds} seconds before requesting a new code`,
    data: null,
    errors: null,
  },
});

/**
 * Codes are drawn from 0000 to 9999, so any fixed guess could be the right one. This picks 0000
 * unless that is the code sent, and then 1111.
 */
const wrongCodeOf = (sent: { code: string }) => (sent.code === "0000" ? "1111" : "0000");

describe("code request", () => {
  it("prints the code on the console and keeps it for the control route", async () => {
    const reply = await requestCode();
    expect(reply.status).toBe(200);
    const kept = await sentCode();
    expect(data(reply)).toEqual({ requestId: kept.requestId, prefix: kept.prefix });
    expect(kept.code).toMatch(/^\d{4}$/);
    // Comparing the whole array also proves that one request prints one message.
    expect(printed).toEqual([`[auth] SMS to 233241234567: your Zuvo code is ${kept.prefix}-${kept.code}`]);
  });

  // Each row breaks one condition and leaves the rest valid. The nine-digit number is a 0 followed
  // by eight digits, one short of what the service accepts. The undeliverable number is well
  // formed, so it gets past those checks and fails at the sending step with 503.
  it.each<[string, Record<string, unknown>, Record<string, string>, number, string]>([
    [
      "no client credential",
      { phoneNumber: demoCustomer.phoneNumber, countryCode: "GH" },
      {},
      401,
      "Invalid client credentials",
    ],
    [
      "the bearer instead",
      { phoneNumber: demoCustomer.phoneNumber, countryCode: "GH" },
      { Authorization: "Bearer x" },
      401,
      "Invalid client credentials",
    ],
    ["an empty number", { phoneNumber: "", countryCode: "GH" }, credential, 400, "Invalid phone number"],
    ["nine digits", { phoneNumber: "024123456", countryCode: "GH" }, credential, 400, "Invalid phone number"],
    [
      "the undeliverable number",
      { phoneNumber: undeliverablePhoneNumber, countryCode: "GH" },
      credential,
      503,
      "We could not send the SMS. Please try again later.",
    ],
  ])("refuses %s", async (_name, body, headers, status, message) => {
    const reply = await call("/Auth/otp/send", body, headers);
    expect(reply).toEqual({ status, body: { code: String(status), message, data: null, errors: null } });
    // A refusal must come before the code is made, so nothing may have been printed.
    expect(printed).toEqual([]);
  });
});

describe("one live code per number", () => {
  it("sends one code for three requests in a row, refusing the others with the time left", async () => {
    // The first request is awaited and the clock moved before the other two go out, so both of
    // those fall 50 seconds into the 180-second wait.
    const replies = [await requestCode()];
    await advance(50);
    replies.push(await requestCode(), await requestCode());
    expect(replies.map((reply) => reply.status)).toEqual([200, 429, 429]);
    // 180 - 50 leaves 130 seconds. The frozen Date makes this exact; with a running clock the
    // rounded-up figure could differ.
    expect(replies[1]).toEqual(waitRefusal(otpResendHoldBackSeconds - 50));
    expect(printed).toHaveLength(1);
    // The refused requests must leave the first code in place, so it still verifies.
    expect((await call("/Auth/otp/verify", await sentCode())).status).toBe(200);
  });

  it("voids the earlier code once a later one is out", async () => {
    await requestCode();
    const first = await sentCode();
    // At exactly 180 seconds the remaining wait is 0, and a request is refused just while it is
    // above 0, so this is the earliest moment a new code can go out.
    await advance(otpResendHoldBackSeconds);
    expect((await requestCode()).status).toBe(200);
    const second = await sentCode();
    // Sending the second code deleted the first request, so its id is now unknown. That gives the
    // invalid-request message and not the one for a wrong code.
    expect((await call("/Auth/otp/verify", first)).body.message).toBe(
      "Invalid verification request. Please request a new code.",
    );
    expect((await call("/Auth/otp/verify", second)).status).toBe(200);
  });

  it("keeps each number's wait to itself", async () => {
    await requestCode();
    expect((await requestCode("233201111111")).status).toBe(200);
  });

  // Each row is a way for a code to stop being live. In the first two no time passes, so the new
  // request would meet the full 180-second wait if the old code were still kept.
  it.each<[string, (sent: { requestId: string; prefix: string; code: string }) => Promise<unknown>]>([
    ["signed in", (sent) => call("/Auth/otp/verify", sent)],
    [
      "was voided by wrong tries",
      async (sent) => {
        // The fifth wrong try deletes the request; four would leave it live and the wait running.
        for (let attempt = 0; attempt < 5; attempt++)
          await call("/Auth/otp/verify", { ...sent, code: wrongCodeOf(sent) });
      },
    ],
    ["expired", () => advance(otpLifetimeSeconds + 1)],
  ])("sends a new code at once when the last one %s", async (_name, endCode) => {
    await requestCode();
    await endCode(await sentCode());
    expect((await requestCode()).status).toBe(200);
  });

  // One code goes out before the loop and four inside it, which makes the five allowed, so the
  // fifth pass is refused. Odd passes use resend and even ones a plain request, showing that both
  // draw on the same count.
  it("sends a number a few codes a day, by request or resend, and more the next day", async () => {
    const statuses = [];
    await requestCode();
    for (let sent = 1; sent <= otpDailyLimit; sent++) {
      await advance(otpResendHoldBackSeconds);
      // Every sending replaces the request, so the id must be read afresh in each pass; an older
      // one would be answered as unknown.
      const { requestId } = await sentCode();
      const reply =
        sent % 2
          ? await call("/Auth/otp/resend", { requestId, phoneNumber: demoCustomer.phoneNumber })
          : await requestCode();
      statuses.push(reply.status);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 429]);
    expect((await requestCode()).body.message).toBe(
      "This number has been sent too many codes today. Please try again tomorrow.",
    );
    expect(printed).toHaveLength(otpDailyLimit);
    // The loop has moved the clock 5 × 180 = 900 seconds, so this adds 85,500 and reaches 86,400
    // since the first code. That sending is then exactly a day old and drops out, leaving four.
    // The day is a sliding window, not a calendar date.
    await advance(86_400 - otpDailyLimit * otpResendHoldBackSeconds);
    expect((await requestCode()).status).toBe(200);
  });
});

describe("one number per phone", () => {
  // The demo customer's phone, as the number page sends it and as typed.
  const written = { international: demoCustomer.phoneNumber, local: `0${demoCustomer.phoneNumber.slice(3)}` };

  it.each([
    ["typed, then international", written.local, written.international],
    ["international, then typed", written.international, written.local],
  ])("keeps one live code and one wait for both forms (%s)", async (_name, first, second) => {
    expect((await requestCode(first)).status).toBe(200);
    // No time has passed, so the full 180 seconds remain. A service that kept the two spellings
    // apart would send a second code here.
    expect(await requestCode(second)).toEqual(waitRefusal(otpResendHoldBackSeconds));
    expect(printed).toEqual([expect.stringContaining(`SMS to ${written.international}:`)]);
    expect((await sentCode(second)).requestId).toBe((await sentCode(first)).requestId);
  });

  it("counts both forms in one day's codes", async () => {
    const statuses = [];
    // Runs six times, from 0 to 5, switching form each time. The clock moves 180 seconds after
    // each request, so the sixth refusal comes from the daily count and not from the wait.
    for (let sent = 0; sent <= otpDailyLimit; sent++) {
      statuses.push((await requestCode(sent % 2 ? written.local : written.international)).status);
      await advance(otpResendHoldBackSeconds);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  });

  it("resends for the request under the other form", async () => {
    // The request is stored under the 233 form even though it was typed with 0, and resend
    // converts the number it is given before comparing the two.
    await requestCode(written.local);
    await advance(otpResendHoldBackSeconds);
    const { requestId } = await sentCode();
    const reply = await call("/Auth/otp/resend", { requestId, phoneNumber: written.international });
    expect(reply.status).toBe(200);
  });

  it("signs the typed form in as the customer of the international one", async () => {
    await requestCode(written.local);
    const verified = await call("/Auth/otp/verify", await sentCode(written.local));
    const me = await fetch(`${sandbox.urls.accounts}/accounts/me`, {
      headers: { Authorization: `Bearer ${data(verified).token}` },
    });
    const profile = ((await me.json()) as { data: { mobileNumber: string; fullname?: string } }).data;
    // The session holds the international number, so the accounts family finds the same customer,
    // name included.
    expect(profile).toMatchObject({ mobileNumber: written.international, fullname: expect.any(String) });
  });
});

describe("codes asked by one client", () => {
  // Builds a full number from a small index: 1 becomes 233200000001. Index 0 would give
  // 233200000000, the undeliverable number, so the loop below starts at 1.
  const numberOf = (index: number) => `23320${String(index).padStart(7, "0")}`;

  it("sends a few codes an hour across numbers, then refuses any number until the hour has passed", async () => {
    const statuses = [];
    // Eleven different numbers get one request each, so neither a number's wait nor its daily
    // count can be the cause of the last refusal.
    for (let index = 1; index <= clientCodesPerHour + 1; index++)
      statuses.push((await requestCode(numberOf(index))).status);
    expect(statuses).toEqual([...Array(clientCodesPerHour).fill(200), 429]);
    expect(printed).toHaveLength(clientCodesPerHour);
    const refused = await requestCode(demoCustomer.phoneNumber);
    expect(refused).toMatchObject({
      status: 429,
      body: { message: "Too many codes were asked for from this device. Please try again in an hour." },
    });
    // After exactly an hour the ten sendings fall outside the window together, since they all
    // carry the same frozen time. Refused requests are not recorded and so don't prolong the
    // block.
    await advance(3_600);
    expect((await requestCode(demoCustomer.phoneNumber)).status).toBe(200);
  });
});

describe("verification", () => {
  it("answers a token that the signed-in families accept, and uses the code up", async () => {
    await requestCode();
    const { requestId, prefix, code } = await sentCode();
    const verified = await call("/Auth/otp/verify", { requestId, prefix, code });
    expect(verified.status).toBe(200);
    expect(data(verified)).toMatchObject({ scheme: "Bearer", expiry: 86_400 });
    const me = await fetch(`${sandbox.urls.accounts}/accounts/me`, {
      headers: { Authorization: `Bearer ${data(verified).token}` },
    });
    expect(((await me.json()) as { data: { mobileNumber: string } }).data.mobileNumber).toBe(
      demoCustomer.phoneNumber,
    );
    // A successful verification deletes the request before it opens the session, so the same code
    // can't open a second one.
    expect((await call("/Auth/otp/verify", { requestId, prefix, code })).status).toBe(400);
  });

  // Each row changes one field of a code just sent. Prefixes are made of three letters, so ZZZ1
  // can't match by chance, and "nope" is not the UUID form of a request id.
  it.each<
    [string, (code: { requestId: string; prefix: string; code: string }) => Record<string, string>, string]
  >([
    ["a wrong code", (sent) => ({ ...sent, code: wrongCodeOf(sent) }), "The verification code is incorrect"],
    ["a wrong prefix", (sent) => ({ ...sent, prefix: "ZZZ1" }), "The verification code is incorrect"],
    [
      "an unknown request",
      (sent) => ({ ...sent, requestId: "nope" }),
      "Invalid verification request. Please request a new code.",
    ],
  ])("refuses %s", async (_name, tamper, message) => {
    await requestCode();
    const reply = await call("/Auth/otp/verify", tamper(await sentCode()));
    expect(reply).toMatchObject({ status: 400, body: { code: "400", message } });
  });

  it("refuses a code older than its lifetime", async () => {
    await requestCode();
    const sent = await sentCode();
    // A code is expired once its age exceeds 300 seconds, so 301 is the first whole second that
    // fails; at exactly 300 it would still verify.
    await advance(otpLifetimeSeconds + 1);
    const reply = await call("/Auth/otp/verify", sent);
    expect(reply.body.message).toBe("The verification code has expired. Please request a new code.");
  });

  // On a plain object these keys find inherited members. Such a member has no sentAt, prefix or
  // code, and a body with just a requestId has none to compare either, so every check would pass
  // and a session would open. The lookup must therefore find nothing for them.
  it.each(["constructor", "__proto__", "toString"])("knows no request called %j", async (requestId) => {
    const reply = await call("/Auth/otp/verify", { requestId });
    expect(reply.status).toBe(400);
  });

  it("voids the code at the fifth wrong try, so the right code no longer works", async () => {
    await requestCode();
    const sent = await sentCode();
    const wrong = { ...sent, code: wrongCodeOf(sent) };
    const messages = [];
    // Tries one to four answer that the code is incorrect; the fifth reaches the limit, deletes
    // the request and gets its own message.
    for (let attempt = 0; attempt < 5; attempt++)
      messages.push((await call("/Auth/otp/verify", wrong)).body.message);
    expect(messages.at(-1)).toBe("Too many wrong attempts. Please request a new code.");
    expect((await call("/Auth/otp/verify", sent)).status).toBe(400);
  });
});

describe("resend", () => {
  it("is held back, then sends a new code that replaces the earlier one", async () => {
    await requestCode();
    const first = await sentCode();
    const early = await call("/Auth/otp/resend", {
      requestId: first.requestId,
      phoneNumber: demoCustomer.phoneNumber,
    });
    // The early refusal leaves the first request in place, which is why its id can be used again
    // below.
    expect(early).toEqual(waitRefusal(otpResendHoldBackSeconds));

    await advance(otpResendHoldBackSeconds);
    const resent = await call("/Auth/otp/resend", {
      requestId: first.requestId,
      phoneNumber: demoCustomer.phoneNumber,
    });
    expect(resent.status).toBe(200);
    const second = await sentCode();
    expect(data(resent)).toEqual({ requestId: second.requestId, prefix: second.prefix });
    // A resend makes a whole new request, so a client has to switch to the id and prefix in the
    // reply.
    expect(second.requestId).not.toBe(first.requestId);
    expect((await call("/Auth/otp/verify", first)).status).toBe(400);
    expect((await call("/Auth/otp/verify", second)).status).toBe(200);
  });

  it("refuses another phone number than the request's", async () => {
    await requestCode();
    // With the wait over, the differing number is the one reason left to refuse.
    await advance(otpResendHoldBackSeconds);
    const reply = await call("/Auth/otp/resend", {
      requestId: (await sentCode()).requestId,
      phoneNumber: "233201111111",
    });
    expect(reply).toMatchObject({
      status: 400,
      body: { message: "The phone number does not match this request" },
    });
  });
});

describe("the bearer-token check", () => {
  // Leaves the header out altogether when there is no value, so the "no header" case really sends
  // none.
  const me = (authorization?: string) =>
    fetch(`${sandbox.urls.accounts}/accounts/me`, {
      headers: authorization ? { Authorization: authorization } : {},
    });

  // Two messages are told apart: no usable bearer token means not signed in, while a token that
  // matches no session reads as expired. Fetch trims header values, so "Bearer " arrives without
  // its trailing space.
  it.each<[string, () => string | undefined, string]>([
    ["no header", () => undefined, "You are not signed in. Please sign in again."],
    ["an empty bearer", () => "Bearer ", "You are not signed in. Please sign in again."],
    ["an unknown token", () => "Bearer made-up", "Your session has expired. Please sign in again."],
    [
      "an inherited member's name",
      () => "Bearer constructor",
      "Your session has expired. Please sign in again.",
    ],
    ["the client credential", () => credential.Authorization, "You are not signed in. Please sign in again."],
  ])("answers 401 with a JSON message for %s", async (_name, authorization, message) => {
    const reply = await me(authorization());
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ code: "401", message, data: null, errors: null });
  });

  it("refuses a token once it has run out", async () => {
    // Opens the session directly in the store, so no code has to be sent and verified first.
    const token = openSession(sandbox.store);
    expect((await me(`Bearer ${token}`)).status).toBe(200);
    // The token must already be refused at exactly 86,400 seconds, not one second later.
    await advance(86_400);
    expect((await me(`Bearer ${token}`)).status).toBe(401);
  });
});
