// A read-only field whose tap opens its picker; the picked label is written into its controller.

import type { ReactNode } from "react";
import type { RequestData } from "@/platform/data_source/api/customer_reports/models/request_data";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppImages } from "@/ux/resources/app_images";
import type { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showItemsBottomSheet } from "@/ux/shared/views/shared_sheets";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";

export function PickField({
  title,
  hint,
  controller,
  onTap,
  required = true,
  icon,
  testId,
}: {
  title: string;
  hint: string;
  controller: TextEditingController;
  onTap: () => void;
  required?: boolean;
  /** In place of the drop-down arrow. */
  icon?: ReactNode;
  testId: string;
}) {
  return (
    <PrimaryTextFieldWithTitle
      title={title}
      hintText={hint}
      controller={controller}
      readOnly
      validator={required ? (value) => (value === "" ? "Required" : undefined) : undefined}
      onTap={onTap}
      testId={testId}
      suffixIcon={icon ?? <AppPicture image={AppImages.arrowDownIcon} width={22} />}
    />
  );
}

/** A pick field over a list of entries, chosen in the items sheet; dismissing the sheet picks nothing. */
export function ItemsPickField({
  title,
  hint,
  controller,
  items,
  sheetTitle,
  onPicked,
  testId,
}: {
  title: string;
  hint: string;
  controller: TextEditingController;
  items: readonly RequestData[];
  sheetTitle: string;
  onPicked: (entry: RequestData) => void;
  testId: string;
}) {
  const navigator = useNavigator();
  return (
    <PickField
      title={title}
      hint={hint}
      controller={controller}
      onTap={async () => {
        const entry = await showItemsBottomSheet(navigator, items, sheetTitle);
        if (entry) onPicked(entry);
      }}
      testId={testId}
    />
  );
}
