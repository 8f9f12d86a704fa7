/*
 * Drives the reminder engine against an in-memory notification facility and artifact store, from
 * an analytics event or a launch to what is scheduled, cancelled and stored. The engine and its
 * notification front are single instances for the app, so both are reset before each case along
 * with the fakes. The cases then read the fakes directly, which checks the stored order as well as
 * the rates. The last group needs no engine: it checks trigger times under a chosen time zone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticsEvent } from "@/core_analytics/analytics_event";
import { EngagementArtifact } from "./engagement_artifact";
import { EngagementBehaviour } from "./engagement_behaviour";
import { artifactLimit, LocalEngagementEngine } from "./local_engagement_engine";
import { LocalNotification } from "./local_notification";
import { notificationIdOf } from "./notification_id";
import { installNudgoPlatform } from "./nudgo_platform";
import { FakeNudgoNotifications, MemoryArtifactStore } from "./testing/fake_nudgo_platform";

class NamedEvent extends AnalyticsEvent {
  constructor(private readonly name: string) {
    super();
  }
  get firebaseEventName() {
    return this.name;
  }
  get eventStoreEventParams() {
    return {};
  }
}

/**
 * Keeps the base class's starting rate of 1.0, so the first artifact made from it is stored at
 * 0.9.
 */
class Reminder extends EngagementBehaviour {
  constructor(
    readonly behaviourId: string,
    readonly triggerAfterDays = 1,
    readonly eventNames: readonly string[] = ["bill_due"],
  ) {
    super();
  }
  get notificationTemplate() {
    return { notificationTitle: `Title ${this.behaviourId}`, notificationBody: "Body" };
  }
  get payload() {
    return { type: "test" };
  }
}

const billDue = new NamedEvent("bill_due");
const now = new Date("2027-01-10T08:00:00Z");

let notifications: FakeNudgoNotifications;
let store: MemoryArtifactStore;

/**
 * Gives the stored text of an artifact, so a case can fill the store without running the engine
 * first.
 */
function storedArtifact(id: string, rate: number): string {
  return JSON.stringify(new EngagementArtifact(id, id, "", rate, now).toMap());
}

function storedRates(): Array<[string, number]> {
  return store.list.map((text) => {
    const map = JSON.parse(text) as { engagementBehaviourId: string; clickThroughRate: number };
    return [map.engagementBehaviourId, map.clickThroughRate];
  });
}

/**
 * `processEvent` resolves while the work is still going on, so the store can be read only after
 * `whenProcessed`.
 */
async function run(engine: LocalEngagementEngine, event: AnalyticsEvent = billDue) {
  await engine.processEvent(event, now);
  await engine.whenProcessed();
}

// The fakes go in before any engine is made, because `create` takes the artifact store from the
// platform at that moment. Without the reset it would hand back the earlier engine, still tied to
// the previous case's store.
beforeEach(() => {
  notifications = new FakeNudgoNotifications();
  store = new MemoryArtifactStore();
  installNudgoPlatform({ notifications, artifacts: store });
  LocalEngagementEngine.reset();
  LocalNotification.instance.reset();
});

describe("notification ids", () => {
  // A reminder is replaced or cancelled by the id computed from its behaviour id, so a changed
  // hash would lose hold of reminders already scheduled.
  it.each([
    ["", 0x011c9dc5],
    ["a", 0x640c292c],
    ["foobar", 0x3f9cf968],
  ])("%j hashes to a stable non-negative 32-bit id", (text, id) => {
    expect(notificationIdOf(text)).toBe(id);
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(2 ** 31);
  });
});

