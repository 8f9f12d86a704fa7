// Small views that show the state of a payment: its steps, its tokens, its amount, an error.

import hit from "@/core_ux/hit_area.module.css";
import { rem } from "@/core_ux/text_size";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { ShareTokenEvent } from "@/platform/analytics/events/product_events";
import { phone } from "@/platform/device/phone";
import { AppStrings } from "@/platform/utils/app_strings";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { Utils } from "@/platform/utils/utils";
import { AppColors } from "@/ux/resources/app_colors";
import { useRetryBackOnline } from "@/ux/shared/utils/use_retry_back_online";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton, PrimaryOutlinedMiniButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { CopyText } from "@/ux/shared/views/copy_text";
import { failedImage, successImage } from "@/ux/views/top_up/components/payment_result_views";

const red = AppColors.errorRed;
const green = AppColors.teal46;
const amber = AppColors.yellow46;
const grey = AppColors.secondaryText;
/**
 * A refund counts as a failure. Case is ignored but spaces are not trimmed, and a missing status
 * becomes an empty text that matches neither word.
 */
const isFailedStatus = (status: string | undefined) =>
  ["refunded", "failed"].includes((status ?? "").toLowerCase());
/**
 * Without "as const" the kind would widen from "raster" to any string.
 */
const pendingImage = { kind: "raster", asset: "assets/images/status_pending_dark_yellow.png" } as const;

/**
 * What one FormStatusCheckStep needs. Status and isChecked together choose the icon and colours,
 * while description decides by its content which detail is drawn.
 */
export interface FormStatusCheckStepProps {
  title: string;
  subtitle: string;
  isChecked: boolean;
  showLine: boolean;
  status?: string;
  /** When the step happened; a step without a date shows none rather than the moment it is drawn. */
  date?: Date;
  /**
   * Text with ";" becomes a token list, text with "token:" a share card, other text a grey line,
   * and an empty or missing one draws nothing.
   */
  description?: string;
  /**
   * Leaves out the subtitle and, once the step is checked, offers the View Statement button.
   */
  isCustomerStatement?: boolean;
  onViewStatement?: () => void;
  /**
   * Space below the step in pixels: 48 when left out, while an explicit 0 is kept.
   */
  bottomSpacing?: number;
  /**
   * Used only in the message that shares a single token; a missing label is passed on as an empty
   * text.
   */
  meterLabel?: string;
  /**
   * Also the stem of the ids of the inner texts, as in "x.status" and "x.date" for "x".
   */
  testId?: string;
}

/** Splits a token text at ";" with the empty pieces dropped. */
const tokensOf = (tokens: string) =>
  tokens.includes(";") ? tokens.split(";").filter((token) => token !== "") : [];

/**
 * A row appears only when the text holds a ";", so a lone token gives an empty list and belongs in
 * ShareToken. From "111;222;" come "Token 1: 111" and "Token 2: 222", or just the tokens with
 * bareTokens; either way the copy is the trimmed token without its label.
 */
export function MultipleTokenWithCopy({ tokens, bareTokens }: { tokens: string; bareTokens?: boolean }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }} data-testid="token.list">
      {tokensOf(tokens).map((token, index) => (
        <CopyText
          key={token}
          text={bareTokens ? token.trim() : `Token ${index + 1}: ${token}`}
          copyValue={token.trim()}
        />
      ))}
    </div>
  );
}

