/** An amount rounded to two decimals (the pesewa), as the services write money and kWh figures. */
export const round2 = (value: number): number => Math.round(value * 100) / 100;
