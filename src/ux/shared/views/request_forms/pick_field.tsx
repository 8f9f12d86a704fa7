// A read-only field whose tap opens its picker; the picked label is written into its controller.

import { AppImages } from "@/ux/resources/app_images";
import type { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";

export function PickField({
  title,
  hint,
  controller,
  onTap,
  required = true,
  testId,
}: {
  title: string;
  hint: string;
  controller: TextEditingController;
  onTap: () => void;
  required?: boolean;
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
      suffixIcon={<AppPicture image={AppImages.arrowDownIcon} width={22} />}
    />
  );
}
