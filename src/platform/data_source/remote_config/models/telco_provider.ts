import { type JsonMap, readJson } from "@/core_utils/json";
import { settings } from "@/settings";
import { requiredText } from "./required_text";

/** One mobile network and the national prefixes ("024") of its numbers. */
export class TelcoProvider {
  constructor(
    /** "mtn", "at" or "telecel" in the built-in table; compared without regard to case. */
    readonly name: string,
    readonly logo: string,
    readonly prefix: string[] = [],
  ) {}

  static fromJson(json: JsonMap): TelcoProvider {
    return new TelcoProvider(
      requiredText(json, "name"),
      requiredText(json, "logo"),
      readJson.strings(json, "prefix"),
    );
  }

  /** The built-in table, used whenever the remote one is unusable. */
  static getDefaultFallback(): TelcoProviderList {
    return new TelcoProviderList([
      new TelcoProvider("mtn", settings.telcoLogoMtn, ["024", "025", "053", "054", "055", "059"]),
      new TelcoProvider("at", settings.telcoLogoAt, ["027", "057", "026", "056", "023"]),
      new TelcoProvider("telecel", settings.telcoLogoTelecel, ["020", "050"]),
    ]);
  }

  toJson(): JsonMap {
    return { name: this.name, logo: this.logo, prefix: [...this.prefix] };
  }
}

/** The mobile networks by number prefix. */
export class TelcoProviderList {
  constructor(readonly providers: TelcoProvider[] = []) {}

  static fromJson(json: JsonMap): TelcoProviderList {
    return new TelcoProviderList(readJson.records(json, "providers", TelcoProvider.fromJson));
  }

  getProviderByName(name: string): TelcoProvider | undefined {
    const wanted = name.toLowerCase();
    return this.providers.find((provider) => provider.name.toLowerCase() === wanted);
  }

  getPrefixesByName(name: string): string[] {
    return this.getProviderByName(name)?.prefix ?? [];
  }

  toJson(): JsonMap {
    return { providers: this.providers.map((provider) => provider.toJson()) };
  }
}
