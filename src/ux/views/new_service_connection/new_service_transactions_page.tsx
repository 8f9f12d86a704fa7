// Route "/newServiceTransactionsPage": a new service connection that became an account of the
// customer: the request's summary and the state of its two fees. The two loads run at once; the
// later answer decides what the page shows.
import { useCallback, useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { rem } from "@/core_ux/text_size";
import {
  type InvoiceDetails,
  NewServiceProgressResponse,
  type ServiceRequestDetailsResponse,
} from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { ServiceRequestDetailsArgs } from "@/ux/models/service_request_details_args";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { CText } from "@/ux/shared/views/c_text";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { CentredLoader } from "@/ux/shared/views/loaders";
import forms from "@/ux/shared/views/request_forms/request_forms.module.css";
import { RetryWidget } from "@/ux/shared/views/states";
import styles from "./new_service.module.css";
import { ServiceRequestInformationSection } from "./service_request_sections";

/**
 * The result of two loads in one object. Details and progress fill in separately, so either may be
 * present without the other, and a failed status can sit beside data that has already come.
 */
interface PageState {
  status: "loading" | "loaded" | "failed";
  details?: ServiceRequestDetailsResponse;
  progress?: NewServiceProgressResponse;
  message?: string;
}

/** The badge of a fee's status, compared in lower case. */
export function feeBadge(status: string | undefined): "paid" | "unpaid" | "other" {
  // An absent status matches no word and ends as "other". "completed" counts as paid here, whereas
  // the timeline's isPaid accepts only "paid", so the two checks aren't interchangeable.
  const word = status?.toLowerCase();
  if (word === "completed" || word === "paid") return "paid";
  if (word === "unpaid" || word === "pending") return "unpaid";
  return "other";
}

/**
 * Indexed by feeBadge's result, so a new badge value without a colour here fails to compile.
 * "unpaid" and "other" share the minus sign and the "Not paid" label, and on screen differ only in
 * this background.
 */
const badgeColours = { paid: AppColors.teal46, unpaid: AppColors.lockTint, other: "transparent" } as const;

/**
 * One fee's line. An absent amount or date leaves its place blank, while an amount of 0 is still
 * shown as money, because the check is against undefined. The title is also part of the test id,
 * so changing the wording changes the id.
 */
function FeeRow({
  title,
  amount,
  status,
  createdAt,
}: {
  title: string;
  amount?: number;
  status?: string;
  createdAt?: Date;
}) {
  const badge = feeBadge(status);
  return (
    <div
      style={{ display: "flex", justifyContent: "space-between", gap: 12 }}
      data-testid={`new_service_fees.${title}`}
    >
      <span style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
        <span style={{ width: 8, height: 8, borderRadius: 4, background: AppColors.primary, marginTop: 6 }} />
        <span style={{ display: "flex", flexDirection: "column", gap: 2 }}>
          <CText text={title} titleSize={14} fontWeight={500} />
          <CText
            text={createdAt ? DateTimeExtensions.friendlyDateTime(createdAt) : ""}
            titleSize={12}
            color={AppColors.secondaryText}
          />
        </span>
      </span>
      <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 4 }}>
        <CText
          text={amount === undefined ? "" : CurrencyExtensions.toMoney(amount)}
          titleSize={14}
          fontWeight={600}
        />
        <span
          role="img"
          aria-label={badge === "paid" ? "Paid" : "Not paid"}
          data-badge={badge}
          style={{
            width: 18,
            height: 18,
            borderRadius: 9,
            background: badgeColours[badge],
            color: badge === "paid" ? AppColors.white : AppColors.black,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: rem(12),
          }}
        >
          {badge === "paid" ? "✓" : "−"}
        </span>
      </span>
    </div>
  );
}

/**
 * Both rows show the same date, since they read the invoice's single createdAt. Without an invoice
 * the card still shows both titles, with blank amounts and the "other" badge.
 */
