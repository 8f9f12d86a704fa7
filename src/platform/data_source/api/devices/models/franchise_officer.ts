import type { JsonMap } from "@/core_utils/json";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";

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
export class FranchiseOfficerInformationRequest extends record({
  // The QR code's payload; each of the three keys must hold text.
  type: field.text.required("text"),
  code: field.text.required("text"),
  passcode: field.text.required("text"),
}) {
  declare static fromJson: RecordParser<FranchiseOfficerInformationRequest>;

  constructor(type: string, code: string, passcode: string) {
    super({ type, code, passcode });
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
