// What the receipt and the invoice share: the header, the address block and the file name.
import type { Content } from "pdfmake/interfaces";
import type { User } from "@/platform/data_source/api/account/models/user";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { safeFileName } from "@/platform/documents/pdf_document";
import { appLogoDrawing, greyText } from "./statement_blocks";

export type DocumentKind = "Receipt" | "Invoice";

/** "Zuvo-Wattly-Receipt-<number>"; the number keeps only letters, digits, "-" and "_". */
export function documentFileName(kind: DocumentKind, number: string | undefined): string {
  // "INV/20 01" becomes "Zuvo-Wattly-Invoice-INV2001"; a missing number leaves the name ending in
  // a hyphen.
  return `Zuvo-Wattly-${kind}-${safeFileName(number ?? "")}`;
}

/**
 * Entries must be lower case, because isPaidStatus lowers its input before looking it up.
 */
const paidStatuses = new Set(["paid", "completed", "success"]);

/**
 * Spaces around the status and its letter case do not matter: " Paid " counts as paid. A missing
 * status counts as unpaid.
 */
export function isPaidStatus(status: string | undefined): boolean {
  return paidStatuses.has((status ?? "").trim().toLowerCase());
}

/**
 * The extra blocks land under the number in the right-hand column and inherit its right alignment;
 * the invoice passes its status badge this way.
 */
export function documentHeader(
  kind: DocumentKind,
  number: string | undefined,
  extra: Content[] = [],
): Content {
  return {
    columns: [
      appLogoDrawing(),
      {
        stack: [
          { text: kind.toUpperCase(), fontSize: 28, bold: true },
          { text: "", margin: [0, 4] },
          { text: number ?? "", fontSize: 14 },
          { text: "", margin: [0, 4] },
          ...extra,
        ],
        alignment: "right",
      },
    ],
    margin: [32, 16, 32, 16],
  };
}

/** The utility's address, then "To:" and the customer. */
export function addressBlock(
  name: string | undefined,
  email: string | undefined,
  user: User | undefined,
): Content {
  // The lines print in the order of the address object's keys, and only the one under "name" is
  // bold.
  const address = Object.entries(Invoice.zuvoDefaultAddress()).map(([key, line]) => ({
    text: line,
    fontSize: 14,
    bold: key === "name",
  }));
  // The country code is printed as a fixed prefix below, so it is taken out here: "233241234567"
  // prints as "(+233) 241234567".
  const mobile = (user?.mobileNumber ?? "").replace("233", "");
  return {
    stack: [
      ...address,
      { text: " ", margin: [0, 6] },
      { text: "To:", fontSize: 14, color: greyText },
      { text: name ?? "", fontSize: 14, bold: true },
      { text: email ?? "", fontSize: 14 },
      { text: `(+233) ${mobile}`, fontSize: 14 },
      { text: " ", margin: [0, 6] },
    ],
    alignment: "left",
    margin: [32, 0, 32, 16],
  };
}
