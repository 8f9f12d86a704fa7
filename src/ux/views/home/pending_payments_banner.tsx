// The banner of money owed: one kind's bar, or a summary that expands into a list by kind.
import { ChevronRight } from "lucide-react";
import { useRef } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import { FloatingBannerState } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { AppColors } from "@/ux/resources/app_colors";
import type { PageContext } from "@/ux/shared/utils/utils";
import { textSize } from "@/ux/shared/views/text_scale";
import { payMissedInstallmentFromNotice } from "@/ux/views/notices/notice_payments";
import styles from "./floating_banner.module.css";
import { FloatingHeader } from "./floating_header";
import {
  hasMissedPayment,
  type PaymentAction,
  type PaymentBar,
  type PendingPayments,
  paymentBar,
  paymentSections,
  pendingCount,
  presentKinds,
  summaryTitle,
} from "./pending_payments";

const singleGradient = `linear-gradient(90deg, ${AppColors.indigo40}, ${AppColors.blue57})`;
const summaryGradient = `linear-gradient(90deg, ${AppColors.indigo47}, ${AppColors.violet55})`;

/**
 * Runs what a bar or a line carries. The event is logged first and only if there is one: the lines
 * for vendor debts, postpaid debt and bank pay share this path, and some of their actions have no
 * event. Neither the payment nor the navigation is waited for.
 */
function runPaymentAction(page: PageContext, action: PaymentAction): void {
  if (action.event) logEvent(action.event);
  // The check on kind also narrows the type: route and argument exist only on the "route" variant,
  // so the order of the two branches matters to the compiler.
  if (action.kind === "missedInstallment") void payMissedInstallmentFromNotice(page);
  else void page.navigator.open(action.route, action.argument);
}

/**
 * The bar for a single kind of debt. It has a chevron and no expanded state, because a tap acts at
 * once instead of opening a list.
 */
function Bar({ bar, page, testId }: { bar: PaymentBar; page: PageContext; testId: string }) {
  return (
    <FloatingHeader
      picture="assets/images/float_pending_payment.svg"
      title={bar.title}
      subtitle={bar.subtitle}
      background={singleGradient}
      trailingIcon={<ChevronRight size={24} />}
      onTap={() => runPaymentAction(page, bar.action)}
      testId={testId}
    />
  );
}

/**
 * The expanded list, built again from the payments on each render. Section titles serve as keys,
 * which works because paymentSections gives at most one section per kind and the four titles
 * differ. A new section needs a title of its own.
 */
function MultiplePaymentsItemCard({ payments, page }: { payments: PendingPayments; page: PageContext }) {
  return (
    <div className={styles.list} style={{ background: AppColors.slate96 }} data-testid="banner.payments.list">
      {paymentSections(payments).map((section) => (
        <div key={section.title} data-testid="banner.payments.section">
          <FloatingHeader
            picture={section.picture}
            title={section.title}
            subtitle={section.date}
            titleColor={AppColors.heading}
            subtitleColor={AppColors.bodyText}
            hideTrailingIcon
          />
          <div style={{ height: 8 }} />
          {section.lines.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two debts may share a vendor's name
            <div key={`${line.title}.${index}`}>
              {index > 0 && <hr className={styles.paymentDivider} />}
              <button
                type="button"
                className={styles.paymentLine}
                onClick={() => runPaymentAction(page, line.action)}
                data-testid={
                  section.kind === "missedZimpa" ? "banner.payments.missed" : "banner.payments.line"
                }
              >
                <span style={{ color: AppColors.bodyText, fontSize: textSize(13) }}>{line.title}</span>
                <span className={styles.paymentAmount}>
                  {line.amount}
                  <ChevronRight size={18} color={AppColors.mutedText} aria-hidden />
                </span>
              </button>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Holds no expanded flag of its own: the parent passes the state in, and a tap only asks for
 * another one through toggle.
 */
export function PendingPaymentsFloatingBanner({
  payments,
  state,
  toggle,
  page,
}: {
  payments: PendingPayments;
  state: FloatingBannerState;
  toggle: (state: FloatingBannerState) => void;
  page: PageContext;
}) {
  const expanded = state === FloatingBannerState.pendingPaymentsState;
  // A ref, not state, since changing it must not cause a render. It lasts as long as the mounted
  // banner, so a fresh mount records the view again.
  const recordedMissed = useRef(false);
  const missed = hasMissedPayment(payments);
  // The missed payment may arrive after the first render, so this is tested on each one. The flag
  // is set with the first log, and later renders skip it.
  if (missed && !recordedMissed.current) {
    recordedMissed.current = true;
    logEvent(AppEvent.homeAuditViewFloatingBannerZimpaMissedPayment);
  }
  // Kinds and count measure different things. Three bills alone give one kind and a count of 3; a
  // missed installment with one bill gives two kinds but a count of 1, as the installment is not
  // counted.
  const kinds = presentKinds(payments);
  const count = pendingCount(payments);
  const background = count < 2 ? singleGradient : summaryGradient;
  // The layout follows the number of kinds, not the count, so three bills still get one bar that
  // leads straight to their page. An empty set of payments would fall through to the summary, so
  // rendering the banner only when something is owed is up to the caller.
  if (kinds.length === 1) {
    return (
      <div className={styles.card} style={{ background }} data-testid="banner.payments">
        <Bar bar={paymentBar(kinds[0], payments)} page={page} testId="banner.payments.bar" />
      </div>
    );
  }
  // One bar for them all: the missed installment is named under the count and listed first inside.
  const missedBar = missed ? paymentBar("missedZimpa", payments) : undefined;
  // The trim removes the space left when the missed payment has no amount. Collapsing returns to
  // the state that the reports banner also collapses to, in which neither of the two is expanded.
  return (
    <div className={styles.card} style={{ background }} data-testid="banner.payments">
      <FloatingHeader
        picture="assets/images/request_payments_notifications.svg"
        title={summaryTitle(payments)}
        subtitle={missedBar ? `${missedBar.title} ${missedBar.subtitle}`.trim() : ""}
        centerTicket
        expanded={expanded}
        background={background}
        testId="banner.payments.summary"
        onTap={() =>
          toggle(
            expanded
              ? FloatingBannerState.pendingPaymentsWithPendingReportsState
              : FloatingBannerState.pendingPaymentsState,
          )
        }
      />
      {expanded && <MultiplePaymentsItemCard payments={payments} page={page} />}
    </div>
  );
}
