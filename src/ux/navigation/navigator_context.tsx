import { createContext, type ReactNode, useCallback, useContext } from "react";
import { useOptionalNotifier } from "@/ux/shared/view_model/view_model_context";
import type { NavigatorState, StackEntry } from "./navigator_state";

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);

/** The stack entry of the page being drawn; none outside the page stack. */
export const PageEntryContext = createContext<StackEntry | undefined>(undefined);

export function NavigatorProvider({
  navigator,
  children,
}: {
  navigator: NavigatorState;
  children: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The navigator of the page that calls it: context-bound helpers open pages through it. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No navigator above this page");
  return navigator;
}

/** The navigator of the calling page; none outside the app's navigator. */
export function useOptionalNavigator(): NavigatorState | undefined {
  return useContext(NavigatorContext);
}

/**
 * Whether the calling page is the page in view: open, with no open page above it. A page on its way
 * out or covered by another gives false; one drawn outside the page stack is always in view.
 */
export function useIsTopPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(PageEntryContext);
  useOptionalNotifier(navigator);
  return !navigator || !entry || navigator.isTopPage(entry);
}

/**
 * Closes the calling page by its own entry, whatever has been opened above it since; a page drawn
 * outside the page stack closes the top entry.
 */
export function useClosePage(): (result?: unknown) => void {
  const navigator = useNavigator();
  const entry = useContext(PageEntryContext);
  return useCallback(
    (result?: unknown) => {
      if (entry) navigator.remove(entry, result);
      else navigator.pop(result);
    },
    [navigator, entry],
  );
}
