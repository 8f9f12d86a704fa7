/*
 * Declares the vendor routes: each pairs a name with a check of its argument and the shared loader
 * of the page table, and some add a keep. The argument classes from vendor_page_args are imported
 * as values because instanceOf needs them at run time, while ZuvoVendor is only a type here. A new
 * route needs an entry here and one under the same name in route_pages.
 */
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { ThirdPartyVendorType } from "@/platform/utils/start_up_kinds";
import {
  ConfirmVendorDetailsArgs,
  VendorTopUpRequest,
  VendorTransactionDetailsPageArgs,
  VendorTransactionProcessingArgs,
} from "@/ux/models/vendor_page_args";
import { keptRecord } from "@/ux/navigation/kept_place";
import { keptAround } from "@/ux/navigation/kept_records";
import { instanceOf, memberOf, noArgument, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

// Checked by its shape, so that the vendor record stays out of the start-up bundle.
const vendor = required(shapeOf<ZuvoVendor>("a vendor", "getVendorStatus"));

/**
 * The import sits inside the function, so the vendor model loads only when this is called; a
 * static import would undo what the shape check above is for.
 */
const keptVendor = keptRecord(
  async () => (await import("@/platform/data_source/api/vendors/models/zuvo_vendor")).ZuvoVendor.fromJson,
);

/**
 * One loader for every route here: repeated import() calls resolve to the same module, so the
 * table is evaluated once.
 */
const pages = () => import("./route_pages");

export const thirdPartyVendorRoutes = [
  featureRoute({
    name: RouteNames.addThirdPartyVendor,
    // The kind of vendor is checked, not handed to the page: it adds in-store vendors only.
    argument: required(memberOf(ThirdPartyVendorType, "ThirdPartyVendorType")),
    pages,
  }),
  featureRoute({
    name: RouteNames.confirmVendorDetails,
    argument: required(instanceOf(ConfirmVendorDetailsArgs)),
    pages,
  }),
  featureRoute({
    name: RouteNames.vendorDetails,
    argument: vendor,
    keep: keptVendor,
    pages,
  }),
  featureRoute({
    name: RouteNames.topUpThirdPartyVendor,
    argument: vendor,
    pages,
  }),
  featureRoute({
    name: RouteNames.vendorTopUpMomo,
    argument: required(instanceOf(VendorTopUpRequest)),
    pages,
  }),
  featureRoute({
    name: RouteNames.vendorGenerateInvoice,
    argument: vendor,
    keep: keptVendor,
    pages,
  }),
  featureRoute({
    name: RouteNames.vendorPendingTransactions,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.vendorTransactionDetails,
    argument: required(instanceOf(VendorTransactionDetailsPageArgs)),
    keep: keptAround(
      async () => VendorTransactionDetailsPageArgs,
      async () =>
        (await import("@/platform/data_source/api/vendors/models/zuvo_vendor_transaction"))
          .ZuvoVendorTransaction.fromJson,
    ),
    pages,
  }),
  featureRoute({
    name: RouteNames.vendorTransactionProcessing,
    argument: required(instanceOf(VendorTransactionProcessingArgs)),
    pages,
  }),
];
