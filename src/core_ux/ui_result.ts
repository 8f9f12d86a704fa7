/** The outcome of a kit operation (distinct from the app's `UIState`). */
export class UiState {
  static readonly success = new UiState("success");
  static readonly error = new UiState("error");

  private constructor(readonly name: "success" | "error") {}

  toString(): string {
    return `UiState.${this.name}`;
  }
}

// The type parameter names the subject of the operation; the result carries no data.
export class UiResult<_T = unknown> {
  constructor(
    readonly state: UiState,
    readonly message = "",
  ) {}
}
