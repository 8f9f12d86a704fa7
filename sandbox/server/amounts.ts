/** An amount rounded to two decimals (the pesewa), as the services write money and kWh figures. */
export const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * `total` split into `count` shares to the pesewa that add up to it: each the even share, rounded,
 * and the last whatever the rounding left over.
 */
export function evenShares(total: number, count: number): number[] {
  const share = round2(total / count);
  return Array.from({ length: count }, (_, i) =>
    i < count - 1 ? share : round2(total - share * (count - 1)),
  );
}
