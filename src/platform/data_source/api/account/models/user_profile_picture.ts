import { field, record } from "@/platform/data_source/api/record";

/** The customer's profile photo as the account service gives it. */
export class UserProfilePicture extends record({
  ghanaCardId: field.text,
  profilePictureUrl: field.text,
}) {}
