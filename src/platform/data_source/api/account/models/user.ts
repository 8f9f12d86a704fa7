import { type JsonMap, JsonShapeError } from "@/core_utils/json";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";

/** A date the account service may leave out: missing or null reads as the moment of reading. */
const dateOrNow = field.date.orWhenRead(() => new Date());

/** The signed-in customer as the account service knows him; kept on the phone under "app_user". */
export class User extends record({
  id: field.text,
  mobileNumber: field.text,
  fullname: field.text,
  email: field.text,
  houseNumber: field.text,
  ghanaPostGPSCode: field.text,
  createdAt: dateOrNow,
  updatedAt: dateOrNow,
  profilePicture: field.text,
  ghanaCardId: field.text,
  ghanaCardName: field.text,
  isGhanaCardVerified: field.bool,
  /** Kept as the service writes it. */
  ghanaCardRegistrationDate: field.text,
  ghqrCode: field.text,
  fcmId: field.text,
  gender: field.text,
  /** Kept as the service writes it. */
  dateOfBirth: field.text,
  ghqrSettlementType: field.text,
  ghqrSettlementProvider: field.text,
  ghqrSettlementAccountNumber: field.text,
  ghqrSettlementAccountCity: field.text,
  ghqrSettlementAccountName: field.text,
  bankCode: field.text,
  ghqrCreatedAt: dateOrNow,
  ghqrUpdatedAt: dateOrNow,
}) {
  declare static fromJson: RecordParser<User>;

  /** Decodes the stored JSON text, which must be an object or null. */
  static fromString(text: string): User {
    const decoded: unknown = JSON.parse(text);
    if (decoded !== null && (typeof decoded !== "object" || Array.isArray(decoded))) {
      throw new JsonShapeError("app_user", "an object", decoded);
    }
    return User.fromJson(decoded as JsonMap | null);
  }

  /** The JSON text stored under "app_user". */
  override toString(): string {
    return JSON.stringify(this.toMap());
  }
}
