// A control for testers and the browser tests: the calls to a path of one family fail on purpose
// until the switch is turned off (or the sandbox reset), as a service that is down, a reply cut off
// mid-way or a reply of the wrong shape would.
export const failureKinds = ["error", "cut", "malformed"] as const;
export type FailureKind = (typeof failureKinds)[number];

export function isFailureKind(text: unknown): text is FailureKind {
  return failureKinds.includes(text as FailureKind);
}

/** The switches of every family, by family and path prefix. */
export class FailureSwitches {
  private readonly switches = new Map<string, Map<string, FailureKind>>();

  turnOn(family: string, pathPrefix: string, kind: FailureKind): void {
    const own = this.switches.get(family) ?? new Map<string, FailureKind>();
    own.set(pathPrefix, kind);
    this.switches.set(family, own);
  }

  turnOff(family: string): void {
    this.switches.delete(family);
  }

  clear(): void {
    this.switches.clear();
  }

  /** The failure a call to this path of the family gets, if a switch names it. */
  failureFor(family: string, path: string): FailureKind | undefined {
    for (const [prefix, kind] of this.switches.get(family) ?? []) {
      if (path.startsWith(prefix)) return kind;
    }
    return undefined;
  }
}
