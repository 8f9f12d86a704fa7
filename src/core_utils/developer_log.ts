import { settings } from "@/settings";

/** A line for developers in the console; production builds stay quiet. Never pass a credential. */
export function developerLog(message: string): void {
  if (!settings.isProduction) console.debug(message);
}
