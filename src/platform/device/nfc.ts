// The phone's NFC reader, which the meter-card module needs. A browser offers no such reader.

export type NfcAvailability = "notSupported" | "disabled" | "enabled";

export interface Nfc {
  availability(): Promise<NfcAvailability>;
}

export class BrowserNfc implements Nfc {
  async availability(): Promise<NfcAvailability> {
    return "notSupported";
  }
}

/** While the demo card reader is on, the phone reads as having NFC switched on. */
export class DemoNfc implements Nfc {
  async availability(): Promise<NfcAvailability> {
    return "enabled";
  }
}

export class FakeNfc implements Nfc {
  state: NfcAvailability | string = "notSupported";
  failWith?: Error;

  async availability(): Promise<NfcAvailability> {
    if (this.failWith) throw this.failWith;
    return this.state as NfcAvailability;
  }
}
