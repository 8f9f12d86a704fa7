// The app's texts that carry values. The HTML messages escape every value they insert, so a name
// or number from a service can never add markup of its own.

import { themeVariable } from "@/core_ux/colors";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { CurrencyExtensions } from "./currency_extensions";
import { DateTimeExtensions } from "./date_time_extensions";
import { escapeHtml } from "./html_escape";

/**
 * Formats first and escapes afterwards, so the result can go straight into markup: 1234.5 gives
 * "GHS 1,234.50".
 */
const money = (amount: number) => escapeHtml(CurrencyExtensions.toMoney(amount));
/**
 * Only undefined gives an empty text; an amount of 0 is still shown, as "GHS 0.00".
 */
const optionalMoney = (amount: number | undefined) => (amount === undefined ? "" : money(amount));
/** A value in the brand-blue bold of the token and statement lines. */
const blueBold = (value: string) => `<b style="color:${themeVariable("primary")}">${escapeHtml(value)}</b>`;
/**
 * Takes finished HTML and does not escape it, unlike blueBold. Callers must escape a value first,
 * as money and meterTitle do; escaping it again here would show the entities as text.
 */
const darkBold = (html: string) => `<b style="color:${themeVariable("heading")}">${html}</b>`;
/**
 * Has the same rule as darkBold: the input is HTML already, which lets the education messages nest
 * dark bold amounts inside grey text.
 */
const grey = (html: string) => `<span style="color:${themeVariable("bodyText")}">${html}</span>`;
const paragraph = (html: string) => `<p>${html}</p>`;
/**
 * The trailing space belongs to the phrase, so a sentence can put it right before "at": "Shop"
 * gives "on Shop at Market", and an undefined or empty name leaves "at Market" without a double
 * space. The name is not escaped, so this is for the plain messages.
 */
const onMeter = (name?: string) => (name ? `on ${name} ` : "");
/**
 * The whole title is escaped here, so callers insert it as it is. A missing part becomes empty but
 * the dash stays: "P2" without an alias gives "P2 - ".
 */
const meterTitle = (meter: ZuvoDevice) => escapeHtml(`${meter.meterNumber ?? ""} - ${meter.alias ?? ""}`);

/**
 * These go into list items without escaping, so a text added here must be valid HTML.
 */
const meterReplacementReasons = [
  "It becomes faulty and stops billing accurately.",
  "It reaches its end of service life (typically 10 years).",
  "An upgrade is required to comply with the Meter Management System (MMS) for improved monitoring and management.",
];

/**
 * The methods fall into two groups that callers must not mix up. The plain messages insert their
 * values as given and belong where text is shown as text; the HTML messages return markup with
 * escaped values and need a place that renders it. All of them are static and keep no state.
 */
export class AppStrings {
  static youMustAddAPostPaidOrPrepaid(service: string): string {
    return `You must add a prepaid/postpaid meter to be able to request for ${service}`;
  }

  static vendorTopUpAmountLimitError(minimum: string): string {
    return `Please enter an amount between ${minimum} and above`;
  }

  static ticketsCount(n: number): string {
    return `You have ${n} requests in progress`;
  }

  static totalNumberOfAppliances(n: number): string {
    return `Total number of appliances ${n}`;
  }

  static hoursUsed(hours: string | number): string {
    return `Used ${hours} hr(s)/day`;
  }

  static selectApplianceType(kind: string): string {
    return `Select ${kind} type`;
  }

  static somethingWentWrongRetrievingAddressDetailsOf(address: string): string {
    return `Something went wrong retrieving address details for ${address}`;
  }

  /**
   * The two escapes are a calendar and an alarm clock emoji. The line breaks are newline
   * characters, so they show only where the display keeps white space.
   */
  static beforePlannedMaintenanceMsg(date: string, time: string): string {
    return `Zuvo will carry out maintenance to improve service.\n\u{1F4C5} ${date}\n\u23F0 ${time}`;
  }

  static reportCancelledDescription(place: string): string {
    return `Your light off report at ${place} has been canceled successfully.`;
  }

