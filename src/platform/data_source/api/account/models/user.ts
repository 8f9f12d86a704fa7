import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** A date the account service may leave out: missing or null reads as the moment of reading. */
function dateOrNow(json: JsonMap | null | undefined, key: string): Date {
  return readJson.dateStrict(json, key) ?? new Date();
}

/** The signed-in customer as the account service knows him; kept on the phone under "app_user". */
export class User extends Serializable {
  id?: string;
  mobileNumber?: string;
  fullname?: string;
  email?: string;
  houseNumber?: string;
  ghanaPostGPSCode?: string;
  createdAt?: Date;
  updatedAt?: Date;
  profilePicture?: string;
  ghanaCardId?: string;
  ghanaCardName?: string;
  isGhanaCardVerified?: boolean;
  /** Kept as the service writes it. */
  ghanaCardRegistrationDate?: string;
  ghqrCode?: string;
  fcmId?: string;
  gender?: string;
  /** Kept as the service writes it. */
  dateOfBirth?: string;
  ghqrSettlementType?: string;
  ghqrSettlementProvider?: string;
  ghqrSettlementAccountNumber?: string;
  ghqrSettlementAccountCity?: string;
  ghqrSettlementAccountName?: string;
  bankCode?: string;
  ghqrCreatedAt?: Date;
  ghqrUpdatedAt?: Date;

  constructor(fields: FieldsOf<User> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): User {
    const text = (key: string) => readJson.string(json, key);
    return new User({
      id: text("id"),
      mobileNumber: text("mobileNumber"),
      fullname: text("fullname"),
      email: text("email"),
      houseNumber: text("houseNumber"),
      ghanaPostGPSCode: text("ghanaPostGPSCode"),
      createdAt: dateOrNow(json, "createdAt"),
      updatedAt: dateOrNow(json, "updatedAt"),
      profilePicture: text("profilePicture"),
      ghanaCardId: text("ghanaCardId"),
      ghanaCardName: text("ghanaCardName"),
      isGhanaCardVerified: readJson.bool(json, "isGhanaCardVerified"),
      ghanaCardRegistrationDate: text("ghanaCardRegistrationDate"),
      ghqrCode: text("ghqrCode"),
      fcmId: text("fcmId"),
      gender: text("gender"),
      dateOfBirth: text("dateOfBirth"),
      ghqrSettlementType: text("ghqrSettlementType"),
      ghqrSettlementProvider: text("ghqrSettlementProvider"),
      ghqrSettlementAccountNumber: text("ghqrSettlementAccountNumber"),
      ghqrSettlementAccountCity: text("ghqrSettlementAccountCity"),
      ghqrSettlementAccountName: text("ghqrSettlementAccountName"),
      bankCode: text("bankCode"),
      ghqrCreatedAt: dateOrNow(json, "ghqrCreatedAt"),
      ghqrUpdatedAt: dateOrNow(json, "ghqrUpdatedAt"),
    });
  }

  /** Decodes the stored JSON text, which must be an object or null. */
  static fromString(text: string): User {
    const decoded: unknown = JSON.parse(text);
    if (decoded !== null && (typeof decoded !== "object" || Array.isArray(decoded))) {
      throw new JsonShapeError("app_user", "an object", decoded);
    }
    return User.fromJson(decoded as JsonMap | null);
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      mobileNumber: this.mobileNumber ?? null,
      fullname: this.fullname ?? null,
      email: this.email ?? null,
      houseNumber: this.houseNumber ?? null,
      ghanaPostGPSCode: this.ghanaPostGPSCode ?? null,
      createdAt: formatIsoDate(this.createdAt) ?? null,
      updatedAt: formatIsoDate(this.updatedAt) ?? null,
      profilePicture: this.profilePicture ?? null,
      ghanaCardId: this.ghanaCardId ?? null,
      ghanaCardName: this.ghanaCardName ?? null,
      isGhanaCardVerified: this.isGhanaCardVerified ?? null,
      ghanaCardRegistrationDate: this.ghanaCardRegistrationDate ?? null,
      ghqrCode: this.ghqrCode ?? null,
      fcmId: this.fcmId ?? null,
      gender: this.gender ?? null,
      dateOfBirth: this.dateOfBirth ?? null,
      ghqrSettlementType: this.ghqrSettlementType ?? null,
      ghqrSettlementProvider: this.ghqrSettlementProvider ?? null,
      ghqrSettlementAccountNumber: this.ghqrSettlementAccountNumber ?? null,
      ghqrSettlementAccountCity: this.ghqrSettlementAccountCity ?? null,
      ghqrSettlementAccountName: this.ghqrSettlementAccountName ?? null,
      bankCode: this.bankCode ?? null,
      ghqrCreatedAt: formatIsoDate(this.ghqrCreatedAt) ?? null,
      ghqrUpdatedAt: formatIsoDate(this.ghqrUpdatedAt) ?? null,
    };
  }

  /** The JSON text stored under "app_user". */
  override toString(): string {
    return JSON.stringify(this.toMap());
  }
}
