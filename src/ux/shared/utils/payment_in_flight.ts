// Payments being sent right now: the document is not reloaded under one, whose answer the page waits for.
import { underWay } from "@/core_utils/under_way";

/** A payment goes out with `begin`; the answer given back ends it. */
export const paymentInFlight = underWay();
