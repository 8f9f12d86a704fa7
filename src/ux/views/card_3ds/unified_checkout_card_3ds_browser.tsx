import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { Card3dsNavigationResult, type UnifiedCheckoutCardBrowserConfig } from "@/ux/models/card_3ds_config";
import { useClosePage, useNavigator } from "@/ux/navigation/navigator_context";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import styles from "./card_3ds.module.css";
import {
  checkoutFrameAddress,
  checkoutFrameChannel,
  checkoutFrameReady,
  checkoutNonce,
  checkoutSignal,
} from "./card_3ds_messages";
import { CardCheckHeader } from "./card_check_header";
import { challengeDocument, collectionDocument } from "./checkout_documents";

/**
 * How long the payment service's collection page has to say "initialize". A frame reports no load
 * error of a page from another origin, so silence past this time is taken as the bank's page failing.
 */
export const collectionWaitMs = 30_000;

/**
 * Shows the payment service's device collection and then its challenge, in a sandboxed frame. It does
 * not judge the challenge: it closes once the service's own page reports its end (a message of that
 * document, signed with its nonce), and leaving by the back button closes it with none. That report
 * pays nothing: the paying page then follows the payment, and only the service's status check of it
 * (for a meter purchase, the finances service's "/transactions/{id}/status") says it is paid. A
 * collection that fails to load ("Something unexpected happened") closes it with failure.
 */
export function UnifiedCheckoutCard3DsBrowser({ config }: { config: UnifiedCheckoutCardBrowserConfig }) {
  const closePage = useClosePage();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  // Each document is opened in a frame of its own (its round), by the frame page, with its own nonce.
  const [shown, setShown] = useState(() => {
    const nonce = checkoutNonce();
    return { round: 0, nonce, html: collectionDocument(config.fields.html, nonce) };
  });
  const current = useRef(shown);
  current.current = shown;
  const done = useRef(false);
  const loadFailed = useRef<() => void>(() => {});

  useEffect(() => {
    const complete = (isSuccessful: boolean) => {
      if (done.current) return;
      done.current = true;
      closePage(new Card3dsNavigationResult(isSuccessful));
      config.fields.onComplete?.({ callbackUrl: "", isSuccessful });
    };
    loadFailed.current = () => {
      if (done.current || !isMounted()) return;
      clearTimeout(collectionTimer);
      void Utils.showErrorDialog(navigator, "Something unexpected happened").then(() => complete(false));
    };
    const collectionTimer = setTimeout(() => loadFailed.current(), collectionWaitMs);
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (checkoutFrameReady(event, frameWindow, location.origin)) {
        frameWindow?.postMessage(
          { channel: checkoutFrameChannel, html: current.current.html },
          location.origin,
        );
        return;
      }
      const signal = checkoutSignal(event, frameWindow, current.current.nonce);
      if (signal === "initialize") {
        clearTimeout(collectionTimer);
        setLoading(false);
        const nonce = checkoutNonce();
        setShown(({ round }) => ({
          round: round + 1,
          nonce,
          html: challengeDocument(config.completeCardPaymentResponse?.html, nonce),
        }));
      } else if (signal === "enroll") complete(true);
    };
    window.addEventListener("message", onMessage);
    return () => {
      clearTimeout(collectionTimer);
      window.removeEventListener("message", onMessage);
    };
  }, [config, closePage, navigator, isMounted]);

  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} pageName="Card check" />}
      analyticsEvents={[AppEvent.metersRechargeMeterCard3dsBrowserViewPage]}
      testId="card_3ds.checkout.page"
    >
      <div className={styles.page}>
        <CardCheckHeader loading={loading} />
        <iframe
          key={shown.round}
          ref={frame}
          title="Card check"
          className={styles.frame}
          // The frame page opens the document as a data address, which has no origin of its own, so
          // the service's scripts reach nothing of the app, while the bank's pages it frames keep
          // theirs; nothing may move the app's own window.
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
          src={shown.html === "" ? "about:blank" : checkoutFrameAddress}
          onError={() => loadFailed.current()}
          data-testid="card_3ds.checkout.frame"
        />
      </div>
    </AppPage>
  );
}
