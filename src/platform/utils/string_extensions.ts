import { parseIsoDate } from "@/core_utils/json";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { BankCardHelper } from "./bank_card_helper";
import { DateTimeExtensions } from "./date_time_extensions";
import { parseHtmlDocument } from "./html_document";

/** The app's text helpers: names, phone and card numbers, digital addresses, HTML. */
export class StringExtensions {
  /** First character upper case, the rest lower case. */
  static capitalize(text: string): string {
    return text === "" ? "" : text[0].toUpperCase() + text.slice(1).toLowerCase();
  }

  /** `capitalize` of every blank-separated word; runs of blanks are kept. */
  static capitalizeAll(text: string): string {
    return text === "" ? "" : text.split(" ").map(StringExtensions.capitalize).join(" ");
  }

  /** Nine word characters in a row become "GA-123456-7"; other text is left as it is. */
  static formatGPSAddress(text: string): string {
    return text.replace(/(\w{2})(\w{6})(\w{1})/g, "$1-$2-$3");
  }

  /** The secure-store key of a card's record: the number masked, without blanks (a masked number stays). */
  static toBankCardCacheKey(cardNumber: string): string {
    return BankCardHelper.maskedKey(cardNumber);
  }

  static formatAsGroupsOfFour(text: string): string {
    return text.match(/.{1,4}/gsu)?.join(" ") ?? "";
  }

  /** The non-empty pieces between ";"; a text without ";" gives none. */
  static splitSemiColon(text: string): string[] {
    return text.includes(";") ? text.split(";").filter((part) => part !== "") : [];
  }

  static replaceVariable(text: string, value: string): string {
    return text.replaceAll("CONTROL_RETURN_IDENTIFIER", value);
  }

  /** "Accra East (Central)" gives "Accra_East_Central": the form of push-topic names. */
  static replaceSpecialCharsWithUnderscores(text: string): string {
    return text
      .trim()
      .replace(/[^\w\s]/g, " ")
      .trim()
      .replace(/\s+/g, "_");
  }

  /** The plain text of a notice that may be HTML, on one line. */
  static sanitizeNotificationText(text: string): string {
    if (text === "") return "";
    return parseHtmlDocument(text)
      .bodyText.replace(/&nbsp;?/gi, " ")
      .replace(/\s+/g, " ")
      .trim();
  }

  /** Text without tags, also when the tags came escaped once. */
  static stripTags(text: string): string {
    return parseHtmlDocument(parseHtmlDocument(text).bodyText).htmlText;
  }

  static isHtmlString(text: string): boolean {
    return parseHtmlDocument(text).bodyHasElement;
  }

  static base64Image(text: string): string {
    return `data:image/png;base64,${text}`;
  }

  /** "24" gives "2024" (card expiry years); with `getLastTwo` the text stays as it is. */
  static formatYear(text: string, options: { getLastTwo?: boolean } = {}): string {
    if (options.getLastTwo) return text;
    if (text.length === 2) return `20${text}`;
    if (text.length === 3) return `2${text}`;
    return text;
  }

  /** Blanks removed and a leading country code 233 shown as the national 0. */
  static sanitizePhoneNumber(text: string): string {
    return text.replaceAll(" ", "").replace(/^233/, "0");
  }

  /** A wallet's number as it is shown: a card's (already masked) number in groups of four, else the phone number with 0. */
  static formatAccountNumber(text: string, walletType: string): string {
    if (walletType.toLowerCase() === "card") return StringExtensions.formatAsGroupsOfFour(text);
    return StringExtensions.sanitizePhoneNumber(text);
  }

  /**
   * The wallet provider of a mobile number by its national prefix; a number of no known network is
   * taken for "mtn".
   */
  static getProviderNameFromPhoneNumber(text: string): string {
    const number = StringExtensions.sanitizePhoneNumber(text);
    const networks = AppRemoteConfig.getTelcoPrefix();
    const isOn = (network: string) =>
      networks.getPrefixesByName(network).some((prefix) => number.startsWith(prefix));
    if (isOn("mtn")) return "mtn";
    if (isOn("telecel")) return "vodafone";
    if (isOn("at")) return "airteltigo";
    return "mtn";
  }

  /** An ISO-8601 text as its friendly date and time; text that is no date shows the current time. */
  static formatNotificationDate(text: string): string {
    return DateTimeExtensions.friendlyDateTime(parseIsoDate(text) ?? new Date());
  }
}
