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

export class FakeNfc implements Nfc {
  state: NfcAvailability | string = "notSupported";
  failWith?: Error;

  async availability(): Promise<NfcAvailability> {
    if (this.failWith) throw this.failWith;
    return this.state as NfcAvailability;
  }
}
