import { field, record } from "@/platform/data_source/api/record";

/** A mobile-money network offered when the customer adds a mobile-money wallet. */
export class MomoProvider extends record({
  name: field.text,
  /** The provider name the services know ("mtn", "vodafone", "airteltigo"); compared lower-cased. */
  alias: field.text,
  logoUrl: field.text,
  alternativeLogoUrl: field.text,
}) {}
