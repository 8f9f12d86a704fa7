import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { PrimaryDropdownFieldWithTitle } from "@/ux/shared/views/dropdowns";
import { meterOptionText } from "./issue_description_rules";

const requiredMeter = (value: string) => (value === "" ? "Required" : undefined);

/**
 * The "Meter/Account" choice. Each option stands for its meter record itself (by its place in the
 * list), so that two meters with the same text, or an alias with brackets of its own, still give the
 * meter that was chosen.
 */
export function MeterDropdown(props: {
  meters: readonly ZuvoDevice[];
  selected: ZuvoDevice | undefined;
  onChanged: (meter: ZuvoDevice) => void;
  title?: string;
  hintText?: string;
  testId?: string;
}) {
  const index = props.selected === undefined ? -1 : props.meters.indexOf(props.selected);
  return (
    <PrimaryDropdownFieldWithTitle
      title={props.title ?? "Meter/Account"}
      items={props.meters.map(meterOptionText)}
      optionValue={(_text, at) => String(at)}
      value={index < 0 ? undefined : String(index)}
      hintText={props.hintText ?? "Select Meter/Account"}
      validator={requiredMeter}
      onChanged={(value) => {
        const meter = props.meters[Number(value)];
        if (meter) props.onChanged(meter);
      }}
      testId={props.testId ?? "issue.meter.select"}
    />
  );
}
