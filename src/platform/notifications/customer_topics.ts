/** The topic of every phone with the app, joined when push messaging starts. */
export const allUsersTopic = "all_users";

/**
 * The topics every signed-in customer is in, dropped at sign-out. The service keeps membership per
 * customer, not per phone, so "all_users" goes too and is joined again at the next sign-in.
 */
export const customerTopics = [
  "all_customers",
  "all_customers_postpaid",
  "all_customers_prepaid",
  "all_customers_vendors",
  allUsersTopic,
] as const;
