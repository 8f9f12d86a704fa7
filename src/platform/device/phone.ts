// The phone facilities the app reaches, one adapter each. The browser's are used unless a test puts
// its fakes in place with `replacePhoneFacilities`.

import { lazyCalls } from "@/platform/data_source/api/lazy_calls";
import { settings } from "@/settings";
import {
  BrowserDocumentsDirectory,
  BrowserFileOpener,
  type DocumentsDirectory,
  type FileOpener,
} from "./app_files";
import type { Camera } from "./camera";
import { BrowserClipboard, type Clipboard } from "./clipboard";
import { BrowserDocumentPicker, type DocumentPicker } from "./document_picker";
import { BrowserInAppReview, type InAppReview } from "./in_app_review";
import { LazyMeterCardTransport } from "./lazy_meter_card_transport";
import { BrowserLinkLauncher, type LinkLauncher } from "./link_launcher";
import type { MeterCardTransport } from "./meter_card_channel";
import { BrowserNfc, DemoNfc, type Nfc } from "./nfc";
import { browserPackageInfo, type PackageInfo } from "./package_info";
import { BrowserSecureStore, type SecureStore } from "./secure_store";
import { BrowserShare, type Share } from "./share";
import { BrowserToaster, type Toaster } from "./toaster";

export interface PhoneFacilities {
  links: LinkLauncher;
  clipboard: Clipboard;
  toaster: Toaster;
  review: InAppReview;
  nfc: Nfc;
  documentPicker: DocumentPicker;
  camera: Camera;
  documents: DocumentsDirectory;
  fileOpener: FileOpener;
  packageInfo(): PackageInfo;
  secureStore: SecureStore;
  share: Share;
  /** The meter-card module's channels; the demo reader stands in for it in the sandbox build. */
  meterCard: MeterCardTransport;
}

/**
 * Shared by the whole app and empty until the first phone() call, so importing this module builds
 * no adapters.
 */
let current: PhoneFacilities | undefined;

/**
 * The NFC adapter is chosen as the set is built, the card transport inside the function given to
 * LazyMeterCardTransport. Both use the same condition, sandbox mode with settings.demoCardReader;
 * keep the two alike, or NFC could read as enabled with no demo reader behind it.
 */
function browserFacilities(): PhoneFacilities {
  // Made before the set because the share adapter falls back on these same two instances.
  // Replacing the clipboard or file opener later does not reach a share adapter built here.
  const clipboard = new BrowserClipboard();
  const fileOpener = new BrowserFileOpener();
  return {
    links: new BrowserLinkLauncher(),
    clipboard,
    toaster: new BrowserToaster(),
    review: new BrowserInAppReview(),
    nfc: import.meta.env.MODE === "sandbox" && settings.demoCardReader ? new DemoNfc() : new BrowserNfc(),
    documentPicker: new BrowserDocumentPicker(),
    camera: lazyCalls(async () => new (await import("./camera")).BrowserCamera()),
    documents: new BrowserDocumentsDirectory(),
    fileOpener,
    packageInfo: browserPackageInfo,
    secureStore: new BrowserSecureStore(),
    share: new BrowserShare(
      (text) => clipboard.writeText(text),
      (file) => fileOpener.open(file),
    ),
    meterCard: new LazyMeterCardTransport(async () =>
      import.meta.env.MODE === "sandbox" && settings.demoCardReader
        ? new (await import("./demo_card_reader")).DemoCardReader()
        : new (await import("./meter_card_channel")).NoMeterCardModule(),
    ),
  };
}

export function phone(): PhoneFacilities {
  current ??= browserFacilities();
  return current;
}

/** Replaces some facilities (tests); the returned function puts the previous ones back. */
export function replacePhoneFacilities(replacements: Partial<PhoneFacilities>): () => void {
  // Goes through phone() instead of reading `current`, so there is a full set to copy and return
  // to even when nothing has been used yet.
  const previous = phone();
  // A new object, so the previous set stays unchanged; facilities not named in the replacements
  // keep their instances.
  current = { ...previous, ...replacements };
  return () => {
    // Puts back the whole earlier set, not single facilities. Nested replacements must therefore
    // be undone last first: undoing the outer one and then the inner one would leave the outer
    // fakes in place.
    current = previous;
  };
}
