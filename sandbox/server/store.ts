import { type FamilyName, familyPorts } from "../ports";
import { FailureSwitches } from "./failure_switches";

/** What the store needs of a family (`Family` in ./family.ts, whose requests carry the store). */
export interface SeededFamily<S> {
  name: FamilyName;
  /** The family's own state as it is after a reset. */
  seed(): S;
}

/** In-memory state of every family; a reset gives each family its seed again. */
export class SandboxStore {
  private readonly slices = new Map<string, unknown>();
  private readonly urls: Partial<Record<FamilyName, string>> = {};
  /** The calls made to fail on purpose; a reset turns every switch off. */
  readonly failures = new FailureSwitches();

  constructor(private readonly families: readonly SeededFamily<unknown>[]) {
    this.reset();
  }

  reset(): void {
    this.slices.clear();
    this.failures.clear();
    for (const family of this.families) this.slices.set(family.name, family.seed());
  }

  slice<S>(family: SeededFamily<S>): S {
    if (!this.slices.has(family.name)) this.slices.set(family.name, family.seed());
    return this.slices.get(family.name) as S;
  }

  /** Records where the families listen, once their servers are up. */
  listening(urls: Partial<Record<FamilyName, string>>): void {
    Object.assign(this.urls, urls);
  }

  /**
   * The address a family of this sandbox listens on, for the replies that send the caller there
   * (pages of the card check, documents); its fixed port when it is not served here.
   */
  urlOf(family: FamilyName): string {
    return this.urls[family] ?? `http://127.0.0.1:${familyPorts[family]}`;
  }
}
