// The route table of the app, gathered from each feature's routes. A feature that builds pages
// declares them with `defineRoute` in its own `routes.ts` and adds its list here.
import { browserRoutes } from "@/ux/views/browser/routes";
import { card3DsRoutes } from "@/ux/views/card_3ds/routes";
import { cardTopUpRoutes } from "@/ux/views/card_top_up/routes";
import { cardRoutes } from "@/ux/views/cards/routes";
import { changeAccountDetailsRoutes } from "@/ux/views/change_account_details/routes";
import { consumptionRoutes } from "@/ux/views/consumption/routes";
import { customerStatementRoutes } from "@/ux/views/customer_statement_request/routes";
import { eventStatusRoutes } from "@/ux/views/events_status_pages/routes";
import { franchiseOfficerRoutes } from "@/ux/views/franchise_officer/routes";
import { fraudBillRoutes } from "@/ux/views/fraud_bill/routes";
import { helpRoutes } from "@/ux/views/help/routes";
import { identityRoutes } from "@/ux/views/identity/routes";
import { invoiceRoutes } from "@/ux/views/invoices/routes";
import { lightOffRoutes } from "@/ux/views/light_off/routes";
import { locationRoutes } from "@/ux/views/location/routes";
import { meterCardReplacementRoutes } from "@/ux/views/meter_card_replacement/routes";
import { meterDetailsRoutes } from "@/ux/views/meter_details/routes";
import { meterTransferRoutes } from "@/ux/views/meter_transfer_request/routes";
import { meterRoutes } from "@/ux/views/meters/routes";
import { newServiceConnectionRoutes } from "@/ux/views/new_service_connection/routes";
import { noticeRoutes } from "@/ux/views/notices/routes";
import { postpaidBillsRoutes } from "@/ux/views/postpaid_bills/routes";
import { reportIssueRoutes } from "@/ux/views/report_issue/routes";
import { serviceFeeRoutes } from "@/ux/views/service_fees/routes";
import { stolenMeterRoutes } from "@/ux/views/stolen_meter/routes";
import { temporaryDisconnectionRoutes } from "@/ux/views/temporary_disconnection_request/routes";
import { thirdPartyVendorRoutes } from "@/ux/views/third_party_vendor/routes";
import { timelineRoutes } from "@/ux/views/timelines/routes";
import { topUpRoutes } from "@/ux/views/top_up/routes";
import { transactionDetailsRoutes } from "@/ux/views/transactions/details_routes";
import { transactionsRoutes } from "@/ux/views/transactions/routes";
import { updateDetailsRoutes } from "@/ux/views/update_details/routes";
import { verifyAccountRoutes } from "@/ux/views/verify_account/routes";
import { walletsRoutes } from "@/ux/views/wallets/routes";
import { zimpaRoutes } from "@/ux/views/zimpa/routes";
import type { RouteDefinition } from "./route_table";
import { startRoutes } from "./start_routes";

/**
 * One flat list, built once as the module loads; the type keeps callers from adding to it. The
 * tests beside it hold it to two rules. Its names must be exactly the values of `RouteNames`, so a
 * new route needs its name there and its list spread here. Apart from the base and auth routes,
 * each name must also be a key of `pages` in a feature's module whose file name ends in
 * `route_pages.ts`, and each such key needs a route here. Transactions brings two lists, one of
 * them for its details.
 */
export const appRoutes: readonly RouteDefinition[] = [
  ...startRoutes,
  ...helpRoutes,
  ...walletsRoutes,
  ...identityRoutes,
  ...reportIssueRoutes,
  ...lightOffRoutes,
  ...locationRoutes,
  ...meterRoutes,
  ...consumptionRoutes,
  ...meterDetailsRoutes,
  ...thirdPartyVendorRoutes,
  ...updateDetailsRoutes,
  ...franchiseOfficerRoutes,
  ...topUpRoutes,
  ...transactionDetailsRoutes,
  ...transactionsRoutes,
  ...customerStatementRoutes,
  ...verifyAccountRoutes,
  ...cardTopUpRoutes,
  ...cardRoutes,
  ...card3DsRoutes,
  ...invoiceRoutes,
  ...fraudBillRoutes,
  ...postpaidBillsRoutes,
  ...serviceFeeRoutes,
  ...newServiceConnectionRoutes,
  // Request timelines, event details and request progress.
  ...timelineRoutes,
  ...eventStatusRoutes,
  // The single-step requests.
  ...meterTransferRoutes,
  ...temporaryDisconnectionRoutes,
  ...stolenMeterRoutes,
  ...meterCardReplacementRoutes,
  ...browserRoutes,
  ...zimpaRoutes,
  ...changeAccountDetailsRoutes,
  ...noticeRoutes,
];
