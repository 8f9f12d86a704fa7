/*
 * Drives a running sandbox over real HTTP, with two families on free ports and a body cap of 1024
 * bytes. One sandbox serves every test, so a test that turns a failure switch on must also clear
 * it before it ends. Log lines are collected as they come, which lets a test wait for an outcome
 * that no reply can show. Several tests finish with an ordinary request to prove that the server
 * survived what came before.
 */
import { request } from "node:http";
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { authFamily } from "../families/auth";
import { linksFamily } from "../families/links";
import { type RunningSandbox, startSandbox } from "./server";

let sandbox: RunningSandbox;
const logged: string[] = [];
/**
 * Holds a single listener, so only one logLine wait can be pending at a time; a second would
 * replace the first.
 */
let onLog = () => {};

beforeAll(async () => {
  sandbox = await startSandbox({
    families: [linksFamily, authFamily],
    ports: { links: 0, auth: 0 },
    maxBodyBytes: 1024,
    log: (line) => {
      logged.push(line);
      onLog();
    },
  });
});

afterAll(() => sandbox.close());

const portOf = (url: string | undefined) => Number(new URL(url ?? "").port);

/** A plain request with the headers as given (fetch would not send another Host). */
function send(
  options: { port: number; path: string; method?: string; headers?: Record<string, string> },
  body?: string | string[],
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", ...options }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (chunk) => (text += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on("error", reject);
    // Each part is written on its own, so an array body goes out in pieces; a missing body writes
    // nothing.
    for (const part of [body ?? []].flat()) req.write(part);
    req.end();
  });
}

/**
 * Resolves with the first collected line that matches, including one logged by an earlier test. It
 * never rejects, so a line that doesn't come shows up as a test timeout.
 */
const logLine = (pattern: RegExp) =>
  new Promise<string>((resolve) => {
    const look = () => {
      const line = logged.find((candidate) => pattern.test(candidate));
      if (line) resolve(line);
    };
    onLog = look;
    // Looks once straight away, since the line may have been logged before the wait began.
    look();
  });

describe("the sandbox server", () => {
  it("refuses a path with a broken escape and keeps serving", async () => {
    // The last escape, "%A", lacks a digit, so decoding the path parameter throws inside
    // Router.match.
    const broken = await fetch(`${sandbox.urls.links}/api/v1/links/%E0%A4%A`);
    expect(broken.status).toBe(400);
    expect(await broken.json()).toMatchObject({ code: "400", message: "The address is not valid" });
    const next = await fetch(`${sandbox.urls.links}/api/v1/links/MeterPage`);
    expect(next.status).toBe(200);
  });

  it("goes on serving after a caller went away in the middle of its body", async () => {
    const port = portOf(sandbox.urls.auth);
    const socket = connect(port, "127.0.0.1");
    await new Promise((resolve) => socket.once("connect", resolve));
    // Once the server says "100 Continue", its handler has the request and waits for the body.
    socket.write(
      `POST /Auth/otp/send HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: 500\r\nExpect: 100-continue\r\n\r\n`,
    );
    await new Promise((resolve) => socket.once("data", resolve));
    socket.write('{"phoneNumber":');
    // Only 15 of the 500 announced bytes were sent, so the server's body read fails and its catch
    // logs the request as dropped.
    socket.destroy();
    expect(await logLine(/\[auth\] POST \/Auth\/otp\/send dropped/)).toMatch(/aborted/);
    const next = await fetch(`${sandbox.urls.links}/api/v1/links/MeterPage`);
    expect(next.status).toBe(200);
  });

  it.each([
    ["127.0.0.1 on its port", 200, (port: number) => `127.0.0.1:${port}`],
    ["localhost on its port", 200, (port: number) => `localhost:${port}`],
    ["another name (a rebound page)", 421, (port: number) => `attacker.example:${port}`],
    ["127.0.0.1 on another port", 421, (port: number) => `127.0.0.1:${port + 1}`],
  ])("answers a request for %s with %i", async (_, status, host) => {
    const port = portOf(sandbox.urls.links);
    const reply = await send({ port, path: "/api/v1/links/MeterPage", headers: { Host: host(port) } });
    expect(reply.status).toBe(status);
  });

  // The cap is passed in two ways: 2048 announced bytes are refused from the header alone, while
  // the chunked body announces no length and is refused while being read, at 600 + 600 = 1200
  // bytes.
  it.each([
    ["says it is too long", { "Content-Length": "2048" }, "x".repeat(2048)],
    ["grows too long as it comes", { "Transfer-Encoding": "chunked" }, ["x".repeat(600), "x".repeat(600)]],
  ])("refuses a body that %s, and goes on serving", async (_, headers, body) => {
    const port = portOf(sandbox.urls.auth);
    const reply = await send(
      {
        port,
        path: "/Auth/otp/send",
        method: "POST",
        headers: { "Content-Type": "application/json", ...headers },
      },
      body,
    );
    expect(reply.status).toBe(413);
    const next = await fetch(`${sandbox.urls.links}/api/v1/links/MeterPage`);
    expect(next.status).toBe(200);
  });

  describe("the failure switches", () => {
    const link = () => fetch(`${sandbox.urls.links}/api/v1/links/MeterPage`);
    const turnOn = (reply: string, path = "/api/v1/links") =>
      fetch(`${sandbox.urls.links}/__sandbox/failures`, {
        method: "POST",
        body: JSON.stringify({ path, reply }),
      });

    it("fail the family's calls under the path until turned off, and leave other families alone", async () => {
      expect((await turnOn("error")).status).toBe(200);
      expect((await link()).status).toBe(500);
      expect((await link()).status).toBe(500);
      // Only the absence of the forced 500 matters here; what this family answers otherwise is
      // left open.
      expect((await fetch(`${sandbox.urls.auth}/__sandbox/otp?phoneNumber=1`)).status).not.toBe(500);
      await fetch(`${sandbox.urls.links}/__sandbox/failures`, { method: "DELETE" });
      expect((await link()).status).toBe(200);
    });

    it("give a success of the wrong shape, or a reply cut off after it started", async () => {
      await turnOn("malformed");
      expect(await (await link()).json()).toMatchObject({ code: "200", data: "unreadable" });
      // Set on the same path without clearing "malformed" first; the checks below expect the newer
      // reply to take effect.
      await turnOn("cut");
      const cut = await link();
      // The status arrives before the connection is cut, so the fetch itself succeeds and only
      // reading the body rejects.
      expect(cut.status).toBe(200);
      await expect(cut.text()).rejects.toThrow();
      // A store reset clears the switches as well, so it does the work of the DELETE call in the
      // test above.
      sandbox.store.reset();
      expect((await link()).status).toBe(200);
    });

    it("refuse a switch without a path or with an unknown reply", async () => {
      expect((await turnOn("slow")).status).toBe(400);
      expect((await turnOn("error", "no-slash")).status).toBe(400);
      // Neither refused request may leave a switch behind, so the link still answers normally.
      expect((await link()).status).toBe(200);
    });
  });
});
