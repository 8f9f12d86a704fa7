import type { Family } from "./family";

/** In-memory state of every family; a reset gives each family its seed again. */
export class SandboxStore {
  private readonly slices = new Map<string, unknown>();

  constructor(private readonly families: readonly Family<unknown>[]) {
    this.reset();
  }

  reset(): void {
    this.slices.clear();
    for (const family of this.families) this.slices.set(family.name, family.seed());
  }

  slice<S>(family: Family<S>): S {
    if (!this.slices.has(family.name)) this.slices.set(family.name, family.seed());
    return this.slices.get(family.name) as S;
  }
}
