// The kit can draw a dark variant, but nothing in the app switches it on: both flags stay off.

type Listener = () => void;

class ThemeNotifier {
  private readonly listeners = new Set<Listener>();
  private dark = false;

  get isDarkMode(): boolean {
    return this.dark;
  }

  set isDarkMode(value: boolean) {
    if (value === this.dark) return;
    this.dark = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class DarkModeLightModeUtils {
  static readonly instance = new DarkModeLightModeUtils();
  static readonly themeNotifier = new ThemeNotifier();

  isDarkMode = false;

  private constructor() {}
}
