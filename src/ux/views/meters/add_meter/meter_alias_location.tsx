// The last page of adding a meter: its name, optionally its place on the map, then "Save Meter".
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { closeKeyboard } from "@/core_ux/text_input";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { AddMeterFailedEvent, AddMeterStartedEvent } from "@/platform/analytics/events/product_events";
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import type { LatLng } from "@/platform/data_source/api/devices/models/device_location";
import { CreateDeviceRequest } from "@/platform/data_source/api/devices/models/device_requests";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { MeterState } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { type DevicesViewModel, devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { HeaderDetails } from "@/ux/shared/views/labels";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { LocationTextField } from "@/ux/shared/views/map/location_text_field";
import { BottomSheetExtensions } from "@/ux/shared/views/shared_sheets";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";

/** Registers the meter, or reports a meter the service did not find; a thrown call is a failure. */
function save(
  devices: DevicesViewModel,
  meter: ZuvoDevice,
  alias: string,
  address: string,
  point: LatLng | undefined,
) {
  // The category is sent in lower case whichever call is made: "PREPAID" becomes "prepaid", and a
  // meter without a category sends an empty string.
  const category = meter.meterCategory?.toLowerCase() ?? "";
  // The meter's state alone picks the call. A meter in the meterNotFound state also carries its
  // region by name and its district by id, so the test's meter in Adenta sends "ADN", not
  // "Adenta". Any other state goes to registerDevice, which gets no region or district. Without a
  // point both coordinates are undefined here, and the test sees them as null in the body sent to
  // /devices.
  const saving: Promise<ApiResponse<BaseResponse<ZuvoDevice>>> =
    meter.meterState === MeterState.meterNotFound
      ? devices.createDeviceNotFound(
          new CreateDeviceRequest({
            meterNumber: meter.meterNumber ?? "",
            accountNumber: meter.accountNumber ?? "",
            alias,
            meterCategory: category,
            ghanaPostAddress: address,
            latitude: point?.latitude,
            longitude: point?.longitude,
            region: meter.region,
            district: meter.districtId,
          }),
        )
      : devices.registerDevice({
          accountNumber: meter.accountNumber ?? "",
          alias,
          ghanaPostAddress: address,
          latitude: point?.latitude,
          longitude: point?.longitude,
          meterCategory: category,
          meterNumber: meter.meterNumber ?? "",
        });
  // A rejected call becomes undefined, so the caller handles it in the same branch as an answer
  // that is not successful, only without a message to show.
  return saving.catch(() => undefined);
}

/**
 * Three inputs feed a save. The name lives in state because the button depends on it, the address
 * stays in its controller until the save reads it, and the point is state set along with the
 * address. The meter itself is not edited here; its state decides in save which registration is
 * used.
 */
export function MeterAliasLocation({ meter }: { meter: ZuvoDevice }) {
  const devices = useReadViewModel(devicesViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // The initializer runs on the first render only, so later renders keep the same controller and
  // the text it holds.
  const [nameField] = useState(() => new TextEditingController());
  const [locationField] = useState(() => new TextEditingController());
  // Holds the text exactly as typed. Blanks are trimmed only for the button's check, so " Shop "
  // enables the button and is sent with its blanks.
  const [name, setName] = useState("");
  // Stays undefined until the location field reports a position, which is why a meter can be saved
  // without a place.
  const [point, setPoint] = useState<LatLng>();

  // Logs the start, runs the save under the loading dialog, then ends in one of four ways: nothing
  // if the page is gone, the meters page on success, a sheet for an unsupported meter, or an error
  // dialog. The last two leave the user on this page with the fields intact, so the save can be
  // tried again.
  const addMeter = async () => {
    // Built once before the wait, so the started event and a later failed event describe the same
    // attempt.
    const fields = {
      phoneNumber: Utils.userMobileNumber,
      meterNumber: meter.meterNumber,
      meterAccountNumber: meter.accountNumber,
      meterCategory: meter.meterCategory?.toLowerCase(),
      meterAlias: name,
      region: meter.region,
    };
    AnalyticsHelper.logEventWithClass(new AddMeterStartedEvent(fields));
    const answer = await underLoadingDialog(navigator, () =>
      save(devices, meter, name, locationField.text, point),
    );
    // The user may leave while the request runs. From here on the code navigates or opens dialogs,
    // which must not happen on behalf of a page that is gone.
    if (!isMounted()) return;
    if (answer?.status === SyncStatus.Successful) {
      // Set before main is opened, so the meter number is already in the shared view model when
      // the meters page comes up.
      devices.setAutoScrollMeterNumber({ identifier: meter.meterNumber });
      void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.meters));
      return;
    }
    // Undefined both when the call was rejected and when the answer has no message; the two cases
    // are treated alike below.
    const message = answer?.response.message;
    // The service's text is the only sign of this case, so it is compared in lower case: "This
    // meter is UNSUPPORTED" matches. It returns before the failed event, so such a meter logs a
    // start but no failure.
    if (message?.toLowerCase().includes("unsupported")) {
      BottomSheetExtensions.showUnsupportedBottomSheet(navigator);
      return;
    }
    // The event records null only for a missing message, while the dialog below also replaces an
    // empty one with the fallback text.
    AnalyticsHelper.logEventWithClass(new AddMeterFailedEvent(fields, message ?? null));
    void Utils.showErrorDialog(navigator, message || "Failed to add meter");
  };

  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.metersViewPageMeterAliasLocation]}
      testId="meter_alias.page"
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16 }}>
        <HeaderDetails
          pageTitle
          title="Get notified on service issues"
          subtitle="Receive instant notifications on issues relating to your meter or your electricity supply service."
        />
        <PrimaryTextFieldWithTitle
          title="What is the name of this house?"
          hintText="Mom's House"
          controller={nameField}
          keyboardType="text"
          onChanged={setName}
          testId="meter_alias.name"
        />
        <LocationTextField
          title="Where is this meter located?"
          hint="Meter location"
          controller={locationField}
          onChanged={(value, location) => {
            // Address and point come from the same callback and are stored together, so a save
            // sends a matching pair. A new choice replaces the former point even when it brings no
            // position.
            locationField.text = value;
            setPoint(location.position);
          }}
          testId="meter_alias.location"
        />
        <CText
          text="Tap on the location icon to select your address from Google Maps"
          titleSize={12}
          color={AppColors.secondaryText}
        />
        <PrimaryButton
          isEnabled={name.trim() !== ""}
          onPressed={() => {
            closeKeyboard();
            // Not awaited, but it runs up to its first wait at once, so the started event is
            // logged before the button tap below.
            void addMeter();
            logEvent(AppEvent.metersMeterAliasLocationTapButtonSaveMeter);
          }}
          testId="meter_alias.save"
        >
          Save Meter
        </PrimaryButton>
      </div>
    </AppPage>
  );
}
