// The tree of shared view models. Each view model is one entry, declared beside its class with
// `viewModelEntry`; the tree makes it the first time a page asks for it and keeps it for the life of
// the app. A proxy entry (one that holds the `Api`) is handed the tree's `Api` again whenever the
// tree is given a new one, and stays the same object.

export interface ViewModelEntry<T, S> {
  /** The class name: the tree's lookup key for code without a page (`Utils`). */
  readonly name: string;
  readonly create: (services: S) => T;
  readonly updateApi?: (viewModel: T, services: S) => void;
}

export function viewModelEntry<T, S>(
  name: string,
  create: (services: S) => T,
  options: { updateApi?: (viewModel: T, services: S) => void } = {},
): ViewModelEntry<T, S> {
  return { name, create, updateApi: options.updateApi };
}

export class ViewModelTree<S> {
  private readonly _made = new Map<ViewModelEntry<unknown, S>, unknown>();
  private _services: S;

  constructor(services: S) {
    this._services = services;
  }

  get services(): S {
    return this._services;
  }

  /** The entry's view model, made on first use. */
  get<T>(entry: ViewModelEntry<T, S>): T {
    const key = entry as ViewModelEntry<unknown, S>;
    if (!this._made.has(key)) this._made.set(key, entry.create(this._services));
    return this._made.get(key) as T;
  }

  /** A view model already made, by class name; none when no page has asked for it yet. */
  findByName(name: string): unknown {
    for (const [entry, viewModel] of this._made) if (entry.name === name) return viewModel;
    return undefined;
  }

  /** Provides the services anew: proxy entries take them, nothing is remade. */
  provide(services: S): void {
    this._services = services;
    for (const [entry, viewModel] of this._made) entry.updateApi?.(viewModel, services);
  }
}
