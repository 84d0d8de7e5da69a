// The app's dependency container. Tokens are the classes themselves; a registration is
// keyed by its class and an optional tag. Entries that are not permanent belong to a route
// and go away with it (see `disposeRoute`), which the navigator drives.

export type Token<T> = abstract new (...args: any[]) => T;

type Kind = 'instance' | 'lazy' | 'fenix' | 'create';

interface Entry {
  kind: Kind;
  factory?: () => unknown;
  instance?: unknown;
  built: boolean;
  permanent: boolean;
  // The route the instance belongs to: null = no route (never disposed by a route change);
  // undefined = decided by the route that is current when the instance comes into being.
  route: string | null | undefined;
  // Fresh registrations: every route that registered the factory; it lives while one stands.
  routes?: Set<string> | null;
  seq: number;
}

interface Lifecycle {
  onInit?: () => void;
  onReady?: () => void;
  onClose?: () => void;
}

function lifecycleOf(value: unknown): Lifecycle | undefined {
  return typeof value === 'object' && value !== null ? (value as Lifecycle) : undefined;
}

function describe(type: Token<unknown>, tag: string | undefined): string {
  return tag === undefined ? `"${type.name}"` : `"${type.name}" tagged "${tag}"`;
}

export class Container {
  private entries = new Map<Token<unknown>, Map<string | null, Entry>>();
  // Instances made by fresh registrations, by the route they belong to.
  private fresh = new Map<string, { instance: unknown; seq: number }[]>();
  private initialised = new WeakSet<object>();
  private readied = new WeakSet<object>();
  private closed = new WeakSet<object>();
  private current: string | null = null;
  private seq = 0;

  /** Registers an instance at once and returns the registered one (an earlier one wins). */
  put<T>(type: Token<T>, instance: T, opts: { tag?: string; permanent?: boolean } = {}): T {
    if (!this.entryOf(type, opts.tag)) {
      this.init(instance);
      this.add(type, opts.tag, {
        kind: 'instance',
        instance,
        built: true,
        permanent: opts.permanent ?? false,
        route: this.current,
        seq: ++this.seq,
      });
    }
    return this.find(type, opts.tag);
  }

  /** Registers a factory run at the first `find`; with `fenix` it runs again after disposal. */
  lazyPut<T>(type: Token<T>, factory: () => T, opts: { tag?: string; fenix?: boolean } = {}): void {
    if (this.entryOf(type, opts.tag)) return;
    this.add(type, opts.tag, {
      kind: opts.fenix ? 'fenix' : 'lazy',
      factory,
      built: false,
      permanent: false,
      route: this.current,
      seq: 0,
    });
  }

  /** Registers a factory that builds a new instance at every `find`. */
  create<T>(type: Token<T>, factory: () => T, opts: { tag?: string } = {}): void {
    const existing = this.entryOf(type, opts.tag);
    if (existing) {
      // The first factory stays; this route now keeps it alive too.
      if (existing.kind === 'create' && existing.routes && this.current !== null) {
        existing.routes.add(this.current);
      }
      return;
    }
    this.add(type, opts.tag, {
      kind: 'create',
      factory,
      built: false,
      permanent: false,
      route: null,
      routes: this.current === null ? null : new Set([this.current]),
      seq: 0,
    });
  }

  find<T>(type: Token<T>, tag?: string): T {
    const entry = this.entryOf(type, tag);
    if (!entry) throw new Error(`${describe(type, tag)} is not registered`);
    if (entry.kind === 'create') {
      const instance = this.build(entry);
      if (this.current !== null) {
        const list = this.fresh.get(this.current) ?? [];
        list.push({ instance, seq: this.seq });
        this.fresh.set(this.current, list);
      }
      return instance as T;
    }
    if (!entry.built) {
      entry.instance = this.build(entry);
      entry.built = true;
      entry.seq = this.seq;
      if (entry.route === undefined) entry.route = this.current;
    }
    return entry.instance as T;
  }

