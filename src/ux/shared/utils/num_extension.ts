export class NumExtension {
  /** floor(x × 10^places + 0.5) ÷ 10^places: a half rounds towards plus infinity. */
  static roundUpOrDown(value: number, options: { decimalPlaces?: number } = {}): number {
    const factor = 10 ** (options.decimalPlaces ?? 3);
    return Math.floor(value * factor + 0.5) / factor;
  }
}
