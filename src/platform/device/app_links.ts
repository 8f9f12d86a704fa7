// Links that open the app. In a browser they arrive as the page's own address (the app opened at
// "/meters") and as messages from a native shell that wraps the page; the store's install
// referrer does not exist there.

import { linkAuthority } from "@/core_deeplinks/deep_link_app_type";
import type { DeepLinkSources } from "@/core_deeplinks/tr_core_deep_links";
import { BroadcastStreamController } from "@/core_utils/broadcast_stream";
import { isJsonMap } from "@/core_utils/json";
import { PlatformDispatcher } from "@/core_utils/platform_dispatcher";

/** What a native shell posts to the page for a link: {"type": "appLink", "url": "https://…"}. */
const appLinkMessageType = "appLink";

const appRoots = new Set(["/", "/index.html"]);

export interface AppLinkWindow {
  location: Pick<Location, "origin" | "pathname" | "search">;
  history: Pick<History, "replaceState" | "state">;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

/** The app's own address as a link of the link host; none at the app's root. */
export function pageAddressLink(
  location: AppLinkWindow["location"],
  host = linkAuthority(),
): string | undefined {
  if (appRoots.has(location.pathname)) return undefined;
  return `https://${host}${location.pathname}${location.search}`;
}

function shellLink(event: MessageEvent, origin: string): string | undefined {
  // Only the page itself (where a native shell injects its messages) may hand over links.
  if (event.origin !== origin || !isJsonMap(event.data) || event.data.type !== appLinkMessageType)
    return undefined;
  const { url } = event.data;
  return typeof url === "string" && /^https?:\/\//i.test(url) ? url : undefined;
}

/**
 * The browser's app links: the page's own address once the first listener comes (the address bar
 * then shows the app's root, so a reload does not open the link again), then each shell message.
 */
export function browserDeepLinkSources(target: AppLinkWindow = window): DeepLinkSources {
  const controller = new BroadcastStreamController<string>({
    onListen() {
      const link = pageAddressLink(target.location);
      if (!link) return;
      target.history.replaceState(target.history.state, "", "/");
      controller.add(link);
    },
  });
  target.addEventListener("message", (event) => {
    try {
      const link = shellLink(event, target.location.origin);
      if (link) controller.add(link);
    } catch (error) {
      PlatformDispatcher.reportError(error);
    }
  });
  return { appLinks: controller.stream, installReferrer: async () => undefined };
}

/** Links a test hands to the app. */
export class FakeDeepLinkSources implements DeepLinkSources {
  private readonly controller = new BroadcastStreamController<string>();
  readonly appLinks = this.controller.stream;

  constructor(public referrer: string | undefined = undefined) {}

  open(link: string): void {
    this.controller.add(link);
  }

  async installReferrer(): Promise<string | undefined> {
    return this.referrer;
  }
}
