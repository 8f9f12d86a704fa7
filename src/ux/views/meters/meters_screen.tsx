// The meters tab: the collection in a list that refreshes the meters when pulled down.
import { useRef, useState } from "react";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { AppSection } from "@/platform/analytics/app_section";
import { AppPageView } from "@/platform/analytics/events/page_event_data";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import styles from "./meters.module.css";
import { MetersCollection } from "./meters_collection";

const pullToRefresh = 60;

export function MetersScreen() {
  const devices = useReadViewModel(devicesViewModelEntry);
  const [refreshing, setRefreshing] = useState(false);
  const pullStart = useRef<number | undefined>(undefined);
  useState(() =>
    AnalyticsHelper.logAnalyticsEvent(AppEvent.view_meters_page, {
      data: new AppPageView(AppSection.meters.getValue()),
    }),
  );

  const refreshPage = async () => {
    if (refreshing) return;
    setRefreshing(true);
    await devices.getDevicesAccount().catch(() => undefined);
    setRefreshing(false);
  };

  return (
    <div
      className={styles.screen}
      data-testid="meters.page"
      onTouchStart={(event) => {
        pullStart.current = event.currentTarget.scrollTop === 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchEnd={(event) => {
        const start = pullStart.current;
        pullStart.current = undefined;
        const end = event.changedTouches[0]?.clientY;
        if (start !== undefined && end !== undefined && end - start > pullToRefresh) void refreshPage();
      }}
    >
      {refreshing && (
        <div className={styles.refreshing} data-testid="meters.refreshing">
          <DefaultLoader width={24} height={24} />
        </div>
      )}
      <div style={{ paddingTop: 16 }}>
        <MetersCollection />
      </div>
    </div>
  );
}
