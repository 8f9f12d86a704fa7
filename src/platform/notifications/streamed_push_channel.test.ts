import { afterEach, describe, expect, it, vi } from "vitest";
import type { PushMessage } from "./push_message";
import { serverSentEvents } from "./server_sent_events";
import { StreamedPushChannel } from "./streamed_push_channel";
import { showInTray } from "./tray_message";

const encoder = new TextEncoder();
/**
 * Each argument becomes one chunk of the stream, so a test decides exactly where the reads cut the
 * text. Bytes pass through unencoded, which allows a cut inside a character.
 */
const body = (...chunks: (string | Uint8Array)[]) =>
  new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks)
        controller.enqueue(typeof chunk === "string" ? encoder.encode(chunk) : chunk);
      controller.close();
    },
  });

/**
 * The currency sign takes three bytes in UTF-8, at offsets 7 to 9. The cut at 8 used below leaves
 * its first byte in one chunk and the other two in the next, so the decoder has to hold the first
 * one back.
 */
const cedi = encoder.encode("data: G₵\n\n");

describe("serverSentEvents", () => {
  it.each([
    ["one event per blank line", ["data: a\n\ndata: b\n\n"], ["a", "b"]],
    ["comments and other fields skipped", [": connected\n\nevent: x\nid: 3\ndata: a\n\n"], ["a"]],
    ["lines split across chunks", ["da", 'ta: {"x"', ":1}\n", "\n"], ['{"x":1}']],
    ["a \\r\\n split between chunks", ["data: a\r", "\n\r\n"], ["a"]],
    ["several data lines joined", ["data: a\ndata:b\n\n"], ["a\nb"]],
    ["an unfinished event dropped at the end", ["data: a\n\ndata: b\n"], ["a"]],
    ["a character split across chunks", [cedi.slice(0, 8), cedi.slice(8)], ["G₵"]],
  ])("%s", async (_case, chunks, expected) => {
    const events: string[] = [];
    for await (const data of serverSentEvents(body(...chunks))) events.push(data);
    expect(events).toEqual(expected);
  });
});

