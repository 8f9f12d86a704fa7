// The monthly meter statement as one self-contained HTML document: inline styles and an inline logo,
// no script, no outside style sheet, no beacon. Every value placed into it is escaped.

import { drawnColor } from "@/core_ux/drawn_colors";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { escapeHtml } from "@/platform/utils/html_escape";
import { settings } from "@/settings";
import { AppColors } from "@/ux/resources/app_colors";

/**
 * All fields are required strings, so the caller decides how a missing value reads. They are plain
 * text: escaping happens while the document is put together, and a value escaped beforehand would
 * show its entities.
 */
export interface StatementFields {
  accountNumber: string;
  location: string;
  consumptionAnomalyProfile: string;
  mobileNumber: string;
  customerName: string;
  digitalAddress: string;
  district: string;
  meterAlias: string;
  meterCategory: string;
  nameOnMeter: string;
  meterNumber: string;
  meterType: string;
  /** "March" */
  monthName: string;
  /** "March, 2026" */
  monthYear: string;
  region: string;
  spn: string;
}

/** The month's figures: its balances when the account has them, and what was paid in it. */
export interface StatementSummary {
  /**
   * A figure left undefined loses its row in the document, while a balance of 0 is still printed.
   */
  openingBalance?: number;
  consumption?: number;
  /** The month's payments; the transactions' sum when the service gives none. */
  payments?: number;
  /** A bill review's change to the month; shown only when there was one. */
  adjustment?: number;
  closingBalance?: number;
}

// The document has no stylesheet: its colours are the theme's values as it is made.
const brand = () => drawnColor(AppColors.primary);
const grey = () => drawnColor(AppColors.secondaryText);

