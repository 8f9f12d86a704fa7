// In a build against the local sandbox the browser tests may open a page by its route name, as the
// app's own code does, and have the identity flow's face detector find a face in the stand-in
// camera's picture. It loads only in such a build, once the first page is drawn.
import type { ServiceConnectionFeeType, TimelinePageType } from "@/platform/utils/enums";
import { navigatorKey } from "./navigator_key";
import { routeNamed } from "./route";
import { RouteNames } from "./route_names";

type Json = Record<string, unknown>;

/** The routes whose argument is a record: the test hands its JSON form. */
const recordArguments: Record<string, (json: Json) => Promise<unknown>> = {
  [RouteNames.viewFullStatement]: async (json) => {
    const { CommunityReport } = await import(
      "@/platform/data_source/api/customer_reports/models/community_report"
    );
    return CommunityReport.fromJson(json);
  },
  [RouteNames.recentTransactions]: async (json) => {
    const [{ RecentTransactionPageData }, { ZuvoDevice }, { PostpaidConsumptionData }] = await Promise.all([
      import("@/ux/models/recent_transaction_page_data"),
      import("@/platform/data_source/api/devices/models/zuvo_device"),
      import("@/platform/data_source/api/ubs/models/postpaid_consumption"),
    ]);
    return new RecentTransactionPageData(
      new Date(String(json.month)),
      ZuvoDevice.fromJson(json.meter as Json),
      PostpaidConsumptionData.fromJson(json.consumption as Json),
    );
  },
  // The invoice pages, which the notices and the purchases open with an invoice.
  [RouteNames.invoicePage]: invoiceOf,
  [RouteNames.payInvoice]: invoiceOf,
  [RouteNames.invoiceReceipt]: invoiceOf,
  // A new connection's fee, as its invoice page and the notices open its payment.
  [RouteNames.selectPaymentOptionForNonEnergy]: async (json) => {
    const { NonEnergyPaymentData } = await import("@/ux/models/non_energy_fee");
    return new NonEnergyPaymentData(
      Number(json.amount),
      String(json.invoiceId),
      json.serviceConnectionFeeType as ServiceConnectionFeeType,
    );
  },
  [RouteNames.timelinePage]: async (json) => {
    const { TimelinePageConfig } = await import("@/ux/models/timeline_page_config");
    return new TimelinePageConfig(json.timelinePageType as TimelinePageType, String(json.trackingCode));
  },
  // The staff check's answer, as the check's pages open it.
  [RouteNames.franchiseOfficerInformation]: async (json) => {
    const { FranchiseOfficerInformation } = await import(
      "@/platform/data_source/api/devices/models/franchise_officer"
    );
    return FranchiseOfficerInformation.fromJson(json);
  },
  // The notice pages, which the home feed opens with a notice.
  [RouteNames.eventDetailsResponse]: noticeOf,
  [RouteNames.newServiceProgress]: noticeOf,
  // Installment credit: the identity check's outcome, as the activation page is handed it.
  [RouteNames.activateUser]: async (json) => {
    const { ActivateUserArgs } = await import("@/ux/models/activate_user_args");
    const photo = new File([String(json.photo ?? "")], "face.png", { type: "image/png" });
    return new ActivateUserArgs(String(json.idNumber ?? ""), photo, json.fromIdCardCheck === true);
  },
  [RouteNames.vendorGenerateInvoice]: async (json) => {
    const { ZuvoVendor } = await import("@/platform/data_source/api/vendors/models/zuvo_vendor");
    return ZuvoVendor.fromJson(json);
  },
  [RouteNames.zimpaCheckOut]: async (json) => {
    const [{ MeterTopUpData }, { ZuvoDevice }] = await Promise.all([
      import("@/ux/views/top_up/meter_top_up_data"),
      import("@/platform/data_source/api/devices/models/zuvo_device"),
    ]);
    return new MeterTopUpData(String(json.amount ?? ""), ZuvoDevice.fromJson(json.meter as Json));
  },
};

async function invoiceOf(json: Json): Promise<unknown> {
  const { Invoice } = await import("@/platform/data_source/api/finance/models/invoice");
  return Invoice.fromJson(json);
}

async function noticeOf(json: Json): Promise<unknown> {
  const { Stream } = await import("@/platform/data_source/api/streams/models/stream");
  return Stream.fromJson(json);
}

function argumentOf(name: string, argument: unknown): Promise<unknown> {
  const make = recordArguments[name];
  return make ? make(argument as Json) : Promise.resolve(argument);
}

export interface SandboxRouteHook {
  openRoute(name: string, argument?: unknown): Promise<void>;
  /** Every name of the route table the app runs, so that a test can tell which pages it never opened. */
  routeNames(): Promise<string[]>;
  /** Loads a route's page code as its opening would, for a test to learn the files it comes in. */
  loadPageCode(name: string): Promise<void>;
  /** The entries open on the stack, bottom first: a page's route name, or a window's kind. */
  openStack(): string[];
  /** The routes whose page the back button does not close. */
  routesRefusingBack(): Promise<string[]>;
  /** From now on the identity flow's face detector finds one face in any photo. */
  useDemoFaceCheck(): Promise<void>;
}

export function installSandboxRouteHook(target: { wattlySandbox?: SandboxRouteHook }): void {
  target.wattlySandbox = {
    async openRoute(name, argument) {
      void navigatorKey.currentContext?.navigator.open(routeNamed(name), await argumentOf(name, argument));
    },
    async routeNames() {
      const routes = navigatorKey.currentContext?.navigator.routes;
      await routes?.whole();
      return routes?.names ?? [];
    },
    async loadPageCode(name) {
      const routes = navigatorKey.currentContext?.navigator.routes;
      await routes?.whole();
      const definition = routes?.definitionOf(name);
      if (!definition) throw new Error(`No route is named ${name}`);
      await (await definition.page()).load();
    },
    openStack() {
      const stack = navigatorKey.currentContext?.navigator.stack ?? [];
      return stack.map((entry) => entry.route?.name ?? entry.kind);
    },
    async routesRefusingBack() {
      const routes = navigatorKey.currentContext?.navigator.routes;
      await routes?.whole();
      return (routes?.names ?? []).filter((name) => routes?.definitionOf(name)?.refusesBack);
    },
    async useDemoFaceCheck() {
      (await import("@/platform/device/demo_face_check")).demoFaceCheck.on = true;
    },
  };
}
