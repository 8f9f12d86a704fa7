import { serviceHost } from "@/settings";
import { AccountEndPoint } from "./account/account_end_point";
import { AuthEndPoint } from "./auth/auth_end_point";
import type { CustomerReportsEndPoint } from "./customer_reports/customer_reports_end_point";
import type { DevicesEndPoint } from "./devices/devices_end_point";
import type { FinanceEndPoint } from "./finance/finance_end_point";
import { type LazyCalls, lazyCalls } from "./lazy_calls";
import type { StreamsEndPoint } from "./streams/streams_end_point";
import type { UbsEndPoint } from "./ubs/ubs_end_point";
import type { VendorsEndPoint } from "./vendors/vendors_end_point";

/**
 * Hands out a fresh end-point builder per service family, each with its host setting.
 *
 * Every client's base imports this registry, so only the sign-in and account builders are made at once;
 * the builder of every other family loads with its first end point (`lazyCalls`), which keeps it and
 * the records it names out of the start-up bundle. A failed load fails that end point's call as any
 * call that could not be made. Each family adds its getter here with one line, for example:
 *   get accountEndPoint(): AccountEndPoint { return new AccountEndPoint(serviceHost("accounts")); }
 *   get devicesEndPoint(): LazyCalls<DevicesEndPoint> {
 *     const host = serviceHost("devices");
 *     return lazyCalls(async () => new (await import("./devices/devices_end_point")).DevicesEndPoint(host));
 *   }
 */
export class EndPoints {
  // Family builders (one getter per family, kept in the order of the family table):
  get authEndPoint(): AuthEndPoint {
    return new AuthEndPoint(serviceHost("auth"));
  }

  get accountEndPoint(): AccountEndPoint {
    return new AccountEndPoint(serviceHost("accounts"));
  }

  get streamsEndPoint(): LazyCalls<StreamsEndPoint> {
    const host = serviceHost("notices");
    return lazyCalls(async () => new (await import("./streams/streams_end_point")).StreamsEndPoint(host));
  }

  get devicesEndPoint(): LazyCalls<DevicesEndPoint> {
    const host = serviceHost("devices");
    return lazyCalls(async () => new (await import("./devices/devices_end_point")).DevicesEndPoint(host));
  }

  get customerReportsEndPoint(): LazyCalls<CustomerReportsEndPoint> {
    const host = serviceHost("reports");
    return lazyCalls(
      async () =>
        new (await import("./customer_reports/customer_reports_end_point")).CustomerReportsEndPoint(host),
    );
  }

  get ubsEndPoint(): LazyCalls<UbsEndPoint> {
    const host = serviceHost("consumption");
    return lazyCalls(async () => new (await import("./ubs/ubs_end_point")).UbsEndPoint(host));
  }

  get vendorsEndPoint(): LazyCalls<VendorsEndPoint> {
    const host = serviceHost("vendors");
    return lazyCalls(async () => new (await import("./vendors/vendors_end_point")).VendorsEndPoint(host));
  }

  get financeEndPoint(): LazyCalls<FinanceEndPoint> {
    const [finances, wallets] = [serviceHost("finances"), serviceHost("wallets")];
    return lazyCalls(
      async () => new (await import("./finance/finance_end_point")).FinanceEndPoint(finances, wallets),
    );
  }
}
