/** Said when a money-moving form is refused for want of a network: it keeps the customer's input. */
export const offlineMessage = "You are offline. Connect to the Internet and try again.";
