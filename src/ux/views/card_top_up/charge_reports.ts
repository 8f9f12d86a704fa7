// The reports of credit written to a meter card. Each write is reported once; a report the devices
// service has not acknowledged is kept on the phone and sent again until it is.
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { UpdateChargeStateRequest } from "@/platform/data_source/api/devices/models/device_requests";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import type { CardMeterViewModel } from "@/ux/shared/view_model/card_meter_view_model";

export const pendingChargeReportsKey = "PENDING_CHARGE_REPORTS";

const successfulCharge = () =>
  new UpdateChargeStateRequest({
    isChargeSuccess: true,
    chargeStatus: "completed",
    chargeStatusReason: "charged successfully",
  });

// Shared by every holder (the card page, the session's retry), so that a report goes out once at a time.
const sending = new Set<string>();

export class ChargeReports {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly devices: Pick<CardMeterViewModel, "updateOfflineChargeState">,
  ) {}

  pending(): string[] {
    return this.preferences.getStringList(pendingChargeReportsKey) ?? [];
  }

  private async keep(ids: string[]): Promise<void> {
    await this.preferences.setStringList(pendingChargeReportsKey, [...new Set(ids)]);
  }

  /** Keeps the report of one write and sends it; true once the service acknowledged it. */
  async report(transactionId: string): Promise<boolean> {
    await this.keep([...this.pending(), transactionId]);
    return this.send(transactionId);
  }

  /** Sends every report still kept; a report already on its way is not sent twice. */
  async retryPending(): Promise<void> {
    await Promise.all(this.pending().map((id) => this.send(id)));
  }

  private async send(transactionId: string): Promise<boolean> {
    if (sending.has(transactionId)) return false;
    sending.add(transactionId);
    try {
      const result = await this.devices.updateOfflineChargeState(successfulCharge(), transactionId);
      if (result.status !== SyncStatus.Successful) return false;
      await this.keep(this.pending().filter((id) => id !== transactionId));
      return true;
    } finally {
      sending.delete(transactionId);
    }
  }
}
