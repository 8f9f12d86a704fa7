// The demo customer every family seeds its data for. Sign in with this phone number.
export const demoCustomer = {
  /** As the customer types it. */
  localPhoneNumber: "0241234567",
  /** As the services receive it. */
  phoneNumber: "233241234567",
  firstName: "Ama",
  lastName: "Mensah",
  email: "ama.mensah@example.com",
} as const;
