// The three looks of a timeline step, by its state word in any letter case.
const inactive = new Set(["inactive", "pending", "unsigned", "unpaid"]);
const active = new Set(["active", "processing", "refund failed", "refund pending"]);
const completed = new Set(["completed", "paid", "signed"]);

export const TimelineStates = {
  isInActive: (state: string) => inactive.has(state.toLowerCase()),
  isNotInActive: (state: string) => !inactive.has(state.toLowerCase()),
  isActive: (state: string) => active.has(state.toLowerCase()),
  isCompleted: (state: string) => completed.has(state.toLowerCase()),
};
