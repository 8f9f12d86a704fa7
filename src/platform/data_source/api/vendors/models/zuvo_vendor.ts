import { parseDatePattern } from "@/core_utils/date_pattern_parser";
import { type JsonMap, parseIsoDate, readJson } from "@/core_utils/json";
import { parseJsonObject } from "@/core_utils/json_object";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** "2025-01-31 14:05:00.000" in local time: the form the cache keeps, read back by the ISO rule. */
function plainDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** The vendor service writes "dd/MM/yyyy HH:mm"; older replies and the cache hold ISO-8601. */
function readExpiry(json: JsonMap | null | undefined, key: string): Date | undefined {
  const text = readJson.string(json, key);
  if (text === undefined) return undefined;
  return parseDatePattern(text, "dd/MM/yyyy HH:mm") ?? parseIsoDate(text);
}

/** A credit vendor (an agent who sells credit) that the customer registered. */
export class ZuvoVendor extends record({
  id: field.text,
  vendorId: field.text,
  vendorName: field.text,
  phoneNumber: field.text,
  meterType: field.text,
  companyName: field.text,
  /** "true" for an active vendor, "false" for an inactive one. */
  status: field.text,
  expiry: field.readBy(readExpiry, (expiry) => (expiry ? plainDateTime(expiry) : null)),
  /** Decimal text. */
  balance: field.text,
  region: field.text,
  district: field.text,
  cmsCode: field.text,
  cmsLocId: field.text,
  agentCode: field.text,
  agentName: field.text,
  agentType: field.text,
  sunCode: field.text,
  cashPointNo: field.text,
  tfnoSuc: field.text,
  email: field.text,
  contractDetails: field.text,
  updatedBy: field.text,
  createdBy: field.text,
  createdAt: field.date.orWhenRead(() => new Date()),
  updatedAt: field.date.orWhenRead(() => new Date()),
  /** In memory only: the picture the vendor's card shows. */
  backgroundImage: field.local<string>(),
}) {
  declare static fromJson: RecordParser<ZuvoVendor>;

  static fromString(text: string): ZuvoVendor {
    return ZuvoVendor.fromJson(parseJsonObject(text));
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }

  getVendorStatus(): string {
    const status = this.status?.trim().toLowerCase();
    if (status === "true") return "Active";
    if (status === "false") return "Inactive";
    return "N/A";
  }
}
