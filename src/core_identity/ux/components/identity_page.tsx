/*
 * Supplies the frame and main button that the flow's screens share. The page passes one background
 * to both the body and the app bar, with white as the default, and stacks its children in a column
 * at least as tall as the page. The button takes its colours from the running flow as it renders,
 * so the flow's values need to be in place by then.
 */
import { type ReactNode, useState } from "react";
import type { AnalyticsEventEnum } from "@/core_analytics/analytics_event";
import { IdentityFlow } from "@/core_identity/identity_flow_values";
import { recordCoreIdentityAnalyticsEventWithEnum } from "@/core_identity/platform/analytics/identity_analytics";
import { AppPage } from "@/core_platform/app_page";
import { TRButtonLarge } from "@/core_ux/buttons";
import { ThemePalette } from "@/core_ux/colors";

/** A screen of the flow: the plain app bar with its back chevron; its view event goes to the flow's sink. */
export function IdentityPage(props: {
  viewEvent?: AnalyticsEventEnum;
  background?: string;
  foreground?: string;
  testId: string;
  children: ReactNode;
}) {
  // The state initialiser serves as a once-per-mount hook: re-renders record nothing more, and
  // neither does a later change of `viewEvent`. React's Strict Mode calls initialisers twice in
  // development, which would record the event twice there.
  useState(() => {
    if (props.viewEvent) recordCoreIdentityAnalyticsEventWithEnum(props.viewEvent);
  });
  return (
    <AppPage
      pageDecoration={{ backgroundColor: props.background ?? ThemePalette.white }}
      appBarColor={props.background ?? ThemePalette.white}
      foregroundColor={props.foreground}
      testId={props.testId}
    >
      <div style={{ display: "flex", flexDirection: "column", minHeight: "100%", boxSizing: "border-box" }}>
        {props.children}
      </div>
    </AppPage>
  );
}

/** The flow's large button in its primary colour. */
export function IdentityButton(props: {
  label: string;
  /**
   * Left out means enabled; only an explicit false disables the button.
   */
  enabled?: boolean;
  onPressed: () => void;
  testId: string;
}) {
  return (
    <TRButtonLarge
      enabled={props.enabled ?? true}
      label={props.label}
      enabledColor={IdentityFlow.primaryColor}
      disabledColor={ThemePalette.neutral400}
      enabledTextColor={IdentityFlow.values.buttonTextColor}
      disabledTextColor={ThemePalette.slate62}
      onPressed={props.onPressed}
      testId={props.testId}
    />
  );
}
