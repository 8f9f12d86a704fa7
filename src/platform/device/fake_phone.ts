// Every phone facility as a fake, installed together for a test.
import { FakeDocumentsDirectory, FakeFileOpener } from "./app_files";
import { FakeCamera } from "./camera";
import { FakeClipboard } from "./clipboard";
import { FakeDocumentPicker } from "./document_picker";
import { FakeInAppReview } from "./in_app_review";
import { FakeLinkLauncher } from "./link_launcher";
import { FakeNfc } from "./nfc";
import type { PackageInfo } from "./package_info";
import { replacePhoneFacilities } from "./phone";
import { FakeSecureStore } from "./secure_store";
import { FakeShare } from "./share";
import { FakeToaster } from "./toaster";

/**
 * Each call builds its own set of fakes, so what one test records or sets on them does not carry
 * over into the set of the next.
 */
export function installFakePhone() {
  const fakes = {
    links: new FakeLinkLauncher(),
    clipboard: new FakeClipboard(),
    toaster: new FakeToaster(),
    review: new FakeInAppReview(),
    nfc: new FakeNfc(),
    documentPicker: new FakeDocumentPicker(),
    camera: new FakeCamera(),
    documents: new FakeDocumentsDirectory(),
    fileOpener: new FakeFileOpener(),
    secureStore: new FakeSecureStore(),
    share: new FakeShare(),
    packageInfoValue: { appName: "Zuvo Wattly", version: "2.4.1", buildNumber: "57" } as PackageInfo,
  };
  // Only the package info is handed over as a function, which reads `packageInfoValue` when it is
  // called; the fakes go in as the objects themselves.
  const restore = replacePhoneFacilities({ ...fakes, packageInfo: () => fakes.packageInfoValue });
  // The caller gets the very instances that were installed, so a test steers and inspects them
  // directly, and must keep `restore` to undo the installation.
  return { ...fakes, restore };
}
