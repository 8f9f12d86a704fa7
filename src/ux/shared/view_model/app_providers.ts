import { appReviewViewModelEntry } from "./app_review_view_model";
import type { AppViewModelEntry, AppViewModelTree } from "./app_services";
import type { BaseViewModel } from "./base_view_model";
import { floatingStateViewModelEntry } from "./floating_state_view_model";
import { settingsViewModelEntry } from "./settings_view_model";

type Disposable = (tree: AppViewModelTree) => BaseViewModel | undefined;

function disposable<T extends BaseViewModel>(entry: AppViewModelEntry<T>): Disposable {
  return (tree) => tree.get(entry);
}

/**
 * A view model named rather than imported: one that loads with its feature's pages (its module stays
 * out of the sign-in bundle), or one whose module imports this one (the sign-in view model, whose
 * sign-out runs this reset). Reset only once made: one never made holds nothing to reset.
 */
function disposableOnceMade(name: string): Disposable {
  return (tree) => tree.findByName(name) as BaseViewModel | undefined;
}

/**
 * The view models that sign-out resets, in this order: AuthViewModel, SettingsViewModel,
 * FinanceViewModel, DevicesViewModel and the bills, calculator and card ones split from it,
 * AppReviewViewModel, then every other one that keeps a customer's state (FloatingStateViewModel). Each one's issue adds its entry here.
 * The list is read when sign-out runs; the view-model modules it imports never import this one.
 */
function disposableEntries(): Disposable[] {
  return [
    disposableOnceMade("AuthViewModel"),
    disposable(settingsViewModelEntry),
    disposableOnceMade("FinanceViewModel"),
    disposableOnceMade("DevicesViewModel"),
    disposableOnceMade("PostpaidBillsViewModel"),
    disposableOnceMade("ApplianceCalculatorViewModel"),
    disposableOnceMade("CardMeterViewModel"),
    disposable(appReviewViewModelEntry),
    disposable(floatingStateViewModelEntry),
    disposableOnceMade("VendorsViewModel"),
    disposableOnceMade("ReportsViewModel"),
    disposableOnceMade("StreamsViewModel"),
  ];
}

export class AppProviders {
  static getDisposableProviders(tree: AppViewModelTree): BaseViewModel[] {
    return disposableEntries().flatMap((get) => get(tree) ?? []);
  }

  static disposeAllDisposableProviders(tree: AppViewModelTree): void {
    for (const viewModel of AppProviders.getDisposableProviders(tree)) viewModel.disposeValues();
  }
}
