// The customer's vendor accounts live with his meters (the meters view model keeps them and their
// cache); a removal takes the account out of that list at once, then reloads the meters.
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import type { AppViewModelTree } from "@/ux/shared/view_model/app_services";

/** What the vendor pages need of the meters view model. */
interface VendorAccountsHolder {
  vendorList: ZuvoVendor[];
  getDevicesAccount(): Promise<unknown>;
  unsubscribeFromMeterTopicsOnDelete?(id: string): Promise<unknown>;
}

function isHolder(value: unknown): value is VendorAccountsHolder {
  return (
    typeof value === "object" && value !== null && Array.isArray((value as VendorAccountsHolder).vendorList)
  );
}

const holderIn = (tree: AppViewModelTree) => {
  const holder = tree.findByName("DevicesViewModel");
  return isHolder(holder) ? holder : undefined;
};

export function forgetVendorAccount(tree: AppViewModelTree, vendor: ZuvoVendor): void {
  const holder = holderIn(tree);
  if (!holder) return;
  if (vendor.id !== undefined) void holder.unsubscribeFromMeterTopicsOnDelete?.(vendor.id);
  holder.vendorList = holder.vendorList.filter((account) => account.id !== vendor.id);
}

export function refreshVendorAccounts(tree: AppViewModelTree): void {
  void holderIn(tree)?.getDevicesAccount();
}
