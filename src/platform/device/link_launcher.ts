// Opening addresses outside the app: web pages, the phone dialer ("tel:") and the mail app ("mailto:").

export interface LinkLauncher {
  /** Whether some application of the phone can open the address. */
  canLaunch(address: string): Promise<boolean>;
  /** Opens the address outside the app; false when nothing could take it. */
  launch(address: string): Promise<boolean>;
}

const launchableSchemes = new Set(["http:", "https:", "tel:", "mailto:"]);

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

export class BrowserLinkLauncher implements LinkLauncher {
  async canLaunch(address: string): Promise<boolean> {
    const scheme = schemeOf(address);
    return scheme !== undefined && launchableSchemes.has(scheme);
  }

  async launch(address: string): Promise<boolean> {
    if (!(await this.canLaunch(address))) return false;
    // A link click hands "tel:" and "mailto:" to their handler without leaving the app.
    const link = document.createElement("a");
    link.href = address;
    if (schemeOf(address)?.startsWith("http")) {
      link.target = "_blank";
      link.rel = "noopener noreferrer";
    }
    link.click();
    return true;
  }
}

export class FakeLinkLauncher implements LinkLauncher {
  readonly launched: string[] = [];
  /** Addresses no application can open. */
  readonly unavailable = new Set<string>();
  failWith?: Error;

  async canLaunch(address: string): Promise<boolean> {
    return !this.unavailable.has(address);
  }

  async launch(address: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    if (this.unavailable.has(address)) return false;
    this.launched.push(address);
    return true;
  }
}
