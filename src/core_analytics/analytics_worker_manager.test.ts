/*
 * Follows analytics events from the in-memory hold through the SQLite queue to the upload. The
 * cases run against a database file in a fresh temporary directory and a loopback HTTP server, so
 * they can check both the rows left in the tables and the request bodies received. One server
 * serves the whole file; its request log and its reply are reset before each test. The later cases
 * drive the deferred queue with hand-made loaders and idle callbacks, which lets them choose the
 * moment of opening.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type LoopbackServer, replyJson, startLoopbackServer } from "@/core_network/testing/loopback_server";
import { nodeDatabaseFiles } from "@/core_storage/database/database_files";
import { InHouseSettings } from "@/core_utils/in_house_settings";
import { AnalyticsApi, EventStoreEndPoint } from "./analytics_api";
import { EventTables } from "./analytics_utils";
import { AnalyticsWorkerManager, maxBatchAttempts, uploadIntervalMs } from "./analytics_worker_manager";
import { ApiAnalyticsEventDataBaseManager } from "./api_analytics_event_database_manager";
import { DeferredEventQueue } from "./deferred_event_queue";

let store: LoopbackServer;
let directory: string;

/** A queue over real SQLite in the test's directory; a new one reopens the file, as after a restart. */
const openQueue = () => new ApiAnalyticsEventDataBaseManager({ files: nodeDatabaseFiles(directory) });

/**
 * The worker and the returned queue are the same manager underneath, so a test can count the rows
 * the worker has just changed. The undefined argument keeps the default requester; only the host
 * is replaced.
 */
function uploader(queue = openQueue()) {
  return {
    queue,
    worker: new AnalyticsWorkerManager({
      database: queue,
      api: new AnalyticsApi(undefined, new EventStoreEndPoint(store.origin)),
    }),
  };
}

/**
 * The nested key with a space and capitals would reveal any rewriting of keys between the queue
 * and the request body.
 */
const record = (n: number) => ({
  action: { actionName: "Tap" },
  page: { tapId: `tap-${n}`, nested: { "Kept As": n } },
});

/**
 * Inserts records from..to, both ends included, straight into the table in one transaction. This
 * goes past insertEventIntoDb, so the database has to be saved here.
 */
async function enqueue(
  queue: ApiAnalyticsEventDataBaseManager,
  from: number,
  to: number,
  table: string = EventTables.general,
) {
  const database = await queue.getDatabase();
  database.transaction(() => {
    for (let n = from; n <= to; n++)
      database.run(`INSERT INTO ${table} (data) VALUES (?)`, [JSON.stringify(record(n))]);
  });
  await database.save();
}

async function queued(queue: ApiAnalyticsEventDataBaseManager, table: string = EventTables.general) {
  // A table name cannot be a bound parameter, so it is placed in the SQL text. COUNT gives one row
  // even for an empty table, so the destructuring holds.
  const [row] = (await queue.getDatabase()).query(`SELECT COUNT(*) AS count FROM ${table}`);
  return Number(row.count);
}

/**
 * One list of events per request, in order of arrival, including requests the server answered with
 * an error.
 */
const sentBatches = () =>
  store.received.map(
    (request) => (JSON.parse(request.body) as { events: ReturnType<typeof record>[] }).events,
  );

/**
 * The true in data is what confirms a batch; a 200 status without it leaves the rows queued.
 */
const accept = () =>
  store.handle((_request, response) => replyJson(response, 200, { status: "200", data: true }));

beforeAll(async () => {
  store = await startLoopbackServer();
});

afterAll(() => store.close());

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), "analytics-queue-"));
  store.received.length = 0;
  accept();
});

afterEach(async () => {
  // Done here rather than in the test that fakes setTimeout, so that real timers return even when
  // that test fails.
  vi.useRealTimers();
  await rm(directory, { recursive: true, force: true });
});

describe("the analytics queue", () => {
  it("keeps queued events across a restart", async () => {
    const first = openQueue();
    expect(await first.insertEventIntoDb(EventTables.general, { data: JSON.stringify(record(1)) })).toBe(
      true,
    );
    const afterRestart = openQueue();
    expect((await afterRestart.getBatchEvents()).map((row) => JSON.parse(row.data))).toEqual([record(1)]);
  });

  it("answers empty lists and zero counts instead of failing", async () => {
    const queue = openQueue();
    // An unknown table is answered with false, not with a rejected promise.
    expect(await queue.insertEventIntoDb("No_such_table", { data: "{}" })).toBe(false);
    expect(await queue.removeRecordsFromDb([])).toBe(0);
  });
});

