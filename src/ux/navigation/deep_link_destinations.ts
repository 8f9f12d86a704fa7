// Where a page link leads. The app's own address as it starts (a reload at "/meters") is opened by
// the first page itself, on that tab, so the deep link that follows it opens nothing more.
import { linkAuthority } from "@/core_deeplinks/deep_link_app_type";
import { type AppLinkWindow, pageAddressLink } from "@/platform/device/app_links";
import { NavigationHostPage } from "@/ux/models/navigation_host_page_config";

/** Where a page link leads: a tab of the main page, and for Zimpa its page on top a second later. */
export interface DeepLinkDestination {
  tab: NavigationHostPage;
  thenZimpa: boolean;
}

const pagePaths = new Map<string, DeepLinkDestination>([
  ["/wallets", { tab: NavigationHostPage.wallet, thenZimpa: false }],
  ["/transactions", { tab: NavigationHostPage.transactions, thenZimpa: false }],
  ["/meters", { tab: NavigationHostPage.meters, thenZimpa: false }],
  ["/home", { tab: NavigationHostPage.home, thenZimpa: false }],
  ["/wallets/zimpa", { tab: NavigationHostPage.wallet, thenZimpa: true }],
]);

export const zimpaDelayMs = 1000;

/** The address that opens the app on a tab. */
export function addressOfTab(tab: NavigationHostPage): string {
  for (const [path, destination] of pagePaths)
    if (destination.tab === tab && !destination.thenZimpa) return path;
  return "/";
}

/** The page a link opens: only a whole page link of the link host, nothing after its path. */
export function destinationOf(link: string, host = linkAuthority()): DeepLinkDestination | undefined {
  const prefix = `https://${host}`;
  return link.startsWith(prefix) ? pagePaths.get(link.slice(prefix.length)) : undefined;
}

let startTaken = false;
let openedAtStart: string | undefined;

/** The destination of the address the app started at, for the first signed-in page; asked once. */
export function takeStartDestination(
  location: AppLinkWindow["location"] = window.location,
  host = linkAuthority(),
): DeepLinkDestination | undefined {
  if (startTaken) return undefined;
  startTaken = true;
  const link = pageAddressLink(location, host);
  const destination = link === undefined ? undefined : destinationOf(link, host);
  if (destination) openedAtStart = link;
  return destination;
}

/**
 * The path of the link the app started at while the resolver has yet to follow it past its tab (to
 * Zimpa): a new document meanwhile opens at it again, not on the tab alone.
 */
export function startLinkToFollow(host = linkAuthority()): string | undefined {
  if (openedAtStart === undefined || !destinationOf(openedAtStart, host)?.thenZimpa) return undefined;
  return openedAtStart.slice(`https://${host}`.length);
}

/** Whether the link is the address that the first page opened at start; says so once. */
export function wasOpenedAtStart(link: string): boolean {
  if (openedAtStart === undefined || link !== openedAtStart) return false;
  openedAtStart = undefined;
  return true;
}
