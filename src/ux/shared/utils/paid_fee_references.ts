// Paid service-request fees waiting for their request, one reference per meter under one preference:
// a paid fee waits for its meter's request, and only that meter's request clears it.
import { parseJsonObject } from "@/core_utils/json_object";
import { Manager } from "@/platform/data_source/persistence/manager";

type References = Record<string, string>;

export class PaidFeeReferences {
  constructor(
    private readonly key: string,
    private readonly manager = new Manager(),
  ) {}

  private async read(): Promise<References> {
    const text = await this.manager.getPreference(this.key);
    try {
      const map = parseJsonObject(text);
      return Object.fromEntries(
        Object.entries(map).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
      );
    } catch {
      // Nothing kept, or a value from before fees were kept per meter: no fee is known to be paid.
      return {};
    }
  }

  private async write(references: References): Promise<void> {
    if (Object.keys(references).length === 0) await this.manager.destroyPreference(this.key);
    else await this.manager.setPreference(this.key, JSON.stringify(references));
  }

  async paidReferenceFor(meterId: string): Promise<string | undefined> {
    return (await this.read())[meterId];
  }

  async storePaid(meterId: string, reference: string): Promise<void> {
    await this.write({ ...(await this.read()), [meterId]: reference });
  }

  async clear(meterId: string): Promise<void> {
    const { [meterId]: _cleared, ...rest } = await this.read();
    await this.write(rest);
  }
}
