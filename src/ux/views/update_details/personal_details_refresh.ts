// The personal details page's refresh: the account, then its picture record, stored as the signed-in user.
import type { User } from "@/platform/data_source/api/account/models/user";
import type { AccountViewModel } from "@/ux/shared/view_model/account_view_model";
import type { AuthViewModel } from "@/ux/shared/view_model/auth_view_model";
import { type RefreshFailure, refreshFailureOf } from "@/ux/shared/view_model/refresh_failure";
import { UIState } from "@/ux/shared/view_model/ui_result";

/**
 * The refreshed user, or why the service gave no usable account (the stored one stays): a reply
 * without the account's number could not be read.
 */
export async function refreshPersonalDetails(
  account: AccountViewModel,
  auth: AuthViewModel,
): Promise<{ user?: User; failure?: RefreshFailure }> {
  const reply = await account.getAccount();
  const user = reply.response.data;
  if (!user?.mobileNumber) return { failure: refreshFailureOf(reply) ?? "service" };
  const picture = await account.getUserProfileImage();
  const pictureRecord = picture.state === UIState.success ? picture.data : undefined;
  if (pictureRecord?.profilePictureUrl) user.profilePicture = pictureRecord.profilePictureUrl;
  auth.appUser = user;
  // The picture record's number is shown; a failed picture call keeps the number the account gave.
  if (pictureRecord?.ghanaCardId) user.ghanaCardId = pictureRecord.ghanaCardId;
  return { user };
}
