import type { AccountApi } from "./account/account_api";
import type { AuthApi } from "./auth/auth_api";
import type { CustomerReportsApi } from "./customer_reports/customer_reports_api";
import type { DevicesApi } from "./devices/devices_api";
import type { FinanceApi } from "./finance/finance_api";
import { type LazyCalls, lazyCalls } from "./lazy_calls";
import type { Requester } from "./requester";
import type { StreamsApi } from "./streams/streams_api";
import type { UbsApi } from "./ubs/ubs_api";
import type { VendorsApi } from "./vendors/vendors_api";

/**
 * The registry of service clients, made once over the app's one `Requester`. Each getter gives a fresh
 * client of its family over that requester and a new `EndPoints`.
 *
 * Every family's client, with all its records, loads on its first call (`lazyCalls`) and stays out of
 * the start-up bundle, the sign-in client too: the sign-in page needs it only once a number is sent.
 * Its module is imported here for its type only. A family adds its getter:
 *   get devicesApi(): LazyCalls<DevicesApi> {
 *     return lazyCalls(async () => new (await import("./devices/devices_api")).DevicesApi(this.requester));
 *   }
 */
export class Api {
  constructor(readonly requester: Requester) {}

  // Family clients (one getter per family):
  get authApi(): LazyCalls<AuthApi> {
    return lazyCalls(async () => new (await import("./auth/auth_api")).AuthApi(this.requester));
  }

  get accountApi(): LazyCalls<AccountApi> {
    return lazyCalls(async () => new (await import("./account/account_api")).AccountApi(this.requester));
  }

  get streamsApi(): LazyCalls<StreamsApi> {
    return lazyCalls(async () => new (await import("./streams/streams_api")).StreamsApi(this.requester));
  }

  get devicesApi(): LazyCalls<DevicesApi> {
    return lazyCalls(async () => new (await import("./devices/devices_api")).DevicesApi(this.requester));
  }

  get communityReportsApi(): LazyCalls<CustomerReportsApi> {
    return lazyCalls(
      async () =>
        new (await import("./customer_reports/customer_reports_api")).CustomerReportsApi(this.requester),
    );
  }

  get ubsApi(): LazyCalls<UbsApi> {
    return lazyCalls(async () => new (await import("./ubs/ubs_api")).UbsApi(this.requester));
  }

  get vendorsApi(): LazyCalls<VendorsApi> {
    return lazyCalls(async () => new (await import("./vendors/vendors_api")).VendorsApi(this.requester));
  }

  get financeApi(): LazyCalls<FinanceApi> {
    return lazyCalls(async () => new (await import("./finance/finance_api")).FinanceApi(this.requester));
  }
}
