/*
 * Feeds the formatter pairs of old and typed text and checks the resulting text and caret,
 * covering typing, deleting and pasting.
 */
import { describe, expect, it } from "vitest";
import { collapsedAt } from "@/core_ux/text_input";
import { GhanaCardInputFormatter } from "./ghana_card_input";

describe("GhanaCardInputFormatter", () => {
  // "GHA-123456789" has 13 characters and ends in a digit, so a dash follows and the caret lands
  // at 14. The pasted 15 characters match neither dash length and stay as they are.
  it.each([
    { case: "the third letter adds the dash, in capitals", old: "gh", typed: "gha", text: "GHA-", caret: 4 },
    {
      case: "the ninth digit adds the second dash",
      old: "GHA-12345678",
      typed: "GHA-123456789",
      text: "GHA-123456789-",
      caret: 14,
    },
    { case: "a deletion passes, in capitals", old: "GHA-12", typed: "gha-1", text: "GHA-1", caret: 5 },
    { case: "the deleted dash stays deleted", old: "GHA-", typed: "GHA", text: "GHA", caret: 3 },
    {
      case: "a pasted number passes unchanged",
      old: "",
      typed: "GHA-123456789-0",
      text: "GHA-123456789-0",
      caret: 15,
    },
  ])("$case", ({ old, typed, text, caret }) => {
    expect(GhanaCardInputFormatter.formatEditUpdate(collapsedAt(old), collapsedAt(typed))).toMatchObject({
      text,
      selection: collapsedAt(text, caret).selection,
    });
  });
});
