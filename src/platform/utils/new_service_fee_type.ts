import { ServiceConnectionFeeType } from "./enums";

/** The message kinds of a new service connection's fees, each with the fee it names. */
export const newServiceFeeKinds: ReadonlyMap<string, ServiceConnectionFeeType> = new Map([
  ["applicationfeegenerated", ServiceConnectionFeeType.applicationFee],
  ["applicationfeepaid", ServiceConnectionFeeType.applicationFee],
  ["connectionfeegenerated", ServiceConnectionFeeType.connectionFee],
  ["connectionfeepaid", ServiceConnectionFeeType.connectionFee],
]);

/** The fee a message kind names, compared without letter case; none for any other kind. */
export function newServiceFeeType(messageType: string | undefined): ServiceConnectionFeeType | undefined {
  return newServiceFeeKinds.get(messageType?.toLowerCase() ?? "");
}
