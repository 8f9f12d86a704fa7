// The appliance catalogue of the consumption calculator, kept on the phone, and the calculation the
// estimate summary shows.
import type { Api } from "@/platform/data_source/api/api";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { settings } from "@/settings";
import type { EstimatedConsumptionSummaryArgs } from "@/ux/models/estimated_consumption_summary_args";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";
import { parsedEach, writePreference } from "./kept_values";

const consumptionListKey = "CONSUMPTION_LIST";

/**
 * Both sources of the catalogue, the phone's copy and the service, end in `updateConsumptionData`,
 * which sorts the list, settles the default bulb and notifies. The calculation takes its own way
 * in through `setConsumptionData`, and neither touches the other.
 */
export class ApplianceCalculatorViewModel extends BaseViewModel {
  appliances: Appliance[] = [];
  defaultAppliance: Appliance | undefined;
  /** The calculation the estimate summary shows. */
  consumptionData: EstimatedConsumptionSummaryArgs | undefined;

  constructor(
    public api: Api,
    private readonly store: PreferenceStore,
    readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  setConsumptionData(args: EstimatedConsumptionSummaryArgs): void {
    this.consumptionData = args;
    this.notifyListeners();
  }

  /** Stored for the consumption pages; nothing is written while the store is unavailable. */
  saveCostOfKiloWattToHour(meterNumber: string, cost: number): void {
    // Each meter has its own key: a cost of 1.5 for meter 0411 is kept as the text "1.5" under
    // "0411_KILO_WAT_TO_HOUR".
    writePreference(this.store, `${meterNumber}_KILO_WAT_TO_HOUR`, String(cost));
  }

  /**
   * Shows the kept catalogue first, then asks the service, so listeners can be told twice. A
   * failed or empty answer changes nothing, and the kept list stays in use.
   */
  async getApplianceConsumptionData(): Promise<void> {
    const cached = await this.getConsumptionDataFromCache();
    if (cached) this.updateConsumptionData(cached);
    const result = await this.api.devicesApi.getApplianceConsumptionData();
    if (result.status === SyncStatus.Successful && result.response.data.length > 0) {
      await this.saveAndUpdateConsumptionData(result.response.data);
    }
  }

  /**
   * Gives undefined when no list is stored; entries that are not text are dropped before parsing.
   */
  async getConsumptionDataFromCache(): Promise<Appliance[] | undefined> {
    const stored = await dataStores.consumptionDs.get(consumptionListKey);
    if (!Array.isArray(stored)) return undefined;
    return parsedEach(
      stored.filter((text): text is string => typeof text === "string"),
      (text) => Appliance.fromJson(JSON.parse(text)),
    );
  }

  /**
   * The list in memory changes only after both storage steps, so a rejection from either leaves it
   * as it was. The texts are made before the bulb's values are set, which is why
   * `updateConsumptionData` sets them again after each read.
   */
  async saveAndUpdateConsumptionData(appliances: Appliance[]): Promise<void> {
    await this.clearConsumptionData();
    await dataStores.consumptionDs.add(
      consumptionListKey,
      appliances.map((appliance) => appliance.toString()),
    );
    this.updateConsumptionData(appliances);
  }

  clearConsumptionData(): Promise<void> {
    return dataStores.consumptionDs.delete(consumptionListKey);
  }

  /** "Other" (any case) after every other appliance, the rest by name. */
  sortAppliances(appliances: Appliance[]): Appliance[] {
    const isOther = (appliance: Appliance) => appliance.appliance?.toLowerCase() === "other";
    // Sorts the caller's own array in place and returns it. Names compare by character code, so
    // capitals come before small letters and a missing name counts as empty text, ahead of the
    // others: "Other", "TV", "Fan" becomes "Fan", "TV", "Other".
    return appliances.sort((a, b) => {
      // Decides only when exactly one of the two is "other"; two such entries fall through to the
      // comparison by name.
      if (isOther(a) !== isOther(b)) return isOther(a) ? 1 : -1;
      return (a.appliance ?? "") < (b.appliance ?? "")
        ? -1
        : (a.appliance ?? "") > (b.appliance ?? "")
          ? 1
          : 0;
    });
  }

  updateConsumptionData(appliances: Appliance[]): void {
    this.appliances = this.sortAppliances(appliances);
    // Serves twice: as the source of the hours, count and icon given to the catalogue's own bulb,
    // and as the default when the catalogue has none.
    const bulb = new Appliance("LED Bulb", 0.656664, 7, {
      code: "367",
      hours: 4,
      itemCount: 1,
      iconUrl: settings.ledBulbIconUrl,
    });
    const lighting = this.appliances.find((appliance) => appliance.code === "717");
    const listed = lighting?.types.find((type) => type.code === "367");
    if (listed) {
      listed.hours = bulb.hours;
      listed.itemCount = bulb.itemCount;
      listed.iconUrl = bulb.iconUrl;
    }
    // A listed bulb is the same object as the one inside `appliances`, so a change to the default
    // also shows in the list.
    this.defaultAppliance = listed ?? bulb;
    this.notifyListeners();
  }

  // Sign-out

  /** The calculation is the customer's; the catalogue is the utility's and stays. */
  disposeValues(): void {
    this.consumptionData = undefined;
    this.notifyListeners();
  }
}

export const applianceCalculatorViewModelEntry = appViewModel(
  "ApplianceCalculatorViewModel",
  (s) => new ApplianceCalculatorViewModel(s.api, s.preferences),
  {
    // Only the `Api` is replaced; the loaded catalogue and the calculation stay with the instance.
    updateApi: (viewModel, s) => {
      viewModel.api = s.api;
    },
  },
);
