// The rows that the service request pages share: the meters as the page opened, a digital address
// picked on the map and the comment; each field keeps its own text.
import { useState } from "react";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppColors } from "@/ux/resources/app_colors";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { type DevicesViewModel, devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { CText } from "@/ux/shared/views/c_text";
import { LocationTextField } from "@/ux/shared/views/map/location_text_field";
import { PrimaryMultiLineTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import styles from "./service_request.module.css";

/** The customer's meters as they were when the page opened: later changes show the next time. */
export function useMetersAsOpened(pick: (devices: DevicesViewModel) => ZuvoDevice[]): ZuvoDevice[] {
  const devices = useReadViewModel(devicesViewModelEntry);
  const [meters] = useState(() => pick(devices));
  return meters;
}

const commentHint =
  "Add a brief description and any other information that\u2019ll be helpful to our response team.";

/** "Comment (optional)", the label of an optional comment field. */
function CommentOptional() {
  return (
    <span className={styles.commentOptional}>
      <CText text="Comment" titleSize={13} fontWeight={500} color={AppColors.black} />{" "}
      <CText text="(optional)" titleSize={13} color={AppColors.mutedText} />
    </span>
  );
}

/** The comment (or description) of a request; titled "Comment" where it is required, else optional. */
export function RequestComment(props: {
  onChanged: (text: string) => void;
  testId: string;
  required?: boolean;
}) {
  const [controller] = useState(() => new TextEditingController());
  return (
    <PrimaryMultiLineTextFieldWithTitle
      title={props.required ? "Comment" : undefined}
      titleView={props.required ? undefined : <CommentOptional />}
      controller={controller}
      hintText={commentHint}
      textCapitalization="sentences"
      onChanged={props.onChanged}
      testId={props.testId}
    />
  );
}

/** A digital address that the customer picks on the map (a tap anywhere on the field opens it). */
export function DigitalAddressField(props: {
  title: string;
  hint: string;
  onChanged: (address: string) => void;
  testId: string;
}) {
  const [controller] = useState(() => new TextEditingController());
  return (
    <LocationTextField
      title={props.title}
      hint={props.hint}
      controller={controller}
      onChanged={(address) => {
        controller.text = address;
        props.onChanged(address);
      }}
      testId={props.testId}
    />
  );
}
