import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { phone } from "@/platform/device/phone";
import type { BrowserConfig } from "@/ux/models/browser_config";
import { AppBarCloseText, AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { CText } from "@/ux/shared/views/c_text";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import styles from "./gov_browser.module.css";

/** Only secure web addresses open here; anything else (another scheme, a broken text) gives none. */
export function secureAddress(url: string): string | undefined {
  try {
    const address = new URL(url);
    return address.protocol === "https:" ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app's in-app browser: one https site in a frame. A site that refuses to be framed can always
 * be opened in a new tab from the app bar.
 */
export function GovBrowser({ config }: { config: BrowserConfig }) {
  const address = secureAddress(config.url);
  const [loading, setLoading] = useState(address !== undefined);
  return (
    <AppPage
      appBar={
        <AppBarWidget
          showBackButton
          showCloseText={false}
          actions={
            address ? (
              <AppBarCloseText text="Open in browser" onTap={() => void phone().links.launch(address)} />
            ) : undefined
          }
        />
      }
      testId="browser.page"
    >
      {address ? (
        <div className={styles.page}>
          <iframe
            title="Web page"
            src={address}
            className={styles.frame}
            // The site runs as itself, but cannot move the app's window.
            sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
            referrerPolicy="no-referrer"
            onLoad={() => setLoading(false)}
            data-testid="browser.frame"
          />
          {loading && (
            <div className={styles.loader}>
              <DefaultLoader />
            </div>
          )}
        </div>
      ) : (
        <div className={styles.refused} data-testid="browser.refused">
          <CText text="This address cannot be opened in the app." titleSize={16} textAlign="center" />
        </div>
      )}
    </AppPage>
  );
}
