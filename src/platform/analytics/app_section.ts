import type { IAppSection } from "@/core_utils/app_section";

/** The app's sections; an event carries the member's name as its "Section Name". */
export class AppSection implements IAppSection {
  static readonly home = new AppSection("home");
  static readonly meters = new AppSection("meters");
  static readonly transactions = new AppSection("transactions");
  static readonly wallet = new AppSection("wallet");
  static readonly onboarding = new AppSection("onboarding");
  static readonly other = new AppSection("other");

  private constructor(readonly name: string) {}

  getValue(): string {
    return this.name;
  }
}

/** The part of a payment flow that a checkout event comes from. */
export class CheckOutSection {
  static readonly check_out = new CheckOutSection("check_out");
  static readonly check_transaction_status = new CheckOutSection("check_transaction_status");

  private constructor(readonly name: string) {}
}
