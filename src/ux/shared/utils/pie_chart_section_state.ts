import { AppColors } from "@/ux/resources/app_colors";
/** One section of a pie chart: its share, its ring radius and colour (ARGB), and whether its title shows. */
export class PieChartSectionState {
  constructor(
    readonly value: number,
    readonly radius: number,
    readonly color: string,
    readonly showTitle = true,
  ) {}

  /** The grey half of a chart with nothing to show; in a transparent colour, the hidden half of a half-ring. */
  static empty(options: { color?: string } = {}): PieChartSectionState {
    return new PieChartSectionState(180, 60, options.color ?? AppColors.slate96, false);
  }
}
