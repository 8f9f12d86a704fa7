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

/** Each family's client class, its module loaded on demand. */
const familyClients = {
  auth: async () => (await import("./auth/auth_api")).AuthApi,
  account: async () => (await import("./account/account_api")).AccountApi,
  streams: async () => (await import("./streams/streams_api")).StreamsApi,
  devices: async () => (await import("./devices/devices_api")).DevicesApi,
  communityReports: async () => (await import("./customer_reports/customer_reports_api")).CustomerReportsApi,
  ubs: async () => (await import("./ubs/ubs_api")).UbsApi,
  vendors: async () => (await import("./vendors/vendors_api")).VendorsApi,
  finance: async () => (await import("./finance/finance_api")).FinanceApi,
};

/**
 * The registry of service clients, made once over the app's one `Requester`. Each getter gives a fresh
 * client of its family over that requester and a new `EndPoints`.
 *
 * Every family's client, with all its records, loads on its first call (`lazyCalls`) and stays out of
 * the start-up bundle, the sign-in client too: the sign-in page needs it only once a number is sent.
 * Its module is imported here for its type only. A family adds its loader to `familyClients` and its getter:
 *   get devicesApi(): LazyCalls<DevicesApi> {
 *     return this.client(familyClients.devices);
 *   }
 */
export class Api {
  private made: Promise<Requester> | undefined;

  /** A requester made on first use (start-up's) keeps its code off the sign-in page until a call. */
  constructor(private readonly source: Requester | (() => Promise<Requester>)) {}

  /** The app's one requester; a requester whose code did not load is asked for again at the next call. */
  requester(): Promise<Requester> {
    const source = this.source;
    if (typeof source !== "function") return Promise.resolve(source);
    this.made ??= source().catch((failure: unknown) => {
      this.made = undefined;
      throw failure;
    });
    return this.made;
  }

  /** A family's client over the requester, its class and the requester loaded on its first call. */
  private client<T extends object>(load: () => Promise<new (requester: Requester) => T>): LazyCalls<T> {
    return lazyCalls(async () => new (await load())(await this.requester()));
  }

  /**
   * Every family's client code and the requester, for a page whose calls must not find them missing: a
   * call whose code could not come in would fail before it is made, with no answer to show.
   */
  async loadClients(): Promise<void> {
    await Promise.all([this.requester(), ...Object.values(familyClients).map((load) => load())]);
  }

  // Family clients (one getter per family):
  get authApi(): LazyCalls<AuthApi> {
    return this.client(familyClients.auth);
  }

  get accountApi(): LazyCalls<AccountApi> {
    return this.client(familyClients.account);
  }

  get streamsApi(): LazyCalls<StreamsApi> {
    return this.client(familyClients.streams);
  }

  get devicesApi(): LazyCalls<DevicesApi> {
    return this.client(familyClients.devices);
  }

  get communityReportsApi(): LazyCalls<CustomerReportsApi> {
    return this.client(familyClients.communityReports);
  }

  get ubsApi(): LazyCalls<UbsApi> {
    return this.client(familyClients.ubs);
  }

  get vendorsApi(): LazyCalls<VendorsApi> {
    return this.client(familyClients.vendors);
  }

  get financeApi(): LazyCalls<FinanceApi> {
    return this.client(familyClients.finance);
  }
}
