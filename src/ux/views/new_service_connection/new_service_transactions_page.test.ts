/*
 * Pins how feeBadge sorts status words, in mixed letter case or absent, into its three badges.
 */
import { expect, it } from "vitest";
import { feeBadge } from "./new_service_transactions_page";

it.each<[string | undefined, string]>([
  ["Paid", "paid"],
  ["COMPLETED", "paid"],
  ["pending", "unpaid"],
  ["Unpaid", "unpaid"],
  ["refunded", "other"],
  [undefined, "other"],
])("a fee status %j shows the %s badge", (status, badge) => {
  expect(feeBadge(status)).toBe(badge);
});