describe("click-through rates", () => {
  it("starts at 0.9, falls by 0.1 with each event, and stays at 0.1", async () => {
    const engine = LocalEngagementEngine.create([new Reminder("r")], () => {});
    const rates: number[] = [];
    for (let round = 0; round < 10; round += 1) {
      await run(engine);
      rates.push(storedRates()[0][1]);
    }
    // Each run starts from the stored rate: 1.0 - 0.1 gives 0.9, then 0.8, and so on. The tenth
    // would reach 0, and the lower limit holds it at 0.1. The exact comparison also relies on the
    // engine's rounding.
    expect(rates).toEqual([0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0.1]);
  });

  it("a launch from a reminder raises its artifact by 0.2, never above 1.0", async () => {
    store.list = [storedArtifact("low", 0.5), storedArtifact("high", 0.9)];
    const engine = LocalEngagementEngine.create([], () => {});
    await LocalNotification.instance.initialize(() => {});
    // 0.5 + 0.2 gives 0.7, while 0.9 + 0.2 would be 1.1 and is capped at 1. The unknown id still
    // returns its payload but changes no stored artifact.
    for (const id of ["low", "high", "unknown"]) {
      notifications.launchedBy = { id: 1, payload: JSON.stringify({ engagementBehaviourId: id }) };
      expect(await engine.getNotificationAppLaunchDetails()).toEqual({ engagementBehaviourId: id });
      // The rate is raised without being awaited, so this turn of the timer lets the write finish
      // before the next launch reads the list.
      await new Promise((settled) => setTimeout(settled));
    }
    expect(storedRates()).toEqual([
      ["low", 0.7],
      ["high", 1],
    ]);
  });

  it("a launch payload without its behaviour id fails the launch read", async () => {
    const engine = LocalEngagementEngine.create([], () => {});
    await LocalNotification.instance.initialize(() => {});
    notifications.launchedBy = { id: 1, payload: JSON.stringify({ type: "x" }) };
    await expect(engine.getNotificationAppLaunchDetails()).rejects.toThrow();
  });
});

describe("the stored list", () => {
  // A run drops at most one artifact, so 21 become 20 and 22 become 21.
  it.each([
    [21, 20],
    [22, 21],
  ])("with %i artifacts after a merge, %i are stored", async (after, kept) => {
    // One fewer than `after`, as the run itself adds the artifact of "new". The old ones tie at
    // 0.5 and the sort is stable, so the last of them, `old-19` when `after` is 21, ends the list
    // and is the one dropped.
    store.list = Array.from({ length: after - 1 }, (_, index) => storedArtifact(`old-${index}`, 0.5));
    const engine = LocalEngagementEngine.create([new Reminder("new")], () => {});
    await LocalNotification.instance.initialize(() => {});
    await run(engine);
    expect(store.list).toHaveLength(kept);
    expect(storedRates()[0]).toEqual(["new", 0.9]);
    // The dropped artifact's reminder is cancelled with it.
    expect(notifications.cancelled).toEqual(
      after > artifactLimit ? [notificationIdOf(`old-${after - 2}`)] : [],
    );
  });

  // "b" and "c" tie at 0.7 and keep their stored order. Only artifacts made in this run are
  // scheduled, so the stored ones cause no new reminder.
  it("an event that matches nothing still re-sorts and rewrites the list", async () => {
    store.list = [storedArtifact("a", 0.2), storedArtifact("b", 0.7), storedArtifact("c", 0.7)];
    const engine = LocalEngagementEngine.create([new Reminder("r")], () => {});
    await run(engine, new NamedEvent("other"));
    expect(storedRates()).toEqual([
      ["b", 0.7],
      ["c", 0.7],
      ["a", 0.2],
    ]);
    expect(notifications.scheduled.size).toBe(0);
  });

  it("no registered behaviour leaves the list alone", async () => {
    // The rates are in rising order on purpose: a run that went as far as sorting would swap them.
    store.list = [storedArtifact("a", 0.2), storedArtifact("b", 0.7)];
    const before = [...store.list];
    await run(LocalEngagementEngine.create([], () => {}));
    expect(store.list).toEqual(before);
  });

  it("an unreadable artifact is skipped and the rest go on", async () => {
    // The first text is not JSON; the second is, but has no `triggerAt`, which `fromJson` refuses.
    store.list = ["{not json", JSON.stringify({ engagementBehaviourId: "x" }), storedArtifact("b", 0.5)];
    const engine = LocalEngagementEngine.create([new Reminder("r")], () => {});
    await run(engine);
    expect(storedRates()).toEqual([
      ["r", 0.9],
      ["b", 0.5],
    ]);
    expect(notifications.scheduled.has(notificationIdOf("r"))).toBe(true);
  });
});

