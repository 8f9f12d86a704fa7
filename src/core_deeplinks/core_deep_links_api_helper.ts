import type { IApiRequester } from "@/core_network/api_requester";
import { ApiResponseStatus } from "@/core_network/api_response_status";
import { DeepLinksRequester } from "@/core_network/requester_kinds";
import type { DeepLinkAppType } from "./deep_link_app_type";
import { DeepLinksApi, DeepLinksEndpoint } from "./deep_links_api";

/** Expands one short link through the link service. */
export class CoreDeepLinksApiHelper {
  private readonly api: DeepLinksApi;

  constructor(appType: DeepLinkAppType | undefined, requester: IApiRequester = new DeepLinksRequester()) {
    this.api = new DeepLinksApi(requester, new DeepLinksEndpoint(appType));
  }

  /** The expanded link's text, or none when the service gave no link. */
  async getLinkById(id: string): Promise<string | undefined> {
    const result = await this.api.getLinkById(id);
    return result.status === ApiResponseStatus.Success ? result.response?.data.url : undefined;
  }
}
