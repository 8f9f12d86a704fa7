// The views the payment-processing pages are made of.
import type { ReactNode } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import type { AppImage } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PageTitle, TitleText } from "@/ux/shared/views/headings";
import { DefaultLoader } from "@/ux/shared/views/loaders";

/**
 * The quieter colour of the explanatory texts under the headings.
 */
const grey = AppColors.secondaryText;
export const successImage: AppImage = { kind: "raster", asset: "assets/images/success.png" };
export const failedImage: AppImage = { kind: "raster", asset: "assets/images/failed.png" };
/**
 * Fills the height of its container, so that a child with flex 1 can push the buttons to the
 * bottom. The as const keeps "column" a literal type, which the style prop requires.
 */
const column = { display: "flex", flexDirection: "column", minHeight: "100%" } as const;
const centred = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  textAlign: "center",
} as const;

/**
 * The callbacks decide what the customer can do, and they act differently when absent: without
 * primaryAction the main button is drawn disabled, without closeAction the second button is not
 * drawn at all.
 */
export interface TransactionProcessingProps {
  primaryAction?: () => void;
  closeAction?: () => void;
  closeText?: string;
  primaryText?: string;
  header?: string;
  /**
   * Required, but an empty string is allowed and leaves the line out.
   */
  message: string;
  /**
   * Puts the manual approval steps where the empty space would be.
   */
  showMtnSteps?: boolean;
  /** The header is the page's heading: the page's bar shows no title. */
  pageTitle?: boolean;
}

/**
 * Draws the waiting state and nothing more: it asks for no status and keeps no timer. The main
 * button calls the caller's primaryAction, which is where any check has to happen.
 */
export function TransactionProcessing(props: TransactionProcessingProps) {
  // The steps and the empty spacer both take flex 1, so the buttons stay at the bottom whichever
  // is shown.
  return (
    <div style={column} data-testid="payment.processing">
      <div style={{ ...centred, marginTop: 48, gap: 10 }}>
        <DefaultLoader width={160} height={160} />
        <TitleText
          pageTitle={props.pageTitle}
          text={props.header ?? "We\u2019ve sent you a prompt "}
          titleSize={18}
          fontWeight={700}
          testId="payment.header"
        />
        {props.message !== "" && (
          <CText text={props.message} titleSize={14} color={grey} textAlign="center" />
        )}
      </div>
      {props.showMtnSteps ? (
        <div style={{ flex: 1, paddingTop: 16 }}>
          <MtnMomoManualConfirm />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 16 }} />
      )}
      <div style={{ display: "flex", flexDirection: "column", gap: 8, paddingBottom: 16 }}>
        <PrimaryButton
          onPressed={props.primaryAction}
          isEnabled={props.primaryAction !== undefined}
          waits
          testId="payment.check.button"
        >
          {props.primaryText ?? "I Have Paid"}
        </PrimaryButton>
        {props.closeAction && (
          <PrimaryOutlinedButton
            onPressed={props.closeAction}
            foregroundColor={AppColors.red39}
            borderColor={AppColors.red39}
          >
            {props.closeText ?? "Close"}
          </PrimaryOutlinedButton>
        )}
      </div>
    </div>
  );
}

/** `pageTitle` (the default): the outcome is the page's heading, on a page whose bar names it no more. */
export function SuccessWidget(props: {
  /**
   * Used, like onPressed, for the built-in button alone; a given action replaces that button and
   * both are then ignored.
   */
  buttonText?: string;
  onPressed?: () => void;
  /**
   * Undefined hides the line, while 0 is still shown as an amount paid.
   */
  amount?: number;
  action?: ReactNode;
  /**
   * Pass false where the page already has a heading of its own, so that there are not two.
   */
  pageTitle?: boolean;
}) {
  // The ?? on pageTitle keeps an explicit false; with || it would turn back into true.
  return (
    <div style={column} data-testid="payment.success">
      <div style={{ ...centred, flex: 1, paddingTop: 64, gap: 12 }}>
        <AppPicture image={successImage} width={64} height={64} />
        <TitleText
          pageTitle={props.pageTitle ?? true}
          text="Payment Successful"
          titleSize={20}
          fontWeight={700}
        />
        {props.amount !== undefined && (
          <CText
            text={`Amount Paid: ${CurrencyExtensions.toMoney(props.amount)}`}
            titleSize={14}
            fontWeight={500}
            color={AppColors.primary}
          />
        )}
      </div>
      <div style={{ paddingTop: 48, paddingBottom: 16 }}>
        {props.action ?? (
          <PrimaryButton onPressed={props.onPressed}>{props.buttonText ?? "Done"}</PrimaryButton>
        )}
      </div>
    </div>
  );
}

/**
 * Works without any props: the heading is then the page's own and Done leads to the meters page.
 */
