// The statement document in a sandboxed frame (no script runs in it), with its PDF download.
import { type ReactNode, useState } from "react";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { Utils } from "@/ux/shared/utils/utils";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { saveStatementPdf } from "./statement_pdf";

/**
 * The frame and the PDF both start from the same html string, so the download reads nothing back
 * from the frame. The frame is mounted at once but hidden, because its load event is what ends the
 * loading state; the loader stands in until then.
 */
export function StatementWebView({
  html,
  fileName,
  secondaryAction,
}: {
  html: string;
  fileName: string;
  secondaryAction?: ReactNode;
}) {
  const navigator = useNavigator();
  // Turns false on the frame's load event; the download button and secondaryAction are rendered
  // only after that.
  const [isLoading, setIsLoading] = useState(true);

  const htmlToPdf = async () => {
    // A rejected conversion or save becomes false here, while a finished one gives the true
    // returned by the work, so the error dialog opens only after a failure.
    const saved = await underAnimatedLoadingDialog(navigator, "Please wait...", async () => {
      await saveStatementPdf(fileName, html);
      return true;
    }).catch(() => false);
    if (!saved) void Utils.showErrorDialog(navigator, "The statement could not be saved. Please try again");
  };

  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      {isLoading && <DefaultLoader />}
      <iframe
        title="Monthly Statement"
        srcDoc={html}
        sandbox=""
        onLoad={() => setIsLoading(false)}
        style={{ flex: 1, minHeight: 360, border: 0, display: isLoading ? "none" : "block" }}
        data-testid="statement.frame"
      />
      {!isLoading && (
        <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16 }}>
          <PrimaryButton onPressed={() => void htmlToPdf()} testId="statement.download">
            Download PDF
          </PrimaryButton>
          {secondaryAction}
        </div>
      )}
    </div>
  );
}
