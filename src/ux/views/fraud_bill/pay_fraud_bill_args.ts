// What a fraud bill payment is opened with.
import type { FraudBillStatement } from "@/platform/data_source/api/devices/models/fraud_bill_statement";

/** The statement, and what this payment charges (already limited to what is owed). */
export interface PayFraudBillArgs {
  statement: FraudBillStatement;
  amount: number;
}
