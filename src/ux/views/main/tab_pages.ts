// The pages of the host's tabs, each loaded with its first showing.
import type { ComponentType } from "react";
import type { NavigationHostPage } from "@/ux/models/navigation_host_page_config";
import type { TabPageProps } from "./tab_page_props";

export type TabPageLoader = () => Promise<ComponentType<TabPageProps>>;

export const tabPages: Record<NavigationHostPage, TabPageLoader> = {
  home: async () => (await import("@/ux/views/home/home_audit")).HomeAudit,
  meters: () => import("@/ux/views/meters/meters_screen").then((module) => module.MetersScreen),
  transactions: async () => (await import("@/ux/views/transactions/transactions_screen")).TransactionsScreen,
  wallet: async () => (await import("@/ux/views/wallets/wallet_screen")).WalletScreen,
};

/**
 * Each tab's page, drawn only with the service clients' code in: its calls then fail, if they fail,
 * for the network and with an answer to show, never for code that did not come in. The tab the host
 * opens on is drawn at once: its calls are the start's own, made online while their code comes, and
 * waiting for every client would hold the start back; the hidden tabs, drawn when the phone is idle,
 * bring the rest of the clients in.
 */
export function tabPagesWithClients(
  loadClients: () => Promise<void>,
  opensOn: NavigationHostPage,
): Record<NavigationHostPage, TabPageLoader> {
  const withClients =
    (page: NavigationHostPage): TabPageLoader =>
    async () =>
      (await Promise.all([tabPages[page](), loadClients()]))[0];
  return Object.fromEntries(
    Object.keys(tabPages).map((page) => [
      page,
      page === opensOn ? tabPages[page as NavigationHostPage] : withClients(page as NavigationHostPage),
    ]),
  ) as Record<NavigationHostPage, TabPageLoader>;
}
