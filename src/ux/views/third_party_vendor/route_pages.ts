/*
 * Maps each vendor route name to a definition with two parts: load imports the page's module and
 * returns its component, and props turns the route's argument into that component's props. The
 * page modules are reached only through import() inside load, so evaluating this table does not
 * pull them in. The models and argument classes are type-only imports, which leave nothing at run
 * time. The arguments are not checked here; thirdPartyVendorRoutes declares those checks, and the
 * types here have to agree with them.
 */
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import type {
  ConfirmVendorDetailsArgs,
  VendorTopUpRequest,
  VendorTransactionDetailsPageArgs,
  VendorTransactionProcessingArgs,
} from "@/ux/models/vendor_page_args";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The third party vendor pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.addThirdPartyVendor]: definePage({
    load: async () => (await import("./add_third_party_vendor_page")).AddThirdPartyVendorPage,
    // The route is opened with a vendor type, which is dropped here: the page takes no props.
    props: () => ({}),
  }),
  [RouteNames.confirmVendorDetails]: definePage<ConfirmVendorDetailsArgs, { args: ConfirmVendorDetailsArgs }>(
    {
      load: async () => (await import("./confirm_vendor_details_page")).ConfirmVendorDetailsPage,
      props: (args) => ({ args }),
    },
  ),
  [RouteNames.vendorDetails]: definePage({
    load: async () => (await import("./vendor_details_page")).VendorDetailsPage,
    // The argument is the bare vendor, so it is wrapped under the prop name the page expects.
    props: (given: ZuvoVendor) => ({ vendor: given }),
  }),
  [RouteNames.topUpThirdPartyVendor]: definePage({
    // This page and the mobile top-up one live in the top_up folder, hence the absolute path.
    load: async () =>
      (await import("@/ux/views/top_up/third_party_vendor_top_up_page")).ThirdPartyVendorTopUpPage,
    props: (given: ZuvoVendor) => ({ vendor: given }),
  }),
  [RouteNames.vendorTopUpMomo]: definePage<VendorTopUpRequest, { request: VendorTopUpRequest }>({
    load: async () => (await import("@/ux/views/top_up/vendor_top_up_momo_page")).VendorTopUpMoMoPage,
    props: (request) => ({ request }),
  }),
  [RouteNames.vendorGenerateInvoice]: definePage({
    load: async () => (await import("./tpv_generate_invoice_page")).TPVGenerateInvoicePage,
    props: (given: ZuvoVendor) => ({ vendor: given }),
  }),
  [RouteNames.vendorPendingTransactions]: definePage({
    load: async () => (await import("./vendors_pending_transactions_page")).VendorsPendingTransactionsPage,
    props: () => ({}),
  }),
  [RouteNames.vendorTransactionDetails]: definePage<
    VendorTransactionDetailsPageArgs,
    { args: VendorTransactionDetailsPageArgs }
  >({
    load: async () => (await import("./vendor_transaction_details_page")).VendorTransactionDetailsPage,
    // The args object is handed over whole, not spread into separate props.
    props: (args) => ({ args }),
  }),
  [RouteNames.vendorTransactionProcessing]: definePage<
    VendorTransactionProcessingArgs,
    { args: VendorTransactionProcessingArgs }
  >({
    load: async () => (await import("./vendor_transaction_processing_page")).VendorTransactionProcessingPage,
    props: (args) => ({ args }),
  }),
};
