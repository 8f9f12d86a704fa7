import type { RefreshFailure } from "./refresh_failure";

export enum UIState {
  loading = "loading",
  success = "success",
  error = "error",
}

/** What a view model hands a page for one operation: its state, data when successful, a message. */
export class UIResult<T> {
  private constructor(
    readonly state: UIState,
    readonly message: string,
    readonly data?: T,
    /** Why it failed, where the page tells no answer from a refusal. */
    readonly failure?: RefreshFailure,
  ) {}

  /** The result a waiting page starts from. */
  static loading<T>(): UIResult<T> {
    return new UIResult<T>(UIState.loading, "");
  }

  static success<T>(data: T | undefined, message = ""): UIResult<T> {
    return new UIResult<T>(UIState.success, message, data);
  }

  static error<T>(message: string, failure?: RefreshFailure): UIResult<T> {
    return new UIResult<T>(UIState.error, message, undefined, failure);
  }
}
