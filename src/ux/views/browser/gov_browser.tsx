import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { phone } from "@/platform/device/phone";
import { settings } from "@/settings";
import type { BrowserConfig } from "@/ux/models/browser_config";
import { AppBarCloseText, AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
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
 * The sites whose pages the in-app browser shows in its frame: the app's own terms and the lender's
 * site (the page policy's frame list names the same). A page of any other site, a notice's link for
 * one, is offered to open in the phone's browser instead, where its address can be seen and checked.
 */
export function framedOrigins(): string[] {
  return [settings.termsAndConditionsUrl, settings.lenderWebsiteUrl].flatMap((url) => {
    const address = secureAddress(url);
    return address ? [new URL(address).origin] : [];
  });
}

/**
 * The app's in-app browser: one https page in a frame, under a bar that names its site. A site that
 * refuses to be framed can always be opened in the phone's browser from the bar.
 */
export function GovBrowser({ config }: { config: BrowserConfig }) {
  const address = secureAddress(config.url);
  const site = address ? new URL(address) : undefined;
  const framed = site !== undefined && framedOrigins().includes(site.origin);
  const [loading, setLoading] = useState(framed);
  const openOutside = () => {
    if (address) void phone().links.launch(address);
  };
  return (
    <AppPage
      appBar={
        <AppBarWidget
          title={site?.host}
          pageName="Web page"
          showBackButton
          showCloseText={false}
          actions={framed ? <AppBarCloseText text="Open in browser" onTap={openOutside} /> : undefined}
        />
      }
      testId="browser.page"
    >
      {framed ? (
        <div className={styles.page}>
          <iframe
            title={`Web page of ${site.host}`}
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
      ) : site ? (
        <div className={styles.outside} data-testid="browser.outside">
          <CText
            text={`This page is on ${site.host}. It opens in your phone's browser, where you can check its address.`}
            titleSize={16}
            textAlign="center"
          />
          <PrimaryButton onPressed={openOutside} testId="browser.open_outside">
            Open in browser
          </PrimaryButton>
        </div>
      ) : (
        <div className={styles.refused} data-testid="browser.refused">
          <CText text="This address cannot be opened in the app." titleSize={16} textAlign="center" />
        </div>
      )}
    </AppPage>
  );
}
