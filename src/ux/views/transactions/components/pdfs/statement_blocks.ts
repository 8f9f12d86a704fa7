// The building blocks shared by the receipts, invoices and statements.
import type { Column, Content, CustomTableLayout } from "pdfmake/interfaces";
import { ThemePalette } from "@/core_ux/colors";
import { toPdfColor } from "@/platform/documents/pdf_colors";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { appLogoShape } from "@/ux/resources/app_logo_art";

/**
 * Exported because the address block and the bank instructions use the same grey.
 */
export const greyText = toPdfColor(ThemePalette.secondaryText);
const borderGrey = toPdfColor(ThemePalette.grey83);
const bandGrey = toPdfColor(ThemePalette.slate78);
/**
 * Left and right margin of the blocks inside the box; sharing it keeps their edges aligned.
 */
const side = 32;

/** A one-cell table drawn as a box with a 1-point grey border. */
const boxLayout: CustomTableLayout = {
  // The padding is zero because the blocks bring their own margins; padding here would shift them
  // all inwards.
  hLineWidth: () => 1,
  vLineWidth: () => 1,
  hLineColor: () => borderGrey,
  vLineColor: () => borderGrey,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

/**
 * Centre alignment is only the inherited default, so a block that sets its own alignment keeps it.
 */
function box(children: Content[], margin: [number, number, number, number]): Content {
  return {
    table: { widths: ["*"], body: [[{ stack: children, alignment: "center" }]] },
    layout: boxLayout,
    margin,
  };
}

/**
 * Leaves 16 above and below the box, unlike decoratedSecondarySection, which leaves none.
 */
export function decoratedSection(children: Content[]): Content {
  return box(children, [20, 16, 20, 16]);
}

export function decoratedSecondarySection(children: Content[]): Content {
  return box(children, [20, 0, 20, 0]);
}

/**
 * Canvas lines have fixed coordinates and do not stretch, so the length is worked out: 481.9 - 40
 * - 2 * 32 = 377.9. A change to the side margin carries through, but a change to the box margins
 * has to be made here by hand.
 */
export function buildDivider(): Content {
  return {
    canvas: [
      { type: "line", x1: 0, y1: 8, x2: 481.9 - 40 - 2 * side, y2: 8, lineWidth: 1, lineColor: borderGrey },
    ],
    margin: [side, 0, side, 8],
  };
}

/**
 * Captions for the row that buildProviderNameSection prints, so it belongs directly above that
 * one.
 */
export function buildPaymentMethod(): Content {
  return {
    columns: [
      { text: "Payment Method", fontSize: 14, color: greyText, alignment: "left" },
      { text: "Date • Time", fontSize: 14, color: greyText, alignment: "right" },
    ],
    margin: [side, 0, side, 0],
  };
}

/**
 * A run of text within one line; leaving out bold means normal weight.
 */
export interface TextPart {
  text: string;
  bold?: boolean;
}

/**
 * The parts form a single paragraph, which lets one line mix bold and normal text. The date keeps
 * a gap of 16 from it.
 */
export function buildProviderNameSection(parts: TextPart[], date: Date): Content {
  return {
    columns: [
      {
        text: parts.map(({ text, bold }) => ({ text, bold: bold ?? false })),
        fontSize: 14,
        alignment: "left",
      },
      {
        text: DateTimeExtensions.friendlyDate(date),
        fontSize: 14,
        alignment: "right",
        margin: [16, 0, 0, 0],
      },
    ],
    margin: [side, 0, side, 0],
  };
}

/**
 * Sets the line widths alone, so pdfmake's default cell padding still applies.
 */
const noLines: CustomTableLayout = { hLineWidth: () => 0, vLineWidth: () => 0 };

/**
 * The fill is added to a copy of noLines, which leaves the shared layout unchanged.
 */
export function buildDescription(): Content {
  return {
    table: {
      widths: ["*", "*"],
      body: [
        [
          { text: "Description", color: toPdfColor(ThemePalette.white), fontSize: 14, alignment: "left" },
          { text: "Amount", color: toPdfColor(ThemePalette.white), fontSize: 14, alignment: "right" },
        ],
      ],
    },
    layout: { ...noLines, fillColor: () => bandGrey },
    margin: [side, 16, side, 16],
  };
}

/**
 * The right margin of 16 on the name keeps a long, wrapping name clear of the amount.
 */
export function buildInvoiceItemRow(name: string, amount: number): Content {
  return {
    columns: [
      { text: name, fontSize: 14, alignment: "left", margin: [0, 0, 16, 0] },
      { text: CurrencyExtensions.toMoney(amount), fontSize: 14, alignment: "right" },
    ],
    margin: [side, 16, side, 16],
  };
}

/**
 * Reuses the item row so that the subtotal lines up with the amounts above it.
 */
export function buildSubtotalRow(amount: number): Content {
  return buildInvoiceItemRow("Subtotal", amount);
}

/** The document's closing amount: what is to pay, or on a receipt what was paid. */
export function buildAmountToPay(amount: number, label = "Amount to pay"): Content {
  // The bottom margin adds up to 40, leaving room before the box closes or the next block begins.
  return {
    columns: [
      { text: label, fontSize: 20, bold: true, alignment: "left" },
      { text: CurrencyExtensions.toMoney(amount), fontSize: 20, bold: true, alignment: "right" },
    ],
    margin: [side, 8, side, 8 + 32],
  };
}

/** The app's logo drawn in the document's own vectors, so a document needs no picture support. */
export function appLogoDrawing(side = 77): Column {
  // The parameter hides the module's margin of the same name, so side here is the logo's width.
  // Everything is scaled by one factor: a shape 154 wide drawn at 77 has its points and corner
  // radius halved.
  const scale = side / appLogoShape.side;
  // Shapes are painted in order, so the bolt must come after the square or it would be covered.
  // The fixed column width leaves the rest of the row to the text beside it.
  return {
    canvas: [
      {
        type: "rect",
        x: 0,
        y: 0,
        w: side,
        h: side,
        r: appLogoShape.radius * scale,
        color: appLogoShape.colour,
      },
      {
        type: "polyline",
        points: appLogoShape.bolt.map(([x, y]) => ({ x: x * scale, y: y * scale })),
        closePath: true,
        color: appLogoShape.boltColour,
      },
    ],
    width: side,
  };
}