  isRegistered(type: Token<unknown>, tag?: string): boolean {
    return this.entryOf(type, tag) !== undefined;
  }

  /** Removes a registration (a permanent one only with `force`) and closes its instance. */
  delete(type: Token<unknown>, tag?: string, opts: { force?: boolean } = {}): boolean {
    const entry = this.entryOf(type, tag);
    if (!entry) return false;
    if (entry.permanent && !opts.force) return false;
    this.entries.get(type)?.delete(tag ?? null);
    if (entry.built) this.close(entry.instance);
    return true;
  }

  /** Forgets every registration without closing anything. For tests. */
  reset(): void {
    this.entries.clear();
    this.fresh.clear();
    this.current = null;
  }

  // --- Route scopes, driven by the navigator -------------------------------------------

  /** The route that new registrations and instances belong to (null: none). */
  get currentRoute(): string | null {
    return this.current;
  }

  setCurrentRoute(routeKey: string | null): void {
    this.current = routeKey;
  }

  /** Runs `fn` with `routeKey` as the current route, then restores the previous one. */
  inRoute<R>(routeKey: string | null, fn: () => R): R {
    const saved = this.current;
    this.current = routeKey;
    try {
      return fn();
    } finally {
      this.current = saved;
    }
  }

  /** Runs `fn` so that what it registers belongs to no route (start-up, also on a retry). */
  outsideRoutes<R>(fn: () => R): R {
    return this.inRoute(null, fn);
  }

  /**
   * Disposes of everything that belongs to a removed route, newest first. Permanent entries
   * stay; re-creatable entries lose their instance but keep their factory.
   */
  disposeRoute(routeKey: string): void {
    const toClose: { instance: unknown; seq: number }[] = [];
    for (const byTag of this.entries.values()) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.kind === 'create') {
          if (!entry.routes) continue;
          entry.routes.delete(routeKey);
          if (entry.routes.size === 0) byTag.delete(tag);
          continue;
        }
        if (entry.route !== routeKey || entry.permanent) continue;
        if (entry.built) toClose.push({ instance: entry.instance, seq: entry.seq });
        if (entry.kind === 'fenix') {
          entry.instance = undefined;
          entry.built = false;
          entry.route = undefined;
        } else {
          byTag.delete(tag);
        }
      }
    }
    toClose.push(...(this.fresh.get(routeKey) ?? []));
    this.fresh.delete(routeKey);
    toClose.sort((a, b) => b.seq - a.seq);
    for (const { instance } of toClose) this.close(instance);
  }

  /** Calls `onReady` of an instance once (its page has drawn its first frame). */
  markReady(instance: unknown): void {
    const target = lifecycleOf(instance);
    if (!target || this.readied.has(target) || this.closed.has(target)) return;
    this.readied.add(target);
    target.onReady?.();
  }

  // --- internals -------------------------------------------------------------------------

  private entryOf(type: Token<unknown>, tag: string | undefined): Entry | undefined {
    return this.entries.get(type)?.get(tag ?? null);
  }

  private add(type: Token<unknown>, tag: string | undefined, entry: Entry): void {
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    byTag.set(tag ?? null, entry);
  }

  private build(entry: Entry): unknown {
    const instance = entry.factory!();
    this.seq += 1;
    this.init(instance);
    return instance;
  }

  private init(instance: unknown): void {
    const target = lifecycleOf(instance);
    if (!target || this.initialised.has(target)) return;
    this.initialised.add(target);
    target.onInit?.();
  }

  private close(instance: unknown): void {
    const target = lifecycleOf(instance);
    if (!target || this.closed.has(target)) return;
    this.closed.add(target);
    try {
      target.onClose?.();
    } catch (error) {
      // One failing clean-up must not keep the others from running.
      console.warn('onClose failed', error);
    }
  }
}

export const di = new Container();
