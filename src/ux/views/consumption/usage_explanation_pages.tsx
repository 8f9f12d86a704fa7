// The two pages that explain how kilowatt-hours become cedis, from the operator's own text.
import { type ReactNode, useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { PageTitle } from "@/ux/shared/views/headings";
import { HtmlText } from "@/ux/shared/views/html_text";

/**
 * The operator's text, read again once start-up's fetch of the configuration has ended: a page made
 * again as a new document starts (after a reload) is drawn before it.
 */
function useBillCalculationDocs(): string {
  // The function itself is passed, so React calls it for the first render and not on later ones.
  // That value is whatever the configuration holds at that moment.
  const [docs, setDocs] = useState(AppRemoteConfig.getBillCalculationDocs);
  useEffect(() => {
    // Belongs to this run of the effect, and the callback and the cleanup below share it.
    let shown = true;
    // If the promise has already resolved, the callback still runs once soon after mounting;
    // setting an equal string then changes nothing on screen.
    void AppRemoteConfig.started.then(() => {
      if (shown) setDocs(AppRemoteConfig.getBillCalculationDocs());
    });
    // A promise can't be cancelled, so leaving the page turns the flag off and the late callback
    // does nothing.
    return () => {
      shown = false;
    };
  }, []);
  return docs;
}

/**
 * The body both pages share; they differ in the button they hand in and in the test id. The text
 * area takes the free height, which puts the button bar at the bottom when the text is short and
 * after the text when it is long.
 */
function Explanation({ button, testId }: { button: ReactNode; testId: string }) {
  // Read here rather than in each page, so both get the refreshed text in the same way.
  const docs = useBillCalculationDocs();
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }} data-testid={testId}>
      <div style={{ flex: 1, padding: "0 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        <PageTitle
          text="Here’s how we calculate your Kilowatt Per Hour usage into Ghana Cedis"
          titleSize={20}
        />
        <HtmlText
          data={docs}
          color={AppColors.secondaryText}
          fontSize={13}
          fontStyle="normal"
          fontWeight={400}
          textAlign="left"
        />
      </div>
      <div style={{ borderTop: `0.5px solid ${AppColors.slate52Alpha30}`, padding: 16 }}>{button}</div>
    </div>
  );
}

/** Route "/meter/consumptionUsage/calculateUsageUsage": leads on to a meter reading. */
export function CalculateUsagePage({ meter }: { meter: ZuvoDevice }) {
  // The meter isn't shown on this page; it is carried along because the reading route requires one
  // as its argument. The page and the explanation inside it have separate test ids.
  return (
    <AppPage appBar={<AppBarWidget showBackButton showCloseText={false} />} testId="calculate_usage.page">
      <Explanation
        testId="calculate_usage"
        button={
          <PrimaryButton
            onPressed={() => void open(RouteNames.submitPostpaidMeterReading, meter)}
            testId="calculate_usage.submit"
          >
            Submit Today’s Reading
          </PrimaryButton>
        }
      />
    </AppPage>
  );
}

/** Route "/meter/consumptionUsage/howWeCalculateUsagePage". */
export function HowWeCalculateUsagePage() {
  // Okay goes back to the page underneath instead of opening another, so this page needs the
  // navigator but no meter.
  const navigator = useNavigator();
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.metersConsumptionPatternViewPageSeeHowWeCalculateUsage]}
      testId="how_we_calculate.page"
    >
      <Explanation
        testId="how_we_calculate"
        button={
          <PrimaryButton onPressed={() => navigator.pop()} testId="how_we_calculate.okay">
            Okay
          </PrimaryButton>
        }
      />
    </AppPage>
  );
}
