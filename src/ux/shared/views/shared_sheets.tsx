// The ready-made sheets several features share: the pick list, the appliance variants, the sheets of
// an unsupported meter and of a report sent.
import { useState } from "react";
import type { RequestData } from "@/platform/data_source/api/customer_reports/models/request_data";
import { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import { AppStrings } from "@/platform/utils/app_strings";
import { ApplianceType } from "@/platform/utils/enums";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages, assetImage } from "@/ux/resources/app_images";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { AppPicture } from "./app_picture";
import { paddedBottomSheet, showBottomSheetModal } from "./bottom_sheets";
import { PrimaryButton } from "./buttons";
import { CText } from "./c_text";
import { WindowTitle } from "./headings";
import { PrimaryTextFieldWithTitle } from "./text_fields";

/**
 * Row look shared by both pickers; only the border colour varies. ItemsPicker changes that colour
 * with the selection, while AppliancePicker passes a constant one and marks its choice with the
 * dot. The border is 2px wide in either state, so choosing a row does not shift the layout.
 */
const rowStyle = (border: string) => ({
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  width: "100%",
  boxSizing: "border-box" as const,
  margin: "8px 0",
  padding: "16px 8px",
  borderRadius: 8,
  border: `2px solid ${border}`,
  background: AppColors.white,
  cursor: "pointer",
  textAlign: "left" as const,
  font: "inherit",
});

/**
 * Tapping a row only moves the selection held here; nothing reaches the caller until Confirm
 * passes it to `close`. A second tap on the same row keeps it chosen, so a choice can be changed
 * but not cleared.
 */
function ItemsPicker({
  items,
  title,
  close,
}: {
  /**
   * Labels serve as React keys below, so two entries of one list must not share a label.
   */
  items: readonly RequestData[];
  title: string;
  /**
   * Called without an item it ends the sheet with no choice; Confirm is the one place here that
   * calls it.
   */
  close: (item?: RequestData) => void;
}) {
  // Undefined until the first tap, which keeps Confirm disabled, so a press on Confirm hands over
  // a real entry.
  const [selected, setSelected] = useState<RequestData>();
  return (
    <div style={{ padding: "0 16px" }}>
      <div style={{ height: 24 }} />
      <WindowTitle text={title} titleSize={20} fontWeight={500} />
      <div style={{ height: 8 }} />
      {items.map((item) => {
        // Compared by identity, not by label: the marked row is the very object that was tapped,
        // and an equal copy would not count as selected.
        const isSelected = item === selected;
        return (
          <button
            key={item.label}
            type="button"
            aria-pressed={isSelected}
            style={{
              ...rowStyle(isSelected ? AppColors.blue46 : AppColors.neutral600),
              transition: "border-color 500ms cubic-bezier(0.6, -0.28, 0.735, 0.045)",
            }}
            onClick={() => setSelected(item)}
          >
            <span style={{ display: "flex", flexDirection: "column", gap: 4 }}>
              <CText text={item.label} titleSize={14} color={AppColors.neutral800} fontWeight={500} />
              {item.detail ? (
                <CText text={item.detail} titleSize={12} color={AppColors.mutedText} fontWeight={500} />
              ) : null}
            </span>
            <span style={{ opacity: isSelected ? 1 : 0, marginRight: 4 }}>
              <AppPicture image={AppImages.checkedBlue} width={20} />
            </span>
          </button>
        );
      })}
      <div style={{ margin: "24px 0" }}>
        <PrimaryButton
          isEnabled={selected !== undefined}
          onPressed={() => close(selected)}
          testId="items_sheet.confirm"
        >
          Confirm
        </PrimaryButton>
      </div>
    </div>
  );
}

/** The pick list of the service-request forms; gives the chosen entry, or none when dismissed. */
export function showItemsBottomSheet(
  navigator: NavigatorState,
  items: readonly RequestData[],
  title: string,
) {
  return showBottomSheetModal<RequestData>(
    navigator,
    (close) => <ItemsPicker items={items} title={title} close={close} />,
    {
      testId: "items_sheet",
    },
  );
}

