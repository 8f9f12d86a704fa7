// The buy or pay action of a meter's balance card. A card meter starts with reading its card; the
// purchase pages of the other meters open from the meters tab's own top-up button.
import type { ReactNode } from "react";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { WidgetExtensions } from "@/ux/shared/views/dialogs";

export function MeterActionButton({
  meter,
  isCardMeter,
  children,
}: {
  meter: ZuvoDevice;
  isCardMeter: boolean;
  children: (onPressed: () => void) => ReactNode;
}) {
  const navigator = useNavigator();
  const onPressed = () => {
    if (isCardMeter) void Navigation.openNonSmartMeters(meter);
    else void WidgetExtensions.showInfoDialog(navigator, "Buy credit for this meter from the Meters tab.");
  };
  return <>{children(onPressed)}</>;
}
