/*
 * Checks that a tab's page is handed over only when the clients' code is in too, and that a failed
 * load of that code is tried again at the next call. The meters entry of the shared table is
 * swapped for a stub and put back at the end, so no real screen is imported.
 */
import { expect, it, vi } from "vitest";
import { NavigationHostPage } from "@/ux/models/navigation_host_page_config";
import { tabPages, tabPagesWithClients } from "./tab_pages";

it("hands a tab's page only with the service clients' code in, and asks for that code again next time", async () => {
  const meters = tabPages.meters;
  const page = () => null;
  tabPages.meters = async () => page;
  try {
    const loadClients = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue();
    const pages = tabPagesWithClients(loadClients, NavigationHostPage.home);
    // The first call rejects although the page itself is ready; the second calls loadClients
    // afresh, hence two calls.
    await expect(pages.meters()).rejects.toThrow("Failed to fetch");
    await expect(pages.meters()).resolves.toBe(page);
    expect(loadClients).toHaveBeenCalledTimes(2);
    // The tab the host opens on does not wait for them.
    expect(tabPagesWithClients(loadClients, NavigationHostPage.meters).meters).toBe(tabPages.meters);
    expect(loadClients).toHaveBeenCalledTimes(2);
  } finally {
    tabPages.meters = meters;
  }
});
