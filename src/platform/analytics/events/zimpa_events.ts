// The installment-credit (Zimpa) outcomes. "Employee  Phone Number" keeps its two blanks: the
// event store turns it into "employeePhoneNumber" like the other keys.
import { productEvent, type Text } from "./product_event";

/** The error kinds of a failed activation. */
enum ZmpErrorType {
  /**
   * The sole member, and the failed activation writes it as a constant, so callers cannot pass an
   * error type of their own.
   */
  nia = "NIA",
}

/**
 * Mixed by intersection into the payload of every event here except the successful activation. All
 * three are optional, and the builders turn a missing one into null.
 */
export interface ZimpaAgentFields {
  employeePhoneNumber?: Text;
  merchantName?: Text;
  branchName?: Text;
}

/**
 * An omitted field still yields its key with null, so the record has the same five keys whatever
 * the caller knows at that moment.
 */
export const ZimpaActivationStarted = productEvent(
  "zmp_activation_started",
  (f: ZimpaAgentFields & { phoneNumber?: Text; ghanaCardNumber?: Text }) => ({
    "Phone Number": f.phoneNumber ?? null,
    "Ghana Card Number": f.ghanaCardNumber ?? null,
    "Employee  Phone Number": f.employeePhoneNumber ?? null,
    "Merchant Name": f.merchantName ?? null,
    "Branch Name": f.branchName ?? null,
  }),
);

/**
 * Takes no agent fields, and the status is fixed rather than passed in. `firebaseKeys` repeats two
 * of the builder's keys as text and leaves out Status, so renaming a key means changing it in both
 * places.
 */
export const ZimpaActivationSuccessful = productEvent(
  "zmp_activation_success",
  (f: { phoneNumber?: Text; ghanaCardNumber?: Text }) => ({
    "Ghana Card Number": f.ghanaCardNumber ?? null,
    "Phone Number": f.phoneNumber ?? null,
    Status: "Successful",
  }),
  { firebaseKeys: ["Ghana Card Number", "Phone Number"] },
);

/**
 * Unlike the successful activation, the status comes from the caller and is null when not given.
 */
export const ZimpaActivationFailed = productEvent(
  "zmp_activation_failed",
  (
    f: ZimpaAgentFields & {
      phoneNumber?: Text;
      errorDescription?: Text;
      status?: Text;
      ghanaCardNumber?: Text;
    },
  ) => ({
    "Phone Number": f.phoneNumber ?? null,
    "Error Description": f.errorDescription ?? null,
    Status: f.status ?? null,
    "Error Type": ZmpErrorType.nia,
    "Ghana Card Number": f.ghanaCardNumber ?? null,
    "Employee  Phone Number": f.employeePhoneNumber ?? null,
    "Merchant Name": f.merchantName ?? null,
    "Branch Name": f.branchName ?? null,
  }),
);

/**
 * Score and tier may be numbers or text and pass through unconverted: 3 stays 3 and "3" stays "3".
 */
export const ZimpaChangeWallet = productEvent(
  "zmp_change_wallet",
  (
    f: ZimpaAgentFields & {
      phoneNumber?: Text;
      debitNumber?: Text;
      creditAmount?: number | null;
      creditScore?: number | string | null;
      tier?: number | string | null;
    },
  ) => ({
    "Phone Number": f.phoneNumber ?? null,
    "Debit Number": f.debitNumber ?? null,
    "Credit Amount": f.creditAmount ?? null,
    "Credit Score": f.creditScore ?? null,
    Tier: f.tier ?? null,
    "Branch Name": f.branchName ?? null,
    "Merchant Name": f.merchantName ?? null,
    "Employee  Phone Number": f.employeePhoneNumber ?? null,
  }),
);

/**
 * Because `??` replaces only null and undefined, a tier or credit amount of 0 is reported as 0 and
 * not as null.
 */
export const ZimpaPurchaseFailed = productEvent(
  "zmp_purchase_failed",
  (
    f: ZimpaAgentFields & {
      errorDescription?: Text;
      tier?: number | null;
      creditAmount?: number | null;
      phoneNumber?: Text;
    },
  ) => ({
    "Error Description": f.errorDescription ?? null,
    Tier: f.tier ?? null,
    "Credit Amount": f.creditAmount ?? null,
    "Phone Number": f.phoneNumber ?? null,
    "Employee  Phone Number": f.employeePhoneNumber ?? null,
    "Merchant Name": f.merchantName ?? null,
    "Branch Name": f.branchName ?? null,
  }),
);

/**
 * Carries the same values as the failed purchase apart from the error description. Tier is a
 * number only, where the wallet change also takes text.
 */
export const ZimpaPurchaseSuccessful = productEvent(
  "zmp_purchase_successful",
  (f: ZimpaAgentFields & { phoneNumber?: Text; tier?: number | null; creditAmount?: number | null }) => ({
    "Phone Number": f.phoneNumber ?? null,
    Tier: f.tier ?? null,
    "Credit Amount": f.creditAmount ?? null,
    "Branch Name": f.branchName ?? null,
    "Merchant Name": f.merchantName ?? null,
    "Employee  Phone Number": f.employeePhoneNumber ?? null,
  }),
);
