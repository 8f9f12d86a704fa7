/** The first and the last day a date field takes. */
export interface DateRange {
  first: Date;
  last: Date;
}
