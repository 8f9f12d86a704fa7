/** The part of the app that an analytics event names. */
export interface IAppSection {
  getValue(): string;
}

/** The section of every call made by the in-house libraries' requesters. */
export const ApiAppSection: IAppSection = { getValue: () => "ApiAppSection" };
