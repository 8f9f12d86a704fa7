/*
 * Runs an invoice payment's card check as an exchange of window messages with two iframes. A form
 * posted into the first frame starts the device collection; its message triggers the caller's
 * enrolCard, whose token is posted into the second frame for the bank's step-up. A message from
 * the callback origin then ends the check. Each message is matched against an expected origin and
 * frame window. Two refs keep enrolment and completion to one run each, while the state values
 * only control what is shown.
 */
import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { serviceOrigin } from "@/settings";
import type { Card3DsBrowserConfig } from "@/ux/models/card_3ds_config";
import { useClosePage, useNavigator } from "@/ux/navigation/navigator_context";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import styles from "./card_3ds.module.css";
import { collectionOutcome, stepUpOutcome } from "./card_3ds_messages";
import { CardCheckHeader } from "./card_check_header";
import { postForm } from "./post_form";

/**
 * Each name is used both as the target given to postForm and as the iframe's own name, so the two
 * uses must stay equal.
 */
const collectionName = "collectionIframe";
const stepUpName = "step-up-iframe";
// The frames hold the 3-D Secure service's and the bank's own pages; nothing may move the app's window.
const frameSandbox = "allow-scripts allow-forms allow-same-origin allow-popups";

/**
 * The card check of an invoice payment: the 3-D Secure service collects the device data, the caller
 * enrols the card, then the bank's step-up asks for the customer's code. Closes, then reports the
 * outcome; leaving by the back button reports nothing.
 */
export function Card3DsBrowser({ config }: { config: Card3DsBrowserConfig }) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isMounted = useIsMounted();
  const forms = useRef<HTMLDivElement>(null);
  const collectionFrame = useRef<HTMLIFrameElement>(null);
  const stepUpFrame = useRef<HTMLIFrameElement>(null);
  const [challenging, setChallenging] = useState(false);
  const [loading, setLoading] = useState(true);
  const [visible, setVisible] = useState(false);
  // Refs, not state: the message listener lives across renders and would keep seeing the state
  // values of the render that created it.
  const enrolling = useRef(false);
  const done = useRef(false);

  // Runs again when config changes and posts the collection form anew, so the caller should keep
  // one config object for the life of the page.
  useEffect(() => {
    const threeDs = serviceOrigin("threeDs");
    const callback = serviceOrigin("cardCallback");
    const complete = (isSuccessful: boolean) => {
      // Later messages and replies that arrive after the page has gone are dropped, so onComplete
      // is called at most once.
      if (done.current || !isMounted()) return;
      done.current = true;
      closePage();
      config.onComplete({ callbackUrl: "", isSuccessful });
    };
    const enrol = async () => {
      // The collection page may report more than once; a second report must not enrol the card
      // again.
      if (enrolling.current) return;
      enrolling.current = true;
      const reply = await config.enrolCard();
      // The customer may have gone back while the call ran; then nothing is posted or reported.
      if (!isMounted()) return;
      const enrolment = reply.response.data;
      if (reply.status !== SyncStatus.Successful || !enrolment.isEnrolmentSuccessful) {
        complete(false);
        return;
      }
      // Set before the form is sent, so the load of the bank's page counts as the end of loading.
      setChallenging(true);
      if (forms.current)
        postForm(forms.current, stepUpName, `${threeDs}/V2/Cruise/StepUp`, {
          JWT: enrolment.jwt ?? "",
          MD: "",
        });
    };
    const onMessage = async (event: MessageEvent) => {
      const collected = collectionOutcome(event, {
        origin: threeDs,
        source: collectionFrame.current?.contentWindow,
      });
      // Not awaited, so the step-up filter below still looks at this same message without waiting
      // for the enrolment.
      if (collected === "enroll") void enrol();
      else if (collected === "failed" && !enrolling.current) {
        // A failed collection matters only until enrolment has begun. The page closes after the
        // dialog's promise settles.
        await Utils.showErrorDialog(navigator, "Something unexpected happened");
        complete(false);
      }
      const steppedUp = stepUpOutcome(event, {
        origin: callback,
        source: stepUpFrame.current?.contentWindow,
      });
      // Any other result, undefined included, leaves the page waiting.
      if (steppedUp === "success" || steppedUp === "failed") complete(steppedUp === "success");
    };
    // Listening starts before the collection form is posted, so that its reply cannot be missed.
    window.addEventListener("message", onMessage);
    if (forms.current)
      postForm(forms.current, collectionName, `${threeDs}/V1/Cruise/Collect`, {
        JWT: config.card3dsData.accessToken ?? "",
      });
    // The step-up frame needs both this delay and an enrolment: enrolled after 400 ms it appears
    // at 1000 ms, enrolled after 3000 ms it appears then.
    const reveal = setTimeout(() => setVisible(true), 1000);
    return () => {
      window.removeEventListener("message", onMessage);
      clearTimeout(reveal);
    };
  }, [config, navigator, isMounted, closePage]);

  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} pageName="Card check" />}
      testId="card_3ds.browser.page"
    >
      <div className={styles.page}>
        <CardCheckHeader loading={loading} />
        <div ref={forms} hidden />
        <iframe
          ref={collectionFrame}
          name={collectionName}
          title="Device check"
          width={10}
          height={10}
          className={styles.collection}
          sandbox={frameSandbox}
        />
        <iframe
          ref={stepUpFrame}
          name={stepUpName}
          title="Card check"
          className={`${styles.frame} ${visible && challenging ? "" : styles.hidden}`}
          sandbox={frameSandbox}
          onLoad={() => {
            // An iframe also fires load for its initial empty document, which must not end the
            // loading display.
            if (challenging) setLoading(false);
          }}
          data-testid="card_3ds.browser.frame"
        />
      </div>
    </AppPage>
  );
}
