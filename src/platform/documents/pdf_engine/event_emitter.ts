// The few EventEmitter calls pdfmake's layout makes, in place of Node's "events" module.
type Listener = (...args: unknown[]) => void;

/**
 * Listeners run in the order they were added. Each change stores a new array, so an emit under way
 * finishes the list it began with.
 */
export class EventEmitter {
  private readonly listeners = new Map<string, Listener[]>();

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  addListener(event: string, listener: Listener): this {
    return this.on(event, listener);
  }

  once(event: string, listener: Listener): this {
    // The wrapper is what gets registered, so it removes itself by its own identity, and does so
    // before the call: the same event emitted from inside the listener does not run it again.
    const once: Listener = (...args) => {
      this.removeListener(event, once);
      listener(...args);
    };
    return this.on(event, once);
  }

  removeListener(event: string, listener: Listener): this {
    this.listeners.set(
      event,
      (this.listeners.get(event) ?? []).filter((each) => each !== listener),
    );
    return this;
  }

  off(event: string, listener: Listener): this {
    return this.removeListener(event, listener);
  }

  emit(event: string, ...args: unknown[]): boolean {
    const listeners = this.listeners.get(event) ?? [];
    for (const listener of listeners) listener(...args);
    // Taken from the list as it was before the calls, so a lone once listener still gives true.
    return listeners.length > 0;
  }
}

export default { EventEmitter };
