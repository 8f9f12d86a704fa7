import { InHouseSettings } from "@/core_utils/in_house_settings";
import { serviceHost, settings } from "@/settings";

/** Hands the in-house libraries what they need of the app's settings; the app calls it first. */
export function configureInHouseLibraries(): void {
  InHouseSettings.use({
    accessToken: settings.inHouseAccessToken,
    faceVerificationKey: settings.faceVerificationKey,
    analyticsOwner: settings.analyticsOwner,
    eventStoreHost: serviceHost("eventStore"),
    linksHost: serviceHost("links"),
    faceVerificationHost: serviceHost("faceVerification"),
    quietLogs: settings.isProduction,
  });
}
