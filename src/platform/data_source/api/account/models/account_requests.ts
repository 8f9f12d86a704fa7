import type { JsonMap } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The new e-mail address of the personal-details page. */
export class UpdateAccountContentRequest extends Serializable {
  constructor(readonly content?: string) {
    super();
  }

  toMap(): JsonMap {
    return { content: this.content ?? null };
  }
}

/** The phone's push token, registered when the navigation host opens. */
export class UpdateFcmRequest extends Serializable {
  constructor(readonly id?: string) {
    super();
  }

  toMap(): JsonMap {
    return { id: this.id ?? null };
  }
}

/** The credit moved from a replaced meter to its successor. */
export class CreditTransferRequest extends Serializable {
  constructor(readonly amount?: number) {
    super();
  }

  toMap(): JsonMap {
    return { amount: this.amount ?? null };
  }
}
