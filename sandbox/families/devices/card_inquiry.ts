// The card inquiry of non-smart meters: the card id read from the card decides the answer, so that
// every inquiry code can be shown. Any other card reads as a healthy card.
import { daysFrom } from "../../server/calendar";
import type { Reply } from "../../server/family";
import { fail, ok } from "../../server/replies";

/** Each documented demo card and the inquiry code it answers. */
export const demoCards: Readonly<Record<string, string>> = {
  "ZV-CARD-0000": "0",
  "ZV-CARD-UNTOUCHED": "0",
  "ZV-CARD-NOREQUEST": "0",
  "ZV-CARD-0010": "10",
  "ZV-CARD-1001": "1001",
  "ZV-CARD-1002": "1002",
  "ZV-CARD-1003": "1003",
  "ZV-CARD-1004": "1004",
  "ZV-CARD-1005": "1005",
  "ZV-CARD-1006": "1006",
  "ZV-CARD-1007": "1007",
  "ZV-CARD-1008": "1008",
  "ZV-CARD-1009": "1009",
  "ZV-CARD-2002": "2002",
  "ZV-CARD-2003": "2003",
  "ZV-CARD-2004": "2004",
  "ZV-CARD-2005": "2005",
  "ZV-CARD-2006": "2006",
  "ZV-CARD-2007": "2007",
  "ZV-CARD-2008": "2008",
  "ZV-CARD-2009": "2009",
};

const messages: Readonly<Record<string, string>> = {
  "10": "The inquiry failed. Please try again",
  "1001": "Something went wrong with the inquiry",
  "1002": "This meter's provider is not supported",
  "1003": "The region of this meter is not valid",
  "1004": "The district of this meter is not valid",
  "1005": "The inquiry reference is not valid",
  "1006": "No data was found for this card",
  "1007": "The card could not be identified",
  "1008": "The data read from the card is not valid",
  "1009": "The charge value is not valid",
  "2002": "A charge is pending on this card. Touch the card to the meter to complete it",
  "2003": "A repair is pending on this card",
  "2004": "The token on this card is not valid",
  "2005": "Put the card on the meter, then read it again",
  "2006": "The card repair is not valid",
  "2007": "The meter serial number is not valid",
  "2008": "The account number is not valid",
  "2009": "The mobile number is not valid",
};

/** "M/d/y h:mm:ss a", as the vending system writes a charge's time. */
function vendingTime(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const pad = (value: number) => String(value).padStart(2, "0");
  return (
    `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()} ` +
    `${hours}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${date.getHours() < 12 ? "AM" : "PM"}`
  );
}

function creditData(cardId: string, now: Date): Record<string, unknown> {
  const untouched = cardId === "ZV-CARD-UNTOUCHED";
  return {
    chargeMaxAmount: 1000,
    lastChargeValue: untouched ? 0 : 50,
    lastChargeDate: untouched ? null : vendingTime(daysFrom(now, -3.5)),
    availableCredit: untouched ? 0 : 21.4,
    totalCreditAdjustment: 0,
    totalDebitAdjustment: 0,
    totalPenalties: 0,
    lastMonthKwh: untouched ? 0 : 35.5,
    lastMonthMoney: untouched ? 0 : 63.48,
  };
}

/** Code "0" answers 200; every other code answers 424 with the code behind "424.", as the vending system does. */
export function inquire(cardId: string, meterId: string, now: Date): Reply {
  const code = cardId === "" ? "1007" : (demoCards[cardId] ?? "0");
  if (code !== "0") return fail(424, messages[code], `424.${code}`);
  // A vending system that found the card but queued nothing for it answers without a request id.
  const asyncRequestId = cardId === "ZV-CARD-NOREQUEST" ? null : inquiryId(meterId, cardId);
  return ok(
    { asyncRequestId, creditResponse: creditData(cardId, now), meterId },
    "Card read successfully",
    "0",
  );
}

const inquiryId = (meterId: string, cardId: string) => `inq-${meterId}-${cardId}`;

/** The meter a repair names: the meter itself, or the meter of one of its inquiries. */
export function meterOfRepair(
  id: string,
  isCustomersMeter: (meterId: string) => boolean,
): string | undefined {
  if (isCustomersMeter(id)) return id;
  const inquired = /^inq-(.+)-ZV-CARD-[A-Z0-9]+$/.exec(id)?.[1];
  return inquired !== undefined && isCustomersMeter(inquired) ? inquired : undefined;
}
