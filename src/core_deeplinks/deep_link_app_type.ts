import { InHouseSettings } from "@/core_utils/in_house_settings";

/** The authority of a host setting ("links.example.com", or "127.0.0.1:4111" for the sandbox). */
export const linkAuthority = (host: string = InHouseSettings.get().linksHost): string =>
  host.replace(/^https?:\/\//i, "").replace(/\/+$/, "");

/** The apps the link service serves links for; the value is the link host. */
export const DeepLinkAppType = {
  zuvoApp: {
    name: "zuvoApp",
    get host(): string {
      return InHouseSettings.get().linksHost;
    },
  },
} as const;

export type DeepLinkAppType = (typeof DeepLinkAppType)[keyof typeof DeepLinkAppType];
