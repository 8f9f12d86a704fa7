// The customer's vendor accounts live with his meters (the meters view model keeps them and their
// cache); a removal takes the account out of that list at once, then reloads the meters.
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import type { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";

export function forgetVendorAccount(tree: AppViewModelTree, vendor: ZuvoVendor): void {
  const devices = tree.get(devicesViewModelEntry);
  if (vendor.id !== undefined) devices.unsubscribeFromMeterTopicsOnDelete(vendor.id);
  devices.vendorList = (devices.vendorList ?? []).filter((account) => account.id !== vendor.id);
}

export function refreshVendorAccounts(tree: AppViewModelTree): void {
  void tree.get(devicesViewModelEntry).getDevicesAccount();
}
