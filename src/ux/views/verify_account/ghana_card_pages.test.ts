/*
 * Checks the age in whole years and the choice of name for the card confirmation. Both take the
 * current day as an argument, so the expected ages hold whenever the tests run.
 */
import { describe, expect, it } from "vitest";
import { User } from "@/platform/data_source/api/account/models/user";
import { ageOn, ghanaCardDetails } from "./ghana_card_pages";

/**
 * Months count from zero, so this is 10 March 2025.
 */
const today = new Date(2025, 2, 10);

describe("the card details the customer confirms", () => {
  it.each([
    ["the day before the birthday", "1990-03-11", 34],
    ["on the birthday", "1990-03-10", 35],
    ["a date that cannot be read", "tenth of March", undefined],
    ["no date", undefined, undefined],
  ])("the age %s", (_case, born, age) => {
    expect(ageOn(born, today)).toBe(age);
  });

  it("shows the customer's own name, the card's first", () => {
    expect(
      ghanaCardDetails(
        new User({ fullname: "Kojo Owusu", ghanaCardName: "KOJO A. OWUSU", dateOfBirth: "1990-03-10" }),
        today,
      ),
    ).toEqual({
      name: "KOJO A. OWUSU",
      age: "35",
    });
    // Without a card name the account's name is used, and an unknown age is an empty text.
    expect(ghanaCardDetails(new User({ fullname: "Kojo Owusu" }), today)).toEqual({
      name: "Kojo Owusu",
      age: "",
    });
  });
});
