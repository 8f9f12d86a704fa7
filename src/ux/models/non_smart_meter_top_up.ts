import type { OfflineCard } from "@/platform/data_source/api/devices/models/card_details";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";

/** The credit of a paid card-meter purchase, to be written to the meter's card. */
export class NonSmartMeterTopUp {
  constructor(
    readonly device: ZuvoDevice,
    readonly transaction: AccountTransaction,
    readonly card: OfflineCard,
  ) {}
}
