import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";
import type { PayFraudBillArgs } from "@/ux/views/fraud_bill/pay_fraud_bill_args";

// The fraud bill pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.viewFraudBill]: definePage<string | undefined, { accountNumber?: string }>({
    load: async () => (await import("./view_fraud_bill_page")).ViewFraudBillPage,
    props: (accountNumber) => ({ accountNumber }),
  }),
  [RouteNames.payFraudBill]: definePage<PayFraudBillArgs, { args: PayFraudBillArgs }>({
    load: async () => (await import("./pay_fraud_bill_page")).PayFraudBillPage,
    props: (args) => ({ args }),
  }),
};
