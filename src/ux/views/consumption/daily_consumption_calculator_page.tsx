// Route "/dailyConsumptionCalculatorPage": the customer lists his appliances and has them estimated.
import { Minus, Plus, Trash2 } from "lucide-react";
import { useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { EstimatedConsumptionState } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { EstimatedConsumptionSummaryArgs } from "@/ux/models/estimated_consumption_summary_args";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { NumberRangeTextInputFormatter } from "@/ux/shared/utils/input_formatters";
import { applianceCalculatorViewModelEntry } from "@/ux/shared/view_model/appliance_calculator_view_model";
import { useNotifier, useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PageTitle } from "@/ux/shared/views/headings";
import { showAppliancesBottomSheet } from "@/ux/shared/views/shared_sheets";
import { PrimaryTextFormField } from "@/ux/shared/views/text_fields";
import { showApplianceBottomSheetModal } from "./appliance_bottom_sheet";
import styles from "./calculator.module.css";
import {
  type ApplianceFormData,
  appliancePicked,
  CalculatorForm,
  typeSheetOf,
  WattsTextInputFormatter,
} from "./calculator_form";
import type { DailyConsumptionCalculatorArgs } from "./daily_consumption_calculator_args";

/**
 * Draws the appliance form and turns its rows into a list to be estimated. One CalculatorForm,
 * made on the first render, owns the rows and their text controllers; taps and typing reach it by
 * row index, and the page draws from it. Calculate puts the list into the shared view model, then
 * either pops back with it, when the page was opened with appliances, or opens the summary page.
 */
const brand = AppColors.primary;
/**
 * Made once for the module, so the fields receive the same array on each render.
 */
const wattsFormatter = [new WattsTextInputFormatter()];
const hoursFormatter = [new NumberRangeTextInputFormatter()];

function Suffix({ text }: { text: string }) {
  return <CText text={text} titleSize={12} color={AppColors.secondaryText} />;
}

/**
 * The lower button depends on the count: above 1 it takes one off, at 1 it turns into the bin.
 * From a count of 2, one tap on minus leads to 1, and the next tap there asks for deletion. The
 * bin's aria-disabled only informs assistive technology and does not stop clicks, so
 * onDeleteTapped is also called for a row whose canDelete is false.
 */
function CountControl({ row, index, form }: { row: ApplianceFormData; index: number; form: CalculatorForm }) {
  const round = { color: brand };
  return (
    <div className={styles.count}>
      <button
        type="button"
        aria-label="One more"
        className={styles.round}
        style={round}
        onClick={() => form.incrementCounter(index)}
        data-testid="calculator.row.plus"
      >
        <Plus size={18} />
      </button>
      <CText text={String(row.count)} titleSize={14} fontWeight={700} testId="calculator.row.count" />
      {row.count > 1 ? (
        <button
          type="button"
          aria-label="One fewer"
          className={styles.round}
          style={round}
          onClick={() => form.decrementCounter(index)}
          data-testid="calculator.row.minus"
        >
          <Minus size={18} />
        </button>
      ) : (
        <button
          type="button"
          aria-label="Remove appliance"
          aria-disabled={!row.canDelete}
          className={styles.round}
          style={{ ...round, color: row.canDelete ? AppColors.errorRed : AppColors.slate77 }}
          onClick={() => form.onDeleteTapped(index)}
          data-testid="calculator.row.delete"
        >
          <Trash2 size={18} />
        </button>
      )}
    </div>
  );
}

export function DailyConsumptionCalculatorPage({
  accountNumber,
  appliances,
}: DailyConsumptionCalculatorArgs) {
  const source = useViewModel(applianceCalculatorViewModelEntry);
  const navigator = useNavigator();
  // The function form of useState builds the form once; a new one on each render would lose the
  // rows and what was typed.
  const [form] = useState(() => new CalculatorForm());
  useNotifier(form);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows are set up once, when the page opens
  useEffect(() => form.initFormData(source.defaultAppliance, appliances), []);
  // An empty list counts the same as no list: both give a length of 0 and start a new calculation.
  // One appliance or more makes this an edit, which changes the state stored by Calculate and the
  // way the page is left.
  const editing = (appliances?.length ?? 0) > 0;

  // Closing the first sheet changes nothing. An appliance without a type sheet goes into the row
  // at once; one with a type sheet goes in only after a type is chosen there, so closing the
  // second sheet also leaves the row as it was.
  async function onShowApplianceTapped(index: number) {
    const picked = await showApplianceBottomSheetModal(navigator);
    if (!picked) return;
    const sheet = typeSheetOf(picked);
    if (sheet === undefined) {
      form.updateUi(index, appliancePicked(picked));
      return;
    }
    const chosen = await showAppliancesBottomSheet(sheet, picked.types, navigator, picked.appliance ?? "");
    if (chosen) form.updateUi(index, appliancePicked(picked, chosen));
  }

  async function onCalculateTapped() {
    logEvent(AppEvent.buttonCalculate);
    const list = form.calculate();
    const state = editing ? EstimatedConsumptionState.update : EstimatedConsumptionState.initial;
    // Must come before the navigation below: the summary route is opened without an argument, so
    // the view model is how this page hands over the list.
    source.setConsumptionData(new EstimatedConsumptionSummaryArgs(list, state, accountNumber));
    // Popping with the list gives it to the code that opened this page, and the return keeps the
    // summary from being opened as well.
    if (editing) {
      navigator.pop(list);
      return;
    }
    const discarded = await open(RouteNames.estimatedConsumptionSummaryDetails);
    // Reached once the summary page has closed. Only the exact value true sets the rows up again,
    // from the default appliance alone; any other result, undefined included, keeps the rows for
    // another calculation.
    if (discarded === true) form.initFormData(source.defaultAppliance);
  }

  // Rows are keyed by formKey and not by index, so that when the second of three is removed, React
  // keeps the third row's fields with their own controllers. The appliance field is read-only, and
  // its tap opens the sheet instead of a keyboard entry.
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.metersMeterCollectionsViewPagDailyConsumptionCalculator]}
      testId="calculator.page"
    >
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        <div>
          <PageTitle text="Daily Consumption Calculator" titleSize={20} fontWeight={700} />
          <div>
            <CText
              text="See how much electricity your appliances consume daily and what it costs."
              titleSize={13}
              color={AppColors.secondaryText}
            />
          </div>
        </div>
        {form.rows.map((row, index) => (
          <div
            key={row.formKey}
            data-testid="calculator.row"
            className={styles.row}
            style={{
              border: `1px solid ${AppColors.neutral400}`,
            }}
          >
            <div className={styles.fields}>
              <PrimaryTextFormField
                controller={row.nameController}
                hintText="Select appliance"
                readOnly
                autofocus={false}
                keyboardType="text"
                onTap={() => void onShowApplianceTapped(index)}
                suffixIcon={<Suffix text="▾" />}
                testId="calculator.row.appliance"
              />
              <div className={styles.pair}>
                <PrimaryTextFormField
                  controller={row.wattsController}
                  keyboardType="text"
                  autofocus={false}
                  label="Watts"
                  inputFormatters={wattsFormatter}
                  onChanged={(text) => form.onWattChanged(index, text)}
                  suffixIcon={<Suffix text="watts(W)" />}
                  testId="calculator.row.watts"
                />
                <PrimaryTextFormField
                  controller={row.hoursController}
                  keyboardType="number"
                  autofocus={false}
                  label="Hours a day"
                  inputFormatters={hoursFormatter}
                  onChanged={(text) => form.onHourChanged(index, text)}
                  suffixIcon={<Suffix text="hr(s)" />}
                  testId="calculator.row.hours"
                />
              </div>
            </div>
            <CountControl row={row} index={index} form={form} />
          </div>
        ))}
        <button
          type="button"
          onClick={() => {
            logEvent(AppEvent.addAnotherAppliance);
            form.onAddAnotherApplianceTapped();
          }}
          data-testid="calculator.add"
          style={{
            border: `1px dashed ${brand}`,
            borderRadius: 8,
            minHeight: 48,
            padding: 14,
            background: "transparent",
            color: brand,
            fontWeight: 700,
          }}
        >
          Add Another Appliance
        </button>
        <PrimaryButton
          isEnabled={form.enableButton}
          onPressed={() => void onCalculateTapped()}
          testId="calculator.calculate"
        >
          Calculate
        </PrimaryButton>
      </div>
    </AppPage>
  );
}
