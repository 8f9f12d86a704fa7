import { serviceHost } from "../../../settings";
import { AccountEndPoint } from "./account/account_end_point";
import { AuthEndPoint } from "./auth/auth_end_point";
import { CustomerReportsEndPoint } from "./customer_reports/customer_reports_end_point";
import { DevicesEndPoint } from "./devices/devices_end_point";
import { FinanceEndPoint } from "./finance/finance_end_point";
import { StreamsEndPoint } from "./streams/streams_end_point";
import { UbsEndPoint } from "./ubs/ubs_end_point";
import { VendorsEndPoint } from "./vendors/vendors_end_point";
/**
 * Hands out a fresh end-point builder per service family, each with its host setting.
 *
 * Each family adds its getter here with one line, for example:
 *   get accountEndPoint(): AccountEndPoint { return new AccountEndPoint(serviceHost("accounts")); }
 */
export class EndPoints {
  // Family builders (one getter per family, kept in the order of the family table):
  get authEndPoint(): AuthEndPoint {
    return new AuthEndPoint(serviceHost("auth"));
  }

  get accountEndPoint(): AccountEndPoint {
    return new AccountEndPoint(serviceHost("accounts"));
  }

  get streamsEndPoint(): StreamsEndPoint {
    return new StreamsEndPoint(serviceHost("notices"));
  }

  get devicesEndPoint(): DevicesEndPoint {
    return new DevicesEndPoint(serviceHost("devices"));
  }

  get customerReportsEndPoint(): CustomerReportsEndPoint {
    return new CustomerReportsEndPoint(serviceHost("reports"));
  }

  get ubsEndPoint(): UbsEndPoint {
    return new UbsEndPoint(serviceHost("consumption"));
  }

  get vendorsEndPoint(): VendorsEndPoint {
    return new VendorsEndPoint(serviceHost("vendors"));
  }

  get financeEndPoint(): FinanceEndPoint {
    return new FinanceEndPoint(serviceHost("finances"), serviceHost("wallets"));
  }
}
