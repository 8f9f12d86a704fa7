// The calculations saved on the phone, one per meter account, in the consumption box. They outlast
// a sign-out.
import { asJsonMap } from "@/core_utils/json";
import { SaveAppliance } from "@/platform/data_source/api/devices/models/appliance";
import { dataStores } from "@/platform/data_source/persistence/data_stores";

/** The saved calculation of the account; none when nothing, or nothing readable, is stored. */
export async function getSavedApplianceConsumption(
  accountNumber: string,
): Promise<SaveAppliance | undefined> {
  try {
    const stored = await dataStores.consumptionDs.get(accountNumber);
    const json = asJsonMap(stored);
    return json ? SaveAppliance.fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}

/** Replaces the account's saved calculation whole. */
export async function saveApplianceConsumption(accountNumber: string, saved: SaveAppliance): Promise<void> {
  await dataStores.consumptionDs.delete(accountNumber);
  await dataStores.consumptionDs.add(accountNumber, saved.toMap());
}

export function clearSavedApplianceConsumption(accountNumber: string): Promise<void> {
  return dataStores.consumptionDs.delete(accountNumber);
}
