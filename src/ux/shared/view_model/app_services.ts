// What the view-model tree hands every view model it makes: the opened preference store, the
// `PrefManager` over it and the one `Api` registry.
import type { Api } from "@/platform/data_source/api/api";
import type { PrefManager } from "@/platform/data_source/persistence/pref_manager";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { type ViewModelEntry, ViewModelTree, viewModelEntry } from "./view_model_tree";

export interface AppServices {
  readonly preferences: PreferenceStore;
  readonly prefManager: PrefManager;
  readonly api: Api;
}

export type AppViewModelEntry<T> = ViewModelEntry<T, AppServices>;
export class AppViewModelTree extends ViewModelTree<AppServices> {}

/**
 * Declares a view model of the tree, beside its class:
 *   export const authViewModelEntry = appViewModel("AuthViewModel", (s) => new AuthViewModel(s.api, s.preferences));
 * A view model that holds the `Api` passes `updateApi` so it takes the tree's `Api` when it is provided anew.
 */
export function appViewModel<T>(
  name: string,
  create: (services: AppServices) => T,
  options: { updateApi?: (viewModel: T, services: AppServices) => void } = {},
): AppViewModelEntry<T> {
  return viewModelEntry(name, create, options);
}
