import type { ServiceRequestCheckOutType } from "@/platform/utils/enums";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";
import type {
  PayForRequestAndIssuesCheckoutPageArgs,
  ServiceRequestTransactionArgs,
} from "@/ux/views/service_fees/service_fee_page_args";

/** An invoice id with the kind of request it pays for, if known. */
type InvoiceAndKind = [string, ServiceRequestCheckOutType | undefined];

// The service fees pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.serviceInvoicePage]: definePage<
    InvoiceAndKind,
    { invoiceId: string; checkOutType?: ServiceRequestCheckOutType }
  >({
    load: async () => (await import("./service_invoice_page")).ServiceInvoicePage,
    props: ([invoiceId, checkOutType]) => ({ invoiceId: String(invoiceId), checkOutType }),
  }),
  [RouteNames.payForRequestAndIssuesCheckout]: definePage<
    PayForRequestAndIssuesCheckoutPageArgs,
    { args: PayForRequestAndIssuesCheckoutPageArgs }
  >({
    load: async () =>
      (await import("./pay_for_request_and_issues_checkout_page")).PayForRequestAndIssuesCheckoutPage,
    props: (args) => ({ args }),
  }),
  [RouteNames.serviceRequestTransactionProcess]: definePage<
    ServiceRequestTransactionArgs,
    { args: ServiceRequestTransactionArgs }
  >({
    load: async () =>
      (await import("./service_request_transaction_processing_page")).ServiceRequestTransactionProcessingPage,
    props: (args) => ({ args }),
  }),
};
