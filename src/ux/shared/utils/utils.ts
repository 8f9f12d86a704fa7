// The app-wide helpers with those of the pages (dialogs, pages they open, the remote-configuration
// shortcuts): what pages and view models call as `Utils`. Records and services call the app-wide
// ones (platform/utils/utils.ts).
import { createElement } from "react";
import { developerLog } from "@/core_utils/developer_log";
import { ThemePalette } from "@/core_ux/colors";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { GetPostpaidBillRequest } from "@/platform/data_source/api/finance/models/finance_requests";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { phone } from "@/platform/device/phone";
import { safeFileName } from "@/platform/documents/pdf_document";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { Utils as AppWideUtils } from "@/platform/utils/utils";
import { BrowserConfig } from "@/ux/models/browser_config";
import { open } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import type { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { DialogTextButton, showAppDialog } from "@/ux/shared/views/dialogs";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";

export class Utils extends AppWideUtils {
  /**
   * The error message in red with one button that closes it; completes when it closes, with true
   * only when that button closed it (not the back button). Over pages that the sign-in of an ended
   * session covers, a failure goes untold (false at once): it came of the ended session, and the page
   * shows its state from before it once the customer is back.
   */
  static async showErrorDialog(
    navigator: NavigatorState,
    message: string,
    options: { buttonText?: string } = {},
  ): Promise<boolean> {
    if (navigator.cover) return false;
    const tapped = await showAppDialog<true>(
      navigator,
      (close) =>
        createElement(DialogTextButton, { text: options.buttonText ?? "OK", onTap: () => close(true) }),
      message,
      { textColor: ThemePalette.errorRed, label: "Error" },
    );
    return tapped === true;
  }

  /** A link tapped in an HTML text opens in the in-app browser. */
  static onHtmlLinkTap(address: string): void {
    void open(RouteNames.ghanaGovBrowser, new BrowserConfig(address));
  }

  /** Whether amounts may have decimals: the prepaid flag for a prepaid meter, else the general one. */
  static enableDecimalOption(options: { meterType?: string } = {}): boolean {
    const flag =
      options.meterType?.toLowerCase() === "prepaid"
        ? AppRemoteConfig.getEnablePrepaidDecimalOption()
        : AppRemoteConfig.getEnableDecimalOption();
    return flag ?? false;
  }

  static get vendorTopUpMinimum(): number {
    return Math.trunc(AppRemoteConfig.getVendorMinimumTopupAmount() ?? 1);
  }

  /**
   * Verifies a meter before it is added. The numbers are trimmed and a postpaid number typed with a
   * lower-case "p" is written as the service knows it. Nothing when the check could not be made.
   */
  async verifyMeter(
    accountNumber: string,
    page: PageContext,
    meterCategory: string,
    meterNumber: string,
  ): Promise<ApiResponse<BaseResponse<ZuvoDevice>> | undefined> {
    try {
      const trimmed = meterNumber.trim();
      const number = trimmed.startsWith("p") ? StringExtensions.capitalize(trimmed) : trimmed;
      // The meters view model loads with the meter pages, not with this module.
      const { devicesViewModelEntry } = await import("@/ux/shared/view_model/devices_view_model");
      return await page.tree
        .get(devicesViewModelEntry)
        .verifyDevice(accountNumber.trim(), meterCategory, number);
    } catch {
      return undefined;
    }
  }

  /** Fetches the month's ("yyyyMM") postpaid bill and opens it, or says why it cannot. */
  async viewPostpaidBill(
    accountNumber: string,
    page: PageContext,
    month: string,
    isBusy: boolean,
  ): Promise<void> {
    if (isBusy) return;
    const { navigator, isMounted } = page;
    const request = new GetPostpaidBillRequest({ accountNumber, month });
    const bill = await underWaitedLoadingDialog(
      navigator,
      async () => {
        const result = await page.tree.services.api.financeApi.getPostpaidBill(request);
        if (result.status !== SyncStatus.Successful) {
          logEvent(AppEvent.metersMeterDetailsViewDialogPostpaidBillError);
          return result.response.message || "Error getting bill";
        }
        const address = result.response.data.data;
        if (!address || !isMounted()) return undefined;
        logEvent(AppEvent.metersMeterDetailsViewPagePostpaidViewBillPdf);
        const file = await downloadBill(address, request, page);
        if (file) return file;
        logEvent(AppEvent.metersMeterDetailsViewDialogPostpaidBillNotExistError);
        return "Bill for the selected month doesn't exist";
      },
      { loadingText: "Please wait..." },
    );
    if (!isMounted() || bill === undefined || bill === leftWaiting) return;
    if (typeof bill === "string") {
      void Utils.showErrorDialog(navigator, bill);
      return;
    }
    await phone().fileOpener.open(bill);
    // A browser saves the document without a word: the customer is told where it went.
    Utils.showToast("Your bill has been downloaded", { toastLength: "long" });
  }
}

/** What a helper that shows dialogs needs of the calling page. */
export interface PageContext {
  navigator: NavigatorState;
  tree: AppViewModelTree;
  /** Whether the page is still shown. */
  isMounted(): boolean;
}

/**
 * The bill document, saved among the app's documents. Only an answer that the bill does not exist
 * takes it out of the meter cache: a network or server failure says nothing about the bill.
 */
async function downloadBill(address: string, request: GetPostpaidBillRequest, page: PageContext) {
  try {
    const reply = await fetch(address);
    if (reply.status === 200) {
      const { appName } = phone().packageInfo();
      // Named like a receipt by what it is: the account's bill of that month.
      const name = `${safeFileName(`${appName.replaceAll(" ", "-")}-Bill-${request.accountNumber}-${request.month}`)}.pdf`;
      return await phone().documents.write(
        name,
        new Uint8Array(await reply.arrayBuffer()),
        "application/pdf",
      );
    }
    if (reply.status === 404 && page.isMounted()) {
      // The devices view model's removal: it goes to the devices service as it is.
      await page.tree.services.api.devicesApi.removeCustomerPostPaidBill(request);
    }
  } catch {
    developerLog("The bill could not be downloaded");
  }
  return undefined;
}
