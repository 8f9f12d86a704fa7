// App-wide helpers that pages, view models and records call. They keep no state; each one that
// reaches the platform catches its failure and answers its documented fallback.
import { createElement } from "react";
import { formatDatePattern } from "@/core_utils/date_format_extension";
import { developerLog } from "@/core_utils/developer_log";
import { type JsonMap, parseIsoDate } from "@/core_utils/json";
import { argbToCss } from "@/core_ux/colors";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { GetPostpaidBillRequest } from "@/platform/data_source/api/finance/models/finance_requests";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import type { InAppReview } from "@/platform/device/in_app_review";
import { phone } from "@/platform/device/phone";
import type { ToastLength, ToastTone } from "@/platform/device/toaster";
import { settings } from "@/settings";
import { BrowserConfig } from "@/ux/models/browser_config";
import { Navigation } from "@/ux/navigation/navigation";
import { navigatorKey } from "@/ux/navigation/navigator_key";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import type { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { DialogTextButton, showAppDialog } from "@/ux/shared/views/dialogs";
import type { HtmlStyles } from "@/ux/shared/views/html_text";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { textSize } from "@/ux/shared/views/text_scale";
import { MimeTypes, NFCState, StatusCheckType } from "./enums";
import { logEvent } from "./log_event";
import { lookupMediaType } from "./mime_types";
import { StringExtensions } from "./string_extensions";

const hourMs = 3_600_000;

/** Dialled by customers whose SMS does not arrive. */
const sendCodeUssd = "*713*414#";

/** The calendar months before the current one, oldest first (the current month is not included). */
function lastNMonths(n: number, now = new Date()): Date[] {
  const months: Date[] = [];
  for (let back = n; back >= 1; back--) months.push(new Date(now.getFullYear(), now.getMonth() - back, 1));
  return months;
}

/** Opens the address in another application; false when none could take it or opening failed. */
async function openOutside(address: string): Promise<boolean> {
  try {
    const links = phone().links;
    return (await links.canLaunch(address)) && (await links.launch(address));
  } catch {
    return false;
  }
}

function isSignedInHolder(value: unknown): value is { appUser?: { mobileNumber?: string } } {
  return typeof value === "object" && value !== null && "appUser" in value;
}

export class Utils {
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
      { textColor: 0xffde0000, label: "Error" },
    );
    return tapped === true;
  }

  /** A short native toast. */
  static showToast(message: string, options: { toastLength?: ToastLength; tone?: ToastTone } = {}): void {
    phone().toaster.show(message, options.toastLength ?? "short", options.tone ?? "plain");
  }

  /** The signed-in customer's mobile number; none when no page is mounted or nobody is signed in. */
  static get userMobileNumber(): string | undefined {
    try {
      const auth = navigatorKey.currentContext?.viewModels.findByName("AuthViewModel");
      return isSignedInHolder(auth) ? auth.appUser?.mobileNumber : undefined;
    } catch {
      return undefined;
    }
  }

  /** True when at least n whole hours have passed since the ISO-8601 moment; false for no date. */
  static isAfterNHours(text: string | undefined, n: number): boolean {
    const date = text ? parseIsoDate(text) : undefined;
    if (!date) return false;
    return Math.trunc((Date.now() - date.getTime()) / hourMs) >= n;
  }

  /** The kind of a file by its name's extension: a picture, sound or video, else none. */
  static getFileType(name: string | undefined): MimeTypes | undefined {
    const type = lookupMediaType(name ?? "");
    if (type?.startsWith("image/")) return MimeTypes.image;
    if (type?.startsWith("audio/")) return MimeTypes.audio;
    if (type?.startsWith("video/")) return MimeTypes.video;
    return undefined;
  }

  /** "1.2.0.45", then the version "1.2.0", then the build number "45". */
  static async getVersionNumber(): Promise<[string, string, string]> {
    const { version, buildNumber } = phone().packageInfo();
    return [`${version}.${buildNumber}`, version, buildNumber];
  }

  static getCurrentMonth(): string {
    return formatDatePattern(new Date(), "MMMM");
  }

  /** The full names of the n months before the current one, oldest first. */
  static getLastNMonths(n: number): string[] {
    return lastNMonths(n).map((month) => formatDatePattern(month, "MMMM"));
  }

  /** The distinct years of those n months, oldest first. */
  static getYearsForLastNMonths(n: number): string[] {
    return [...new Set(lastNMonths(n).map((month) => formatDatePattern(month, "yyyy")))];
  }

  /**
   * The address to open for a tapped link: web addresses over https, mail and call links as they are.
   * Any other scheme ("javascript:", "intent:", "data:") gives none, so it is never opened.
   */
  static convertURLToHTTPS(address: string): string | undefined {
    const trimmed = address.trim();
    // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
    const compact = [...trimmed].filter((character) => character.charCodeAt(0) > 0x20).join("");
    const [, scheme, rest = ""] = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(compact) ?? [];
    const named = scheme?.toLowerCase();
    if (named === "https" || named === "mailto" || named === "tel") return trimmed;
    if (named === "http") return trimmed.replaceAll("http://", "https://");
    // "host:8080/path" names a port, not a scheme.
    if (named === undefined || /^\d/.test(rest)) return `https://${trimmed}`;
    return undefined;
  }

  /** A link tapped in an HTML text opens in the in-app browser. */
  static onHtmlLinkTap(address: string): void {
    void Navigation.openBrowser(new BrowserConfig(address));
  }

  static isURISchemeAvailable(address: string): boolean {
    return address.includes("https://");
  }

  /** Opens the address in another application; when none can take it, or opening fails, the fallback runs. */
  static async launchExternalUrl(fallback: () => void, address: string): Promise<void> {
    if (!(await openOutside(address))) fallback();
  }

  /** The dialer on the code that shows the sign-in SMS; its "#" is encoded so the dialer gets all of it. */
  static async launchDialer(): Promise<void> {
    if (!(await openOutside(`tel:${encodeURIComponent(sendCodeUssd)}`))) {
      developerLog(`Could not launch tel:${sendCodeUssd}`);
    }
  }

  /** The app's page in the phone's app store. */
  static async openAppStore(): Promise<void> {
    if (!(await openOutside(settings.appStoreListingUrl))) developerLog("Could not open the app store page");
  }

  /** Asks for the review sheet when the store offers it; true when it could be asked for. */
  static async rateApp(review: InAppReview): Promise<boolean> {
    try {
      if (!(await review.isAvailable())) return false;
      review.requestReview().catch(() => developerLog("The review sheet did not open"));
      return true;
    } catch {
      return false;
    }
  }

  static async getNfcStatus(): Promise<NFCState> {
    try {
      switch (await phone().nfc.availability()) {
        case "notSupported":
          return NFCState.notSupported;
        case "disabled":
          return NFCState.disabled;
        case "enabled":
          return NFCState.enabled;
        default:
          return NFCState.unknown;
      }
    } catch {
      return NFCState.unknown;
    }
  }

  /** The text to show when NFC cannot be used; none when it can. */
  static async isNFCSupported(): Promise<string | undefined> {
    switch (await Utils.getNfcStatus()) {
      case NFCState.notSupported:
        return "Sorry! Your device does not support NFC";
      case NFCState.disabled:
        return "NFC is disabled on your device, please enable it and try again!";
      default:
        return undefined;
    }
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
    const failure = await underLoadingDialog(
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
        if (!isMounted()) return undefined;
        if (!file) {
          logEvent(AppEvent.metersMeterDetailsViewDialogPostpaidBillNotExistError);
          return "Bill for the selected month doesn't exist";
        }
        await phone().fileOpener.open(file);
        return null;
      },
      { loadingText: "Please wait..." },
    );
    if (!isMounted() || failure === undefined) return;
    // A browser saves the document without a word: the customer is told where it went.
    if (failure === null) Utils.showToast("Your bill has been downloaded", { toastLength: "long" });
    else void Utils.showErrorDialog(navigator, failure);
  }
}