/** The name of a custom appliance: priced as a small one until the customer completes it. */
function customAppliance(name: string): Appliance {
  return new Appliance(name, 0.656664, 7);
}

/**
 * One sheet with two ways to choose: rows of variants, or a text field when the type is `other`.
 * Both write to the same `selected`, so the single button at the bottom can close with it
 * whichever way was used.
 */
function AppliancePicker({
  type,
  variants,
  name,
  close,
}: {
  type: ApplianceType;
  variants: readonly Appliance[];
  /**
   * Used in the heading of the variant list alone; the `other` heading is fixed.
   */
  name: string;
  close: (chosen?: Appliance) => void;
}) {
  const [selected, setSelected] = useState<Appliance>();
  // Made once through the lazy initialiser and kept across redraws; a controller built on each
  // draw would lose what was typed.
  const [controller] = useState(() => new TextEditingController());
  const isOther = type === ApplianceType.other;
  // With `other` the typed text decides, not `selected`: " a " trims to one character and keeps
  // the button disabled, "ab" enables it. For the variants a tapped row is enough.
  const canContinue = isOther ? controller.text.trim().length >= 2 : selected !== undefined;
  // The typed text lives in the controller, outside React state. This counter's value is never
  // read; raising it forces a draw, in which `canContinue` is worked out again.
  const [, redraw] = useState(0);

  const header = isOther ? (
    <div style={{ textAlign: "center" }}>
      <WindowTitle text="Other" titleSize={20} fontWeight={500} />
    </div>
  ) : (
    <WindowTitle text={AppStrings.selectApplianceType(name)} titleSize={20} fontWeight={500} />
  );

  // For the TV type the column takes the full height, so that the grid with `flex: 1` fills the
  // space between heading and button. Other types are as tall as their content.
  return (
    <div
      style={{
        padding: "0 16px",
        display: "flex",
        flexDirection: "column",
        height: type === ApplianceType.tv ? "100%" : undefined,
      }}
    >
      {header}
      <div style={{ height: 8 }} />
      {isOther ? (
        <PrimaryTextFieldWithTitle
          title="Name of appliance"
          hintText="Appliance Name"
          controller={controller}
          keyboardType="text"
          onChanged={(value) => {
            // Must come before the blank check: when the field is emptied the handler returns
            // early, and this redraw is what disables the button.
            redraw((n) => n + 1);
            // A blank value leaves the last custom appliance in `selected`. After "Fan" is typed
            // and deleted it still holds "Fan", but it cannot be handed over, because the trimmed
            // length is 0 and the button is disabled.
            if (value.trim() === "") return;
            // A new appliance is made on each non-blank change, so `selected` keeps up with the
            // field and the button needs no conversion of its own.
            setSelected(customAppliance(controller.text));
          }}
        />
      ) : (
        <div
          style={
            type === ApplianceType.tv
              ? { display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8, flex: 1, alignContent: "start" }
              : undefined
          }
        >
          {variants.map((variant, index) => {
            // Identity tells apart variants that share a name: only the tapped object gets the
            // filled dot.
            const isSelected = variant === selected;
            return (
              <button
                // Variants may share a name; their place in the list tells them apart.
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
                key={index}
                type="button"
                aria-pressed={isSelected}
                style={rowStyle(AppColors.grey91)}
                onClick={() => setSelected(variant)}
              >
                <CText
                  text={variant.appliance ?? ""}
                  titleSize={14}
                  color={AppColors.neutral800}
                  fontWeight={500}
                />
                <span
                  aria-hidden="true"
                  style={{
                    width: 18,
                    height: 18,
                    marginRight: 4,
                    borderRadius: "50%",
                    border: `2px solid ${isSelected ? AppColors.primary : AppColors.grey91}`,
                    background: isSelected ? AppColors.primary : "transparent",
                  }}
                />
              </button>
            );
          })}
        </div>
      )}
      <div style={{ margin: "24px 0" }}>
        <PrimaryButton
          isEnabled={canContinue}
          onPressed={() => close(selected)}
          testId="appliance_sheet.continue"
        >
          {isOther ? "Done" : "Continue"}
        </PrimaryButton>
      </div>
    </div>
  );
}

