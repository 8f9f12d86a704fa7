import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The customer's profile photo as the account service gives it. */
export class UserProfilePicture extends Serializable {
  ghanaCardId?: string;
  profilePictureUrl?: string;

  constructor(fields: FieldsOf<UserProfilePicture> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): UserProfilePicture {
    return new UserProfilePicture({
      ghanaCardId: readJson.string(json, "ghanaCardId"),
      profilePictureUrl: readJson.string(json, "profilePictureUrl"),
    });
  }

  toMap(): JsonMap {
    return { ghanaCardId: this.ghanaCardId ?? null, profilePictureUrl: this.profilePictureUrl ?? null };
  }
}
