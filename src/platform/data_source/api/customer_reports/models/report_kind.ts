// The kinds of report the service keeps ("complaintType", compared lower-cased), written once: the
// report cards' tables are typed by them, so a misspelt kind does not compile and a kind without
// its picture fails the type check.

const reportKinds = [
  "change of account details",
  "customer statement",
  "delayed installation",
  "faulty meter",
  // The catalogue sends "illegal connection"; older reports say "illegal connections".
  "illegal connection",
  "illegal connections",
  "issue with postpaid bill",
  "meter card replacement",
  "meter not found",
  "meter transfer",
  "power outage",
  "reconnection request",
  "service request",
  "stolen meter",
  "temporary disconnection",
] as const;

export type ReportKind = (typeof reportKinds)[number];

const known: ReadonlySet<string> = new Set<ReportKind>(reportKinds);

/** The kind as the tables know it, or none for a kind this app does not know. */
export const knownReportKind = (kind: string): ReportKind | undefined =>
  known.has(kind) ? (kind as ReportKind) : undefined;
