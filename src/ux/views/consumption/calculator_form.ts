// The rows of the appliance calculator. Each row keeps its own copy of the appliance it shows, so
// edits of watts, hours and count never reach the shared catalogue.
import type { TextEditingValue, TextInputFormatter } from "@/core_ux/text_input";
import { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import { ApplianceType } from "@/platform/utils/enums";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";

/** Hours given to an appliance that is picked, unless it is a refrigerator. */
const pickedHours = 1;
const refrigeratorHours = 24;
/** Hours of the first row when no default appliance is known. */
const fallbackHours = "4";

let nextRowKey = 0;

const copyAppliance = (appliance: Appliance): Appliance => Appliance.fromJson(appliance.toMap());

export class ApplianceFormData {
  readonly formKey = `row-${nextRowKey++}`;
  readonly nameController = new TextEditingController();
  readonly wattsController = new TextEditingController();
  readonly hoursController = new TextEditingController();
  count = 1;
  appliance?: Appliance;

  constructor(readonly canDelete: boolean) {}

  get name(): string {
    return this.nameController.text;
  }

  set name(text: string) {
    this.nameController.text = text;
  }

  get watts(): string {
    return this.wattsController.text;
  }

  set watts(text: string) {
    this.wattsController.text = text;
  }

  get hours(): string {
    return this.hoursController.text;
  }

  set hours(text: string) {
    this.hoursController.text = text;
  }

  get isComplete(): boolean {
    return this.name !== "" && this.watts !== "" && this.hours !== "";
  }
}

/** Watts: digits, an optional point and at most two decimals, or nothing yet. */
export class WattsTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    return value.text === "" || /^\d+\.?\d{0,2}$/u.test(value.text) ? value : old;
  }
}

/** Which sheet follows the pick of an appliance; none when the appliance is taken as it is. */
export function typeSheetOf(appliance: Appliance): ApplianceType | undefined {
  if (Appliance.isTelevision(appliance.code)) return ApplianceType.tv;
  if (Appliance.isOtherAppliance(appliance.appliance)) return ApplianceType.other;
  return appliance.types.length > 0 ? ApplianceType.common : undefined;
}

/** What a row takes after a pick: a copy, with the hours and count the pick implies. */
export function appliancePicked(picked: Appliance, fromTypeSheet?: Appliance): Appliance {
  if (!fromTypeSheet) {
    const taken = copyAppliance(picked);
    taken.hours = pickedHours;
    taken.itemCount = 1;
    return taken;
  }
  const taken = copyAppliance(fromTypeSheet);
  taken.iconUrl = picked.iconUrl;
  taken.hours = Appliance.isRefrigerator(picked.code) ? refrigeratorHours : pickedHours;
  return taken;
}

export class CalculatorForm extends ChangeNotifier {
  rows: ApplianceFormData[] = [];

  /** One row of the default appliance, or one row per appliance of a saved calculation. */
  initFormData(defaultAppliance: Appliance | undefined, appliances?: readonly Appliance[]): void {
    if (!appliances || appliances.length === 0) {
      const row = new ApplianceFormData(false);
      row.appliance = defaultAppliance ? copyAppliance(defaultAppliance) : undefined;
      row.name = defaultAppliance?.appliance ?? "";
      row.watts = defaultAppliance?.watts?.toString() ?? "";
      row.hours = defaultAppliance?.hours?.toString() ?? fallbackHours;
      this.rows = [row];
    } else {
      this.rows = appliances.map((appliance, index) => {
        const row = new ApplianceFormData(index > 0);
        row.appliance = copyAppliance(appliance);
        row.count = appliance.itemCount ?? 1;
        row.name = appliance.appliance ?? "";
        row.watts = appliance.watts?.toString() ?? "";
        row.hours = (appliance.hours ?? 1).toString();
        return row;
      });
    }
    this.notifyListeners();
  }

  get enableButton(): boolean {
    return this.rows.length > 0 && this.rows.every((row) => row.isComplete);
  }

  onAddAnotherApplianceTapped(): void {
    this.rows = [...this.rows, new ApplianceFormData(true)];
    this.notifyListeners();
  }

  onDeleteTapped(index: number): void {
    if (!this.rows[index]?.canDelete) return;
    this.rows = this.rows.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  incrementCounter(index: number): void {
    this.rows[index].count += 1;
    this.notifyListeners();
  }

  decrementCounter(index: number): void {
    const row = this.rows[index];
    if (row.count > 1) row.count -= 1;
    this.notifyListeners();
  }

  onWattChanged(index: number, text: string): void {
    const row = this.rows[index];
    row.watts = text;
    if (text !== "" && row.appliance) row.appliance.watts = Number(text);
    this.notifyListeners();
  }

  onHourChanged(index: number, text: string): void {
    const row = this.rows[index];
    row.hours = text;
    if (text !== "" && row.appliance) row.appliance.hours = Number.parseInt(text, 10);
    this.notifyListeners();
  }

  /** The row shows the appliance; its count stays. */
  updateUi(index: number, appliance: Appliance): void {
    const row = this.rows[index];
    if (!row) return;
    row.appliance = appliance;
    row.name = appliance.appliance ?? "";
    row.watts = appliance.watts?.toString() ?? "";
    row.hours = (appliance.hours ?? 1).toString();
    this.notifyListeners();
  }

  /** The rows' appliances with their counts, in row order. */
  calculate(): Appliance[] {
    return this.rows.flatMap((row) => {
      if (!row.appliance) return [];
      row.appliance.itemCount = row.count;
      return [row.appliance];
    });
  }
}
