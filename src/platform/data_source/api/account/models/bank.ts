import { field, record } from "@/platform/data_source/api/record";

/** A bank offered for bank-account and card wallets. */
export class Bank extends record({
  bankName: field.text,
  bankCode: field.text,
  // The service also sends these; they are not kept, but a wrong type still fails the bank.
  serviceId: field.text.checkedOnly(),
  logoUrl: field.text.checkedOnly(),
}) {}
