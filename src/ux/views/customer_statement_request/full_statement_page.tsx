// Route "/viewFullStatementPage": a generated statement's preview, and its PDF.
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import { logEvent } from "@/platform/utils/log_event";
import { fetchablePicture } from "@/platform/utils/picture_address";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { downloadStatement } from "./statement_download";
import styles from "./statement_request.module.css";

/**
 * Shown for a refused download as well as for one that threw.
 */
const downloadFailedText = "An error has occurred while downloading statement.Please try again";

/**
 * Preview and download are independent: the button stays usable while the picture loads, and also
 * when there is none or it fails.
 */
export function FullStatementPage({ report }: { report: CommunityReport }) {
  const navigator = useNavigator();
  // Asked after the download, which can outlast the page.
  const isMounted = useIsMounted();
  // Without a usable address the state below starts as "failed", so no loader waits for a picture
  // that is never requested.
  const previewAddress = fetchablePicture(report.customerStatementPreviewImageUrl);
  // "loading" shows the loader and keeps the image in the tree but hidden, since its load and
  // error events are what move the state on. "shown" reveals it; "failed" removes both loader and
  // image, leaving the rest of the page in place.
  const [preview, setPreview] = useState<"loading" | "shown" | "failed">(
    previewAddress ? "loading" : "failed",
  );

  // The tap is logged before the work starts, so failed downloads are counted too.
  const download = async () => {
    logEvent(AppEvent.srvReqDownloadFullStatement);
    // A rejection is turned into the same "refused" shape that downloadStatement can return, so
    // one check below covers both. The tracking code goes along as a name for the document, which
    // a data: address can't supply.
    const outcome = await underAnimatedLoadingDialog(navigator, "Loading...", () =>
      downloadStatement(report.customerStatementPdfUrl ?? "", report.trackingCode).catch(() => ({
        refused: true,
      })),
    );
    // If the user has left, the error dialog must not open over whatever page is now on top.
    if (!isMounted()) return;
    // Other outcomes, a saved file or an address opened in a tab, need no message here.
    if ("refused" in outcome) void Utils.showErrorDialog(navigator, downloadFailedText);
  };

  return (
    <AppPage
      appBar={<AppBarWidget title="Meter Statement" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.srvReqViewFullStatement]}
      testId="statement.full.page"
    >
      <div className={styles.body}>
        {!report.hideStatementHeader && (
          <PageSectionHeader
            title="Request for Statement on a Meter"
            description={report.taskProgressMessage ?? report.description ?? ""}
            sideMargin={0}
          />
        )}
        {preview === "loading" && <DefaultLoader />}
        {previewAddress && preview !== "failed" && (
          <img
            src={previewAddress}
            alt="Statement preview"
            style={{ width: "100%", display: preview === "shown" ? "block" : "none" }}
            onLoad={() => setPreview("shown")}
            onError={() => setPreview("failed")}
          />
        )}
        <div style={{ flex: 1 }} />
        <PrimaryButton onPressed={() => void download()} testId="statement.full.download">
          Download PDF
        </PrimaryButton>
      </div>
    </AppPage>
  );
}
