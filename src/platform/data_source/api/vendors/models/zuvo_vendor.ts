import { parseDatePattern } from "@/core_utils/date_pattern_parser";
import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, parseIsoDate, readJson } from "@/core_utils/json";
import { parseJsonObject } from "@/core_utils/json_object";
import { Serializable } from "@/platform/data_source/api/serializable";

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** "2025-01-31 14:05:00.000" in local time: the form the cache keeps, read back by the ISO rule. */
function plainDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** The vendor service writes "dd/MM/yyyy HH:mm"; older replies and the cache hold ISO-8601. */
function readExpiry(json: JsonMap | null | undefined): Date | undefined {
  const text = readJson.string(json, "expiry");
  if (text === undefined) return undefined;
  return parseDatePattern(text, "dd/MM/yyyy HH:mm") ?? parseIsoDate(text);
}

/** A credit vendor (an agent who sells credit) that the customer registered. */
export class ZuvoVendor extends Serializable {
  id?: string;
  vendorId?: string;
  vendorName?: string;
  phoneNumber?: string;
  meterType?: string;
  companyName?: string;
  /** "true" for an active vendor, "false" for an inactive one. */
  status?: string;
  expiry?: Date;
  /** Decimal text. */
  balance?: string;
  region?: string;
  district?: string;
  cmsCode?: string;
  cmsLocId?: string;
  agentCode?: string;
  agentName?: string;
  agentType?: string;
  sunCode?: string;
  cashPointNo?: string;
  tfnoSuc?: string;
  email?: string;
  contractDetails?: string;
  updatedBy?: string;
  createdBy?: string;
  createdAt?: Date;
  updatedAt?: Date;
  /** In memory only: the picture the vendor's card shows. */
  backgroundImage?: string;

  constructor(fields: FieldsOf<ZuvoVendor> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): ZuvoVendor {
    const text = (key: string) => readJson.string(json, key);
    return new ZuvoVendor({
      id: text("id"),
      vendorId: text("vendorId"),
      vendorName: text("vendorName"),
      phoneNumber: text("phoneNumber"),
      meterType: text("meterType"),
      companyName: text("companyName"),
      status: text("status"),
      expiry: readExpiry(json),
      balance: text("balance"),
      region: text("region"),
      district: text("district"),
      cmsCode: text("cmsCode"),
      cmsLocId: text("cmsLocId"),
      agentCode: text("agentCode"),
      agentName: text("agentName"),
      agentType: text("agentType"),
      sunCode: text("sunCode"),
      cashPointNo: text("cashPointNo"),
      tfnoSuc: text("tfnoSuc"),
      email: text("email"),
      contractDetails: text("contractDetails"),
      updatedBy: text("updatedBy"),
      createdBy: text("createdBy"),
      createdAt: readJson.dateStrict(json, "createdAt") ?? new Date(),
      updatedAt: readJson.dateStrict(json, "updatedAt") ?? new Date(),
    });
  }

  static fromString(text: string): ZuvoVendor {
    return ZuvoVendor.fromJson(parseJsonObject(text));
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      vendorId: this.vendorId ?? null,
      vendorName: this.vendorName ?? null,
      phoneNumber: this.phoneNumber ?? null,
      meterType: this.meterType ?? null,
      companyName: this.companyName ?? null,
      status: this.status ?? null,
      expiry: this.expiry ? plainDateTime(this.expiry) : null,
      balance: this.balance ?? null,
      region: this.region ?? null,
      district: this.district ?? null,
      cmsCode: this.cmsCode ?? null,
      cmsLocId: this.cmsLocId ?? null,
      agentCode: this.agentCode ?? null,
      agentName: this.agentName ?? null,
      agentType: this.agentType ?? null,
      sunCode: this.sunCode ?? null,
      cashPointNo: this.cashPointNo ?? null,
      tfnoSuc: this.tfnoSuc ?? null,
      email: this.email ?? null,
      contractDetails: this.contractDetails ?? null,
      updatedBy: this.updatedBy ?? null,
      createdBy: this.createdBy ?? null,
      createdAt: formatIsoDate(this.createdAt) ?? null,
      updatedAt: formatIsoDate(this.updatedAt) ?? null,
    };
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
