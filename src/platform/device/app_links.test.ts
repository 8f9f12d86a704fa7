import { describe, expect, it } from "vitest";
import { type AppLinkWindow, browserDeepLinkSources, pageAddressLink } from "./app_links";

function fakeWindow(pathname: string, search = "") {
  const listeners: ((event: MessageEvent) => void)[] = [];
  const replaced: string[] = [];
  const target: AppLinkWindow = {
    location: { origin: "http://127.0.0.1:4173", pathname, search },
    history: {
      state: null,
      replaceState: (_state: unknown, _title: string, url?: string | URL | null) => {
        replaced.push(String(url));
      },
    },
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  const post = (data: unknown, origin = "http://127.0.0.1:4173") => {
    for (const listener of listeners) listener(new MessageEvent("message", { data, origin }));
  };
  return { target, replaced, post };
}

const received = async (sources: ReturnType<typeof browserDeepLinkSources>, act: () => void = () => {}) => {
  const links: string[] = [];
  sources.appLinks.listen((link) => links.push(link));
  act();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return links;
};

describe("the page's own address as an app link", () => {
  it.each([
    ["/meters", "", "https://links.example/meters"],
    ["/wallets/zimpa", "?from=sms", "https://links.example/wallets/zimpa?from=sms"],
    ["/", "", undefined],
    ["/index.html", "", undefined],
  ])("%s%s gives %s", (pathname, search, expected) => {
    expect(pageAddressLink({ origin: "http://127.0.0.1:4173", pathname, search }, "links.example")).toBe(
      expected,
    );
  });

  it("is handed to the first listener once, and the address bar goes back to the root", async () => {
    const { target, replaced } = fakeWindow("/meters");
    const sources = browserDeepLinkSources(target);
    const links = await received(sources);
    expect(links).toHaveLength(1);
    expect(links[0]).toMatch(/^https:\/\/[^/]+\/meters$/);
    expect(replaced).toEqual(["/"]);
  });
});

describe("links from a native shell", () => {
  it.each([
    [
      "a link message of the page itself",
      { type: "appLink", url: "https://links.example/home" },
      undefined,
      1,
    ],
    [
      "a message of another origin",
      { type: "appLink", url: "https://links.example/home" },
      "https://evil.example",
      0,
    ],
    ["a message of another kind", { type: "push", url: "https://links.example/home" }, undefined, 0],
    ["a link that is not a web address", { type: "appLink", url: "javascript:alert(1)" }, undefined, 0],
  ])("take %s: %o", async (_, data, origin, count) => {
    const { target, post } = fakeWindow("/");
    const links = await received(browserDeepLinkSources(target), () => post(data, origin));
    expect(links).toHaveLength(count);
  });

  it("answers no install referrer", async () => {
    expect(await browserDeepLinkSources(fakeWindow("/").target).installReferrer()).toBeUndefined();
  });
});
