// The meters tab: the collection in a list that refreshes the meters when pulled down.
import { useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import { AppSection } from "@/platform/analytics/app_section";
import { AppPageView } from "@/platform/analytics/events/page_event_data";
import { logEvent } from "@/platform/utils/log_event";
import { useOfferedPages } from "@/ux/navigation/offered_pages";
import { RouteNames } from "@/ux/navigation/route_names";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { usePullToRefresh } from "@/ux/shared/views/pull_to_refresh";
import styles from "./meters.module.css";
import { MetersCollection } from "./meters_collection";

/**
 * What a meter card's taps open: its details. Not the purchase's page: its code comes with the tap on
 * Top Up, where the purchase's roads for a phone offline or code that cannot come begin.
 */
const offeredPages = [RouteNames.meterDetails];

export function MetersScreen() {
  useOfferedPages(offeredPages);
  const devices = useReadViewModel(devicesViewModelEntry);
  useState(() =>
    logEvent(AppEvent.view_meters_page, {
      data: new AppPageView(AppSection.meters.getValue()),
    }),
  );
  // The collection redraws when the view model has the new lists; a failed fetch keeps the old ones.
  const pull = usePullToRefresh(() => devices.getDevicesAccount(), "meters");

  return (
    <div className={styles.screen} data-testid="meters.page" {...pull.handlers}>
      {pull.indicator}
      <div style={{ paddingTop: 16 }}>
        <MetersCollection />
      </div>
    </div>
  );
}