/** The token in groups of four, with copy and share. */
export function ShareToken({ token, meterLabel }: { token: string; meterLabel: string }) {
  // Grouping is for reading only: 12345678901234567890 shows as 1234 5678 9012 3456 7890, while
  // copy and share both use the token as it was passed in.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 8,
        padding: 12,
        borderRadius: 8,
        background: AppColors.slate96,
      }}
      data-testid="token.card"
    >
      <span data-testid="token.value" style={{ color: AppColors.primary, fontWeight: 700 }}>
        <CopyText text={StringExtensions.formatAsGroupsOfFour(token)} copyValue={token} />
      </span>
      <span style={{ display: "flex", gap: 8 }}>
        <button
          type="button"
          aria-label="Share token"
          data-testid="token.share"
          className={hit.hitArea}
          onClick={() => {
            // Logged before the share starts, so the event counts taps, including those where the
            // customer then shares nothing.
            AnalyticsHelper.logEventWithClass(new ShareTokenEvent({ phoneNumber: Utils.userMobileNumber }));
            // The meter label goes before the token; both are strings, so the compiler would not
            // notice a swap.
            void phone().share.share({ text: AppStrings.shareTokenMessage(meterLabel, token) });
          }}
          style={{
            background: "none",
            border: 0,
            cursor: "pointer",
            color: AppColors.primary,
            fontWeight: 700,
          }}
        >
          Share
        </button>
      </span>
    </div>
  );
}

/** A step's icon and the colour of its status and line: failed beats done, done beats pending. */
export function stepLook(status: string | undefined, isChecked: boolean) {
  // Must stay ahead of the isChecked test, or a refunded step that is checked would turn green.
  if (isFailedStatus(status)) return { icon: failedImage, colour: red, kind: "failed" } as const;
  if (isChecked) return { icon: successImage, colour: green, kind: "done" } as const;
  // Everything left lands here, so an unchecked step looks pending even if its status is some
  // other word.
  return { icon: pendingImage, colour: amber, kind: "pending" } as const;
}

/**
 * Keyed by the kinds of stepLook; a new kind there needs a word here too.
 */
const stepNames = { failed: "Failed", done: "Done", pending: "Pending" } as const;

/** A step of a row of steps: its icon and line above its title, and its status word when it has one. */
export function HorizontalStatusStep(props: {
  title: string;
  isChecked: boolean;
  /**
   * The line runs from this step's icon towards the next one in this step's own colour, so the
   * last step of a row would leave it out.
   */
  showLine: boolean;
  status?: string;
}) {
  const { icon, colour, kind } = stepLook(props.status, props.isChecked);
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1 }} data-testid={`status_step.${kind}`}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <AppPicture image={icon} width={22} height={22} label={stepNames[kind]} />
        {props.showLine && <div style={{ flex: 1, height: 1.5, background: colour }} />}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 2, padding: "8px 0" }}>
        <CText text={props.title} titleSize={13} maxLines={4} />
        {props.status && <CText text={props.status} titleSize={11} color={grey} />}
      </div>
    </div>
  );
}

/**
 * A step of a vertical list: the icon and line on the left, the texts on the right. It shares
 * stepLook with the horizontal step, but prints a status word even when no status is given.
 */
