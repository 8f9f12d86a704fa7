// IndexedDB exists under Node only through the fake; every test gets a fresh one.
import "fake-indexeddb/auto";
import { configure } from "@testing-library/dom";

// Pages load lazily; on a busy machine the first render can take more than the default second.
configure({ asyncUtilTimeout: 5000 });

// The in-house libraries get the app's settings as the app's start hands them in.
import { configureInHouseLibraries } from "@/platform/utils/configure_in_house_libraries";

configureInHouseLibraries();

// The app loads its event texts as analytics starts; tests name and read events as a started app does.
import { loadAppEventTexts } from "@/platform/analytics/app_event";

await loadAppEventTexts();

// Pages record their events through the analytics code, which a started app has loaded once its first
// page is in use; tests record as such an app does.
import { loadAnalytics } from "@/platform/analytics/analytics_later";

await loadAnalytics();

// Service HTML is drawn once its sanitiser has come in; tests draw it as a page that has it does.
import { preloadCode } from "@/ux/navigation/loaded_code";
import { loadHtmlSanitizer } from "@/ux/shared/utils/sanitize_html";

await preloadCode(loadHtmlSanitizer, loadHtmlSanitizer);

// The app's document always has the theme stylesheet; what reads its values as drawn (a chart's
// canvas, a PDF) reads them from the stylesheet's text in tests, with or without a document.
import { beforeEach, vi } from "vitest";

vi.mock("@/core_ux/drawn_colors", async () => ({
  drawnColor: (await import("@/ux/testing/theme_stylesheet")).drawnColorOfStylesheet,
}));

// Every test starts on a phone that is online; a test cuts the network through the fake.
import { fakeNetwork } from "@/platform/utils/testing/fake_network";

beforeEach(() => fakeNetwork.reset());

// A unit test answers its own calls (a recording server, a stub). One sent to the sandbox's fixed ports
// reaches whatever runs there (a developer's sandbox, or nothing) and logs its failure late, after its
// file may have ended: it fails the test it came in.
import { afterEach, expect } from "vitest";
import { familyPorts } from "./sandbox/ports";

const fixedOrigins = new Set(Object.values(familyPorts).map((port) => `http://127.0.0.1:${port}`));
const strayCalls: string[] = [];
const fetchOfTheEnvironment = globalThis.fetch;
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const address = input instanceof Request ? input.url : String(input);
  // A relative address is the environment's to resolve: it is never one of the fixed ports.
  if (!URL.canParse(address) || !fixedOrigins.has(new URL(address).origin))
    return fetchOfTheEnvironment(input, init);
  strayCalls.push(`${init?.method ?? "GET"} ${address}`);
  return Promise.reject(new TypeError("Failed to fetch"));
};
afterEach(() => {
  expect(strayCalls.splice(0), "calls sent to the sandbox's fixed ports").toEqual([]);
});
