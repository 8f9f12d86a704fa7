import { developerLog } from "@/core_utils/developer_log";
import { ApiCore } from "@/platform/data_source/api/api_core";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse, EmptyData } from "@/platform/data_source/api/base_response";
import { readOne } from "@/platform/data_source/api/envelope_readers";
import type { UpdateAccountContentRequest, UpdateFcmRequest } from "./models/account_requests";
import { User } from "./models/user";
import { UserProfilePicture } from "./models/user_profile_picture";

const readUser = readOne(User.fromJson);

/** The accounts service: the signed-in customer's account, picture, e-mail and push token. */
export class AccountApi extends ApiCore {
  getAccount(): Promise<ApiResponse<BaseResponse<User>>> {
    return this.send(this.endPoints.accountEndPoint.getAccount(), readUser);
  }

  getUserProfileImage(): Promise<ApiResponse<BaseResponse<UserProfilePicture>>> {
    return this.send(
      this.endPoints.accountEndPoint.getProfilePictureImage(),
      readOne(UserProfilePicture.fromJson),
    );
  }

  updateUserEmail(request: UpdateAccountContentRequest): Promise<ApiResponse<BaseResponse<User>>> {
    return this.send(this.endPoints.accountEndPoint.updateUserEmail(request), readUser);
  }

  /**
   * Only whether the registration succeeded: the reply is never read, so even one that is not a JSON
   * object keeps the requester's status, and the envelope carries no code or message.
   */
  async updateFcm(request: UpdateFcmRequest): Promise<ApiResponse<BaseResponse<EmptyData>>> {
    const empty = new BaseResponse(new EmptyData());
    try {
      const reply = await this.requester.makeRequest(this.endPoints.accountEndPoint.updateFcm(request));
      return new ApiResponse(empty, SyncStatus.fromString(reply.status));
    } catch (failure) {
      developerLog(`The push token could not be sent: ${String(failure)}`);
      return new ApiResponse(empty, SyncStatus.Error);
    }
  }
}