describe("scheduling", () => {
  it("nothing is scheduled before the front has begun its initialisation", async () => {
    const engine = LocalEngagementEngine.create([new Reminder("r")], () => {});
    // `create` has already begun the front's initialisation, so the facility has to be taken away
    // again here.
    LocalNotification.instance.reset();
    await run(engine);
    expect(notifications.scheduled.size).toBe(0);
  });

  it("processing a behaviour again replaces its reminder under the same id", async () => {
    const behaviour = new Reminder("r", 2);
    const engine = LocalEngagementEngine.create([behaviour], () => {});
    await run(engine);
    await run(engine);
    const id = notificationIdOf("r");
    expect([...notifications.scheduled.keys()]).toEqual([id]);
    const request = notifications.scheduled.get(id);
    expect(request?.channel.id).toBe("101");
    // The behaviour's own payload travels with the two keys the front adds; a launch later finds
    // its artifact by the behaviour id.
    expect(JSON.parse(request?.payload ?? "")).toEqual({
      type: "test",
      engagementBehaviourId: "r",
      engagementBehaviourNotificationTitle: "Title r",
    });
  });

  it("cancelling an event cancels the reminders of the behaviours it matches", async () => {
    const engine = LocalEngagementEngine.create(
      [new Reminder("a"), new Reminder("b", 1, ["other"])],
      () => {},
    );
    await LocalNotification.instance.initialize(() => {});
    await engine.cancelEvent(billDue);
    expect(notifications.cancelled).toEqual([notificationIdOf("a")]);
  });

  // The engine keeps the caller's array itself, not a copy, so a push after `create` counts.
  it("a behaviour added to the registered list later is seen", async () => {
    const behaviours: EngagementBehaviour[] = [];
    const engine = LocalEngagementEngine.create(behaviours, () => {});
    behaviours.push(new Reminder("late"));
    await run(engine);
    expect(storedRates()).toEqual([["late", 0.9]]);
  });

  // The first case stops at the check made after the stored list is read. The second aborts past
  // that check, so the engine has to cancel what it scheduled and store an empty list.
  it.each([
    ["before it starts", true],
    ["while it schedules", false],
  ])("a run aborted %s leaves nothing scheduled or stored", async (_when, abortFirst) => {
    const engine = LocalEngagementEngine.create([new Reminder("r")], () => {});
    await LocalNotification.instance.initialize(() => {});
    const stop = new AbortController();
    if (abortFirst) stop.abort();
    // Taken before the method is replaced, and bound so that it still works on the fake; the
    // replacement aborts first and then schedules as usual.
    const schedule = notifications.schedule.bind(notifications);
    notifications.schedule = async (request) => {
      stop.abort();
      await schedule(request);
    };
    await engine.processEvent(billDue, now, stop.signal);
    await engine.whenProcessed();
    expect(notifications.scheduled.size).toBe(0);
    expect(storedRates()).toEqual([]);
  });
});

describe("the next notification time", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Zero days means one minute later. For 1.5, one calendar day is added and the remaining 0.5 ×
  // 1440 = 720 minutes move 08:00 to 20:00.
  it.each([
    [0, "2027-01-10T08:01:00.000Z"],
    [3, "2027-01-13T08:00:00.000Z"],
    [1.5, "2027-01-11T20:00:00.000Z"],
  ])("%d days from 08:00 UTC", (days, at) => {
    // The calculation uses the local calendar, so the zone is fixed to make the expected instants
    // hold on any machine.
    process.env.TZ = "UTC";
    expect(new Reminder("r", days).calculateNextNotificationTime(now).toISOString()).toBe(at);
  });

  // British clocks go forward on 28 March 2027, so the three days last 71 hours: 10:00 local time
  // is 09:00 UTC afterwards.
  it("whole days keep the time of day across a clock change", () => {
    process.env.TZ = "Europe/London";
    const beforeChange = new Date("2027-03-27T10:00:00Z"); // 10:00 GMT
    const at = new Reminder("r", 3).calculateNextNotificationTime(beforeChange);
    expect(at.toISOString()).toBe("2027-03-30T09:00:00.000Z"); // 10:00 BST
    expect(new EngagementArtifact("r", "", "", 1, at).toMap().triggerAt).toBe(
      "2027-03-30T10:00:00.000+01:00",
    );
  });

  // The stored text carries its offset. Without it, 12:00 would be read as Tokyo time and come
  // back as 03:00 UTC.
  it("a stored trigger time reads back as the same instant in another zone", () => {
    process.env.TZ = "Africa/Accra";
    const stored = new EngagementArtifact("r", "", "", 1, new Date("2027-05-01T12:00:00Z")).toMap();
    process.env.TZ = "Asia/Tokyo";
    expect(EngagementArtifact.fromJson(stored).triggerAt.toISOString()).toBe("2027-05-01T12:00:00.000Z");
  });
});
