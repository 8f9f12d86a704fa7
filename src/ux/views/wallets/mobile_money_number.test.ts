/*
 * Runs typed numbers through the field check, the account-number conversion and the network lookup
 * together, so that a change to one shows its effect on the others. A second group sets the prefix
 * lookup against the wallet record's own MTN test, which disagree on 025.
 */
import { describe, expect, it } from "vitest";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { mobileMoneyNumberError, mobileMoneyNumberErrors, walletAccountNumber } from "./mobile_money_number";

const { invalid, noLeadingZero } = mobileMoneyNumberErrors;

// What the add-wallet page does with a typed number: the field's message (none when accepted), the
// account number it would send, and the network the app's own number activation finds from it.
describe("a typed mobile-money number", () => {
  // Columns: case name, typed text, expected message, expected account number, expected network.
  // Message and account number are worked out independently, so a refused number can still have
  // one: "024 412 3456" has no ten digits in a row and is invalid, yet its leading 0 is replaced
  // to give "23324 412 3456". "+233244123456" has twelve digits in a row and passes the digit
  // check, but it does not start with 0, so it gets the leading-zero message.
  it.each([
    ["the hint's example", "0244123456", undefined, "233244123456", "mtn"],
    ["MTN 025", "0251234567", undefined, "233251234567", "mtn"],
    ["MTN 053", "0531234567", undefined, "233531234567", "mtn"],
    ["MTN 054", "0541234567", undefined, "233541234567", "mtn"],
    ["MTN 055", "0551234567", undefined, "233551234567", "mtn"],
    ["MTN 059", "0591234567", undefined, "233591234567", "mtn"],
    ["Telecel 020", "0201234567", undefined, "233201234567", "vodafone"],
    ["Telecel 050", "0501234567", undefined, "233501234567", "vodafone"],
    ["AT 027", "0271234567", undefined, "233271234567", "airteltigo"],
    ["AT 057", "0571234567", undefined, "233571234567", "airteltigo"],
    ["AT 026", "0261234567", undefined, "233261234567", "airteltigo"],
    ["AT 056", "0561234567", undefined, "233561234567", "airteltigo"],
    ["AT 023", "0231234567", undefined, "233231234567", "airteltigo"],
    ["a prefix of no network, taken for MTN", "0281234567", undefined, "233281234567", "mtn"],
    ["a 069 number, sent as typed", "0691234567", undefined, "0691234567", "mtn"],
    ["the example's nine digits without the 0", "244123456", invalid, "", "mtn"],
    ["ten digits not starting with 0", "2441234567", noLeadingZero, "", "mtn"],
    ["ten digits starting 233", "2332412345", noLeadingZero, "", "mtn"],
    ["too short", "024412345", invalid, "23324412345", "mtn"],
    ["with blanks inside", "024 412 3456", invalid, "23324 412 3456", "mtn"],
    ["with +233 in front", "+233244123456", noLeadingZero, "", "mtn"],
    ["nothing", "", invalid, "", "mtn"],
  ])("%s (%j)", (_, typed, error, accountNumber, network) => {
    expect(mobileMoneyNumberError(typed)).toBe(error);
    expect(walletAccountNumber(typed)).toBe(accountNumber);
    // An empty account number is falsy, so the lookup then gets the typed text instead.
    expect(StringExtensions.getProviderNameFromPhoneNumber(walletAccountNumber(typed) || typed)).toBe(
      network,
    );
  });
});

describe("the two sources of a network", () => {
  it("take an MTN 025 number for MTN by the prefix table, but not by the wallet's fixed test", () => {
    // 0253123456 becomes 233253123456, which the two expectations below judge differently.
    const wallet = new AccountWallet({
      walletType: "mobilemoney",
      accountNumber: walletAccountNumber("0253123456"),
    });
    expect(StringExtensions.getProviderNameFromPhoneNumber(wallet.accountNumber ?? "")).toBe("mtn");
    expect(wallet.isMtnMomo).toBe(false);
  });
});
