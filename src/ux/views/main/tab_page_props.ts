// What the host gives the page of each tab (the tab pages import it; the host loads them).
import type { RefObject } from "react";
import type { NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";

export interface TabPageProps {
  /** The home page's list, scrolled back to the top by a second tap on the home tab. */
  scrollRef?: RefObject<HTMLElement | null>;
  /** The transactions page switches the host to another tab with it (without a refresh). */
  switchTab?: (config: NavigationHostPageConfig) => void;
  /** Whether the tab is the one on screen (the host keeps the others alive, hidden). */
  onScreen?: boolean;
}
