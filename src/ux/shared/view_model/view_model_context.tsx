import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { AppViewModelEntry, AppViewModelTree } from "./app_services";
import type { ChangeNotifier } from "./change_notifier";

const TreeContext = createContext<AppViewModelTree | undefined>(undefined);

export function ViewModelTreeProvider({ tree, children }: { tree: AppViewModelTree; children: ReactNode }) {
  return <TreeContext.Provider value={tree}>{children}</TreeContext.Provider>;
}

export function useViewModelTree(): AppViewModelTree {
  const tree = useContext(TreeContext);
  if (!tree) throw new Error("No view-model tree above this page");
  return tree;
}

/** Reads a view model without subscribing: the page does not rebuild when it notifies. */
export function useReadViewModel<T>(entry: AppViewModelEntry<T>): T {
  return useViewModelTree().get(entry);
}

/** Reads a view model and rebuilds the calling component whenever it notifies. */
export function useViewModel<T extends ChangeNotifier>(entry: AppViewModelEntry<T>): T {
  const viewModel = useReadViewModel(entry);
  useSyncExternalStore(viewModel.subscribe, () => viewModel.version);
  return viewModel;
}

/** Rebuilds the calling component whenever the notifier notifies (a controller, a stack). */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}

const noSubscription = () => () => {};

/** `useNotifier` for a notifier that may be absent. */
export function useOptionalNotifier(notifier: ChangeNotifier | undefined): void {
  useSyncExternalStore(notifier?.subscribe ?? noSubscription, () => notifier?.version ?? 0);
}
