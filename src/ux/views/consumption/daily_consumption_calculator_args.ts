// What the appliance calculator is opened with: the account, and the appliances of a kept calculation.
import type { Appliance } from "@/platform/data_source/api/devices/models/appliance";

export type DailyConsumptionCalculatorArgs = {
  accountNumber: string;
  appliances?: Appliance[];
};
