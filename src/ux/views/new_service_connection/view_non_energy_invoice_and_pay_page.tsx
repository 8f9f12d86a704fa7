// Route "/viewNonEnergyInvoiceAndPayPage": the invoice of one fee of a new service request. The
// fee's status is fetched afresh before it is offered; every fee that is not paid is offered.
import { AppPage } from "@/core_platform/app_page";
import { rem } from "@/core_ux/text_size";
import type { NewServiceProgressResponse } from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { NonEnergyPaymentData, type ViewNonEnergyInvoiceData } from "@/ux/models/non_energy_fee";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppLogo } from "@/ux/shared/views/app_logo";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PageTitle } from "@/ux/shared/views/headings";
import { CentredLoader } from "@/ux/shared/views/loaders";
import forms from "@/ux/shared/views/request_forms/request_forms.module.css";
import { RetryPage } from "@/ux/shared/views/states";
import styles from "./new_service.module.css";
import { feeTitles, type ServiceFee, serviceFeeOf } from "./service_fee";
import { useNewServiceProgress } from "./use_new_service_progress";

/**
 * Keyed by the kind of offer, so the lookup further down covers each kind. The payable text stays
 * empty here because it depends on the fee's title and is built in the page; an empty subtitle is
 * not drawn at all.
 */
const subtitles = {
  paid: "",
  noAmount: "This fee has no amount yet. Please check again later",
  payable: "",
} as const;

/**
 * Uses the same case-blind comparison as serviceFeeOf, so the colour and the offer agree: "Paid"
 * and "PAID" are both green with nothing to pay, while "pending" is red and may still be offered.
 */
function StatusBadge({ status }: { status: string }) {
  const paid = status.toLowerCase() === "paid";
  const color = paid ? AppColors.emerald46 : AppColors.red46;
  return (
    <span
      style={{
        alignSelf: "flex-start",
        color,
        border: `1px solid ${color}`,
        background: paid ? AppColors.slate98 : AppColors.pink96,
        borderRadius: 12,
        padding: "2px 10px",
        fontSize: rem(12),
      }}
      data-testid="fee_invoice.status"
    >
      {StringExtensions.capitalize(status)}
    </span>
  );
}

/**
 * Draws the invoice from the progress, but takes amount and status from the fee, since the invoice
 * holds both fees and only serviceFeeOf has picked the right one. A missing amount reads "0" and a
 * missing status "unpaid".
 */
function InvoiceCard({ progress, fee }: { progress: NewServiceProgressResponse; fee: ServiceFee }) {
  const invoice = progress.invoiceDetails;
  // The entries keep the order of the address object's properties, which sets the order of the
  // lines; the "name" key also earns its line the larger, heavier text.
  const address = Object.entries(Invoice.zuvoDefaultAddress());
  return (
    <div className={styles.invoice} data-testid="fee_invoice.card">
      <div style={{ display: "flex", gap: 12 }}>
        <AppLogo />
        <div style={{ display: "flex", flexDirection: "column" }}>
          {address.map(([key, value]) => (
            <CText
              key={key}
              text={value}
              titleSize={key === "name" ? 14 : 10}
              fontWeight={key === "name" ? 500 : 300}
            />
          ))}
        </div>
      </div>
      <CText text="INVOICE" titleSize={28} fontWeight={700} />
      <CText text={invoice?.invoiceNumber ?? ""} titleSize={13} testId="fee_invoice.number" />
      <CText text="To:" titleSize={12} color={AppColors.secondaryText} />
      <CText text={invoice?.customerName ?? ""} titleSize={14} fontWeight={500} />
      <CText text={invoice?.customerPhoneNumber ?? ""} titleSize={13} />
      <CText text={DateTimeExtensions.fullFriendlyDate(invoice?.createdAt ?? new Date())} titleSize={13} />
      <CText text="Amount to pay" titleSize={12} color={AppColors.secondaryText} />
      <CText
        text={fee.amount === undefined ? "0" : CurrencyExtensions.toMoney(fee.amount)}
        titleSize={20}
        fontWeight={600}
        testId="fee_invoice.amount"
      />
      <StatusBadge status={fee.status ?? "unpaid"} />
    </div>
  );
}

