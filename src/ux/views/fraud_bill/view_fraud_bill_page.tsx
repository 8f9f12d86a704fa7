/*
 * Puts the statement stream into a page frame with a back button and a fixed title; the account
 * number only travels through as the key that selects the statement.
 */
import { AppPage } from "@/core_platform/app_page";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { StreamFraudBillStatement } from "./stream_fraud_bill_statement";

/** The fraud-bill statement of one account, opened from its meter. */
export function ViewFraudBillPage({ accountNumber }: { accountNumber?: string }) {
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} pageName="Fraud Bill" />}
      testId="fraud_bill.page"
    >
      <StreamFraudBillStatement statementKey={accountNumber ?? ""} />
    </AppPage>
  );
}