describe("the uploader", () => {
  it("sends 450 events as 200, 200 and 50 in the order they were queued, exactly as stored", async () => {
    const { queue, worker } = uploader();
    await enqueue(queue, 1, 450);
    // One call sends at most 200 events, so 450 rows need three calls: 200, 200 and the 50 left.
    for (let cycle = 0; cycle < 3; cycle++) await worker.fetchAndUploadEvents();
    const batches = sentBatches();
    expect(batches.map((batch) => batch.length)).toEqual([200, 200, 50]);
    // Flattening the batches checks the order across their borders too: record 201 has to open the
    // second batch.
    expect(batches.flat()).toEqual(Array.from({ length: 450 }, (_, i) => record(i + 1)));
    expect(await queued(queue)).toBe(0);
    const [request] = store.received;
    expect(request.url).toBe("/Events/Bulk");
    expect(request.headers.authorization).toBe(InHouseSettings.get().accessToken);
  });

  it.each([
    ["a reply of false", { status: "200", data: false }, 200],
    ["a reply without data", { status: "200" }, 200],
    ["a server error", { status: "503", message: "busy" }, 503],
  ])("keeps the batch after %s and sends it again next time", async (_, body, status) => {
    const { queue, worker } = uploader();
    await enqueue(queue, 1, 3);
    store.handle((_request, response) => replyJson(response, status, body));
    await worker.fetchAndUploadEvents();
    expect(await queued(queue)).toBe(3);
    accept();
    await worker.fetchAndUploadEvents();
    // Both requests carry the same three records, because the unconfirmed send left them in the
    // queue.
    expect(sentBatches()).toEqual([
      [record(1), record(2), record(3)],
      [record(1), record(2), record(3)],
    ]);
    expect(await queued(queue)).toBe(0);
  });

  it(`drops a batch the store refuses ${maxBatchAttempts} times, so the events behind it go out`, async () => {
    const { queue, worker } = uploader();
    await enqueue(queue, 1, 200);
    // Records 201 to 210 fall outside the first batch of 200, so they show whether a refused batch
    // blocks what follows it.
    await enqueue(queue, 201, 210);
    store.handle((_request, response) => replyJson(response, 400, { status: "400", message: "bad event" }));
    // Stops one attempt short of the limit, so all 210 rows must still be there. The call after
    // the loop is the last one allowed and removes the refused 200, leaving 10.
    for (let attempt = 1; attempt < maxBatchAttempts; attempt++) await worker.fetchAndUploadEvents();
    expect(await queued(queue)).toBe(210);
    await worker.fetchAndUploadEvents();
    expect(await queued(queue)).toBe(10);
    accept();
    await worker.fetchAndUploadEvents();
    expect(sentBatches().at(-1)).toEqual(Array.from({ length: 10 }, (_, i) => record(201 + i)));
  });

  it("never drops events while the store cannot be reached", async () => {
    const queue = openQueue();
    const worker = new AnalyticsWorkerManager({
      database: queue,
      api: new AnalyticsApi(undefined, new EventStoreEndPoint("http://127.0.0.1:1")),
    });
    await enqueue(queue, 1, 2);
    // Counts from 0 up to and including the limit, one call more than would drop a refused batch.
    // A connection that gives no reply must not count as a refusal.
    for (let attempt = 0; attempt <= maxBatchAttempts; attempt++) await worker.fetchAndUploadEvents();
    expect(await queued(queue)).toBe(2);
  });

  it("removes a row that is not JSON and sends the rest", async () => {
    const { queue, worker } = uploader();
    // The broken row goes in ahead of the good one, and a single upload has to deal with both: it
    // is left out of the request and still removed.
    await queue.insertEventIntoDb(EventTables.general, { data: "{not json" });
    await enqueue(queue, 1, 1);
    await worker.fetchAndUploadEvents();
    expect(sentBatches()).toEqual([[record(1)]]);
    expect(await queued(queue)).toBe(0);
  });

  it("drains the checkout table the same way", async () => {
    const { queue, worker } = uploader();
    await enqueue(queue, 1, 2, EventTables.checkout);
    // The general table is empty here, so this one call has to reach the checkout table.
    await worker.fetchAndUploadEvents();
    expect(sentBatches()).toEqual([[record(1), record(2)]]);
    expect(await queued(queue, EventTables.checkout)).toBe(0);
  });

  it("sends nothing for an empty queue", async () => {
    const { worker } = uploader();
    await worker.fetchAndUploadEvents();
    expect(store.received).toEqual([]);
  });

  it("never runs two uploads at once", async () => {
    // A placeholder only until the promise below is built; its executor runs at once and puts the
    // real resolver here.
    const { queue, worker } = uploader();
    await enqueue(queue, 1, 5);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The reply waits on the held promise, which keeps the first upload in progress while the
    // second call is made.
    store.handle(async (_request, response) => {
      await held;
      replyJson(response, 200, { status: "200", data: true });
    });
    const first = worker.fetchAndUploadEvents();
    const second = worker.fetchAndUploadEvents();
    await vi.waitFor(() => expect(store.received).toHaveLength(1));
    release();
    await Promise.all([first, second]);
    // Counted again after both calls have ended, since a second request could have followed the
    // first one's reply.
    expect(store.received).toHaveLength(1);
    expect(await queued(queue)).toBe(0);
  });

  it("uploads 45 seconds after it starts and after each attempt ends", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { worker } = uploader();
    const uploadTakes = 10_000;
    // The upload becomes a plain 10 second wait, so the test can tell an interval counted from its
    // end from one counted from its start.
    const upload = vi
      .spyOn(worker, "fetchAndUploadEvents")
      .mockImplementation(() => new Promise((resolve) => setTimeout(resolve, uploadTakes)));
    worker.initializeAnalytics();
    // The repeated call must not start a second schedule; if it did, two uploads would be counted
    // after the first interval.
    worker.initializeAnalytics();
    await vi.advanceTimersByTimeAsync(uploadIntervalMs - 1);
    expect(upload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(upload).toHaveBeenCalledTimes(1);
    // The first upload starts at 45 s and ends at 55 s, so the next is due at 100 s. This step
    // stops 1 ms before that.
    await vi.advanceTimersByTimeAsync(uploadTakes + uploadIntervalMs - 1);
    expect(upload).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(upload).toHaveBeenCalledTimes(2);
  });
});

