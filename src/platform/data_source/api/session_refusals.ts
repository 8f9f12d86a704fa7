// A service that refuses the customer's session (401 to a request that carried his access token) ends
// it, whichever service and page it was: whoever handles the end of a session listens here. Listeners
// run at once, before the page that made the request reads its answer.
type Listener = () => void;

const listeners = new Set<Listener>();

export const sessionRefusals = {
  /** Adds the listener and gives the function that removes it again. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  refused(): void {
    for (const listener of [...listeners]) listener();
  },
};
