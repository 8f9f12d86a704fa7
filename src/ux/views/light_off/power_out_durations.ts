/** How long the power has been off: the label the customer sees and the text sent. */
export enum PowerOutDurations {
  now = "now",
  oneToThreeHoursAgo = "oneToThreeHoursAgo",
  fourToEightHoursAgo = "fourToEightHoursAgo",
  twelveOrMore = "twelveOrMore",
}

export const powerOutDurationTexts: Record<PowerOutDurations, { label: string; sent: string }> = {
  [PowerOutDurations.now]: { label: "Now", sent: "now" },
  [PowerOutDurations.oneToThreeHoursAgo]: { label: "1 - 3 hrs ago", sent: "3 hours ago" },
  [PowerOutDurations.fourToEightHoursAgo]: { label: "4 - 8 hrs ago", sent: "8 hours ago" },
  [PowerOutDurations.twelveOrMore]: { label: "12 hrs or more", sent: "12 hours ago" },
};

/** The four members in the order they are shown. */
export const powerOutDurations = Object.values(PowerOutDurations);
