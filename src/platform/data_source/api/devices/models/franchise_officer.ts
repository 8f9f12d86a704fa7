import { type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { field, record } from "@/platform/data_source/api/record";
import { Serializable } from "@/platform/data_source/api/serializable";

/** A field agent of the utility, as the staff check returns him. */
export class FranchiseOfficerInformation extends record({
  /** Taken as the service sends it, whatever its type, and written back unchanged. */
  _id: field.any,
  code: field.text,
  lastName: field.text,
  firstName: field.text,
  profileImageUrl: field.text,
  emailAddress: field.text,
  ghanaCardNumber: field.text,
  phoneNumber: field.text,
  region: field.text,
  regionCode: field.text,
  regionName: field.text,
  district: field.text,
  districtCode: field.text,
  districtName: field.text,
  role: field.text,
  roleCode: field.text,
  roleName: field.text,
  status: field.text,
  timestamp: field.date,
}) {}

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