describe("StreamedPushChannel", () => {
  let channel: StreamedPushChannel | undefined;
  // The channel retries without end by itself; left running, it would go on into the next test and
  // call whatever `fetch` is in place by then.
  afterEach(() => {
    channel?.stop();
    vi.unstubAllGlobals();
  });

  const message = (body: string): PushMessage => ({ notification: { title: "Zuvo", body }, data: {} });

  // Replies are functions so that one can throw in place of answering. Once the queue is empty,
  // `fetch` stays pending for good, which parks the channel's loop; that last call is still
  // recorded.
  function streaming(replies: (() => Response)[]) {
    const calls: { url: string; headers: Record<string, string> }[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string, init: RequestInit) => {
        calls.push({ url, headers: init.headers as Record<string, string> });
        const next = replies.shift();
        if (!next) return new Promise<Response>(() => {});
        return next();
      }),
    );
    return calls;
  }

  // A string goes out as it is, so a test can send data that is not JSON; anything else is
  // serialised.
  const events = (...messages: unknown[]) =>
    new Response(body(...messages.map((m) => `data: ${typeof m === "string" ? m : JSON.stringify(m)}\n\n`)), {
      status: 200,
    });

  it("opens the stream again after a drop or a failure, the token only in a header", async () => {
    const calls = streaming([
      () => events(message("first"), "not json"),
      () => new Response("{}", { status: 503 }),
      () => {
        // A real `fetch` rejects with a TypeError when the network fails; the async stub turns
        // this throw into such a rejection.
        throw new TypeError("Failed to fetch");
      },
      () => events(message("second")),
    ]);
    const received: PushMessage[] = [];
    channel = new StreamedPushChannel(async () => ({ Authorization: "Bearer t0k3n" }), "http://127.0.0.1:9", {
      firstMs: 1,
      longestMs: 4,
    });
    await channel.start((m) => received.push(m));
    await vi.waitFor(() => expect(received).toEqual([message("first"), message("second")]));
    // Four calls take the queued replies, and a fifth follows the end of the second stream and
    // stays pending. The message that was not JSON is dropped without costing a call of its own.
    expect(calls.map((call) => call.url)).toEqual(Array(5).fill("http://127.0.0.1:9/push/messages"));
    expect(calls[0]?.headers).toMatchObject({ Authorization: "Bearer t0k3n", Accept: "text/event-stream" });
  });

  it("waits longer after each failure in a row, up to the longest pause", async () => {
    vi.useFakeTimers();
    try {
      // Six failures are more than the five calls made below, so the queue never runs dry and each
      // call does fail.
      const failing = Array.from({ length: 6 }, () => () => new Response("{}", { status: 500 }));
      const calls = streaming(failing);
      channel = new StreamedPushChannel(async () => ({}), "http://sandbox", { firstMs: 100, longestMs: 400 });
      await channel.start(() => {});
      const countAt = async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms);
        return calls.length;
      };
      // The calls fall at 0, 100, 300 and 700 ms, after pauses of 100, 200 and 400. The steps of
      // 199 and 1 ms show that the second pause lasts the full 200.
      expect([
        await countAt(0),
        await countAt(100),
        await countAt(199),
        await countAt(1),
        await countAt(400),
      ]).toEqual([1, 2, 2, 3, 4]);
      // Doubling again would give 800 ms; the fifth call after only 400 shows the cap.
      expect(await countAt(400)).toBe(5);
    } finally {
      vi.useRealTimers();
    }
  });

  it("stays closed once the session is refused, and after stop", async () => {
    vi.useFakeTimers();
    try {
      // A second second of pauses would open the stream a thousand times more, were it open.
      const refused = streaming([() => new Response("{}", { status: 401 }), () => events(message("late"))]);
      channel = new StreamedPushChannel(async () => ({}), "http://sandbox", { firstMs: 1, longestMs: 1 });
      await channel.start(() => {});
      await vi.advanceTimersByTimeAsync(1000);
      expect(refused).toHaveLength(1);

      const calls = streaming([() => new Response("{}", { status: 500 })]);
      // The first channel may be replaced without a stop, because the 401 has already ended its
      // loop.
      channel = new StreamedPushChannel(async () => ({}), "http://sandbox", { firstMs: 5, longestMs: 5 });
      await channel.start(() => {});
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toHaveLength(1);
      // The channel is in its 5 ms pause at this point, so the stop has to end the wait without
      // another call.
      channel.stop();
      await vi.advanceTimersByTimeAsync(1000);
      expect(calls).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("puts a message that comes while the app is away into the tray instead of the banner", async () => {
    streaming([() => events(message("away"), message("back"))]);
    let inFront = false;
    const received: PushMessage[] = [];
    const tray: PushMessage[] = [];
    channel = new StreamedPushChannel(
      async () => ({}),
      "http://sandbox",
      { firstMs: 1000, longestMs: 1000 },
      {
        // The answer flips after the first question, so the two messages of one stream take
        // different ways. This holds only if the channel asks anew for each message.
        inFront: () => {
          const now = inFront;
          inFront = true;
          return now;
        },
        tray: async (m) => {
          tray.push(m);
        },
      },
    );
    await channel.start((m) => received.push(m));
    await vi.waitFor(() => expect([tray, received]).toEqual([[message("away")], [message("back")]]));
  });
});

describe("showInTray", () => {
  afterEach(() => vi.unstubAllGlobals());

  // The same registration comes back whatever path is asked for, so the worker's path needs an
  // assertion of its own.
  function withRegistration(permission: NotificationPermission) {
    const showNotification = vi.fn(async () => {});
    const getRegistration = vi.fn(async () => ({ showNotification }));
    vi.stubGlobal("navigator", { serviceWorker: { getRegistration } });
    vi.stubGlobal("Notification", { permission });
    return { showNotification, getRegistration };
  }

  it("shows the notification part through the app's worker, the data kept for the tap", async () => {
    const { showNotification, getRegistration } = withRegistration("granted");
    await showInTray({ notification: { title: "Zuvo", body: "Hi" }, data: { type: "promo" } });
    expect(getRegistration).toHaveBeenCalledWith("/notification_worker.js");
    expect(showNotification.mock.calls).toEqual([
      [
        "Zuvo",
        { body: "Hi", icon: "/favicon.svg", data: { id: 0, push: true, payload: '{"type":"promo"}' } },
      ],
    ]);
  });

  // Each case breaks just one of the two conditions: the first has a notification part but no
  // permission, the second has permission but only data.
  it.each([
    ["notifications are not granted", "denied", { notification: { body: "Hi" }, data: {} }],
    ["the message has no notification part", "granted", { data: { type: "promo" } }],
  ] as const)("shows nothing when %s", async (_case, permission, message) => {
    const { showNotification } = withRegistration(permission);
    await showInTray(message);
    expect(showNotification).not.toHaveBeenCalled();
  });

  it("is no error on a browser without service workers", async () => {
    vi.stubGlobal("navigator", {});
    vi.stubGlobal("Notification", { permission: "granted" });
    await expect(showInTray({ notification: { body: "Hi" }, data: {} })).resolves.toBeUndefined();
  });
});
