import { createContext, type ReactNode, useContext } from "react";
import type { NavigatorState } from "./navigator_state";

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);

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
