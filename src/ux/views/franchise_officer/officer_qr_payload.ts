import { isJsonMap } from "@/core_utils/json";
import { FranchiseOfficerInformationRequest } from "@/platform/data_source/api/devices/models/franchise_officer";

/**
 * The check request a field agent's QR code holds: a JSON object with the texts "type", "code" and
 * "passcode", none of them empty. Anything else is not a check request.
 */
export function officerRequestOfQrCode(text: string): FranchiseOfficerInformationRequest | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(json)) return undefined;
  try {
    const request = FranchiseOfficerInformationRequest.fromJson(json);
    return request.isNotEmpty ? request : undefined;
  } catch {
    return undefined;
  }
}

/** The title of a refused manual check: the code was wrong, or the ID number. */
export function invalidOfficerTitle(message: string): string {
  return message.includes("passcode") ? "Invalid Passcode" : "Invalid ID Number";
}

/** "Verify" needs an ID number of at least six characters (blanks around it not counted) and six digits. */
export function canVerifyOfficer(idNumber: string, code: string): boolean {
  return idNumber.trim().length >= 6 && /^\d{6}$/.test(code);
}
