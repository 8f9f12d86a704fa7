/*
 * Runs links through the real deep link core and resolver against a sandbox link service, and
 * checks which tabs, dialogs and analytics events come out. A fake source hands in the links or
 * the install referrer, and a recording navigation stands in for the app shell. The sandbox must
 * be up before a link can be built, because its address supplies the link host. The last link is
 * kept in a static field and the access token in stored preferences, so both are set again before
 * each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EventStoreApiService } from "@/core_analytics/event_store_api_service";
import { CoreDeepLinksApiHelper } from "@/core_deeplinks/core_deep_links_api_helper";
import { linkAuthority } from "@/core_deeplinks/deep_link_app_type";
import { TRCoreDeepLinks } from "@/core_deeplinks/tr_core_deep_links";
import { IApiRequester } from "@/core_network/api_requester";
import { ApiAppSection } from "@/core_utils/app_section";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import {
  pageOf,
  type RecordingHarness,
  recordingAnalytics,
} from "@/platform/analytics/testing/analytics_test_harness";
import { Manager } from "@/platform/data_source/persistence/manager";
import { FakeDeepLinkSources } from "@/platform/device/app_links";
import { settings } from "@/settings";
import { NavigationHostPage } from "@/ux/models/navigation_host_page_config";
import { eventStoreFamily } from "../../../sandbox/families/event_store";
import { linksFamily } from "../../../sandbox/families/links";
import { type RunningSandbox, startSandbox } from "../../../sandbox/server/server";
import { AppDeepLinkResolver, type DeepLinkNavigation } from "./app_deep_link_resolver";
import { takeStartDestination } from "./deep_link_destinations";

let sandbox: RunningSandbox;
let linkHost: string;

/**
 * Reads the sandbox's addresses as it is constructed, so an instance can be made only after the
 * sandbox has started. Its headers carry no access token.
 */
class LinkServiceRequester extends IApiRequester {
  constructor() {
    super({
      section: ApiAppSection,
      eventStore: new EventStoreApiService(settings.inHouseAccessToken, sandbox.urls.eventStore),
    });
  }

  async getDefaultHeaders() {
    return { "Content-Type": "application/json", Accept: "application/json" };
  }
}

/**
 * Writes dialogs and pages into one list, so a test can check their order as well as their
 * presence.
 */
class RecordingNavigation implements DeepLinkNavigation {
  readonly calls: string[] = [];
  isMounted = true;
  /** The customer presses back over the loading dialog before the wait ends. */
  backOverTheDialog = false;

  openMain(tab: NavigationHostPage) {
    this.calls.push(`main:${tab}`);
  }

  openZimpaPage?: () => void = () => {
    this.calls.push("zimpa");
  };

  /**
   * `isOpen` is fixed at the moment the dialog is shown. A test that plays the back button must
   * therefore set `backOverTheDialog` before it opens the link.
   */
  showLoadingDialog(text: string) {
    if (!this.isMounted) return undefined;
    this.calls.push(`dialog:${text}`);
    return { isOpen: !this.backOverTheDialog, close: () => this.calls.push("dialog closed") };
  }

  get pages() {
    return this.calls.filter((call) => call.startsWith("main:") || call === "zimpa");
  }
}

interface Running {
  navigation: RecordingNavigation;
  sources: FakeDeepLinkSources;
  analytics: RecordingHarness;
  /** The pauses the resolver asked for, each ended by the test. */
  pauses: { milliseconds: number; end: () => void }[];
  /** Each link's handling by the resolver, to its end. */
  handling: Promise<void>[];
}

/**
 * Builds its own deep link core instead of using the shared instance, so no test inherits
 * another's resolver or sources. The navigation is passed by reference, which lets a test change
 * it after the start.
 */
