import { optional, required, shapeOf, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import type { PayFraudBillArgs } from "./pay_fraud_bill_page";

/** The fraud-bill pages; each loads with its own chunk. */
export const fraudBillRoutes = [
  defineRoute<string | undefined, { accountNumber?: string }>({
    name: RouteNames.viewFraudBill,
    argument: optional(text),
    load: async () => (await import("./view_fraud_bill_page")).ViewFraudBillPage,
    props: (accountNumber) => ({ accountNumber }),
  }),
  defineRoute<PayFraudBillArgs, { args: PayFraudBillArgs }>({
    name: RouteNames.payFraudBill,
    argument: required(shapeOf("a fraud bill and its amount", "statement", "amount")),
    load: async () => (await import("./pay_fraud_bill_page")).PayFraudBillPage,
    props: (args) => ({ args }),
  }),
];