export function FailedWidget({ onDone, pageTitle = true }: { onDone?: () => void; pageTitle?: boolean }) {
  const navigator = useNavigator();
  // The tap is logged first, so the event is recorded whether the caller's onDone or the default
  // navigation follows.
  const done = () => {
    logEvent(AppEvent.metersTransactionFailedTapButtonDone);
    // A given onDone replaces the navigation entirely; the caller then has to leave the page
    // itself.
    if (onDone) onDone();
    else void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.meters));
  };
  return (
    <div style={column} data-testid="payment.failed">
      <div style={{ ...centred, flex: 1, paddingTop: 64, gap: 12 }}>
        <AppPicture image={failedImage} width={64} height={64} />
        <TitleText pageTitle={pageTitle} text="Payment Failed" titleSize={20} fontWeight={700} />
        <div style={{ padding: "0 16px" }}>
          <CText
            text="We were not able to debit you. Please try again or select another wallet."
            titleSize={16}
            color={grey}
            textAlign="center"
          />
        </div>
      </div>
      <div style={{ paddingTop: 48, paddingBottom: 16 }}>
        <PrimaryButton onPressed={done} testId="payment.failed.done">
          Done
        </PrimaryButton>
      </div>
    </div>
  );
}

/**
 * The success view of a withdrawal, not of a payment. Its texts are fixed and it takes no amount;
 * its title is a PageTitle with no switch, so it belongs on a page without another heading.
 * Without onDone the button has no handler to call.
 */
export function TransactionSuccess({ onDone }: { onDone?: () => void }) {
  return (
    <div style={column}>
      <div style={{ ...centred, paddingTop: 128, gap: 12 }}>
        <AppPicture image={successImage} width={64} height={64} />
        <PageTitle text="Withdrawal successful" titleSize={20} fontWeight={700} testId="payment.withdrawn" />
        <CText
          text="You have successfully withdrawn from your Wattly Balance"
          titleSize={13}
          color={grey}
          textAlign="center"
        />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ margin: "32px 20px" }}>
        <PrimaryButton onPressed={onDone}>Done</PrimaryButton>
      </div>
    </div>
  );
}

/**
 * Fixed instructions for approving a mobile money payment by hand when no prompt arrives. Drawn by
 * TransactionProcessing while showMtnSteps is set; it reads nothing from the payment.
 */
function MtnMomoManualConfirm() {
  return (
    <p
      style={{ textAlign: "left", lineHeight: 1.5, color: AppColors.secondaryText, margin: 0 }}
      data-testid="payment.mtn_steps"
    >
      <b>Not receiving a payment prompt?</b>
      <br />
      Follow the steps below to authorize payment requests
      <br /> 1. Dial *170# and select Option 6, <b>My Wallet.</b>
      <br /> 2. Select Option 3 for <b>My Approvals.</b>
      <br /> 3. Enter PIN to get your Pending Approval List.
      <br /> 4. Select pending transaction to approve.
      <br /> 5. Pay
    </p>
  );
}

/** A notice in place of the payment's status, with the one thing the customer can do next. */
function PaymentNotice(props: {
  title: string;
  text: string;
  buttonText: string;
  /**
   * Undefined disables the button but leaves it visible, so the notice keeps its shape.
   */
  onPressed?: () => void;
  /**
   * Gets the prefix "payment." when drawn, so "unknown" becomes "payment.unknown". The button's id
   * below is used as given and has to carry the prefix itself.
   */
  testId: string;
  buttonTestId: string;
}) {
  return (
    <div style={{ ...centred, gap: 16, paddingTop: 64 }} data-testid={`payment.${props.testId}`}>
      <CText text={props.title} titleSize={18} fontWeight={700} />
      <CText text={props.text} titleSize={14} color={grey} textAlign="center" />
      <PrimaryButton
        onPressed={props.onPressed}
        isEnabled={props.onPressed !== undefined}
        testId={props.buttonTestId}
      >
        {props.buttonText}
      </PrimaryButton>
    </div>
  );
}

/** A payment sent without a transaction id: its outcome cannot be asked for from here. */
export function OutcomeNotKnown({ onOpenTransactions }: { onOpenTransactions: () => void }) {
  // The handler is required here, so the button is enabled. It leads to the transactions, since
  // without an id there is nothing a retry could ask about.
  return (
    <PaymentNotice
      title="The outcome of this payment is not known yet"
      text="You will find it under Transactions once the service has it."
      buttonText="Go To Transactions"
      onPressed={onOpenTransactions}
      testId="unknown"
      buttonTestId="payment.open_transactions"
    />
  );
}

/** A status check that brought no record: the payment may still be pending, so it can be asked again. */
export function StatusCheckFailed({ onRetry }: { onRetry?: () => void }) {
  // Leaving onRetry out gives a visible but disabled Retry, which suits a caller that cannot ask
  // again at that moment.
  return (
    <PaymentNotice
      title="Error"
      text="We could not get the status of this payment. It is still pending."
      buttonText="Retry"
      onPressed={onRetry}
      testId="error"
      buttonTestId="payment.retry"
    />
  );
}
