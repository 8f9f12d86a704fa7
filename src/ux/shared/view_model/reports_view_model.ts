// The fault-report checks that the meter pickers need. A meter's light-off report blocks a new one
// for 24 hours.
import { isJsonMap, parseIsoDate } from "@/core_utils/json";
import type { Api } from "@/platform/data_source/api/api";
import { DataStoreHelper } from "@/platform/data_source/persistence/data_stores";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";

const dayMs = 24 * 3_600_000;

export class ReportsViewModel extends BaseViewModel {
  /** Per meter number (or account number): when its last light-off report was sent. */
  private lightOffReportTimes = new Map<string, Date>();

  constructor(
    public api: Api,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Reads the kept report times into memory, so that the lists can ask while they draw. */
  async loadLightOffReportTimes(): Promise<void> {
    const stored = await DataStoreHelper.getCachedMeterLightOffReportTime().catch(() => undefined);
    const times = new Map<string, Date>();
    for (const [meter, value] of Object.entries(isJsonMap(stored) ? stored : {})) {
      // A time that cannot be read blocks nothing.
      const time = typeof value === "string" ? parseIsoDate(value) : undefined;
      if (time) times.set(meter, time);
    }
    this.lightOffReportTimes = times;
    this.notifyListeners();
  }

  meterLightOffIsWithin24Hours(meterIdentifier: string | undefined): boolean {
    if (!meterIdentifier) return false;
    const reported = this.lightOffReportTimes.get(meterIdentifier);
    if (!reported) return false;
    return this.now().getTime() - reported.getTime() < dayMs;
  }

  disposeValues(): void {
    this.lightOffReportTimes = new Map();
  }
}

export const reportsViewModelEntry = appViewModel("ReportsViewModel", (s) => new ReportsViewModel(s.api), {
  updateApi: (viewModel, s) => {
    viewModel.api = s.api;
  },
});
