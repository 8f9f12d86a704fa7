import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { PaidFeeReferences } from "@/ux/shared/utils/paid_fee_references";

/** The paid change-of-account fees, each kept with the meter it was paid for until its request is in. */
export const changeOfAccountFeeReferences = (manager = new Manager()) =>
  new PaidFeeReferences(PrefKeys.paymentRefForChangeOfAccountDetails, manager);
