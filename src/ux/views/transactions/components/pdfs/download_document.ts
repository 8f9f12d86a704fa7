// A document made and opened while the customer waits: the loading dialog always closes, and a
// document that cannot be made says so instead of failing silently.
import type { AppFile } from "@/platform/device/app_files";
import { type PdfContent, savePdf } from "@/platform/documents/pdf_document";
import { Utils } from "@/platform/utils/utils";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { showLoadingDialog } from "@/ux/shared/views/dialogs";

export async function downloadDocument(
  navigator: NavigatorState,
  name: string,
  content: () => PdfContent,
  options: { open?: boolean; showProgress?: boolean } = {},
): Promise<AppFile | undefined> {
  const dialog =
    options.showProgress === false
      ? undefined
      : showLoadingDialog(navigator, { loadingText: "Downloading PDF please wait" });
  let file: AppFile | undefined;
  try {
    file = await savePdf(name, content(), { open: options.open ?? true });
  } catch {
    file = undefined;
  } finally {
    dialog?.close();
  }
  if (!file) await Utils.showErrorDialog(navigator, "We could not make this document. Please try again.");
  return file;
}
