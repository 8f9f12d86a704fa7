/*
 * Drives FirebaseService against a fake channel, fake taps, a recording topic registry and a
 * mounted navigator, then checks the banner, the top route or the recorded topic calls. The
 * service keeps its session in module state, so each case starts its own session and the teardown
 * stops it. Message handling finishes after dynamic imports, which is why cases wait for that code
 * before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import type { PushChannel } from "@/platform/notifications/push_channel";
import type { PushMessage } from "@/platform/notifications/push_message";
import type { PushTaps } from "@/platform/notifications/push_taps";
import { PushTopics } from "@/platform/notifications/push_topics";
import { RecordingTopicRegistry } from "@/platform/notifications/testing/recording_topic_registry";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { RouteNames } from "@/ux/navigation/route_names";
import {
  type MountedNavigator,
  mountNavigator,
  openedNotice,
} from "@/ux/views/push/testing/mounted_navigator";
import { FirebaseService } from "./firebase_service";
import { pushBanners } from "./push_banners";

/**
 * Keeps the callback given to `start` so a case can deliver a message by hand, and counts stops.
 */
class FakeChannel implements PushChannel {
  deliver: (message: PushMessage) => void = () => {};
  stopped = 0;
  async start(onMessage: (message: PushMessage) => void) {
    this.deliver = onMessage;
  }
  async token() {
    return "device-token";
  }
  stop() {
    this.stopped++;
  }
}

class FakeTaps implements PushTaps {
  tap: (message: PushMessage) => void = () => {};
  /** Whether the service asked for the launching message. */
  asked = false;
  constructor(private launch?: PushMessage) {}
  async launchMessage() {
    this.asked = true;
    // Handed out once: a second call gets undefined.
    const launch = this.launch;
    this.launch = undefined;
    return launch;
  }
  onTap(listener: (message: PushMessage) => void) {
    this.tap = listener;
  }
}

/**
 * `alertData` travels as JSON text, so cases pass this object through JSON.stringify, or pass a
 * broken text to reach the fallback.
 */
const notice = { id: "n-5", messageType: "payment-notification", data: "rcpt-5", title: "Paid" };
const publicNotice = (alertData: string): PushMessage => ({
  notification: { title: "Zuvo", body: "Payment received" },
  data: { alertType: "public-notice", alertData },
});
const home = { name: RouteNames.main, argument: new NavigationHostPageConfig(NavigationHostPage.home) };

let mounted: MountedNavigator;
let channel: FakeChannel;
let registry: RecordingTopicRegistry;
// The tap listener is registered once per page; every session's taps arrive through it.
const taps = new FakeTaps();

let sessionTaps: FakeTaps;

/**
 * The code the service brings in with the first message that needs it. A case awaits it before it
 * looks: loaded cold, it can take longer than a wait, and a case must not rely on an earlier one's.
 */
const messageCode = () =>
  Promise.all([
    import("./push_banner_host"),
    import("./smart_notifications"),
    import("@/platform/notifications/pushed_notice"),
  ]);

/**
 * Without a launching message this resolves as soon as messaging runs. With one, it stays pending
 * until the main route is on the stack, so a case must push that route before awaiting it.
 */
async function start(launch?: PushMessage) {
  channel = new FakeChannel();
  registry = new RecordingTopicRegistry();
  sessionTaps = new FakeTaps(launch);
  // The service registers its tap listener only at the first `initialise` of the module's life.
  // Forwarding it to the shared `taps` keeps it reachable in later cases, whose own `sessionTaps`
  // never receive one.
  sessionTaps.onTap = (listener) => taps.onTap(listener);
  await FirebaseService.initialise({ channel, topics: new PushTopics(registry, 50), taps: sessionTaps });
}

beforeEach(() => {
  mounted = mountNavigator();
});

afterEach(() => {
  // Clears the running session and renews the promise `token` waits on, so the next case begins
  // unstarted. The banner is module state too and has to be dismissed separately.
  FirebaseService.stop();
  const shown = pushBanners.current;
  if (shown) pushBanners.dismiss(shown);
  mounted.detach();
});

