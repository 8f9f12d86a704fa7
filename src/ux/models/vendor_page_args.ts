// The arguments of the vendor pages.
import { type JsonMap, readJson } from "@/core_utils/json";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import type { TopUpVendorBalanceResponse } from "@/platform/data_source/api/vendors/models/top_up_vendor_balance_response";
import type { VendorInfoRequest } from "@/platform/data_source/api/vendors/models/vendor_requests";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import type { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import type { Purchase } from "@/ux/shared/utils/purchase";

/** What the verification found, and the request that found it (registered as it was verified). */
export class ConfirmVendorDetailsArgs {
  constructor(
    readonly vendor: ZuvoVendor,
    readonly request: VendorInfoRequest,
  ) {}
}

/** The top-up to pay, and the purchase it belongs to (started on the amount page). */
export class VendorTopUpRequest {
  constructor(
    readonly amount: number,
    readonly vendor: ZuvoVendor,
    readonly purchase?: Purchase,
  ) {}
}

export class VendorTransactionDetailsPageArgs {
  constructor(
    readonly transaction: ZuvoVendorTransaction,
    /** True only at the end of a payment. */
    readonly fromPayment = false,
  ) {}

  /** The transaction is read by its own model's parser, which loads with the page. */
  static fromJson(
    json: JsonMap,
    readTransaction: RecordParser<ZuvoVendorTransaction>,
  ): VendorTransactionDetailsPageArgs {
    return new VendorTransactionDetailsPageArgs(
      readTransaction(readJson.map(json, "transaction")),
      readJson.bool(json, "fromPayment"),
    );
  }

  toMap(): JsonMap {
    return { transaction: this.transaction.toMap(), fromPayment: this.fromPayment };
  }
}

/** The payment to confirm, with the id that names it in the purchase events (kept on the phone). */
export class VendorTransactionProcessingArgs {
  constructor(
    readonly response: TopUpVendorBalanceResponse,
    readonly purchaseEventId: string,
  ) {}
}
