/** What the outage map card draws: the reported point, the affected radius and the report count. */
export class LightOffMapArgs {
  constructor(
    readonly center: { latitude: number; longitude: number } | undefined,
    /** In metres; the card uses 100 when absent. */
    readonly radius: number | undefined,
    /** The point is a meter's stored location (not a place the customer chose). */
    readonly isMeterLocation: boolean,
    /** The card shows 1 when absent. */
    readonly totalCount?: number,
  ) {}
}
