// A meter's balances: the balance and the debt the devices service reports, the prepaid balance kept
// on the phone between its refreshes, and the fraud bill of a meter's account.
import { formatIsoDate, parseIsoDate } from "@/core_utils/json";
import type { Api } from "@/platform/data_source/api/api";
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { DebtBalanceResponse } from "@/platform/data_source/api/devices/models/debt_balance_response";
import type { FraudBillStatement } from "@/platform/data_source/api/devices/models/fraud_bill_statement";
import { MeterBalance } from "@/platform/data_source/api/devices/models/meter_balance";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";
import { writePreference } from "./kept_values";
import { type RefreshFailure, refreshFailureOf } from "./refresh_failure";

interface FraudBillLookup {
  statement?: FraudBillStatement;
  failure?: RefreshFailure;
  /** The service's own words about its failure. */
  message?: string;
}

const noInternet = "Failed to connect to the Internet";
const hourMs = 3_600_000;

/**
 * The key prefix of a meter's balance caches: its number, else its id; a meter with neither has none,
 * so two such meters never read each other's balance.
 */
function balanceCacheKey(meter: ZuvoDevice): string | undefined {
  const number = meter.meterNumber?.trim();
  if (number) return number;
  return meter.id ? `id:${meter.id}` : undefined;
}

export class MeterBalancesViewModel extends BaseViewModel {
  constructor(
    public api: Api,
    private readonly store: PreferenceStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  getDeviceBalance(meterId: string) {
    return this.api.devicesApi.getDeviceBalance(meterId);
  }

  getPrepaidMeterBalance(meterId: string): Promise<ApiResponse<BaseResponse<MeterBalance>>> {
    return this.api.devicesApi.getPrepaidMeterBalance(meterId);
  }

  getMeterBalanceLastCheck(key: string): Date | undefined {
    const text = this.store.getString(`${key}_balance`);
    return text ? parseIsoDate(text) : undefined;
  }

  saveMeterBalanceLastCheck(key: string): Promise<void> {
    return writePreference(this.store, `${key}_balance`, formatIsoDate(this.now()) ?? "");
  }

  cachePrepaidMLBalance(key: string, balance: MeterBalance | undefined): Promise<void> {
    return writePreference(this.store, `${key}_PREPAID_ML_BALANCE`, balance ? balance.toString() : "null");
  }

  getCachedPrepaidMLBalance(key: string): MeterBalance | undefined {
    const text = this.store.getString(`${key}_PREPAID_ML_BALANCE`);
    if (!text) return undefined;
    try {
      return MeterBalance.fromString(text);
    } catch {
      return undefined;
    }
  }

  /** True when no fetch is recorded, or when at least the given whole hours have passed since it. */
  canFetchPrepaidMLBalance(key: string, hours: number): boolean {
    const last = this.getMeterBalanceLastCheck(key);
    if (!last) return true;
    return Math.trunc((this.now().getTime() - last.getTime()) / hourMs) >= hours;
  }

  /** The cached balance, fetched anew when the refresh hours have passed; a failure keeps the cache. */
  async getPrepaidMLBalance(meter: ZuvoDevice, hours: number): Promise<MeterBalance | undefined> {
    const key = balanceCacheKey(meter);
    if (key !== undefined && !this.canFetchPrepaidMLBalance(key, hours))
      return this.getCachedPrepaidMLBalance(key);
    const result = await this.getPrepaidMeterBalance(meter.id ?? "");
    if (key === undefined) return result.status === SyncStatus.Successful ? result.response.data : undefined;
    if (result.status === SyncStatus.Successful) {
      await this.saveMeterBalanceLastCheck(key);
      await this.cachePrepaidMLBalance(key, result.response.data);
    }
    return this.getCachedPrepaidMLBalance(key);
  }

  /**
   * The meter's debt before a purchase. Only a successful answer reaches `onData` (without data: no
   * debt); every other answer is a failure the page shows with a way to try again.
   */
  async debtBalanceStatus(
    meterId: string,
    onError: (message: string) => void,
    onData: (debt: DebtBalanceResponse) => void,
  ): Promise<void> {
    const result = await this.api.devicesApi.debtBalanceStatus(meterId);
    if (result.status === SyncStatus.NoInternet) onError(noInternet);
    else if (result.status !== SyncStatus.Successful)
      onError(result.response.message || "We could not check the meter's balance");
    else {
      const debt = result.response.data;
      debt.totalDebtAmountAvailable ??= false;
      debt.dueDebtAmountAvailable ??= false;
      onData(debt);
    }
  }

  /** The statement; none when the service has no such bill; the failure when it could not be told. */
  async getFraudBillStatement(billId: string): Promise<FraudBillLookup> {
    const result = await this.api.devicesApi.getFraudBill(billId);
    if (result.status === SyncStatus.Successful) return { statement: result.response.data ?? undefined };
    if (result.httpStatus === 404) return {};
    return { failure: refreshFailureOf(result) ?? "service", message: result.response.message ?? "" };
  }

  // Sign-out: the balances are kept only in the phone's store, which sign-out empties.
  disposeValues(): void {}
}

export const meterBalancesViewModelEntry = appViewModel(
  "MeterBalancesViewModel",
  (s) => new MeterBalancesViewModel(s.api, s.preferences),
  {
    updateApi: (viewModel, s) => {
      viewModel.api = s.api;
    },
  },
);
