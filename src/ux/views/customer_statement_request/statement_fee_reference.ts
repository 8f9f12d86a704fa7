// The paid statement fees, one reference per meter: a paid fee waits for its meter's request, and only
// that meter's request clears it.
import { parseJsonObject } from "@/core_utils/json_object";
import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";

type References = Record<string, string>;

async function read(manager: Manager): Promise<References> {
  const text = await manager.getPreference(PrefKeys.paymentRefForCustomerStatement);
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

async function write(manager: Manager, references: References): Promise<void> {
  if (Object.keys(references).length === 0)
    await manager.destroyPreference(PrefKeys.paymentRefForCustomerStatement);
  else await manager.setPreference(PrefKeys.paymentRefForCustomerStatement, JSON.stringify(references));
}

export class StatementFeeReferences {
  constructor(private readonly manager = new Manager()) {}

  async paidReferenceFor(meterId: string): Promise<string | undefined> {
    return (await read(this.manager))[meterId];
  }

  async storePaid(meterId: string, reference: string): Promise<void> {
    await write(this.manager, { ...(await read(this.manager)), [meterId]: reference });
  }

  async clear(meterId: string): Promise<void> {
    const { [meterId]: _cleared, ...rest } = await read(this.manager);
    await write(this.manager, rest);
  }
}
