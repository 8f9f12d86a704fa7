import { type JsonMap, readJson } from "@/core_utils/json";

/** The fee, in cedis, that either document falls back on when it names none. */
const builtInFee = 50;

/** The fee of a change of account details ("changeOfAccountAmount"). */
export class ChangeOfAccountAmount {
  constructor(readonly changeOfAccountAmount = builtInFee) {}

  static fromJson(json: JsonMap): ChangeOfAccountAmount {
    return new ChangeOfAccountAmount(readJson.number(json, "changeOfAccountAmount"));
  }

  static readonly defaultValue = builtInFee;

  toJson(): JsonMap {
    return { changeOfAccountAmount: this.changeOfAccountAmount };
  }
}

/** The fee of a customer statement ("customerStatementAmount"). */
export class CustomerStatementAmount {
  constructor(readonly customerStatementAmount = builtInFee) {}

  static fromJson(json: JsonMap): CustomerStatementAmount {
    return new CustomerStatementAmount(readJson.number(json, "customerStatementAmount"));
  }

  static readonly defaultValue = builtInFee;

  toJson(): JsonMap {
    return { customerStatementAmount: this.customerStatementAmount };
  }
}

/** The texts under the three delivery categories of a new service connection ("newServiceCharges"). */
export class NewServiceCharges {
  constructor(
    readonly standardAmount?: string,
    readonly premiumAmount?: string,
    readonly expressAmount?: string,
  ) {}

  static fromJson(json: JsonMap): NewServiceCharges {
    return new NewServiceCharges(
      readJson.string(json, "standardAmount"),
      readJson.string(json, "premiumAmount"),
      readJson.string(json, "expressAmount"),
    );
  }

  static readonly builtIn = new NewServiceCharges(
    "14-day service delivery with GHS100 processing fee",
    "This service is NOT AVAILABLE",
    "This service is NOT AVAILABLE",
  );

  toJson(): JsonMap {
    return {
      standardAmount: this.standardAmount ?? null,
      premiumAmount: this.premiumAmount ?? null,
      expressAmount: this.expressAmount ?? null,
    };
  }
}
