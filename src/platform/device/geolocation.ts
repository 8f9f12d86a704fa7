// The phone's position and its permission. The browser's geolocation stands in for the phone's; a
// test installs the fake.

export enum LocationPermission {
  deniedForever = "deniedForever",
  denied = "denied",
  whileInUse = "whileInUse",
  always = "always",
  undetermined = "undetermined",
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One reading; raises when the position cannot be read (location switched off, time-out). */
  getCurrentPosition(): Promise<Position>;
  /** Whether a settings page could be opened. */
  openLocationSettings(): Promise<boolean>;
  openAppSettings(): Promise<boolean>;
}

const readingWaitMs = 15_000;

function read(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: readingWaitMs, maximumAge: 60_000 }),
  );
}

/**
 * A browser cannot be asked again once the customer refused, so a refusal counts as for ever; it
 * asks when a page first reads the position.
 */
class BrowserGeolocation implements Geolocation {
  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === "undefined" || !navigator.geolocation) return LocationPermission.deniedForever;
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      if (status.state === "granted") return LocationPermission.whileInUse;
      return status.state === "denied" ? LocationPermission.deniedForever : LocationPermission.denied;
    } catch {
      return LocationPermission.denied;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await read();
      return LocationPermission.whileInUse;
    } catch (error) {
      const refused = (error as GeolocationPositionError).code === 1;
      return refused ? LocationPermission.deniedForever : LocationPermission.whileInUse;
    }
  }

  async getCurrentPosition(): Promise<Position> {
    const { coords } = await read();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  // A web page cannot open the phone's settings.
  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export class FakeGeolocation implements Geolocation {
  permission = LocationPermission.whileInUse;
  /** What a request for the permission answers. */
  requestAnswer = LocationPermission.denied;
  position: Position = { latitude: 5.6037, longitude: -0.187 };
  readingFails?: Error;
  settingsOpen = false;
  readonly requests: string[] = [];

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests.push("permission");
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }

  async getCurrentPosition(): Promise<Position> {
    this.requests.push("position");
    if (this.readingFails) throw this.readingFails;
    return this.position;
  }

  async openLocationSettings(): Promise<boolean> {
    this.requests.push("location settings");
    return this.settingsOpen;
  }

  async openAppSettings(): Promise<boolean> {
    this.requests.push("app settings");
    return this.settingsOpen;
  }
}

let current: Geolocation | undefined;

export function geolocation(): Geolocation {
  current ??= new BrowserGeolocation();
  return current;
}

/** Puts another position source in place (tests); the returned function puts the previous one back. */
export function replaceGeolocation(replacement: Geolocation): () => void {
  const previous = geolocation();
  current = replacement;
  return () => {
    current = previous;
  };
}
