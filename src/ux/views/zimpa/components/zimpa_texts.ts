/** The microfinance house that lends through the credit wallet; every credit page names it so. */
export const lender = "Ravevu Microfinance";
