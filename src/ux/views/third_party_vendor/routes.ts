import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import {
  ConfirmVendorDetailsArgs,
  VendorTopUpRequest,
  VendorTransactionDetailsPageArgs,
  VendorTransactionProcessingArgs,
} from "@/ux/models/vendor_page_args";
import { instanceOf, memberOf, noArgument, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { ThirdPartyVendorType } from "@/ux/shared/utils/start_up_kinds";

// Checked by its shape, so that the vendor record stays out of the start-up bundle.
const vendor = required(shapeOf<ZuvoVendor>("a vendor", "getVendorStatus"));

export const thirdPartyVendorRoutes = [
  defineRoute({
    name: RouteNames.addThirdPartyVendor,
    // The kind of vendor is checked, not handed to the page: it adds in-store vendors only.
    argument: required(memberOf(ThirdPartyVendorType, "ThirdPartyVendorType")),
    load: async () => (await import("./add_third_party_vendor_page")).AddThirdPartyVendorPage,
    props: () => ({}),
  }),
  defineRoute<ConfirmVendorDetailsArgs, { args: ConfirmVendorDetailsArgs }>({
    name: RouteNames.confirmVendorDetails,
    argument: required(instanceOf(ConfirmVendorDetailsArgs)),
    load: async () => (await import("./confirm_vendor_details_page")).ConfirmVendorDetailsPage,
    props: (args) => ({ args }),
  }),
  defineRoute({
    name: RouteNames.vendorDetails,
    argument: vendor,
    load: async () => (await import("./vendor_details_page")).VendorDetailsPage,
    props: (given) => ({ vendor: given }),
  }),
  defineRoute({
    name: RouteNames.topUpThirdPartyVendor,
    argument: vendor,
    load: async () =>
      (await import("@/ux/views/top_up/third_party_vendor_top_up_page")).ThirdPartyVendorTopUpPage,
    props: (given) => ({ vendor: given }),
  }),
  defineRoute<VendorTopUpRequest, { request: VendorTopUpRequest }>({
    name: RouteNames.vendorTopUpMomo,
    argument: required(instanceOf(VendorTopUpRequest)),
    load: async () => (await import("@/ux/views/top_up/vendor_top_up_momo_page")).VendorTopUpMoMoPage,
    props: (request) => ({ request }),
  }),
  defineRoute({
    name: RouteNames.vendorGenerateInvoice,
    argument: vendor,
    load: async () => (await import("./tpv_generate_invoice_page")).TPVGenerateInvoicePage,
    props: (given) => ({ vendor: given }),
  }),
  defineRoute({
    name: RouteNames.vendorPendingTransactions,
    argument: noArgument,
    load: async () => (await import("./vendors_pending_transactions_page")).VendorsPendingTransactionsPage,
    props: () => ({}),
  }),
  defineRoute<VendorTransactionDetailsPageArgs, { args: VendorTransactionDetailsPageArgs }>({
    name: RouteNames.vendorTransactionDetails,
    argument: required(instanceOf(VendorTransactionDetailsPageArgs)),
    load: async () => (await import("./vendor_transaction_details_page")).VendorTransactionDetailsPage,
    props: (args) => ({ args }),
  }),
  defineRoute<VendorTransactionProcessingArgs, { args: VendorTransactionProcessingArgs }>({
    name: RouteNames.vendorTransactionProcessing,
    argument: required(instanceOf(VendorTransactionProcessingArgs)),
    load: async () => (await import("./vendor_transaction_processing_page")).VendorTransactionProcessingPage,
    props: (args) => ({ args }),
  }),
];