async function startDeepLinks(referrer?: string): Promise<Running> {
  const analytics = await recordingAnalytics();
  const navigation = new RecordingNavigation();
  const sources = new FakeDeepLinkSources(referrer);
  const deepLinks = new TRCoreDeepLinks(
    () =>
      new CoreDeepLinksApiHelper(
        { name: "zuvoApp", host: sandbox.urls.links ?? "" },
        new LinkServiceRequester(),
      ),
  );
  // Each pause stays pending until the test calls its `end`, so the delay before the Zimpa page
  // costs no real time and its length can be checked.
  const pauses: Running["pauses"] = [];
  const wait = (milliseconds: number) =>
    new Promise<void>((end) => {
      pauses.push({ milliseconds, end });
    });
  const resolver = new AppDeepLinkResolver(navigation, { linkHost, wait });
  const handling: Promise<void>[] = [];
  // The original method is bound before the property is replaced; calling
  // `resolver.handleDeepLink` inside the wrapper would call the wrapper itself without end. The
  // replacement has to be in place before `initialize`, or a link handled during the start would
  // be missing from `handling`.
  const handle = resolver.handleDeepLink.bind(resolver);
  resolver.handleDeepLink = (taken) => {
    const done = handle(taken);
    handling.push(done);
    return done;
  };
  await deepLinks.initialize(resolver, analytics.helper, sources);
  return { navigation, sources, analytics, pauses, handling };
}

/** Waits until the resolver has taken a link (it remembers every link, signed in or not). */
const resolved = (link: string) =>
  vi.waitFor(() => expect(AnalyticsHelper.currentDeepLink).toBe(link), { timeout: 4000 });

/** Waits until the resolver has taken the link and done all it does with it. */
async function handled(running: Running, link: string): Promise<void> {
  // The resolver stores the link in the same synchronous run that puts its promise into
  // `handling`, so after this wait the promise is there to be awaited. A Zimpa link would hang on
  // the next line until its pause is ended.
  await resolved(link);
  await Promise.all(running.handling);
}

/**
 * A function, because `linkHost` has no value until `beforeAll` has run, while the tables of cases
 * are built earlier, as the tests are collected.
 */
const link = (path: string) => `https://${linkHost}${path}`;

/**
 * The codes the sandbox link service was asked for since the last reset, which comes before each
 * test.
 */
async function lookups(): Promise<string[]> {
  return ((await (await fetch(`${sandbox.urls.links}/__sandbox/lookups`)).json()) as { lookups: string[] })
    .lookups;
}

beforeAll(async () => {
  sandbox = await startSandbox({
    families: [linksFamily, eventStoreFamily],
    ports: { links: 0, eventStore: 0 },
  });
  // Port 0 leaves the choice of a free port to the system, so the host is known only from the
  // running sandbox.
  linkHost = linkAuthority(sandbox.urls.links);
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  // A link left over from the test before would end the wait in `resolved` at once when the next
  // test opens the same link.
  AnalyticsHelper.currentDeepLink = undefined;
  await fetch(`${sandbox.urls.links}/__sandbox/reset`, { method: "POST" });
  await new Manager().setPreference("ACCESS_TOKEN", "signed-in-token");
});

afterEach(() => new Manager().destroyPreference("ACCESS_TOKEN"));

