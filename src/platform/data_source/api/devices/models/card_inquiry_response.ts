import { parseDatePattern } from "@/core_utils/date_pattern_parser";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { CurrencyHelper } from "@/platform/utils/currency_helper";

const dayMs = 86_400_000;

/** One row of a details list. */
export class RowData {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** The credit data that a meter card holds, as the card inquiry reports it. */
export class CreditResponse extends record({
  chargeMaxAmount: field.number,
  lastChargeValue: field.number,
  availableCredit: field.number,
  totalCreditAdjustment: field.number,
  totalDebitAdjustment: field.number,
  totalPenalties: field.number,
  lastMonthKwh: field.number,
  lastMonthMoney: field.number,
  /** "M/d/y h:mm:ss a" text; read, never written back. */
  lastChargeDate: field.text.unwritten(),
}) {
  declare static fromJson: RecordParser<CreditResponse>;

  /** A card that reads as never charged and never used has not been touched to its meter yet. */
  get inquirySuccessButUserHasNotTouchedCardToMeter(): boolean {
    return this.lastChargeValue === 0 && this.lastMonthKwh === 0;
  }

  /** The rows the card page shows; a row whose source is missing is left out. */
  getOfflineMeterInformation(): RowData[] {
    const rows: RowData[] = [];
    if (this.lastChargeValue !== undefined) {
      rows.push(new RowData("Last Charge Value", CurrencyHelper.formatMoney(String(this.lastChargeValue))));
    }
    if (this.lastMonthKwh !== undefined) rows.push(new RowData("Last Month KWH", String(this.lastMonthKwh)));
    const charged = this.lastChargeDate
      ? parseDatePattern(this.lastChargeDate, "M/d/y h:mm:ss a", { lenient: true })
      : undefined;
    if (charged) {
      rows.push(
        new RowData("Days from Last Charge", String(Math.trunc((Date.now() - charged.getTime()) / dayMs))),
      );
    }
    return rows;
  }
}

/** The reply of a card inquiry; its envelope's "code" carries the inquiry's outcome. */
export class CardInquiryResponse extends record({
  /** Handed on to the card top-up. */
  asyncRequestId: field.text,
  creditResponse: field.recordOrEmpty(CreditResponse.fromJson).or(() => new CreditResponse()),
  meterId: field.text,
}) {}

export enum InquiryResponseCode {
  success = "success",
  failed = "failed",
  generalError = "generalError",
  invalidMeterProvider = "invalidMeterProvider",
  invalidRegionID = "invalidRegionID",
  invalidDistrictID = "invalidDistrictID",
  invalidCorrelationId = "invalidCorrelationId",
  dataNotFound = "dataNotFound",
  invalidCardID = "invalidCardID",
  invalidCardBuffer = "invalidCardBuffer",
  invalidChargeValue = "invalidChargeValue",
  pendingCharge = "pendingCharge",
  pendingRepair = "pendingRepair",
  invalidToken = "invalidToken",
  putCardOnMeter = "putCardOnMeter",
  invalidRepair = "invalidRepair",
  invalidMeterSerial = "invalidMeterSerial",
  invalidAccountNumber = "invalidAccountNumber",
  invalidMobileNumber = "invalidMobileNumber",
}

const inquiryCodes: ReadonlyMap<string, InquiryResponseCode> = new Map([
  ["0", InquiryResponseCode.success],
  ["10", InquiryResponseCode.failed],
  ["1001", InquiryResponseCode.generalError],
  ["1002", InquiryResponseCode.invalidMeterProvider],
  ["1003", InquiryResponseCode.invalidRegionID],
  ["1004", InquiryResponseCode.invalidDistrictID],
  ["1005", InquiryResponseCode.invalidCorrelationId],
  ["1006", InquiryResponseCode.dataNotFound],
  ["1007", InquiryResponseCode.invalidCardID],
  ["1008", InquiryResponseCode.invalidCardBuffer],
  ["1009", InquiryResponseCode.invalidChargeValue],
  ["2002", InquiryResponseCode.pendingCharge],
  ["2003", InquiryResponseCode.pendingRepair],
  ["2004", InquiryResponseCode.invalidToken],
  ["2005", InquiryResponseCode.putCardOnMeter],
  ["2006", InquiryResponseCode.invalidRepair],
  ["2007", InquiryResponseCode.invalidMeterSerial],
  ["2008", InquiryResponseCode.invalidAccountNumber],
  ["2009", InquiryResponseCode.invalidMobileNumber],
]);

export const InquiryResponseCodeExtension = {
  /** The outcome of the envelope's "code"; every "424." in it is dropped, an unknown code is the last member. */
  getResponseCode(code: string): InquiryResponseCode {
    return inquiryCodes.get(code.replaceAll("424.", "")) ?? InquiryResponseCode.invalidMobileNumber;
  },

  text(code: InquiryResponseCode): string {
    return `InquiryResponseCode.${code}`;
  },
};
