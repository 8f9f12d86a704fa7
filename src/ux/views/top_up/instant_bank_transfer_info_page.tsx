/*
 * Prepares the customer for a bank transfer: two strips of bank logos run in opposite directions
 * above the payment instructions, and a button opens the invoice page. The amount shown comes from
 * the top-up data, the invoice number from the invoice. The invoice and the purchase are bundled
 * during render, and the button passes that bundle on.
 */
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { Constants } from "@/platform/utils/constants";
import type { InvoicePageArgs } from "@/ux/models/invoice_page_args";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { assetArt } from "@/ux/resources/asset_art";
import { usePurchase } from "@/ux/shared/utils/use_purchase";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { Marquee } from "@/ux/shared/views/marquee";
import { TimelineStepPaymentGroupInfo } from "@/ux/shared/views/timelines/bank_transfer_instructions";
import type { MeterTopUpData } from "./meter_top_up_data";

/**
 * As a mask only the opacity counts: transparent ends hide the logos and the black middle shows
 * them. On a row 400 pixels wide, the fade covers the first and last 24 pixels.
 */
const fade = `linear-gradient(to right, transparent, ${AppColors.black} 6%, ${AppColors.black} 94%, transparent)`;

/**
 * Each logo name doubles as its React key, so a list must not repeat a name.
 */
function BankRow({ logos, reverse }: { logos: readonly string[]; reverse: boolean }) {
  // The mask is set under both property names for browsers that know only the prefixed one.
  return (
    <div style={{ maskImage: fade, WebkitMaskImage: fade }}>
      <Marquee speed={40} gap={18} height={50} pauseOnHover={false} reverse={reverse}>
        {logos.map((logo) => (
          <img key={logo} src={assetArt(logo)} alt="" width={50} height={50} style={{ borderRadius: 8 }} />
        ))}
      </Marquee>
    </div>
  );
}

/** How to pay an invoice from a bank app, before the invoice page opens. */
export function InstantBankTransferInfoPage({ data, invoice }: { data: MeterTopUpData; invoice: Invoice }) {
  const navigator = useNavigator();
  const purchase = usePurchase(data.purchase);
  // Carries what usePurchase returned, not data.purchase directly, and is rebuilt on each render.
  const slip: InvoicePageArgs = { invoice, automaticallyImplyLeading: false, purchase };
  return (
    <AppPage
      appBar={<AppBarWidget title="Instant Bank Transfer / Payment" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.metersTopUpMeterBalanceViewPageInstantBankTransferInformation]}
      testId="instant_bank_transfer.page"
    >
      <div
        style={{ display: "flex", flexDirection: "column", minHeight: "100%", padding: "16px 0", gap: 16 }}
      >
        <BankRow logos={Constants.bankLogosA} reverse={false} />
        <BankRow logos={Constants.bankLogosB} reverse />
        <div style={{ padding: "0 16px" }}>
          <TimelineStepPaymentGroupInfo amount={data.amount} invoiceNumber={invoice.invoiceNumber} />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ padding: "0 16px" }}>
          <PrimaryButton
            onPressed={() => void navigator.open(RouteNames.invoicePage, slip)}
            testId="instant_bank_transfer.pay"
          >
            I'm Going To Pay Now
          </PrimaryButton>
        </div>
      </div>
    </AppPage>
  );
}
