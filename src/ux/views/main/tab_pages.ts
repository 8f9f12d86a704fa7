// The pages of the host's tabs, each loaded with its first showing.
import type { ComponentType, RefObject } from "react";
import type { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";

export interface TabPageProps {
  /** The home page's list, scrolled back to the top by a second tap on the home tab. */
  scrollRef?: RefObject<HTMLElement | null>;
  /** The transactions page switches the host to another tab with it (without a refresh). */
  switchTab?: (config: NavigationHostPageConfig) => void;
  /** Whether the tab is the one on screen (the host keeps the others alive, hidden). */
  onScreen?: boolean;
}

export type TabPageLoader = () => Promise<ComponentType<TabPageProps>>;

export const tabPages: Record<NavigationHostPage, TabPageLoader> = {
  home: async () => (await import("@/ux/views/home/home_audit")).HomeAudit,
  meters: () => import("@/ux/views/meters/meters_screen").then((module) => module.MetersScreen),
  transactions: async () => (await import("@/ux/views/transactions/transactions_screen")).TransactionsScreen,
  wallet: async () => (await import("@/ux/views/wallets/wallet_screen")).WalletScreen,
};
