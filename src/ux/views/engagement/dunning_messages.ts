/*
 * Builds the text of a payment reminder from a fixed set of templates grouped by tone. A caller
 * gives the tone and the bill's details; one template of that tone is drawn at random and its
 * placeholders are replaced with the customer's name, the formatted amount and the date. The
 * templates are shared and are not changed: each call returns a new message. The random source can
 * be passed in, which makes the choice repeatable.
 */
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";

export enum MessageTone {
  urgent = "urgent",
  friendly = "friendly",
  firm = "firm",
}

/**
 * Used for both the templates, which still hold placeholders, and the finished messages, which are
 * ready to show.
 */
export interface NotificationMessage {
  notificationTitle: string;
  notificationBody: string;
}

/**
 * The Record type requires a list for each tone. A list must keep at least one entry, since the
 * pick below would otherwise find undefined and fail on reading its title. Placeholders are
 * optional: a body may leave out [name] or [date].
 */
const templates: Record<MessageTone, readonly NotificationMessage[]> = {
  [MessageTone.urgent]: [
    {
      notificationTitle: "Urgent: Payment Due!",
      notificationBody:
        "[name], your electricity bill of [amount] as of [date] is overdue! Avoid disconnection—pay now to stay connected.",
    },
    {
      notificationTitle: "Avoid Service Interruption",
      notificationBody:
        "Urgent, [name]! Make good on your overdue electricity bill of [amount] as of [date] or risk being disconnected.",
    },
    {
      notificationTitle: "Service at Risk: Pay Your Bill Now!",
      notificationBody:
        "Hello, [name]! Your outstanding bill of [amount] as of [date] needs payment. Avoid disconnection by acting now!",
    },
  ],
  [MessageTone.friendly]: [
    {
      notificationTitle: "Reminder: Settle Your Bill Today",
      notificationBody:
        "A gentle reminder,[name]! Your bill of [amount] as of [date] is still unpaid. Settle it today to avoid disconnection",
    },
    {
      notificationTitle: "Stay Powered, Pay Your Bill Now",
      notificationBody:
        "Hi [name], did you forget? Your electricity bill of [amount] as of [date] is pending. Pay now for uninterrupted service!",
    },
    {
      notificationTitle: "Friendly Reminder: Bill Payment Due",
      notificationBody:
        "Lights on, worries off! [name], settle your overdue bill of [amount] as of [date] to keep your lights on.",
    },
    {
      notificationTitle: "Pay in Seconds & Stay Connected!",
      notificationBody:
        "Power up, [name]! Your unpaid bill of [amount] is waiting. Make your payment today to stay connected!",
    },
  ],
  [MessageTone.firm]: [
    {
      notificationTitle: "Important: Your Bill Is Past Due!",
      notificationBody: "[name], pay your bill of [amount] as of [date]. Pay now for peace of mind.",
    },
    {
      notificationTitle: "Don't Wait: Your Bill is Due",
      notificationBody: "Your bill of [amount] as of [date] is overdue. Pay now to avoid disconnection",
    },
    {
      notificationTitle: "Quick Payment = No Hassle",
      notificationBody:
        "Don’t wait until it’s too late! [name], pay your electricity bill of [amount] as of [date] now to stay connected.",
    },
  ],
};

export const DunningMessages = {
  templates,

  // The date goes into the text exactly as given, so the caller formats it; the amount is
  // formatted here.
  getRandomMessage(
    meterAlias: string | undefined,
    amount: number,
    date: string,
    customerName: string,
    tone: MessageTone,
    random: () => number = Math.random,
  ): NotificationMessage {
    const choices = templates[tone];
    // With the four friendly templates, a random value of 0.5 gives floor(2) and so the third one.
    // Math.random stays below 1, but a passed-in source that returns 1 would give index 4, which
    // the minimum brings back to 3.
    const template = choices[Math.min(choices.length - 1, Math.floor(random() * choices.length))];
    const alias = meterAlias?.trim() ?? "";
    // An alias that is missing or only spaces leaves the name alone; otherwise "Ama Mensah" with
    // the alias "Home" becomes "Ama Mensah (Home)".
    const name = alias === "" ? customerName : `${customerName} (${meterAlias})`;
    const money = CurrencyExtensions.toMoney(amount);
    const fill = (text: string) =>
      text.replaceAll("[name]", name).replaceAll("[amount]", money).replaceAll("[date]", date);
    // Titles are filled with name and amount only, so [date] belongs in bodies; in a title it
    // would be shown as written.
    return {
      notificationTitle: template.notificationTitle.replaceAll("[name]", name).replaceAll("[amount]", money),
      notificationBody: fill(template.notificationBody),
    };
  },
};
