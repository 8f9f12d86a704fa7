// The app's own page stack. Pages, dialogs and bottom sheets are entries of the same stack, so the
// one `pop` closes whatever is on top; `push` gives a promise of the value the entry is closed with.
// An entry that leaves stays drawn for the length of its exit transition.
import type { ReactNode } from "react";
import { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";
import type { ArgumentOf, Route } from "./route";
import type { ResolvedRoute, RouteTable } from "./route_table";

const transitionMs = 200;

export type EntryKind = "page" | "dialog" | "sheet";

export interface ModalOptions {
  /** A tap on the dimmed page beside it closes it. */
  barrierDismissible?: boolean;
  /** The back button closes it (only the animated loading dialog refuses). */
  backDismissible?: boolean;
  /** The test id of its window. */
  testId?: string;
  /** Names a window that shows no title of its own. */
  label?: string;
}

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The page's route; none for dialogs and sheets. */
  readonly route?: ResolvedRoute;
  /** Builds a dialog's or sheet's content; `close` removes this entry with a value. */
  readonly build?: (close: (value?: unknown) => void) => ReactNode;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly testId?: string;
  /** The name of a dialog or sheet that shows no title. */
  readonly label?: string;
  /** Closed, and drawn only until its exit transition ends. */
  readonly leaving: boolean;
  /** Taken off by a replacement or a removal: it goes without an exit transition of its own. */
  readonly replaced: boolean;
}

interface Completer {
  resolve: (value: unknown) => void;
}

export class NavigatorState extends ChangeNotifier {
  private _entries: StackEntry[] = [];
  private _cover: NavigatorState | undefined;
  private readonly completers = new Map<number, Completer>();
  private readonly backResults = new Map<number, unknown>();
  private nextId = 1;

  constructor(
    readonly routes: RouteTable,
    private readonly exitMs = transitionMs,
  ) {
    super();
  }

  /** Every entry drawn, the leaving ones included, bottom first. */
  get entries(): readonly StackEntry[] {
    return this._entries;
  }

  /** The entries that are open, bottom first. */
  get stack(): readonly StackEntry[] {
    return this._entries.filter((entry) => !entry.leaving);
  }

