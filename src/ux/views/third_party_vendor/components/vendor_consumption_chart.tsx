// The half ring of what was spent through a vendor in a period: the upper half fills in the vendor's
// colour once anything was spent, grey otherwise; the total stands in its middle.

import type { TotalSpendResponse } from "@/platform/data_source/api/finance/models/finance_replies";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { PieChartSectionState } from "@/ux/shared/utils/pie_chart_section_state";
import { CText } from "@/ux/shared/views/c_text";
import { FigureLoader } from "@/ux/shared/views/loaders";

/** A period's total: none while it is on its way. */
export type PeriodTotal = TotalSpendResponse | "failed";

/** The colour of the upper half: none spent draws the empty section's grey. */
export function spendColor(spend: TotalSpendResponse | undefined): string {
  if (!spend?.sum) return PieChartSectionState.empty().color;
  return spend.name?.toLowerCase() === "invoice" ? AppColors.blue56 : AppColors.indigo35;
}

const outer = 110;
const ring = 60;
const centre = { x: 115, y: 120 };

/** An arc band from the left end (180°) over the top to the right end. */
function upperHalf(): string {
  const inner = outer - ring;
  const { x, y } = centre;
  return [
    `M ${x - outer} ${y}`,
    `A ${outer} ${outer} 0 0 1 ${x + outer} ${y}`,
    `L ${x + inner} ${y}`,
    `A ${inner} ${inner} 0 0 0 ${x - inner} ${y}`,
    "Z",
  ].join(" ");
}

/** What stands in the middle: the total once it came; while it is on its way, its loader. */
function TotalFigure({ spend }: { spend?: PeriodTotal }) {
  // A total that failed draws nothing: the list below says what failed, with its Try Again.
  if (spend === "failed") return null;
  if (spend === undefined) return <FigureLoader label="Loading total spent" titleSize={18} />;
  return (
    <>
      <CText text="GHS" titleSize={11} color={AppColors.secondaryText} />
      <CText
        text={CurrencyExtensions.toMoney(spend.sum ?? 0, { currency: "" })}
        titleSize={18}
        fontWeight={600}
        testId="vendor.spend.sum"
      />
    </>
  );
}

export function VendorConsumptionChart({ spend }: { spend?: PeriodTotal }) {
  const known = spend === "failed" ? undefined : spend;
  return (
    <div
      // As wide as it is drawn, or as the screen allows: the arc and its figures shrink together.
      style={{
        position: "relative",
        width: "100%",
        maxWidth: 231,
        aspectRatio: "231 / 140",
        margin: "0 auto",
      }}
      data-testid="vendor.spend"
    >
      <svg width="100%" height="100%" viewBox="0 0 231 140" role="img" aria-label="Total spent">
        <path d={upperHalf()} fill={spendColor(known)} data-testid="vendor.spend.half" />
      </svg>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "51%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <TotalFigure spend={spend} />
        <CText text="Total spent" titleSize={12} color={AppColors.secondaryText} />
      </div>
    </div>
  );
}
