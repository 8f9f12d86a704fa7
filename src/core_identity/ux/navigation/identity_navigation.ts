// The flow's own page navigation by route names, on the page stack its caller hands over.
import type { ReactNode } from "react";
import { IdentityFlow } from "@/core_identity/identity_flow_values";
import { ZimpaAnalyticsHelper } from "@/core_identity/platform/analytics/identity_analytics";
import type { VerificationResult } from "@/core_identity/platform/models/verification_models";
import { IdentityRoutes } from "./identity_routes";

export interface OpenDialog<R> {
  closed: Promise<R | undefined>;
  /** Closes this dialog only, if it is still open. */
  close(): void;
  isOpen(): boolean;
}

/** What the flow needs of its caller's page stack. */
export interface IdentityPageStack {
  push<R>(name: string, argument?: unknown): Promise<R | undefined>;
  /** Closes the top entry with the result. */
  pop(result?: unknown): void;
  /** Closes every entry above the open page of that name. */
  popUntil(name: string): void;
  showDialog<R>(
    build: (close: (value?: R) => void) => ReactNode,
    /** `label` names the dialog. */
    options: { dismissible: boolean; label: string },
  ): OpenDialog<R>;
}

let stack: IdentityPageStack | undefined;

function pages(): IdentityPageStack {
  if (!stack) throw new Error("The identity flow has no page stack");
  return stack;
}

export const IdentityNavigation = {
  use(pageStack: IdentityPageStack | undefined): void {
    stack = pageStack;
  },

  get stack(): IdentityPageStack {
    return pages();
  },

  openInfoScreen(): Promise<VerificationResult | undefined> {
    return pages().push<VerificationResult>(IdentityRoutes.info);
  },

  openInputNumberScreen(): Promise<unknown> {
    if ((IdentityFlow.values.ghanaCardNumber ?? "").trim() === "")
      return pages().push(IdentityRoutes.inputNumber);
    ZimpaAnalyticsHelper.recordVerificationStartedAnalytics();
    return IdentityNavigation.openCameraScreen();
  },

  openCameraScreen(): Promise<unknown> {
    return pages().push(IdentityRoutes.camera);
  },

  openPreviewScreen(photo: File): Promise<unknown> {
    return pages().push(IdentityRoutes.preview, photo);
  },

  openResultScreen(photo: File): Promise<unknown> {
    return pages().push(IdentityRoutes.result, photo);
  },

  popUntilCameraScreen(): void {
    pages().popUntil(IdentityRoutes.camera);
  },

  /** Closes the whole flow; the caller gets the result (none when the flow ends without one). */
  finish(result?: VerificationResult): void {
    const open = pages();
    open.popUntil(IdentityRoutes.info);
    open.pop(result);
  },
};
