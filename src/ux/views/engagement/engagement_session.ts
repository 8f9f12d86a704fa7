// The engagement work of one signed-in session (the debt reminders' planning, the maintenance
// reminders): each run takes the session's signal when it starts, and sign-out aborts it, so a run
// still waiting on the network schedules nothing and writes nothing once the customer has left.
let controller = new AbortController();

export const engagementSession = {
  /** The signal of the session now running; a run keeps the one it started with. */
  get signal(): AbortSignal {
    return controller.signal;
  },

  /** Sign-out: every run of this session stops at its next step; later runs get a fresh signal. */
  end(): void {
    controller.abort();
    controller = new AbortController();
  },
};
