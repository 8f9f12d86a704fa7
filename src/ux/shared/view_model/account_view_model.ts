/*
 * Reaches the account service through the `Api` it holds. The account, email and FCM calls hand
 * back the service's `ApiResponse` as it came, so their callers check the status themselves; only
 * the profile picture is turned into a `UIResult`.
 */
import type {
  UpdateAccountContentRequest,
  UpdateFcmRequest,
} from "@/platform/data_source/api/account/models/account_requests";
import type { User } from "@/platform/data_source/api/account/models/user";
import type { UserProfilePicture } from "@/platform/data_source/api/account/models/user_profile_picture";
import type { Api } from "@/platform/data_source/api/api";
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse, EmptyData } from "@/platform/data_source/api/base_response";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";
import { refreshFailureOf } from "./refresh_failure";
import { UIResult } from "./ui_result";

/** The customer's own account. It keeps nothing and never notifies: its callers keep the answers. */
export class AccountViewModel extends BaseViewModel {
  constructor(public api: Api) {
    super();
  }

  getAccount(): Promise<ApiResponse<BaseResponse<User>>> {
    return this.api.accountApi.getAccount();
  }

  /**
   * A missing message becomes empty text on success but a general sentence on failure, so an error
   * always has something to show. The error also carries what `refreshFailureOf` makes of the
   * failed answer.
   */
  async getUserProfileImage(): Promise<UIResult<UserProfilePicture>> {
    const result = await this.api.accountApi.getUserProfileImage();
    if (result.status === SyncStatus.Successful) {
      return UIResult.success(result.response.data, result.response.message ?? "");
    }
    return UIResult.error(
      result.response.message ?? "Something unexpected happened",
      refreshFailureOf(result),
    );
  }

  updateUserEmail(request: UpdateAccountContentRequest): Promise<ApiResponse<BaseResponse<User>>> {
    return this.api.accountApi.updateUserEmail(request);
  }

  updateFcm(request: UpdateFcmRequest): Promise<ApiResponse<BaseResponse<EmptyData>>> {
    return this.api.accountApi.updateFcm(request);
  }

  /**
   * There is no customer state here to reset.
   */
  disposeValues(): void {}
}

export const accountViewModelEntry = appViewModel("AccountViewModel", (s) => new AccountViewModel(s.api), {
  // Swaps the `Api` inside the existing view model, so its holders keep the same instance; each
  // method reads `this.api` when called, and the next call uses the new one.
  updateApi: (viewModel, s) => {
    viewModel.api = s.api;
  },
});
