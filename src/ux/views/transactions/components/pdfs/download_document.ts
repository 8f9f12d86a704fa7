// A document made and opened while the customer waits: the loading dialog always closes, and a
// document that cannot be made says so instead of failing silently.
import type { AppFile } from "@/platform/device/app_files";
import { type PdfContent, savePdf } from "@/platform/documents/pdf_document";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { Utils } from "@/ux/shared/utils/utils";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";

export async function downloadDocument(
  navigator: NavigatorState,
  name: string,
  content: () => PdfContent,
  options: { open?: boolean; showProgress?: boolean } = {},
): Promise<AppFile | undefined> {
  const make = async () => {
    try {
      return await savePdf(name, content(), { open: options.open ?? true });
    } catch {
      return undefined;
    }
  };
  const file =
    options.showProgress === false
      ? await make()
      : await underLoadingDialog(navigator, make, { loadingText: "Downloading PDF please wait" });
  if (!file) await Utils.showErrorDialog(navigator, "We could not make this document. Please try again.");
  return file;
}