  get top(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens the page of a route; raises the route table's argument error and then opens nothing. */
  open<A, R>(route: Route<A, R>, ...[argument]: ArgumentOf<NoInfer<A>>): Promise<R | undefined> {
    return this.add<R>(this.pageEntry(route, argument));
  }

  /** Opens the page of a route in place of the top page, which closes with `result`. */
  pushReplacementNamed<A, R>(
    route: Route<A, R>,
    argument: NoInfer<A>,
    result?: unknown,
  ): Promise<R | undefined> {
    const entry = this.pageEntry(route, argument);
    const top = this.top;
    if (top) this.takeOff(top, result, true);
    return this.add<R>(entry);
  }

  /** Opens the page of a route and closes every open entry below it for which `keep` is false. */
  pushNamedAndRemoveUntil<A, R>(
    route: Route<A, R>,
    argument: NoInfer<A>,
    keep: (entry: StackEntry) => boolean = () => false,
  ): Promise<R | undefined> {
    const entry = this.pageEntry(route, argument);
    for (const open of [...this.stack].reverse()) {
      if (keep(open)) break;
      this.takeOff(open, undefined, true);
    }
    return this.add<R>(entry);
  }

  /**
   * Opens the page of a route alone, at once: every other entry closes and is no longer drawn, without
   * an exit transition (a sign-out elsewhere leaves nothing of the customer's pages on the screen).
   */
  replaceAllNamed<A, R>(route: Route<A, R>, ...[argument]: ArgumentOf<NoInfer<A>>): Promise<R | undefined> {
    const entry = this.pageEntry(route, argument);
    for (const open of this.stack) this.close(open, undefined);
    this._entries = [];
    return this.add<R>(entry);
  }

  /** Opens a dialog or a bottom sheet over the top entry. */
  showModal<R = unknown>(
    kind: Exclude<EntryKind, "page">,
    build: (close: (value?: R) => void) => ReactNode,
    options: ModalOptions = {},
  ): { entry: StackEntry; closed: Promise<R | undefined> } {
    const entry = this.newEntry({
      kind,
      build: build as (close: (value?: unknown) => void) => ReactNode,
      barrierDismissible: options.barrierDismissible ?? false,
      backDismissible: options.backDismissible ?? true,
      testId: options.testId,
      label: options.label,
    });
    return { entry, closed: this.add<R>(entry) };
  }

  /** Closes the top entry with a value; false when only the first page is left. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    this.takeOff(top, result, false);
    this.notifyListeners();
    return true;
  }

  /**
   * The navigator of a layer drawn over the whole stack (the sign-in over a customer's ended session):
   * the stack stays as it is beneath it, inert, and the back button acts on the layer.
   */
  get cover(): NavigatorState | undefined {
    return this._cover;
  }

  coverWith(layer: NavigatorState): void {
    this._cover = layer;
    this.notifyListeners();
  }

  uncover(): void {
    if (!this._cover) return;
    this._cover = undefined;
    this.notifyListeners();
  }

  /**
   * The back button: closes the top entry unless it refuses the back button. A page opened before the
   * rest of the table came may refuse it too: its back waits for its route.
   */
  maybePop(): boolean {
    if (this._cover) return this._cover.maybePop();
    const top = this.top;
    if (!top || top.backDismissible === false) return false;
    const refuses = top.route ? this.routes.refusesBack(top.route.name) : false;
    if (refuses === undefined) this.popOnceItsRouteCame(top);
    if (refuses !== false) return false;
    return this.pop(this.backResults.get(top.id));
  }

  /** Asked again once the rest is in; a rest that cannot come (the line is down) holds no page open. */
  private popOnceItsRouteCame(entry: StackEntry): void {
    const stillOnTop = () => this.top?.id === entry.id;
    this.routes.whole().then(
      () => stillOnTop() && this.maybePop(),
      () => stillOnTop() && this.pop(this.backResults.get(entry.id)),
    );
  }

  /** What the back button closes the entry with from now on (a page that changed something). */
  setBackResult(entry: StackEntry, result: unknown): void {
    if (this.isOpen(entry)) this.backResults.set(entry.id, result);
  }

  /** Closes one given entry if it is still open; true when it was. */
  remove(entry: StackEntry, result?: unknown): boolean {
    const open = this.stack.find((candidate) => candidate.id === entry.id);
    if (!open) return false;
    this.takeOff(open, result, open !== this.top);
    this.notifyListeners();
    return true;
  }

  isOpen(entry: StackEntry): boolean {
    return this.stack.some((candidate) => candidate.id === entry.id);
  }

  /** Whether the entry is the open page that no other open page covers (dialogs and sheets do not). */
  isTopPage(entry: StackEntry): boolean {
    return this.stack.findLast((candidate) => candidate.kind === "page")?.id === entry.id;
  }

  private pageEntry(name: string, argument: unknown): StackEntry {
    const route = this.routes.resolve(name, argument);
    const backDismissible = route.definition?.refusesBack !== true;
    return this.newEntry({ kind: "page", route, barrierDismissible: false, backDismissible });
  }

  private newEntry(fields: Omit<StackEntry, "id" | "leaving" | "replaced">): StackEntry {
    return { ...fields, id: this.nextId++, leaving: false, replaced: false };
  }

  private add<R>(entry: StackEntry): Promise<R | undefined> {
    const closed = new Promise<R | undefined>((resolve) => {
      this.completers.set(entry.id, { resolve: resolve as (value: unknown) => void });
    });
    this._entries = [...this._entries, entry];
    this.notifyListeners();
    return closed;
  }

  /** Completes the entry's promise with its result; the entry keeps no back result. */
  private close(entry: StackEntry, result: unknown): void {
    this.completers.get(entry.id)?.resolve(result);
    this.completers.delete(entry.id);
    this.backResults.delete(entry.id);
  }

  /** Marks an entry closed, completes its promise and drops it once its exit transition is over. */
  private takeOff(entry: StackEntry, result: unknown, replaced: boolean): void {
    this._entries = this._entries.map((candidate) =>
      candidate.id === entry.id ? { ...candidate, leaving: true, replaced } : candidate,
    );
    this.close(entry, result);
    setTimeout(() => {
      this._entries = this._entries.filter((candidate) => candidate.id !== entry.id);
      this.notifyListeners();
    }, this.exitMs);
  }
}
