// Route "/zimpaManualRepaymentTopUpPage": the wallet that repays a missed payment.
import { useState } from "react";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { ZimpaCheckoutWalletPage } from "../payments/zimpa_checkout_wallet_page";
import { overdraftCheckoutArgs } from "./zmp_overdraft_repayment";

export interface ZimpaManualRepaymentTopUpArgs {
  amount: number;
}

export function ZimpaRepaymentLoanTopUpPage({ args }: { args: ZimpaManualRepaymentTopUpArgs }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  // Made once, so that the attempt keeps its reference while the page is open.
  const [checkout] = useState(() => overdraftCheckoutArgs(finance, auth.appUser, args.amount));
  return <ZimpaCheckoutWalletPage args={checkout} />;
}