function FeesCard({ invoice }: { invoice: InvoiceDetails | undefined }) {
  return (
    <div className={styles.card} data-testid="new_service_fees.card">
      <CText text="Transactions" titleSize={16} fontWeight={600} />
      <FeeRow
        title="Application Fee"
        amount={invoice?.applicationFee}
        status={invoice?.applicationFeeStatus}
        createdAt={invoice?.createdAt}
      />
      <hr style={{ border: 0, borderTop: `1px solid ${AppColors.lightBorder}`, width: "100%" }} />
      <FeeRow
        title="Connection Fee"
        amount={invoice?.connectionFee}
        status={invoice?.connectionFeeStatus}
        createdAt={invoice?.createdAt}
      />
    </div>
  );
}

/**
 * The effect starts fetchData, whose callbacks write into one state as the answers come, and
 * body() picks the loader, the retry or the cards from it. The retry button calls the same
 * fetchData.
 */
export function NewServiceTransactionsPage({ accountNumber }: { accountNumber: string }) {
  const isMounted = useIsMounted();
  const reports = useReadViewModel(reportsViewModelEntry);
  const [state, setState] = useState<PageState>({ status: "loading" });

  const fetchData = useCallback(async () => {
    // Replaces the whole state, so a retry drops earlier details, progress and message and starts
    // again from the loader. The phone number under the heading goes blank too.
    setState({ status: "loading" });
    // Each change is a function of the previous state because two loads write to it; spreading a
    // state captured earlier would lose what the other load had stored. An answer that comes after
    // the page has gone is dropped.
    const apply = (change: (previous: PageState) => PageState) => isMounted() && setState(change);
    // Each answer shows as soon as it comes, without waiting for the other. If the details fail
    // first and the progress follows, the page turns to loaded with the fees alone; in the
    // opposite order it ends on the retry. A failed progress load changes nothing, so the details
    // then stand without fees. An empty progress answer becomes an empty response, which still
    // brings up the fees card.
    await Promise.all([
      reports.getServiceRequestDetails(
        accountNumber,
        (message) => apply((previous) => ({ ...previous, status: "failed", message })),
        (details) => apply((previous) => ({ ...previous, status: "loaded", details })),
      ),
      reports.getNewServiceRequestProgress(
        () => {},
        (progress) =>
          apply((previous) => ({
            ...previous,
            status: "loaded",
            progress: progress ?? new NewServiceProgressResponse(),
            message: undefined,
          })),
        accountNumber,
      ),
    ]);
  }, [accountNumber, reports, isMounted]);

  // Loads on mount and again whenever fetchData changes, as with another account number. The
  // values fetchData depends on must keep their identity between renders: one that was new each
  // time would start a load, set state, render and load again without end.
  useEffect(() => {
    void fetchData();
  }, [fetchData]);

  const { details, progress } = state;
  const body = () => {
    if (state.status === "loading") return <CentredLoader />;
    // The second condition covers a load that succeeded but brought no details while no progress
    // is held: there is no card to draw, so the retry shows with an empty message.
    if (state.status === "failed" || (!details && !progress))
      return <RetryWidget message={state.message ?? ""} onRetry={() => void fetchData()} />;
    // Either card can stand alone, depending on which loads have answered.
    return (
      <>
        {details && (
          <div className={styles.card}>
            <ServiceRequestInformationSection
              compact
              info={details.serviceRequestInformation}
              onSeeMore={() =>
                void open(
                  RouteNames.serviceRequestDetailsInformation,
                  new ServiceRequestDetailsArgs(details, accountNumber, true),
                )
              }
            />
          </div>
        )}
        {progress && <FeesCard invoice={progress.invoiceDetails} />}
      </>
    );
  };

  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      testId="new_service_transactions.page"
    >
      {/* The heading names the page from its first frame; the customer's number comes with the details. */}
      <div className={forms.formPage}>
        <PageSectionHeader
          title="New Service Connection"
          description={details?.customerInformation?.phoneNumber ?? ""}
          sideMargin={0}
          pageTitle
        />
        {body()}
      </div>
    </AppPage>
  );
}
