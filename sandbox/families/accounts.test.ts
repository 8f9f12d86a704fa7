/*
 * Runs the accounts family alone on a sandbox server and calls its routes over HTTP. The cases
 * share that server, but the store is reset and a new session opened before each, so no change
 * carries over. Changes are checked by reading the profile back through the service, not by
 * looking into the store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoCustomer } from "../demo_world";
import { type RunningSandbox, startSandbox } from "../server/server";
import { openSession } from "../server/sessions";
import { wireCall } from "../testing/wire_call";
import { accountsFamily, takenEmail } from "./accounts";

let sandbox: RunningSandbox;
let token: string;

/**
 * The bearer defaults to the current case's token. Passing undefined also falls back to it, so a
 * call without a session has to pass an empty string.
 */
const call = (method: string, path: string, body?: unknown, bearer = token) =>
  wireCall(sandbox.urls.accounts, method, path, body, bearer);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why calls take their address from
  // sandbox.urls.
  sandbox = await startSandbox({ families: [accountsFamily], ports: { accounts: 0 } });
});

afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.store.reset();
  token = openSession(sandbox.store);
});

describe("accounts family", () => {
  it("answers the demo customer's whole profile and picture", async () => {
    const me = await call("GET", "/accounts/me");
    // Counts the keys with null values too, so a field dropped from the reply fails even if it
    // held nothing.
    expect(Object.keys(me.body.data)).toHaveLength(25);
    expect(me.body.data).toMatchObject({
      mobileNumber: demoCustomer.phoneNumber,
      fullname: "Ama Mensah",
      email: demoCustomer.email,
    });
    const picture = await call("GET", "/accounts/profile-picture");
    expect(picture.body.data).toEqual({
      ghanaCardId: me.body.data.ghanaCardId,
      profilePictureUrl: me.body.data.profilePicture,
    });
  });

  it("gives a customer signed in for the first time a blank profile of his own", async () => {
    const me = await call("GET", "/accounts/me", undefined, openSession(sandbox.store, "233201234567"));
    expect(me.body.data).toMatchObject({ mobileNumber: "233201234567", fullname: null, email: null });
    // The id is made at random on the first reading, so only its type can be checked.
    expect(me.body.data.id).toEqual(expect.any(String));
  });

  it.each<[string, unknown, number, string]>([
    ["a valid address", { content: "ama@zuvo.example" }, 200, "Email updated successfully"],
    ["no address", {}, 400, "Please enter a valid email address"],
    ["text that is no address", { content: "ama at zuvo" }, 400, "Please enter a valid email address"],
    ["an address in use", { content: takenEmail }, 409, "This email address is already in use"],
  ])("e-mail change with %s", async (_name, body, status, message) => {
    const reply = await call("PATCH", "/accounts/email", body);
    expect(reply).toMatchObject({ status, body: { message } });
    const stored = (await call("GET", "/accounts/me")).body.data.email;
    // A refused change must leave the seeded address in place, so the stored value is checked
    // after refusals as well.
    expect(stored).toBe(status === 200 ? "ama@zuvo.example" : demoCustomer.email);
  });

  it("keeps the push token and refuses an empty one", async () => {
    expect((await call("PATCH", "/accounts/fcm", { id: "" })).status).toBe(400);
    expect((await call("PATCH", "/accounts/fcm", { id: "push-token-1" })).status).toBe(200);
    expect((await call("GET", "/accounts/me")).body.data.fcmId).toBe("push-token-1");
  });

  it.each(["/accounts/me", "/accounts/profile-picture"])("requires the bearer token on %s", async (path) => {
    expect((await call("GET", path, undefined, "")).status).toBe(401);
  });
});