export function FormStatusCheckStep(props: FormStatusCheckStepProps) {
  const { icon, colour } = stepLook(props.status, props.isChecked);
  const marker = "token:";
  const description = props.description ?? "";
  const isToken = description.toLowerCase().includes(marker);
  // Tests the given status alone, in any case; it serves to hide the date of a step that has not
  // happened yet.
  const pending = (props.status ?? "").toLowerCase() === "pending";
  // A given status is printed as it stands; only without one does isChecked choose the word.
  const statusWord = props.status ?? (props.isChecked ? "Successful" : "Pending");
  let detail: React.ReactNode = null;
  if (description !== "") {
    // The ";" test comes first, so several tokens become a list even when the text also contains
    // "token:". For a single token the last space-separated word is taken: "Token: 12345678" gives
    // "12345678", so the token must stand last and hold no spaces.
    if (description.includes(";")) detail = <MultipleTokenWithCopy tokens={description} />;
    else if (!isToken) detail = <CText text={description} titleSize={13} color={grey} />;
    else
      detail = <ShareToken token={description.split(" ").at(-1) ?? ""} meterLabel={props.meterLabel ?? ""} />;
  }
  return (
    <div
      style={{ display: "flex", gap: 16, paddingBottom: props.bottomSpacing ?? 48 }}
      data-testid={props.testId}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <AppPicture image={icon} width={22} height={22} />
        {props.showLine && <div style={{ flex: 1, width: 1.5, background: colour }} />}
      </div>
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4 }}>
        <CText
          text={statusWord}
          titleSize={13}
          color={colour}
          testId={props.testId ? `${props.testId}.status` : undefined}
        />
        <CText text={props.title} titleSize={16} fontWeight={700} maxLines={4} />
        {!props.isCustomerStatement && <CText text={props.subtitle} titleSize={13} color={grey} />}
        {isToken && <CText text="Token" titleSize={12} fontWeight={500} />}
        {detail}
        {!pending && props.date && (
          <CText
            text={DateTimeExtensions.friendlyDateTime(props.date)}
            titleSize={13}
            color={grey}
            testId={props.testId ? `${props.testId}.date` : undefined}
          />
        )}
        {props.isCustomerStatement && props.isChecked && (
          <PrimaryOutlinedMiniButton
            onPressed={() => {
              // The tap is logged first, and also when no onViewStatement was passed.
              logEvent(AppEvent.transactionsDetailsButtonViewStatement);
              props.onViewStatement?.();
            }}
          >
            View Statement
          </PrimaryOutlinedMiniButton>
        )}
      </div>
    </div>
  );
}

/**
 * Both values are printed as received, so the caller formats the amount, currency included. The
 * amountLabel replaces only the heading of the left column.
 */
export function TopUpBanner({
  amount,
  paymentWallet,
  amountLabel,
}: {
  amount: string;
  paymentWallet: string;
  amountLabel?: string;
}) {
  const column = (label: string, value: string, testId: string) => (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      <CText text={label} titleSize={13} color={grey} />
      <CText text={value} titleSize={16} fontWeight={700} color={AppColors.primary} testId={testId} />
    </div>
  );
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        padding: 16,
        borderRadius: 8,
        background: AppColors.lightFill,
        border: `1px solid ${AppColors.slate96}`,
      }}
    >
      {column(amountLabel ?? "Payment Amount", amount, "details.amount")}
      {column("Payment Wallet", paymentWallet, "details.wallet")}
    </div>
  );
}

/**
 * Stands in for the details when they could not be loaded. The message block takes the free
 * height, which pushes the button to the bottom edge.
 */
export function ErrorPage({ onRetry }: { onRetry: () => void }) {
  // The hook and the button share one onRetry, so it must be fit to run more than once.
  useRetryBackOnline(onRetry);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", minHeight: "100%", gap: 12, textAlign: "center" }}
      data-testid="details.error"
    >
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 12,
          padding: "0 48px",
        }}
      >
        <AppPicture image={failedImage} width={64} height={64} color={AppColors.red28} />
        <CText text="Error" titleSize={16} fontWeight={700} textAlign="center" />
        <CText text="Failed to retrieve status details." titleSize={14} textAlign="center" />
      </div>
      <PrimaryButton onPressed={onRetry} testId="details.retry">
        Try Again
      </PrimaryButton>
    </div>
  );
}

/**
 * The minutes are appended in bold with their own full stop: "Ready in" with "5" reads "Ready in 5
 * minutes." A message used with minutes should therefore end without punctuation, and one used
 * alone brings its own.
 */
export function InfoBannerNotice({ minutes, message }: { minutes?: string; message: string }) {
  return (
    <div
      style={{
        display: "flex",
        gap: 8,
        padding: 12,
        borderRadius: 8,
        background: AppColors.pink96,
        color: AppColors.red50,
        fontSize: rem(12),
      }}
      data-testid="details.notice"
    >
      <span aria-hidden="true">ⓘ</span>
      <p style={{ margin: 0 }}>
        {message}
        {minutes ? <b>{` ${minutes} minutes.`}</b> : null}
      </p>
    </div>
  );
}
