import { field, record } from "@/platform/data_source/api/record";

/** The debt standing on a meter. */
export class DebtBalanceResponse extends record({
  dueDebtAmount: field.number,
  totalDebtAmount: field.number,
  customerName: field.text,
  debtDescription: field.text,
  totalDebtAmountAvailable: field.bool,
  dueDebtAmountAvailable: field.bool,
}) {}