  static lightOffReportedDesc(
    place: string,
    digitalAddress: string,
    meterName: string | undefined,
    when: string,
  ) {
    // No space stands before "at" because onMeter brings its own. Place and address are inserted
    // unchecked, so a blank address would leave empty brackets.
    return `You have reported light off ${onMeter(meterName)}at ${place} (${digitalAddress}) that occurred ${when}.`;
  }

  static lightOffSubmittedDesc(
    place: string,
    digitalAddress: string,
    meterName: string | undefined,
    when: string,
  ) {
    return (
      `Light off ${onMeter(meterName)}at ${place} (${digitalAddress}), reported ${when}, ` +
      "has been submitted successfully. You\u2019ll be notified when there are updates."
    );
  }

  static powerRestoredDesc(place?: string, digitalAddress?: string, meterName?: string): string {
    // Place and address are only used together: if either is missing or blank, the general
    // sentence is returned and the meter's name is dropped too. The trimming serves this check
    // only; the sentence below inserts the values as given.
    if (!place?.trim() || !digitalAddress?.trim()) return "The light off reported has been restored";
    return `The light off reported ${onMeter(meterName)}at ${place} (${digitalAddress}) has been restored.`;
  }

  static estimatedBillForCurrentMonth(): string {
    // The month is read from the clock on each call, so a text kept over the turn of a month names
    // the old one.
    return `Estimated Consumption for ${DateTimeExtensions.friendlyMonth(new Date())}`;
  }

  /**
   * Takes the amount as a number and formats it itself, whereas the wallet messages below expect
   * an amount that is already formatted, such as "GHS 5.00".
   */
  static payAllDue(amount: number): string {
    return `Pay All ${CurrencyExtensions.toMoney(amount)} Due `;
  }

  static amountCannotBeLessThan(amount: string): string {
    return `Amount cannot be less than ${amount}`;
  }

  static rechargeToken(plural: boolean): string {
    return plural ? "Recharge Tokens" : "Recharge Token";
  }

  static yourWalletWillBeDebited(wallet: string, amount: string): string {
    return `Your wallet (${wallet}) will be debited an amount of ${amount} .`;
  }

  static debtPaymentFor(meter: string): string {
    return `Debt payment for: ${meter}`;
  }

  static stepCount(n: number): string {
    return `Step ${n}`;
  }

  static checkBalanceForMeterType(meterType: string): string {
    return `Check meter balance for ${meterType}`;
  }

  static debitOfAmountFromWalletFailed(amount: string, wallet: string): string {
    return `A debit of ${amount} from your wallet (${wallet}) has failed. `;
  }

  static invoiceSentForTempDisconnection(sender: string): string {
    return `An Invoice has been sent to you by ${sender} for a temporary disconnection`;
  }

  static invoiceSentForMeterTransfer(sender: string): string {
    return `An Invoice has been sent to you by ${sender} for a meter transfer request.`;
  }

  static invoiceSentForFaultyMeter(sender: string): string {
    return `An Invoice has been sent to you by ${sender} for a faulty meter.`;
  }

  static durationInMinutes(n: number): string {
    return `${n} minutes.`;
  }

  /**
   * The meter comes first and the token second, the reverse of their order in the sentence. Both
   * are strings, so the compiler does not notice a swap.
   */
  static shareTokenMessage(meter: string, token: string): string {
    return `Use the token ${token} to load electricity credit onto your meter:  ${meter}`;
  }

  // HTML messages.

  static failedToGenerateTokenFor(meter: string): string {
    // Pass the meter unescaped, here and in the other messages that use blueBold, since blueBold
    // does the escaping.
    return `Failed to generate the electricity token for ${blueBold(meter)}. A refund will be processed and sent shortly.`;
  }

  static statementRequestFor(account: string): string {
    return `Statement request for: ${blueBold(account)}`;
  }

  /** A service request's fee, named in words, with the meter it is for when there is one. */
  static requestFeeFor(fee: string, account: string): string {
    // The fee is escaped even when it stands alone, because the result is treated as HTML in both
    // cases. Only an exactly empty account drops the "for:" part; a blank one would keep it.
    return account === "" ? escapeHtml(fee) : `${escapeHtml(fee)} for: ${blueBold(account)}`;
  }

