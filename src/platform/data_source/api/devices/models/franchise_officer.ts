import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** A field agent of the utility, as the staff check returns him. */
export class FranchiseOfficerInformation extends Serializable {
  /** Taken as the service sends it, whatever its type, and written back unchanged. */
  _id?: unknown;
  code?: string;
  lastName?: string;
  firstName?: string;
  profileImageUrl?: string;
  emailAddress?: string;
  ghanaCardNumber?: string;
  phoneNumber?: string;
  region?: string;
  regionCode?: string;
  regionName?: string;
  district?: string;
  districtCode?: string;
  districtName?: string;
  role?: string;
  roleCode?: string;
  roleName?: string;
  status?: string;
  timestamp?: Date;

  constructor(fields: FieldsOf<FranchiseOfficerInformation> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): FranchiseOfficerInformation {
    const text = (key: string) => readJson.string(json, key);
    return new FranchiseOfficerInformation({
      _id: readJson.any(json, "_id"),
      code: text("code"),
      lastName: text("lastName"),
      firstName: text("firstName"),
      profileImageUrl: text("profileImageUrl"),
      emailAddress: text("emailAddress"),
      ghanaCardNumber: text("ghanaCardNumber"),
      phoneNumber: text("phoneNumber"),
      region: text("region"),
      regionCode: text("regionCode"),
      regionName: text("regionName"),
      district: text("district"),
      districtCode: text("districtCode"),
      districtName: text("districtName"),
      role: text("role"),
      roleCode: text("roleCode"),
      roleName: text("roleName"),
      status: text("status"),
      timestamp: readJson.dateStrict(json, "timestamp"),
    });
  }

  toMap(): JsonMap {
    return {
      _id: this._id ?? null,
      code: this.code ?? null,
      lastName: this.lastName ?? null,
      firstName: this.firstName ?? null,
      profileImageUrl: this.profileImageUrl ?? null,
      emailAddress: this.emailAddress ?? null,
      ghanaCardNumber: this.ghanaCardNumber ?? null,
      phoneNumber: this.phoneNumber ?? null,
      region: this.region ?? null,
      regionCode: this.regionCode ?? null,
      regionName: this.regionName ?? null,
      district: this.district ?? null,
      districtCode: this.districtCode ?? null,
      districtName: this.districtName ?? null,
      role: this.role ?? null,
      roleCode: this.roleCode ?? null,
      roleName: this.roleName ?? null,
      status: this.status ?? null,
      timestamp: formatIsoDate(this.timestamp) ?? null,
    };
  }
}

/** The body of the staff check: typed by the customer ("User") or read from the agent's QR code. */
export class FranchiseOfficerInformationRequest extends Serializable {
  constructor(
    readonly type: string,
    readonly code: string,
    readonly passcode: string,
  ) {
    super();
  }

  /** The QR code's payload; each of the three keys must hold text. */
  static fromJson(json: JsonMap): FranchiseOfficerInformationRequest {
    const required = (key: string) => {
      const value = readJson.string(json, key);
      if (value === undefined) throw new JsonShapeError(key, "text", json[key]);
      return value;
    };
    return new FranchiseOfficerInformationRequest(required("type"), required("code"), required("passcode"));
  }

  toMap(): JsonMap {
    return { type: this.type, code: this.code, passcode: this.passcode };
  }

  toJson(): JsonMap {
    return this.toMap();
  }

  get isNotEmpty(): boolean {
    return this.type !== "" && this.code !== "" && this.passcode !== "";
  }
}

/** The query of the staff check. */
export class FranschiceOfficerInformationQuery {
  constructor(readonly isManualVerification: boolean) {}

  toJson(): Record<string, string> {
    return { isManualVerification: String(this.isManualVerification) };
  }
}