describe("resolving an app link while signed in", () => {
  // Only a short link waits for the service, under the loading dialog.
  const waited = ["dialog:Please wait...", "dialog closed"];
  // The columns are the opened path, the path the resolver receives, the pages and the dialog
  // calls. "/MeterPage" has nine characters, so the service is asked, gives "/meters", and the
  // dialog opens and closes around the wait. "/PromoLink" takes the same way but ends at a path
  // without a page. "/meters/" and "/meters?source=sms" show that a slash or a query after a known
  // path opens nothing.
  it.each([
    ["/meters", "/meters", [`main:${NavigationHostPage.meters}`], []],
    ["/wallets", "/wallets", [`main:${NavigationHostPage.wallet}`], []],
    ["/transactions", "/transactions", [`main:${NavigationHostPage.transactions}`], []],
    ["/home", "/home", [`main:${NavigationHostPage.home}`], []],
    ["/MeterPage", "/meters", [`main:${NavigationHostPage.meters}`], waited],
    ["/PromoLink", "/promo/december", [], waited],
    ["/meters/", "/meters/", [], []],
    ["/meters?source=sms", "/meters?source=sms", [], []],
    ["/settings", "/settings", [], []],
  ])("%s resolves as %s and opens %o", async (path, resolvedPath, pages, dialog) => {
    const running = await startDeepLinks();
    running.sources.open(link(path));
    await handled(running, link(resolvedPath));
    const { navigation } = running;
    expect(navigation.pages).toEqual(pages);
    expect(navigation.calls.filter((call) => call.startsWith("dialog"))).toEqual(dialog);
  });

  // Hiding a dialog that is no longer open sets the resolver's `leftWaiting`. The link that
  // follows is still remembered for analytics, but clears the flag and returns before any page
  // opens, so the flag costs exactly one link.
  it("opens nothing for a short link whose wait the customer closed with back, and the next link again", async () => {
    const running = await startDeepLinks();
    running.navigation.backOverTheDialog = true;
    running.sources.open(link("/MeterPage"));
    await handled(running, link("/meters"));
    expect(running.navigation.pages).toEqual([]);
    running.navigation.backOverTheDialog = false;
    running.sources.open(link("/MeterPage"));
    // The remembered link is already "/meters" from the first round, so waiting for the link would
    // prove nothing; the test waits for the page instead.
    await vi.waitFor(() => expect(running.navigation.pages).toEqual([`main:${NavigationHostPage.meters}`]));
  });

  it("opens no second page for the address that the first page opened at start", async () => {
    // Plays an app started at "/meters" on its own web address. The resolver then treats the first
    // link to that path as already on screen, and the second as a new request.
    takeStartDestination({ origin: "https://app.example.com", pathname: "/meters", search: "" }, linkHost);
    const running = await startDeepLinks();
    const { navigation, sources } = running;
    sources.open(link("/meters"));
    await handled(running, link("/meters"));
    expect(navigation.pages).toEqual([]);
    // Both links are the same, so `resolved` would pass before the second one is taken. The
    // growing count of handled links shows that it has arrived.
    const taken = running.handling.length;
    sources.open(link("/meters"));
    await vi.waitFor(() => expect(running.handling.length).toBeGreaterThan(taken), { timeout: 4000 });
    await handled(running, link("/meters"));
    expect(navigation.pages).toEqual([`main:${NavigationHostPage.meters}`]);
  });

  it("opens nothing for a page link of another host", async () => {
    const { navigation, sources } = await startDeepLinks();
    sources.open("https://elsewhere.example/meters");
    await resolved("https://elsewhere.example/meters");
    expect(navigation.pages).toEqual([]);
  });

  // Only a single segment of exactly nine characters counts as short here: "MeterPage" is looked
  // up, while "MeterPage1" with ten and "go/MeterPage" with two segments are not.
  it.each([
    ["a segment of ten characters", "/MeterPage1", []],
    ["two segments", "/go/MeterPage", []],
    ["one of nine", "/MeterPage", ["MeterPage"]],
  ])("asks the link service only for a short link: %s", async (_, path, asked) => {
    const { sources } = await startDeepLinks();
    sources.open(link(path));
    // The rows end in different links ("/MeterPage" becomes "/meters"), so the wait accepts
    // whichever link is remembered.
    await vi.waitFor(() => expect(AnalyticsHelper.currentDeepLink).toBeDefined(), { timeout: 4000 });
    expect(await lookups()).toEqual(asked);
  });

  // Both codes have nine characters, so the service is really asked. When it gives no target, the
  // resolver receives the link as it came in, and that path has no page.
  it.each([
    ["the service fails", "/BrokenLnk"],
    ["the service knows no such link", "/Unknown99"],
  ])("resolves the incoming link itself when %s", async (_, path) => {
    const running = await startDeepLinks();
    running.sources.open(link(path));
    await handled(running, link(path));
    expect(running.navigation.pages).toEqual([]);
  });

  it("stops a Zimpa link at the wallet tab while no Zimpa page is handed over", async () => {
    const { navigation, sources, pauses, handling } = await startDeepLinks();
    navigation.openZimpaPage = undefined;
    sources.open(link("/wallets/zimpa"));
    await vi.waitFor(() => expect(pauses).toHaveLength(1));
    // The resolver asks for the pause before it looks for a Zimpa page, so the pause must be ended
    // here too; otherwise the handling would never finish.
    pauses[0].end();
    await Promise.all(handling);
    expect(navigation.pages).toEqual([`main:${NavigationHostPage.wallet}`]);
  });

  it("opens the wallet tab and, a second later, the Zimpa page", async () => {
    const { navigation, sources, pauses } = await startDeepLinks();
    sources.open(link("/ZimpaPage"));
    await vi.waitFor(() => expect(pauses.map((pause) => pause.milliseconds)).toEqual([1000]));
    // The pause is still pending at this point, which proves that the wallet tab opens before the
    // wait and the Zimpa page only after it.
    expect(navigation.pages).toEqual([`main:${NavigationHostPage.wallet}`]);
    pauses[0].end();
    await vi.waitFor(() => expect(navigation.pages).toEqual([`main:${NavigationHostPage.wallet}`, "zimpa"]));
  });

  it("records that the app was opened from the link", async () => {
    const { sources, analytics } = await startDeepLinks();
    // The query keeps this link from opening a page, yet the opening is still recorded, both in
    // the event store and in the Firebase calls.
    sources.open(link("/meters?source=sms"));
    const openedRow = () =>
      analytics.stored.find(
        (row) => (row.record.action as { actionName: string }).actionName === "App Opened From Deeplink",
      );
    await vi.waitFor(() => expect(openedRow()).toBeDefined());
    expect(analytics.firebase.map((call) => call.name)).toContain("app_opened_from_deeplink");
    const opened = openedRow();
    expect(pageOf(opened)).toMatchObject({
      // The link itself goes without its query string; the event's own parameters keep it apart.
      url: link("/meters"),
      path: "/meters",
      queryparams: { source: "sms" },
      pathsegments: ["meters"],
    });
  });

  it("shows no loading dialog while no navigator is mounted", async () => {
    const running = await startDeepLinks();
    running.navigation.isMounted = false;
    running.sources.open(link("/meters"));
    await handled(running, link("/meters"));
    expect(running.navigation.calls).toEqual([`main:${NavigationHostPage.meters}`]);
  });
});

