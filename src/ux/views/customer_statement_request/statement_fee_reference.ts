// The paid statement fees, one reference per meter.
import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { PaidFeeReferences } from "@/ux/shared/utils/paid_fee_references";

/**
 * Ties the shared reference handling to the statement fee's own preference key; a caller may hand
 * in its manager, otherwise a new one is made.
 */
export class StatementFeeReferences extends PaidFeeReferences {
  constructor(manager = new Manager()) {
    super(PrefKeys.paymentRefForCustomerStatement, manager);
  }
}