  static billPaymentFor(account: string): string {
    return `Bill Payment for: ${blueBold(account)}`;
  }

  static useTheTokenToLoadElectricityCreditOntoYourMeter(meter: string): string {
    return `Use the token to load electricity credit onto your meter: ${blueBold(meter)}`;
  }

  static generatingTokenFor(meter: string): string {
    return `Generating your electricity token for: ${blueBold(meter)}... Please wait while we process your request.`;
  }

  static mobileNumberNotRegisteredAsMobileMoneyAccount(number: string): string {
    return paragraph(
      `Your mobile number (${escapeHtml(number)}) isn\u2019t registered as a mobile money account`,
    );
  }

  /**
   * The debt is a positive amount: money keeps the sign, so a negative balance passed as it is
   * would read "GHS -5.00".
   */
  static negativeBalanceDetectedDescription(debt: number): string {
    return paragraph(
      `The amount entered is not enough to clear your <b>${money(debt)}</b> debt. ` +
        `Enter an amount more than <b>${money(debt)}</b> to pay debt and top up.`,
    );
  }

  static transferFailedMessage(debt: number, newMeter: ZuvoDevice): string {
    // A meter without its own multiplier uses 4, so a debt of 100 asks for GHS 400.00; with a
    // multiplier of 2 it asks for GHS 200.00. A multiplier of 0 is kept, since only null and
    // undefined fall back.
    const toClear = debt * (newMeter.thresholdMultiplier ?? 4);
    return paragraph(
      `Your credit transfer failed due to a debt of <b>${money(debt)}</b> on <b>${meterTitle(newMeter)}</b>. ` +
        `Top up with <b>${money(toClear)}</b> or more to clear the debt and complete the transfer.`,
    );
  }

  /**
   * The district comes before the meter number, although the text names the meter first.
   */
  static noBalanceAvailable(district: string, oldMeterNumber: string): string {
    return paragraph(
      `Your old meter ${escapeHtml(oldMeterNumber)} has no credit balance. ` +
        `If this is inaccurate, visit the Zuvo ${escapeHtml(district)} Office for assistance`,
    );
  }

  static creditAmountDetected(amount: number): string {
    return paragraph(
      `An amount of <b>${money(amount)}</b> has been detected on the old meter. ` +
        "This unused credit can be transferred to the new meter.",
    );
  }

  /**
   * The threshold is not tested here, so a caller picks this message only for a meter that was
   * given credit; with 0 it would speak of a credit of GHS 0.00.
   */
  static newMeterEducationMessage(meter: ZuvoDevice): string {
    return grey(
      "This is a newly installed meter.<br><br>" +
        `This new meter has been credited with ${darkBold(optionalMoney(meter.thresholdAmount))} ` +
        "to keep your lights on. This amount will be deducted from your first top-up, so ensure your top-up " +
        `is more than ${darkBold(money(meter.getThresholdAmountToPay()))} to repay the credit.`,
    );
  }

  static replacedMeterEducationMessage(meter: ZuvoDevice): string {
    const reasons = meterReplacementReasons.map((reason) => `<li>${reason}</li>`).join("");
    // This part is complete markup of its own, with the list closed, because it may be the whole
    // message.
    const replaced =
      `This meter ${darkBold(meterTitle(meter))} has replaced the old meter ` +
      `${darkBold(escapeHtml(meter.previousMeterNumber ?? ""))}.<br><br>` +
      `${grey("Meters are replaced when:")}<ul style="color:${themeVariable("bodyText")}">${reasons}</ul>`;
    // Only a threshold of exactly 0 ends the message here. An undefined one goes on to the credit
    // text, where optionalMoney gives an empty text for it.
    if (meter.thresholdAmount === 0) return replaced;
    return (
      `${replaced}<hr style="border:none;border-top:1px solid ${themeVariable("slate88")}">` +
      grey(
        `This new meter has been credited with ${darkBold(optionalMoney(meter.thresholdAmount))} ` +
          "to keep your lights on. This amount will be deducted from your first top-up, so ensure your top-up " +
          `is ${darkBold(money(meter.getThresholdAmountToPay()))} or more to repay the credit.`,
      )
    );
  }
}
