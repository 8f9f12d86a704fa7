import { field, record } from "@/platform/data_source/api/record";

/** The new e-mail address of the personal-details page. */
export class UpdateAccountContentRequest extends record({
  content: field.text,
}) {
  constructor(content?: string) {
    super({ content });
  }
}

/** The phone's push token, registered when the navigation host opens. */
export class UpdateFcmRequest extends record({
  id: field.text,
}) {
  constructor(id?: string) {
    super({ id });
  }
}

/** The credit moved from a replaced meter to its successor. */
export class CreditTransferRequest extends record({
  amount: field.number,
}) {
  constructor(amount?: number) {
    super({ amount });
  }
}
