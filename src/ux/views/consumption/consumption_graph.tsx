// The line chart of the consumption-pattern page, drawn with uPlot once its module has loaded.
import { useEffect, useRef } from "react";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { CText } from "@/ux/shared/views/c_text";
import { type ChartPoint, chartAxes, type UsagePeriod } from "./consumption_chart";
import "uplot/dist/uPlot.min.css";
import { drawnColor } from "@/core_ux/drawn_colors";
import { AppColors } from "@/ux/resources/app_colors";

/**
 * Width divided by height: a chart 320 pixels wide becomes 320 / 1.1, rounded to 291 pixels high.
 */
const aspectRatio = 1.1;

export function ConsumptionGraph({
  period,
  points,
  dates,
}: {
  period: UsagePeriod;
  points: readonly ChartPoint[];
  dates: readonly Date[];
}) {
  const host = useRef<HTMLDivElement>(null);
  // Builds a new chart whenever the period or either array changes. Arrays are compared by
  // identity, so a caller that passes fresh ones on each render has the chart destroyed and drawn
  // again each time.
  useEffect(() => {
    const element = host.current;
    // Without points the component renders no host element, so there is nothing to draw into.
    if (!element || points.length === 0) return;
    let chart: { destroy(): void } | undefined;
    // The module arrives asynchronously, perhaps after the cleanup has run. This flag then stops a
    // chart from being created that nobody would destroy.
    let cancelled = false;
    void import("uplot").then(({ default: UPlot }) => {
      if (cancelled) return;
      const axes = chartAxes(period, dates, points);
      // uPlot hands the tick positions back to the values callback, which finds each text here by
      // its x; a position without a label gets an empty text.
      const labelAt = new Map(axes.bottomLabels.map((label) => [label.x, label.text]));
      // An element that has no layout yet reports a width of 0, and 320 is used instead.
      const width = element.clientWidth || 320;
      // A canvas reads no variables: the theme's colours as the chart is drawn.
      const line = drawnColor(AppColors.primary);
      const fill = drawnColor(AppColors.slate95Alpha80);
      const axisText = drawnColor(AppColors.secondaryText);
      chart = new UPlot(
        {
          width,
          height: Math.round(width / aspectRatio),
          legend: { show: false },
          cursor: { show: false },
          scales: { x: { time: false, range: [0, axes.maxX] }, y: { range: [0, axes.maxY] } },
          series: [{}, { stroke: line, width: 2, fill, points: { show: false } }],
          axes: [
            {
              stroke: axisText,
              size: 30,
              gap: 8,
              splits: () => axes.bottomLabels.map((label) => label.x),
              values: (_u, splits) => splits.map((x) => labelAt.get(x) ?? ""),
              grid: { stroke: drawnColor(AppColors.sky55), width: 1, dash: [4, 3] },
              ticks: { show: false },
              border: { show: true, stroke: line, width: 1 },
            },
            {
              stroke: axisText,
              size: 42,
              splits: () => axes.leftLabels,
              values: (_u, splits) => splits.map((y) => CurrencyExtensions.toMoney(y, { currency: "" })),
              grid: { show: false },
              ticks: { show: false },
              border: { show: true, stroke: line, width: 1 },
            },
          ],
        },
        [points.map((point) => point.x), points.map((point) => point.y)],
        element,
      );
    });
    // Covers both moments: before the module has loaded the flag prevents the chart, afterwards
    // destroy removes the one already drawn.
    return () => {
      cancelled = true;
      chart?.destroy();
    };
  }, [period, points, dates]);

  if (points.length === 0) {
    return (
      <div style={{ textAlign: "center", padding: 32 }} data-testid="usage.chart.empty">
        <CText text="No consumption data available" titleSize={14} color={AppColors.secondaryText} />
      </div>
    );
  }
  return <div ref={host} data-testid="usage.chart" style={{ width: "100%" }} />;
}