describe("FirebaseService.initialise", () => {
  it("joins all_users and, once the navigation host is up, opens the message that launched the app", async () => {
    const launching = publicNotice(JSON.stringify(notice));
    await start(undefined);
    expect(registry.take()).toEqual(["subscribe all_users"]);
    FirebaseService.stop();

    // Not awaited yet: `initialise` cannot finish before the main route is pushed below.
    const started = start(launching);
    await vi.waitFor(() => expect(sessionTaps.asked).toBe(true));
    // A turn of the event loop: everything the service does at once is done.
    await new Promise((resolve) => setImmediate(resolve));
    // The launching message has been fetched, yet nothing is opened while the main route is
    // absent.
    expect(mounted.top().name).toBe(RouteNames.index);
    mounted.navigator.pushNamedAndRemoveUntil(RouteNames.main, home.argument);
    await started;
    await messageCode();
    await vi.waitFor(() => expect(mounted.top().name).toBe(RouteNames.selectedHomeItem));
    expect(openedNotice(mounted.top().argument)).toMatchObject({ id: "n-5" });
  });

  it.each([
    ["a public notice shows its banner with the notice", publicNotice(JSON.stringify(notice)), "n-5"],
    [
      "a public notice with malformed alertData shows the banner without one",
      publicNotice("{oops"),
      undefined,
    ],
    ["a public notice whose alertData is a list shows the banner without one", publicNotice("[]"), undefined],
    [
      "any other message shows the banner without a notice",
      { notification: { body: "Hi" }, data: {} },
      undefined,
    ],
  ])("in front: %s", async (_case, message, noticeId) => {
    await start();
    channel.deliver(message);
    await messageCode();
    // Compared by identity: the banner must carry the very message that was delivered.
    await vi.waitFor(() => expect(pushBanners.current?.message).toBe(message));
    // When reading the notice throws, the service still shows the banner, only without a notice,
    // so `undefined` is the expected id there.
    expect(pushBanners.current?.notice?.id).toBe(noticeId);
  });

  it("in front: a message without a notification part shows nothing", async () => {
    await start();
    channel.deliver({ data: { type: "planned_maintenance", data: "{}" } });
    // The banner's code has come in, and showed nothing.
    await messageCode();
    // One more turn lets the callbacks queued behind those imports run, so an empty banner is a
    // result and not just an early look.
    await new Promise((resolve) => setImmediate(resolve));
    expect(pushBanners.current).toBeUndefined();
  });
});

describe("a tapped message", () => {
  it.each([
    ["a public notice opens its notice", publicNotice(JSON.stringify(notice)), RouteNames.selectedHomeItem],
    ["a public notice with malformed alertData opens the home tab", publicNotice("nope"), RouteNames.main],
    [
      "a planned_maintenance message opens the notice in its data",
      { data: { type: "planned_maintenance", data: JSON.stringify({ id: "m-1" }) } },
      RouteNames.selectedHomeItem,
    ],
    ["a message without data opens the home tab", { data: {} }, RouteNames.main],
  ])("%s", async (_case, message, route) => {
    await start();
    // Unlike a launching message, a tap does not wait for the main route, so none is pushed first.
    taps.tap(message);
    await messageCode();
    await vi.waitFor(() => expect(mounted.top().name).toBe(route));
    // Compares the argument as well as the name, since the main route alone would not prove that
    // the home tab was chosen.
    if (route === RouteNames.main) expect(mounted.top()).toEqual(home);
    else expect(openedNotice(mounted.top().argument)).toBeInstanceOf(Stream);
  });

  it("after sign-out opens nothing", async () => {
    await start();
    FirebaseService.stop();
    taps.tap(publicNotice(JSON.stringify(notice)));
    // The listener outlives the session but ignores taps while none runs. That check is
    // synchronous, so nothing needs awaiting here.
    expect([mounted.top().name, channel.stopped]).toEqual([RouteNames.index, 1]);
  });
});

describe("the topic calls", () => {
  it("fail quietly before messaging starts", async () => {
    // With no session running the call is dropped and the missing result becomes false; the list
    // variant simply resolves.
    expect(await FirebaseService.subscribeToATopic("region_volta")).toBe(false);
    await expect(FirebaseService.subscribeToTopics(["region_volta"])).resolves.toBeUndefined();
  });

  it("go to the service once started; sign-out drops the customer-wide topics and all_users", async () => {
    await start();
    // Discards the all_users subscription recorded during start, leaving only the calls made
    // below.
    registry.take();
    expect(await FirebaseService.subscribeToATopic("region_volta")).toBe(true);
    // An empty list must leave no trace in the record.
    await FirebaseService.subscribeToTopics([]);
    await FirebaseService.unSubscribeFromTopics(["region_volta"]);
    await FirebaseService.unSubscribeToTopics();
    expect(registry.take()).toEqual([
      "subscribe region_volta",
      "unsubscribe region_volta",
      "unsubscribe all_customers",
      "unsubscribe all_customers_postpaid",
      "unsubscribe all_customers_prepaid",
      "unsubscribe all_customers_vendors",
      "unsubscribe all_users",
    ]);
  });

  it("token waits for messaging and asks its channel", async () => {
    // Asked for before the start on purpose: the call waits on a promise that `initialise`
    // resolves with the session's services.
    const token = FirebaseService.token();
    await start();
    await expect(token).resolves.toBe("device-token");
  });
});
