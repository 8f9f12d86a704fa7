import { AccountApi } from "./account/account_api";
import { AuthApi } from "./auth/auth_api";
import { CustomerReportsApi } from "./customer_reports/customer_reports_api";
import { DevicesApi } from "./devices/devices_api";
import { FinanceApi } from "./finance/finance_api";
import type { Requester } from "./requester";
import { StreamsApi } from "./streams/streams_api";
import { UbsApi } from "./ubs/ubs_api";
import { VendorsApi } from "./vendors/vendors_api";

/**
 * The registry of service clients, made once over the app's one `Requester`. Each getter gives a fresh
 * client of its family over that requester and a new `EndPoints`.
 *
 * Each family adds its getter here with one line, for example:
 *   get accountApi(): AccountApi { return new AccountApi(this.requester); }
 */
export class Api {
  constructor(readonly requester: Requester) {}

  // Family clients (one getter per family):
  get authApi(): AuthApi {
    return new AuthApi(this.requester);
  }

  get accountApi(): AccountApi {
    return new AccountApi(this.requester);
  }

  get streamsApi(): StreamsApi {
    return new StreamsApi(this.requester);
  }

  get devicesApi(): DevicesApi {
    return new DevicesApi(this.requester);
  }

  get communityReportsApi(): CustomerReportsApi {
    return new CustomerReportsApi(this.requester);
  }

  get ubsApi(): UbsApi {
    return new UbsApi(this.requester);
  }

  get vendorsApi(): VendorsApi {
    return new VendorsApi(this.requester);
  }

  get financeApi(): FinanceApi {
    return new FinanceApi(this.requester);
  }
}