describe("a link while nobody is signed in", () => {
  // The resolver stores the link before it checks the access token, so the early return for a
  // signed-out customer leaves it in place for the events that follow.
  it("opens nothing, but every later event carries the link", async () => {
    await new Manager().destroyPreference("ACCESS_TOKEN");
    const running = await startDeepLinks();
    const { navigation, sources, analytics } = running;
    sources.open(link("/meters"));
    await handled(running, link("/meters"));
    expect(navigation.pages).toEqual([]);
    // Any event would do; this one is logged after the link was handled, to show that the link is
    // attached to events unrelated to it.
    AnalyticsHelper.logAnalyticsEvent(AppEvent.copyToken);
    await vi.waitFor(() =>
      expect(analytics.stored.map((row) => pageOf(row).deeplink)).toContain(link("/meters")),
    );
  });
});

describe("the install referrer", () => {
  // `LINK` is a placeholder, replaced inside the test because the sandbox's host is not yet known
  // when this table is built.
  it.each([
    ["a campaign text without a link", "utm_source=radio&utm_campaign=december", []],
    ["no referrer", undefined, []],
    [
      "a text holding a page link",
      "referrer=https://LINK/transactions",
      [`main:${NavigationHostPage.transactions}`],
    ],
  ])("with %s opens %o", async (_, referrer, pages) => {
    // The referrer is handled to its end before the start finishes.
    const { navigation } = await startDeepLinks(referrer?.replace("LINK", linkHost));
    expect(navigation.pages).toEqual(pages);
  });
});
