import { developerLog } from "@/core_utils/developer_log";
import { withinTime } from "@/core_utils/time_limit";
import type { User } from "@/platform/data_source/api/account/models/user";
import { readStoredUser } from "@/platform/data_source/api/account/stored_user";
import type { Api } from "@/platform/data_source/api/api";
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import type {
  OTPRequest,
  OTPResend,
  OTPVerifyRequest,
} from "@/platform/data_source/api/auth/models/otp_requests";
import type { OTPResponse, OTPVerifyResponse } from "@/platform/data_source/api/auth/models/otp_responses";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { AppProviders } from "./app_providers";
import { type AppViewModelTree, appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";

/** How long each step of sign-out may take before the next goes on without it. */
export const signOutStepLimitMs = 3_000;

/** The signed-in customer and the sign-in calls; sign-out starts here. */
export class AuthViewModel extends BaseViewModel {
  private _appUser: User | undefined;

  constructor(
    readonly api: Api,
    readonly store: PreferenceStore,
  ) {
    super();
    this._appUser = readStoredUser(store);
  }

  get appUser(): User | undefined {
    return this._appUser;
  }

  /** Kept at once; the stored copy ("app_user", "" for nobody) is written without waiting. */
  set appUser(user: User | undefined) {
    this._appUser = user;
    this.store
      .setString(PrefKeys.appUser, user?.toString() ?? "")
      .catch(() => developerLog("The signed-in user was not stored"));
    this.notifyListeners();
  }

  requestOTP(request: OTPRequest): Promise<ApiResponse<BaseResponse<OTPResponse>>> {
    return this.api.authApi.requestOTP(request);
  }

  resendOTP(request: OTPResend): Promise<ApiResponse<BaseResponse<OTPResponse>>> {
    return this.api.authApi.resendOTP(request);
  }

  /** The client stores the answer's access token before this completes. */
  verifyOTP(request: OTPVerifyRequest): Promise<ApiResponse<BaseResponse<OTPVerifyResponse>>> {
    return this.api.authApi.verifyOTP(request);
  }

  /**
   * Empties the whole preference store (access token, user, phone number and the rest) and the saved
   * cards, then resets the shared view models. Each emptying has its time limit, and the reset does
   * not depend on either: nothing of one customer may stay in memory for the next, and sign-out ends.
   * The signed-in user goes first, so another tab sees a sign-out rather than a session without token.
   */
  async logout(tree: AppViewModelTree): Promise<void> {
    try {
      await withinTime(
        this.store.remove(PrefKeys.appUser).then(() => this.store.clear()),
        signOutStepLimitMs,
      );
    } finally {
      // The saved bank cards leave with the customer; the phone's adapters are not start-up code.
      await withinTime(
        import("@/platform/device/phone")
          .then(({ phone }) => phone().secureStore.clear())
          .catch(() => undefined),
        signOutStepLimitMs,
      );
      AppProviders.disposeAllDisposableProviders(tree);
    }
  }

  disposeValues(): void {
    this._appUser = undefined;
    this.notifyListeners();
  }
}

export const authViewModelEntry = appViewModel(
  "AuthViewModel",
  (s) => new AuthViewModel(s.api, s.preferences),
);
