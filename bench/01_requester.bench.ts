// The requester's own cost: the same GET to a loopback server through `makeRequest` and through a bare
// `fetch`, in alternating rounds. Budget: the requester adds under 1 ms per call.
import { EventStoreApiService } from "@/core_analytics/event_store_api_service";
import { ApiEndPointCore } from "@/core_network/api_end_point_core";
import type { IApiRequester } from "@/core_network/api_requester";
import { HttpVerb } from "@/core_network/http_verb";
import { type LoopbackServer, replyJson, startLoopbackServer } from "@/core_network/testing/loopback_server";
import { installFakeDeviceFacts } from "@/core_network/testing/requester_fixture";
import { Requester } from "@/platform/data_source/api/requester";
import { Manager } from "@/platform/data_source/persistence/manager";
import { configureInHouseLibraries } from "@/platform/utils/configure_in_house_libraries";

const rounds = 10;
const callsPerRound = 200;
const budgetMs = 1;

/**
 * Each call starts a loopback server of its own, which answers every request with status 200 and
 * the same body; the caller has to close it.
 */
async function serve(body: unknown): Promise<LoopbackServer> {
  const server = await startLoopbackServer();
  server.handle((_request, response) => replyJson(response, 200, body));
  return server;
}

/**
 * The calls run one after another, each awaited before the next, so the result is the summed
 * latency of a whole round in milliseconds, not a throughput under parallel load.
 */
async function timeCalls(call: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < callsPerRound; i++) await call();
  return performance.now() - started;
}

export default async function run(): Promise<void> {
  // The in-house libraries get their settings handed in, so this comes before the requester and
  // its end points are made.
  configureInHouseLibraries();
  installFakeDeviceFacts();
  const service = await serve({ code: "00", message: "ok", data: { id: "m1", balance: 12.5 } });
  const store = await serve({ data: true, status: "200" });
  const requester: IApiRequester = new Requester(new Manager(), undefined, {
    eventStore: new EventStoreApiService("bench-token", store.origin),
  });
  const core = new ApiEndPointCore();
  const address = `${service.origin}/devices/ml-meter-balance/m1`;
  // Reads and parses the body as well as fetching it, so that JSON parsing is not counted as the
  // requester's own cost.
  const bare = async () => JSON.parse(await (await fetch(address)).text());
  // `record` is the only difference between the two measured variants. The end point is built anew
  // inside each call, so building it is part of the measured time.
  const piped = (record: boolean) => () =>
    requester.makeRequest(
      core.createEndpoint(
        service.origin,
        {},
        "/devices/ml-meter-balance/m1",
        HttpVerb.GET,
        undefined,
        record,
      ),
    );

  const totals = { bare: 0, requester: 0, recorded: 0 };
  // Two rounds whose times are dropped, so that first connections and cold code do not weigh on
  // the totals.
  await timeCalls(bare);
  await timeCalls(piped(false));
  for (let round = 0; round < rounds; round++) {
    totals.bare += await timeCalls(bare);
    totals.requester += await timeCalls(piped(false));
    totals.recorded += await timeCalls(piped(true));
  }
  // Let the last API-call events arrive before the event store goes away.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await service.close();
  await store.close();

  const calls = rounds * callsPerRound;
  const perCall = (total: number) => total / calls;
  // Taken from the unrecorded calls alone; the recorded ones are only printed. With totals of 1000
  // ms bare and 1600 ms through the requester over 2000 calls, that is 0.8 - 0.5 = 0.3 ms per
  // call, within budget. Exactly 1 ms already reads as OVER.
  const overhead = perCall(totals.requester) - perCall(totals.bare);
  const line = (label: string, ms: number) => console.log(`   ${label.padEnd(38)} ${ms.toFixed(3)} ms/call`);
  line("bare fetch", perCall(totals.bare));
  line("makeRequest (not recorded)", perCall(totals.requester));
  line("makeRequest (API-call event posted)", perCall(totals.recorded));
  console.log(`   ratio makeRequest / fetch               ${(totals.requester / totals.bare).toFixed(2)}`);
  console.log(
    `   requester's own cost                   ${overhead.toFixed(3)} ms/call (budget ${budgetMs} ms: ${overhead < budgetMs ? "within" : "OVER"})`,
  );
}
