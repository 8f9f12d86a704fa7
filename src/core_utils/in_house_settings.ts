// What the in-house libraries need of the app that uses them: the in-house services' hosts and
// credentials, and whether developer lines reach the console. The app hands them in once at start-up
// (`InHouseSettings.use`), so these libraries never read the app's settings.

export interface InHouseSettingValues {
  /** The in-house services' access token (event store, link service), sent bare. */
  readonly accessToken: string;
  /** The face-verification service's key; it goes into that request's header and nowhere else. */
  readonly faceVerificationKey: string;
  /** The "Analytics Owner" of every stored event. */
  readonly analyticsOwner: string;
  readonly eventStoreHost: string;
  readonly linksHost: string;
  readonly faceVerificationHost: string;
  /** A production build keeps developer lines out of the console. */
  readonly quietLogs: boolean;
}

let given: InHouseSettingValues | undefined;

export const InHouseSettings = {
  use(values: InHouseSettingValues): void {
    given = values;
  },

  /** Fails loudly when read before the app handed them in: an empty token would be sent silently. */
  get(): InHouseSettingValues {
    if (!given) throw new Error("The in-house libraries were used before the app handed in their settings");
    return given;
  },

  /** Developer lines go out until the app says otherwise: a failure at start-up is still seen. */
  quietLogs(): boolean {
    return given?.quietLogs ?? false;
  },
};