describe("the queue's opening", () => {
  // Reads the database file without going through the queue, so that looking does not open it.
  // Undefined means there is no file yet.
  const eventFile = () => nodeDatabaseFiles(directory).read(join(directory, "api_events_analytics.db"));
  // Goes through the worker's deferred queue, unlike enqueue, which writes to the database itself.
  // The promise is answered once the event is stored or given up.
  const raise = (worker: AnalyticsWorkerManager, n: number, table: string = EventTables.general) =>
    worker.eventQueue.insertEventIntoDb(table, { data: JSON.stringify(record(n)) });

  it.each([
    [
      "the browser is idle",
      (worker: AnalyticsWorkerManager) => worker.openWhenIdle((work) => setTimeout(work, 5)),
    ],
    ["the first upload starts", (worker: AnalyticsWorkerManager) => void worker.fetchAndUploadEvents()],
    [
      "the app is put away before the start is over",
      (worker: AnalyticsWorkerManager) => {
        // A bare event target stands in for the document, so that a visibility change can be fired
        // under Node.
        const page = new EventTarget() as EventTarget & { visibilityState: string };
        vi.stubGlobal("document", page);
        worker.openWhenIdle();
        page.visibilityState = "hidden";
        page.dispatchEvent(new Event("visibilitychange"));
        // Listeners run synchronously during dispatch, so the stub can go as soon as the event has
        // been fired.
        vi.unstubAllGlobals();
      },
    ],
  ])("holds early events in memory and stores them in order once %s", async (_, open) => {
    const { queue, worker } = uploader();
    // The third event names a table that does not exist. It must be answered with false without
    // holding up or reordering the fourth.
    const early = [raise(worker, 1), raise(worker, 2), raise(worker, 3, "No_such_table"), raise(worker, 4)];
    // Held: none of them is answered while the queue is not open.
    const answeredYet = await Promise.race([
      Promise.all(early).then(() => true),
      new Promise<boolean>((resolve) => setImmediate(() => resolve(false))),
    ]);
    // setImmediate fires after the promise callbacks already waiting, so false here means that at
    // least one event is still unanswered.
    expect(answeredYet).toBe(false);
    expect(await eventFile()).toBeUndefined();
    open(worker);
    // Raised right after the opening is asked for, so it has to line up behind the four early
    // events.
    const late = raise(worker, 5);
    expect(await Promise.all([...early, late])).toEqual([true, true, false, true, true]);
    await worker.fetchAndUploadEvents();
    expect(sentBatches().flat()).toEqual([record(1), record(2), record(4), record(5)]);
    expect(await queued(queue)).toBe(0);
    // With the queue open, a new event is still stored and answered, and stays as the only row
    // until another upload.
    expect(await raise(worker, 6)).toBe(true);
    expect(await queued(queue)).toBe(1);
  });

  /** A queue whose every opening fails until `opens` is set, as an engine whose file cannot come in. */
  function queueOpeningLater() {
    const files = nodeDatabaseFiles(directory);
    const gate = { opens: false };
    const queue = new ApiAnalyticsEventDataBaseManager({
      files: {
        ...files,
        // The gate is looked at on each read, so setting it later lets the same manager open after
        // its earlier failures.
        read: (path) => (gate.opens ? files.read(path) : Promise.reject(new Error("offline"))),
      },
      wait: async () => {},
    });
    return { queue, gate };
  }

  it.each([
    [
      "the database's code cannot be loaded",
      () => {
        const queue = openQueue();
        // Fails on the first load and gives the queue from the second on, so comesIn has nothing
        // to change in this case.
        const load = vi
          .fn<() => Promise<ApiAnalyticsEventDataBaseManager>>()
          .mockRejectedValueOnce(new Error("offline"))
          .mockResolvedValue(queue);
        return { queue, load, comesIn: () => {} };
      },
    ],
    [
      "the database engine cannot be loaded",
      () => {
        const { queue, gate } = queueOpeningLater();
        // Here loading the manager succeeds, and it is the manager's own file read that fails
        // until the gate is set.
        return { queue, load: async () => queue, comesIn: () => (gate.opens = true) };
      },
    ],
  ])("keeps the events held when %s and stores them at the next opening", async (_, failing) => {
    const { queue, load, comesIn } = failing();
    const events = new DeferredEventQueue(load);
    const held = events.insertEventIntoDb(EventTables.general, { data: JSON.stringify(record(1)) });
    // A failed opening must resolve, not reject, and must leave the held event unanswered for the
    // next try.
    await events.open();
    expect(await eventFile()).toBeUndefined();
    comesIn();
    await events.open();
    expect(await held).toBe(true);
    expect((await queue.getBatchEvents()).map((row) => JSON.parse(row.data))).toEqual([record(1)]);
  });

  it("holds only the newest events while the database stays closed, the oldest dropped first", async () => {
    const queue = openQueue();
    // Replaced by the load promise's resolver when the loader runs, so the test decides when the
    // database arrives.
    let loaded = (_: ApiAnalyticsEventDataBaseManager) => {};
    const events = new DeferredEventQueue(
      () => new Promise((resolve) => (loaded = resolve)),
      async () => {},
      3,
    );
    const held = [1, 2, 3, 4, 5].map((n) =>
      events.insertEventIntoDb(EventTables.general, { data: JSON.stringify(record(n)) }),
    );
    // With room for 3, events 4 and 5 push out 1 and 2, which are answered with false while the
    // database is still closed.
    expect(await Promise.all(held.slice(0, 2))).toEqual([false, false]);
    const opened = events.open();
    // The opening waits for this queue, so awaiting it before this call would never finish.
    loaded(queue);
    await opened;
    expect(await Promise.all(held.slice(2))).toEqual([true, true, true]);
    expect((await queue.getBatchEvents()).map((row) => JSON.parse(row.data))).toEqual([3, 4, 5].map(record));
  });

  it("writes the events raised after the opening together, once the phone is idle, in order", async () => {
    const queue = openQueue();
    // Collects the work given to the idle scheduler, so the test decides when the phone counts as
    // idle.
    const idle: (() => void)[] = [];
    const events = new DeferredEventQueue(
      async () => queue,
      async () => {},
      10,
      (work) => idle.push(work),
    );
    await events.open();
    const raised = [1, 2].map((n) =>
      events.insertEventIntoDb(EventTables.general, { data: JSON.stringify(record(n)) }),
    );
    // Two events share a single idle callback, and no row is written until it runs.
    expect(idle).toHaveLength(1);
    expect(await queued(queue)).toBe(0);
    idle.shift()?.();
    expect(await Promise.all(raised)).toEqual([true, true]);
    expect((await queue.getBatchEvents()).map((row) => JSON.parse(row.data))).toEqual([1, 2].map(record));
  });

  it("empties an oversized queue before the held events go in", async () => {
    const { queue, worker } = uploader();
    await enqueue(queue, 1, 5001);
    // Raised before the opening, this event would be wiped along with the 5001 old rows if the
    // size check ran after it was stored.
    const held = raise(worker, 9);
    await worker.eventQueue.open();
    expect(await held).toBe(true);
    expect((await queue.getBatchEvents()).map((row) => JSON.parse(row.data))).toEqual([record(9)]);
  });
});

describe("the size check", () => {
  // The limit itself is allowed: 5000 rows stay, while one more empties the table instead of
  // trimming it back to 5000.
  it.each([
    [5001, 0],
    [5000, 5000],
  ])("leaves %i queued events as %i", async (count, left) => {
    const { queue, worker } = uploader();
    await enqueue(queue, 1, count);
    await worker.checkAndResetDatabase();
    expect(await queued(queue)).toBe(left);
  });
});