/** The variants of a picked appliance, or a custom name for "other"; gives the choice, or none. */
export function showAppliancesBottomSheet(
  type: ApplianceType,
  variants: readonly Appliance[],
  navigator: NavigatorState,
  applianceName: string,
) {
  // Built once for both branches below, so the picker is the same whichever kind of sheet carries
  // it.
  const content = (close: (chosen?: Appliance) => void) => (
    <AppliancePicker type={type} variants={variants} name={applianceName} close={close} />
  );
  // Only the TV type opens in the padded sheet with a "Back" button, matching its full-height,
  // two-column layout in the picker. Both branches use the same test id, so a test finds the sheet
  // without knowing the type.
  return type === ApplianceType.tv
    ? paddedBottomSheet<Appliance>(content, navigator, {
        closeButtonTitle: "Back",
        testId: "appliance_sheet",
      })
    : showBottomSheetModal<Appliance>(navigator, content, { testId: "appliance_sheet" });
}

/**
 * Callers supply everything but `close`, which `showOutcomeSheet` adds once the sheet exists.
 */
interface OutcomeSheetProps {
  image: string;
  title: string;
  text: string;
  close: () => void;
  /**
   * Pixels between the text and the Close button: 48 on the unsupported-meter sheet, 24 on the
   * report-sent one.
   */
  gapAboveButton: number;
}

/**
 * Holds no state and reports no choice; its one button just ends the sheet.
 */
function OutcomeSheet({ image, title, text, close, gapAboveButton }: OutcomeSheetProps) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        padding: "16px 20px 0",
      }}
    >
      <AppPicture image={assetImage(image)} width={70} height={70} />
      <div style={{ margin: "16px 0" }}>
        <WindowTitle text={title} titleSize={21} />
      </div>
      <CText text={text} titleSize={13} color={AppColors.secondaryText} textAlign="center" />
      <div style={{ alignSelf: "stretch", marginTop: gapAboveButton }}>
        <PrimaryButton onPressed={close} testId="outcome_sheet.close">
          Close
        </PrimaryButton>
      </div>
    </div>
  );
}

/** Opens an outcome sheet and returns at once. */
function showOutcomeSheet(
  navigator: NavigatorState,
  sheet: Omit<OutcomeSheetProps, "close">,
  testId: string,
): void {
  // `close` is wrapped so that nothing the button might pass on a press becomes the sheet's
  // result. `void` marks that result as deliberately not awaited.
  void showBottomSheetModal(navigator, (close) => <OutcomeSheet {...sheet} close={() => close()} />, {
    testId,
  });
}

/**
 * Both sheets go through `showOutcomeSheet` and differ only in picture, words, button gap and test
 * id, so a change to the shared layout belongs in `OutcomeSheet`.
 */
export const BottomSheetExtensions = {
  showUnsupportedBottomSheet(navigator: NavigatorState): void {
    showOutcomeSheet(
      navigator,
      {
        image: "assets/images/failed.png",
        title: "Unsupported meter",
        text: "This meter is not supported by this service. Contact our customer service if you feel this is an error",
        gapAboveButton: 48,
      },
      "unsupported_sheet",
    );
  },

  reportIssueSuccessBottomSheet(navigator: NavigatorState): void {
    showOutcomeSheet(
      navigator,
      {
        image: "assets/images/success.png",
        title: "Report sent successfully",
        text: "Your report has been sent!",
        gapAboveButton: 24,
      },
      "report_sent_sheet",
    );
  },
};
