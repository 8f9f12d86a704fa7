import { InHouseSettings } from "./in_house_settings";

/** A line for developers in the console; production builds stay quiet. Never pass a credential. */
export function developerLog(message: string): void {
  if (!InHouseSettings.quietLogs()) console.debug(message);
}
