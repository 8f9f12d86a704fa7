import { defineFamily, type Reply } from "../server/family";

/** The demo short links: each id (nine characters) expands to a page link of this link host. */
const demoShortLinks: Readonly<Record<string, string>> = {
  MeterPage: "/meters",
  WalletTab: "/wallets",
  TransList: "/transactions",
  HomeFeed1: "/home",
  ZimpaPage: "/wallets/zimpa",
  PromoLink: "/promo/december",
};

/** The id whose expansion fails on the service's side. */
const failingShortLink = "BrokenLnk";

export interface LinksState {
  /** Every id asked for, oldest first (for the tests). */
  lookups: string[];
}

/** The in-house envelope: "status" (and "code") as text, "message", "error" and "data". */
const linkReply = (status: number, message: string, data: unknown): Reply => ({
  status,
  body: { status: String(status), code: String(status), message, error: status >= 400, data },
});

/**
 * The link service: expands a short link. The long link names the host the app reached the
 * service by, which is the app's own link host.
 */
export const linksFamily = defineFamily<LinksState>({
  name: "links",
  seed: () => ({ lookups: [] }),
  routes: [
    {
      method: "GET",
      path: "/api/v1/links/:id",
      handler({ params, headers }, state) {
        const { id } = params;
        state.lookups.push(id);
        if (id === failingShortLink) return linkReply(500, "The link service is unavailable", null);
        const path = Object.hasOwn(demoShortLinks, id) ? demoShortLinks[id] : undefined;
        if (!path) return linkReply(404, "Link not found", null);
        const url = `https://${headers.host ?? "127.0.0.1"}${path}`;
        return linkReply(200, "Success", {
          linkPreviewTitle: "Zuvo Wattly",
          linkPreviewSubtitle: "Open in the app",
          linkPreviewImageUrl: null,
          linkType: "long",
          url,
        });
      },
    },
    {
      method: "GET",
      path: "/__sandbox/lookups",
      handler: (_ctx, state) => ({ status: 200, body: { lookups: state.lookups } }),
    },
  ],
});
