// App-wide helpers that pages, view models and records call. They keep no state; each one that
// reaches the platform catches its failure and answers its documented fallback. The page helpers
// (dialogs, pages, the remote-configuration shortcuts) extend these in ux/shared/utils/utils.ts: the
// remote configuration itself reads the version from here.
import { formatDatePattern } from "@/core_utils/date_format_extension";
import { developerLog } from "@/core_utils/developer_log";
import { type JsonMap, parseIsoDate } from "@/core_utils/json";
import type { InAppReview } from "@/platform/device/in_app_review";
import { phone } from "@/platform/device/phone";
import type { ToastLength, ToastTone } from "@/platform/device/toaster";
import { settings } from "@/settings";
import { MimeTypes, NFCState, StatusCheckType } from "./enums";
import { lookupMediaType } from "./mime_types";
import { signInViewModel } from "./signed_in_user";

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
  /** A short native toast. */
  static showToast(message: string, options: { toastLength?: ToastLength; tone?: ToastTone } = {}): void {
    phone().toaster.show(message, options.toastLength ?? "short", options.tone ?? "plain");
  }

  /** The signed-in customer's mobile number; none when no page is mounted or nobody is signed in. */
  static get userMobileNumber(): string | undefined {
    try {
      const auth = signInViewModel();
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

/** Runs the callback once, after the current frame is drawn. */
export function addPostFrameCallback(callback: () => void): void {
  if (typeof requestAnimationFrame === "undefined") setTimeout(callback, 0);
  else requestAnimationFrame(() => setTimeout(callback, 0));
}
