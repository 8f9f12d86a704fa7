// In a build against the local sandbox (every service host a loopback http:// address) the browser
// tests may open a page by its route name, as the app's own code does. A build for the real services
// names https hosts, so it has no such door.
import { type ServiceFamily, sandboxPorts, serviceHost } from "@/settings";
import type { TimelinePageType } from "@/ux/shared/utils/enums";
import { navigatorKey } from "./navigator_key";
import { RouteNames } from "./route_names";

const loopbackHost = /^http:\/\/(127(?:\.\d{1,3}){3}|localhost)(:\d+)?$/i;

export function isSandboxBuild(): boolean {
  return (Object.keys(sandboxPorts) as ServiceFamily[]).every((family) =>
    loopbackHost.test(serviceHost(family)),
  );
}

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
  [RouteNames.timelinePage]: async (json) => {
    const { TimelinePageConfig } = await import("@/ux/models/timeline_page_config");
    return new TimelinePageConfig(json.timelinePageType as TimelinePageType, String(json.trackingCode));
  },
  // The notice pages, which the home feed opens with a notice.
  [RouteNames.eventDetailsResponse]: noticeOf,
  [RouteNames.newServiceProgress]: noticeOf,
  [RouteNames.invoiceReceipt]: invoiceOf,
  // Installment credit: the identity check's outcome, as the activation page is handed it.
  [RouteNames.activateUser]: async (json) => {
    const { ActivateUserArgs } = await import("@/ux/models/activate_user_args");
    const photo = new File([String(json.photo ?? "")], "face.png", { type: "image/png" });
    return new ActivateUserArgs(String(json.idNumber ?? ""), photo, json.fromIdCardCheck === true);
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
}

export function installSandboxRouteHook(target: { wattlySandbox?: SandboxRouteHook }): void {
  if (!isSandboxBuild()) return;
  target.wattlySandbox = {
    async openRoute(name, argument) {
      void navigatorKey.currentContext?.navigator.pushNamed(name, await argumentOf(name, argument));
    },
  };
}
