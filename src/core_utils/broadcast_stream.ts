// The one stream type of the app: many listeners, no memory. A value reaches the listeners that are
// subscribed when it is added, on a later microtask, so an emitter never runs listener code inline
// and a listener that subscribes afterwards waits for the next value.

export interface StreamSubscription {
  cancel(): void;
}

type DataListener<T> = (value: T) => void;
type ErrorListener = (error: unknown) => void;

interface Listener<T> {
  onData: DataListener<T>;
  onError?: ErrorListener;
  active: boolean;
}

export class BroadcastStream<T> {
  constructor(private readonly subscribe: (listener: Listener<T>) => () => void) {}

  /** An error without an `onError` is rethrown on its own task, as an uncaught error. */
  listen(onData: DataListener<T>, onError?: ErrorListener): StreamSubscription {
    const listener: Listener<T> = { onData, onError, active: true };
    const unsubscribe = this.subscribe(listener);
    return {
      cancel() {
        if (!listener.active) return;
        listener.active = false;
        unsubscribe();
      },
    };
  }
}

export interface BroadcastStreamHooks {
  /** Runs when the first listener subscribes (again after all had cancelled). */
  onListen?: () => void;
  /** Runs when the last listener cancels. */
  onCancel?: () => void;
}

export class BroadcastStreamController<T> {
  private readonly listeners = new Set<Listener<T>>();
  readonly stream: BroadcastStream<T>;

  constructor(private readonly hooks: BroadcastStreamHooks = {}) {
    this.stream = new BroadcastStream<T>((listener) => {
      this.listeners.add(listener);
      if (this.listeners.size === 1) this.hooks.onListen?.();
      return () => {
        this.listeners.delete(listener);
        if (this.listeners.size === 0) this.hooks.onCancel?.();
      };
    });
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    this.deliver((listener) => listener.onData(value));
  }

  addError(error: unknown): void {
    this.deliver((listener) => {
      if (listener.onError) listener.onError(error);
      else throw error;
    });
  }

  private deliver(send: (listener: Listener<T>) => void): void {
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => {
        if (listener.active) send(listener);
      });
    }
  }
}
