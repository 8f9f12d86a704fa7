/*
 * Renders one consumption breakdown twice, as React elements for the receipt page and as a pdfmake
 * block for the receipt document. Both take the same receipt time and breakdown and share the
 * heading and the kWh text, so those read the same on screen and on paper. The rows follow one
 * order in both: total kWh, the entries of breakdownInGHS, then the total in GHS. Layout and
 * colours are set separately, so a change to a row's look has to be made in each renderer.
 */
import type { Content } from "pdfmake/interfaces";
import type { ConsumptionBreakdownModel } from "@/platform/data_source/api/finance/models/consumption_breakdown_model";
import { toPdfColor } from "@/platform/documents/pdf_colors";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import { buildDivider } from "@/ux/views/transactions/components/pdfs/statement_blocks";

/**
 * Background of the heading in the document; the page's heading has its own colour.
 */
const band = AppColors.slate78;
const label = AppColors.mutedText;

/**
 * The line break inside the text matters to both renderers: the page keeps it through whiteSpace
 * "pre-line", and pdfmake starts a new line at it. The period is derived from the receipt's time,
 * not read from the breakdown.
 */
const heading = (receiptTime: Date) =>
  `Consumption breakdown from \n ${DateTimeExtensions.previousMonthPeriodWithDate(receiptTime)}`;
/**
 * Energy goes through the plain number format and gets its unit here, whereas money goes through
 * toMoney.
 */
const kwh = (breakdown: ConsumptionBreakdownModel) =>
  `${CurrencyExtensions.toCurrencyFormat(breakdown.totalEnergyConsumptionInKwh)} kWh`;

/** The tariff breakdown of the month before a purchase, on the receipt page. */
export function ReceiptConsumptionBreakdown({
  receiptTime,
  breakdown,
}: {
  /**
   * The moment of the purchase; the month shown is the one before it.
   */
  receiptTime: Date;
  breakdown: ConsumptionBreakdownModel;
}) {
  // The label doubles as the React key, so the labels of the entries have to differ from one
  // another. Two entries with the same label would share a key, and React could then mix up or
  // drop rows on an update.
  const row = (text: string, value: string, bold = false) => (
    <div key={text} style={{ display: "flex", justifyContent: "space-between", marginBottom: 16 }}>
      <CText text={text} titleSize={12} color={label} />
      <CText text={value} titleSize={12} fontWeight={bold ? 700 : 500} />
    </div>
  );
  // The entries keep the order breakdownInGHS returns them in. The GHS total sits apart from the
  // rows, under a rule, with its label above the amount.
  return (
    <div style={{ display: "flex", flexDirection: "column" }} data-testid="receipt.breakdown">
      <hr style={{ margin: "20px 32px", border: 0, borderTop: `1px solid ${AppColors.lightBorder}` }} />
      <div
        style={{
          background: AppColors.sky48,
          padding: "16px 32px",
          color: AppColors.white,
          textAlign: "center",
          whiteSpace: "pre-line",
        }}
      >
        {heading(receiptTime)}
      </div>
      <div style={{ padding: "16px 32px 0", display: "flex", flexDirection: "column" }}>
        {row("Total Consumption in kWh", kwh(breakdown))}
        {breakdown
          .breakdownInGHS()
          .map((entry) => row(entry.label, CurrencyExtensions.toMoney(entry.amount)))}
        <hr style={{ border: 0, borderTop: `1px solid ${AppColors.lightBorder}` }} />
        <CText text="Total Consumption in GHS" titleSize={12} color={label} />
        <CText
          text={CurrencyExtensions.toMoney(breakdown.totalConsumptionInCedis)}
          titleSize={14}
          fontWeight={700}
        />
      </div>
    </div>
  );
}

/** The same breakdown as a block of the receipt document. */
export function receiptConsumptionBreakdownPdf(
  receiptTime: Date,
  breakdown: ConsumptionBreakdownModel,
): Content {
  // Two columns of equal share, one aligned left and one right, do the work of the page's
  // space-between. Margins are in pdfmake's order of left, top, right, bottom, so 32 insets the
  // sides and 16 separates the rows.
  const row = (text: string, value: string): Content => ({
    columns: [
      { text, fontSize: 12, color: toPdfColor(label), alignment: "left" },
      { text: value, fontSize: 12, bold: true, alignment: "right" },
    ],
    margin: [32, 0, 32, 16],
  });
  // Returned as a single stack, so the caller can place the whole breakdown as one piece of
  // content. The heading is a table of one cell because a table layout can give text a filled band
  // with padding.
  return {
    stack: [
      buildDivider(),
      {
        table: {
          widths: ["*"],
          body: [[{ text: heading(receiptTime), color: toPdfColor(AppColors.white), alignment: "center" }]],
        },
        layout: {
          // pdfmake draws table borders unless told otherwise; zero widths in both directions
          // leave just the coloured band.
          hLineWidth: () => 0,
          vLineWidth: () => 0,
          fillColor: () => toPdfColor(band),
          paddingTop: () => 16,
          paddingBottom: () => 16,
        },
        margin: [32, 8, 32, 16],
      },
      row("Total Consumption in kWh", kwh(breakdown)),
      ...breakdown
        .breakdownInGHS()
        .map((entry) => row(entry.label, CurrencyExtensions.toMoney(entry.amount))),
      buildDivider(),
      {
        text: "Total Consumption in GHS",
        fontSize: 12,
        color: toPdfColor(label),
        alignment: "left",
        margin: [32, 0, 32, 4],
      },
      {
        text: CurrencyExtensions.toMoney(breakdown.totalConsumptionInCedis),
        bold: true,
        alignment: "left",
        margin: [32, 0, 32, 8],
      },
    ],
  };
}
