// The processing, success and failure screens of a service-fee payment, driven by its status
// controller: the customer asks for the status (a fee from the in-app balance is asked at once); a
// pending answer says so and the button rests.
import { useEffect } from "react";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { useNotifier } from "@/ux/shared/view_model/view_model_context";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import {
  FailedWidget,
  SuccessWidget,
  TransactionProcessing,
} from "@/ux/views/top_up/components/payment_result_views";
import {
  type PaymentStatusController,
  processingHeaderOf,
  processingPaymentText,
} from "@/ux/views/top_up/payment_status";
import { WalletsCollection } from "@/ux/views/wallets/components/wallets_collection";

/** The status of a fee's payment, the page's whole body: its header is the page's heading. */
/** The in-app balance is debited by the service as it takes a fee, so its first check needs no tap. */
export function useBalanceFeeSettled(controller: PaymentStatusController, wallet: AccountWallet | undefined) {
  useEffect(() => {
    if (wallet?.isWattly) void controller.checkAtOnce();
  }, [controller, wallet]);
}

export function FeePaymentStatus({
  controller,
  wallet,
  successText = "Done",
  onSuccessDone,
  onFailedDone,
  onClose,
}: {
  controller: PaymentStatusController;
  wallet: AccountWallet | undefined;
  successText?: string;
  onSuccessDone: () => void;
  onFailedDone: () => void;
  onClose: () => void;
}) {
  useNotifier(controller);
  useEffect(() => () => controller.close(), [controller]);
  useBalanceFeeSettled(controller, wallet);
  if (controller.view === "success")
    return (
      <SuccessWidget
        buttonText={successText}
        onPressed={onSuccessDone}
        amount={controller.transaction?.amount}
      />
    );
  if (controller.view === "failed") return <FailedWidget onDone={onFailedDone} />;
  return (
    <TransactionProcessing
      header={processingHeaderOf(wallet)}
      message={
        controller.view === "error"
          ? "We could not find this payment yet. Check again in a moment."
          : processingPaymentText
      }
      showMtnSteps={wallet?.isMtnMomo ?? false}
      pageTitle
      primaryAction={controller.canCheck ? () => void controller.checkStatus() : undefined}
      closeAction={onClose}
    />
  );
}

/** The wallets a fee may be paid with, and the button that pays it with the chosen one. */
export function FeeWalletChoice({
  wallet,
  onSelected,
  buttonText,
  onPay,
  testId,
  showCashAtBankWallet = false,
}: {
  wallet: AccountWallet | undefined;
  onSelected: (wallet: AccountWallet) => void;
  buttonText: string;
  onPay: (wallet: AccountWallet) => void;
  testId: string;
  /** The pay-at-bank choice, for an amount a bank pay-in slip may carry. */
  showCashAtBankWallet?: boolean;
}) {
  return (
    <>
      <CText text="Select a wallet to pay with" titleSize={14} fontWeight={500} />
      <WalletsCollection
        selectedWallet={wallet}
        onWalletSelected={onSelected}
        showCashAtBankWallet={showCashAtBankWallet}
      />
      <div style={{ flex: 1 }} />
      <PrimaryButton
        isEnabled={wallet !== undefined}
        onPressed={() => wallet && onPay(wallet)}
        testId={`${testId}.pay`}
      >
        {buttonText}
      </PrimaryButton>
    </>
  );
}