/** The extra query fields a payment status check sends for its kind. */
export function getStatusCheckType(type: StatusCheckType | undefined): JsonMap {
  switch (type) {
    case StatusCheckType.changeOfAccountDetails:
      return { isChangeOfAccountDetails: "true" };
    case StatusCheckType.serviceRequest:
      return { isServiceRequest: "true" };
    default:
      return {};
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
      const name = `${appName.replaceAll(" ", "-")}-Bill-${Date.now()}.pdf`;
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

/** Runs the callback once, after the current frame is drawn. */
export function addPostFrameCallback(callback: () => void): void {
  if (typeof requestAnimationFrame === "undefined") setTimeout(callback, 0);
  else requestAnimationFrame(() => setTimeout(callback, 0));
}

/** The style sheet of the important-notice dialog's HTML. */
export const centerHtml: HtmlStyles = {
  p: {
    "text-align": "center",
    color: argbToCss(0xff3d5263),
    "font-size": textSize(14),
    "font-weight": "400",
  },
  b: { "text-align": "center" },
  br: { "text-align": "center" },
};

/** The style sheet of the balance education sheet. */
export const meterBalanceEducationStyle: HtmlStyles = {
  body: {
    "text-align": "left",
    margin: "0",
    color: argbToCss(0xff2e2e2e),
    "font-size": textSize(16),
    "font-weight": "400",
  },
};