/** The request whose fee the page shows: the caller's code, else the code in the progress it holds. */
function requestCodeOf(data: ViewNonEnergyInvoiceData): string | undefined {
  // If neither source has a code the result is undefined, and the progress hook then shows the
  // held progress without fetching.
  return data.requestCode ?? data.newServiceProgressResponse?.serviceRequestInformation?.serviceRequestCode;
}

/**
 * Passes through loading and failed views before it reaches the invoice. Once progress is loaded,
 * the fee and its offer are derived from it on each render and not stored, so a new fetch is
 * enough to update the badge, the subtitle and the button together.
 */
export function ViewNonEnergyInvoiceAndPayPage({ data }: { data: ViewNonEnergyInvoiceData }) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // This and the hooks above must stay ahead of the early returns below, since React needs the
  // same hooks in the same order on every render.
  const { load, fetchProgress: fetchFee } = useNewServiceProgress(
    requestCodeOf(data),
    data.newServiceProgressResponse,
  );

  if (load.status === "loading")
    return (
      <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="fee_invoice.page">
        <CentredLoader />
      </AppPage>
    );
  // Retrying calls the same fetch, which first sets the state back to loading, so the loader
  // replaces this page while it runs.
  if (load.status === "failed")
    return (
      <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="fee_invoice.page">
        <RetryPage message={load.message} onRetry={() => void fetchFee()} />
      </AppPage>
    );

  const type = data.serviceConnectionFeeType;
  // An amount of 150.504 with status "pending" and an invoice id gives a payable offer of 150.5,
  // rounded to two decimals. An amount of 0, or a missing invoice id, gives noAmount unless the
  // status is already paid.
  const fee = serviceFeeOf(load.progress.invoiceDetails, type);
  const { offer } = fee;
  const pay = async () => {
    // The pay button is drawn for a payable offer only; the test also narrows the type, without
    // which the amount and invoice id could not be read.
    if (offer.kind !== "payable") return;
    await open(
      RouteNames.selectPaymentOptionForNonEnergy,
      new NonEnergyPaymentData(offer.amount, offer.invoiceId, type),
    );
    // Paying may have changed the status, so the fee is fetched again and not assumed paid. The
    // mounted check comes after the wait because this page may have been closed in the meantime.
    if (isMounted()) void fetchFee();
  };
  // For the application fee this reads "Make payment for your application fee".
  const subtitle =
    offer.kind === "payable"
      ? `Make payment for your ${feeTitles[type].toLowerCase()}`
      : subtitles[offer.kind];
  // The button follows the offer: payable shows the rounded amount that is also sent to the
  // payment page, and the other kinds get an "Okay" that just closes the page.
  return (
    <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="fee_invoice.page">
      <div className={forms.formPage}>
        <div>
          <PageTitle text={feeTitles[type]} titleSize={20} fontWeight={600} />
          {subtitle !== "" && (
            <CText
              text={subtitle}
              titleSize={13}
              color={AppColors.secondaryText}
              testId="fee_invoice.subtitle"
            />
          )}
        </div>
        <InvoiceCard progress={load.progress} fee={fee} />
        <div style={{ flex: 1 }} />
        {offer.kind === "payable" ? (
          <PrimaryButton onPressed={() => void pay()} testId="fee_invoice.pay">
            {`Pay ${CurrencyExtensions.toMoney(offer.amount)}`}
          </PrimaryButton>
        ) : (
          <PrimaryButton onPressed={() => navigator.pop()} testId="fee_invoice.okay">
            Okay
          </PrimaryButton>
        )}
      </div>
    </AppPage>
  );
}