/** The utility's mark, drawn inline so that the document needs nothing from outside. */
const statementLogoSvg = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="62" height="63" viewBox="0 0 62 63"><rect width="62" height="63" rx="12" fill="${brand()}"/><path d="M35 8 18 36h12l-4 19 19-28H33z" fill="${drawnColor(AppColors.lockTint)}"/></svg>`;

/** The utility's address block of the letterhead, as the deployment names it. */
export const statementAddressLines: readonly string[] = [
  `${settings.zuvoHeadOfficePostalAddress}, ${settings.zuvoHeadOfficeCityAndCountry}`,
  settings.zuvoHeadOfficeBuilding,
  settings.supportEmail,
  `VAT Reg. No. ${settings.zuvoVatRegistrationNumber}`,
  settings.zuvoOfficeGps,
  settings.zuvoWebsite.replace(/^https:\/\//, ""),
];

/**
 * Each entry is a lead, set in bold, and the sentence that follows it.
 */
const tips: readonly [string, string][] = [
  ["Turn off lights when you leave a room.", "Lights left on in empty rooms are money spent for nothing."],
  ["Use energy-efficient light bulbs.", "LED bulbs use far less power and last much longer."],
  ["Unplug appliances when you are not using them.", "Many appliances draw power even when switched off."],
  ["Wash your clothes in cold water.", "Most of a washing machine's power goes into heating water."],
  ["Air-dry your clothes.", "The sun and the wind dry clothes for free."],
  ["Insulate your home.", "A well-insulated home needs less cooling."],
  ["Upgrade your appliances.", "Newer appliances use less power for the same work."],
  ["Use natural light whenever possible.", "Open the curtains before you switch on a light."],
  ["Plant trees around your home.", "Shade keeps your home cooler."],
  ["Seal any air leaks around your home.", "Cool air that escapes has to be made again."],
  ["Get a home energy audit.", "An audit shows where your home uses the most power."],
];

/**
 * Takes one argument only, so it can be handed straight to map, as for the address lines, without
 * the index reaching escapeHtml.
 */
const text = (value: string) => escapeHtml(value);

/**
 * Label and value come in as plain text and are escaped here, so callers must not escape them
 * first.
 */
function pair(label: string, value: string): string {
  return `<tr><td style="color:${grey()};padding:4px 8px 4px 0;width:45%">${text(label)}</td><td style="font-weight:bold;padding:4px 0">${text(value)}</td></tr>`;
}

/**
 * The title is escaped but the rows are inserted as they are: they must be finished table rows,
 * such as those from pair.
 */
function section(title: string, rows: string): string {
  return `<h3 style="color:${brand()};font-size:14px;margin:16px 0 4px">${text(title)}</h3><table style="width:100%;border-collapse:collapse;font-size:12px">${rows}</table>`;
}

/**
 * Gives four cells in the order of the headings in htmlContent; the two must change together.
 */
function transactionRow(transaction: AccountTransaction): string {
  // Inserts its value as markup, because the amount cell holds a bold tag. Each caller below
  // therefore escapes its own text.
  const cell = (value: string) =>
    `<td style="padding:6px 4px;border-bottom:1px solid ${drawnColor(AppColors.lightBorder)}">${value}</td>`;
  const date = transaction.createdAt ? DateTimeExtensions.friendlyDateTime(transaction.createdAt) : "";
  // Only an undefined amount leaves the cell empty; 0 is printed as an amount. The currency is
  // blanked so that the bold GHS can stand in front: 1234.5 becomes "GHS 1,234.50".
  const amount =
    transaction.amount === undefined
      ? ""
      : `<b>GHS</b> ${text(CurrencyExtensions.toMoney(transaction.amount, { currency: "" }))}`;
  return `<tr>${cell(text(date))}${cell(amount)}${cell(text(transaction.getTransactionType()))}${cell(text(transaction.getFriendlyChannelName()))}</tr>`;
}

const money = (amount: number) => CurrencyExtensions.toMoney(amount);

/**
 * Builds the rows of the month's summary, leaving out the figures that are not known. The total of
 * payments is always there, since it can be added up from the transactions.
 */
function summaryRows(summary: StatementSummary, transactions: readonly AccountTransaction[]): string {
  // The service's sum wins even when it is 0; the transactions are added up only when it is
  // missing. Amounts of 1234.5 and undefined then give 1234.5 + 0 = 1234.5.
  const paid =
    summary.payments ?? transactions.reduce((sum, transaction) => sum + (transaction.amount ?? 0), 0);
  // The order here is the printed order. An adjustment of 0 is turned into undefined and so
  // dropped, whereas -9.2 prints as "GHS -9.20".
  const rows: [string, number | undefined][] = [
    ["Opening Balance", summary.openingBalance],
    ["Consumption", summary.consumption],
    ["Total Payments", paid],
    ["Adjustment", summary.adjustment === 0 ? undefined : summary.adjustment],
    ["Closing Balance", summary.closingBalance],
  ];
  // An undefined amount yields an empty list, which flatMap removes, so no label is left without a
  // figure.
  return rows
    .flatMap(([label, amount]) => (amount === undefined ? [] : [pair(label, money(amount))]))
    .join("");
}

export const StatementHtml = {
  // Makes the document for both uses: the page shows this string in its statement view, and the
  // PDF content is made from the same string. Called without a summary, it prints only the total
  // of the listed payments under the summary heading.
  htmlContent(
    fields: StatementFields,
    transactions: readonly AccountTransaction[],
    summary: StatementSummary = {},
  ): string {
    // These names are fixed literals, so they go in unescaped.
    const header = ["Date", "Amount", "Bill Type", "Payment Channel"]
      .map(
        (name) =>
          `<th style="text-align:left;padding:6px 4px;background:${drawnColor(AppColors.slate96)};color:${brand()}">${name}</th>`,
      )
      .join("");
    // Whatever is placed into this template must be markup made by the helpers above or have
    // passed through text. The month goes to section unescaped because section escapes its title.
    // The print-color-adjust rule keeps the coloured bands on paper, since browsers may otherwise
    // leave out backgrounds when printing and the white heading would lose its contrast.
    return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Monthly Statement</title>
<style>html{-webkit-print-color-adjust:exact;print-color-adjust:exact}body{font-family:sans-serif;margin:16px;color:${drawnColor(AppColors.heading)}}</style>
</head>
<body>
<table style="width:100%"><tr>
<td style="width:70px">${statementLogoSvg()}</td>
<td><div style="font-weight:bold;font-size:16px;color:${brand()}">ZUVO ELECTRICITY DISTRIBUTION</div></td>
</tr></table>
<div style="text-align:right;font-size:10px;color:${grey()}">${statementAddressLines.map(text).join("<br>")}</div>
<div style="background:${brand()};color:${drawnColor(AppColors.white)};padding:8px;margin:12px 0;text-align:center">
<div style="font-weight:bold;font-size:14px">MONTHLY STATEMENT</div>
<div style="font-size:12px">${text(fields.monthYear)}</div>
</div>
${section(
  "Customer Details",
  [
    pair("Customer Name", fields.customerName),
    pair("Mobile Number", fields.mobileNumber),
    pair("Meter Alias", fields.meterAlias),
    pair("Digital Address", fields.digitalAddress),
    pair("Consumption Anomaly Profile", fields.consumptionAnomalyProfile),
  ].join(""),
)}
${section(
  "Meter Details",
  [
    pair("Meter Name", fields.nameOnMeter.toUpperCase()),
    pair("Meter Number", fields.meterNumber),
    pair("Account Number", fields.accountNumber),
    pair("Meter type", fields.meterType),
    pair("Meter Category", fields.meterCategory),
    pair("Region", fields.region),
    pair("District", fields.district),
    pair("Location", fields.location),
    pair("SPN", fields.spn),
  ].join(""),
)}
<h3 style="color:${brand()};font-size:14px;margin:16px 0 4px">Transactions for ${text(fields.monthName)}</h3>
<table style="width:100%;border-collapse:collapse;font-size:11px"><tr>${header}</tr>${transactions.map(transactionRow).join("")}</table>
${section(`Summary for ${fields.monthYear}`, summaryRows(summary, transactions))}
<h3 style="color:${brand()};font-size:13px;margin:20px 0 4px">IMPORTANT: Tips To Save Up On Your Bills</h3>
<ul style="font-size:10px;color:${grey()};padding-left:16px">${tips.map(([lead, rest]) => `<li><b>${text(lead)}</b> ${text(rest)}</li>`).join("")}</ul>
</body>
</html>`;
  },
};
