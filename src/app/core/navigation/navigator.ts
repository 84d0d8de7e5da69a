import { di } from '@/app/core/di/container';
import { log } from '@/app/core/utils/log';
import { MissingRouteInput, routeAs } from './route_as';
import { flattenPages, matchRoute, type FlatPage } from './route_matcher';
import type { AppPage, PageModule, PageRoute, RouteName, TypedPageRoute } from './app_page';
import type { ComponentType } from 'react';

export interface NavigateOptions {
  arguments?: unknown;
}

export interface StackEntry extends PageRoute {
  page: AppPage;
}

/** Whether a pushed route's page can draw: its code is still loading, failed to load, or ready. */
export type LoadState = 'loading' | 'failed' | 'ready';

interface Slot {
  entry: StackEntry;
  result: unknown;
  resolve: (value: unknown) => void;
  state: LoadState;
}

const loadedModules = new WeakMap<AppPage, PageModule>();
const pendingLoads = new WeakMap<AppPage, Promise<PageModule>>();

/** The page and bindings of a table entry, when they are at hand (given, or loaded before). */
export function loadedModule(page: AppPage): PageModule | undefined {
  if (!page.load) return page.page && { page: page.page, bindings: page.bindings };
  return loadedModules.get(page);
}

/**
 * Loads a table entry's page and bindings, once: pushes that come while it loads share the load,
 * and a failed load is tried anew at the next call.
 */
export function loadPage(page: AppPage): Promise<PageModule> {
  const ready = loadedModule(page);
  if (ready) return Promise.resolve(ready);
  let pending = pendingLoads.get(page);
  if (!pending) {
    pending = page.load!().then(
      (module) => {
        loadedModules.set(page, module);
        pendingLoads.delete(page);
        return module;
      },
      (error: unknown) => {
        pendingLoads.delete(page);
        throw error;
      },
    );
    pendingLoads.set(page, pending);
  }
  return pending;
}

/** Loads every entry of a table, children included (tests, and warming routes ahead of use). */
export async function loadPages(pages: readonly AppPage[]): Promise<void> {
  await Promise.all(flattenPages(pages).map((p) => loadPage(p.page)));
}

type Listener = (stack: readonly StackEntry[]) => void;

/**
 * The one screen of the native stack that shows every page pushed without a route name; each
 * such entry still has its own key, scope and page.
 */
export const UNNAMED_PATTERN = '/__unnamed_page';
/** The same for unnamed pages shown as full-screen dialogs. */
export const UNNAMED_DIALOG_PATTERN = '/__unnamed_dialog';

/** A page pushed without a route name: its page and the bindings that run at the push. */
export interface UnnamedPage {
  /** What `currentRoute` reads while it is on top (the page's class name, for logs). */
  name: string;
  page: ComponentType;
  bindings?: ((route: PageRoute) => void)[];
  /** Presented as a full-screen dialog (the native stack's full-screen modal). */
  fullscreenDialog?: boolean;
}

function unnamedTarget(
  unnamed: UnnamedPage,
): Pick<StackEntry, 'pattern' | 'name' | 'parameters' | 'page'> {
  const { name, page, bindings, fullscreenDialog } = unnamed;
  return {
    pattern: fullscreenDialog ? UNNAMED_DIALOG_PATTERN : UNNAMED_PATTERN,
    name,
    parameters: {},
    page: { name, page, bindings, fullscreenDialog },
  };
}

/**
 * The app's named-route navigator. It keeps the stack itself and hands every change to the
 * host (`NavigatorHost`), which mirrors it into React Navigation; pops made by the platform
 * (back button, swipe) come back through `syncShownKeys`.
 */
export class Navigator {
  private table: FlatPage[] = [];
  private slots: Slot[] = [];
  private previous: string | undefined;
  private listener: Listener | undefined;
  private readonly watchers = new Set<Listener>();
  private readonly loadWatchers = new Set<() => void>();
  private backInterceptor: ((result?: unknown) => boolean) | undefined;
  // Keys the host has confirmed on screen; only those can be popped by the platform.
  private shown = new Set<string>();
  private seq = 0;

  configure(pages: readonly AppPage[]): void {
    this.table = flattenPages(pages);
  }

  /** The name of the top route as it was pushed ("" before the first route). */
  get currentRoute(): string {
    return this.top?.entry.name ?? '';
  }

  /** The route that was current before the last change of the top route. */
  get previousRoute(): string | undefined {
    return this.previous;
  }

  /** Parameters and arguments of the current route, for bindings and controllers. */
  get parameters(): Record<string, string> {
    return this.top?.entry.parameters ?? {};
  }

  get arguments(): unknown {
    return this.top?.entry.arguments;
  }

  /** The current route read with the inputs of the names it may stand under (see `routeAs`). */
  currentAs<N extends RouteName>(...names: [N, ...N[]]): TypedPageRoute<N> {
    const top = this.top?.entry;
    if (!top) throw new Error('No route is current');
    return routeAs(top, ...names);
  }

  get stack(): readonly StackEntry[] {
    return this.slots.map((s) => s.entry);
  }

  entryByKey(key: string): StackEntry | undefined {
    return this.slots.find((s) => s.entry.key === key)?.entry;
  }

  /** Whether `name` leads to a page of the table. */
  knows(name: string): boolean {
    return matchRoute(this.table, name) !== undefined;
  }

  toNamed<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
    return this.push(name, opts, this.slots);
  }

  /**
   * Pushes a page that has no route name, with its bindings given here: it gets its own stack
   * entry and container scope, disposed of when it leaves, and a promise of its result.
   */
  to<T = unknown>(unnamed: UnnamedPage, opts: NavigateOptions = {}): Promise<T | undefined> {
    return this.pushEntry(unnamedTarget(unnamed), opts, this.slots);
  }

  /** Removes routes from the top until `predicate` holds for one, then pushes the unnamed page. */
  offUntil<T = unknown>(
    unnamed: UnnamedPage,
    predicate: (routeName: string) => boolean,
    opts: NavigateOptions = {},
  ): Promise<T | undefined> {
    const below = this.slots.slice(0, this.lastIndexWhere(predicate) + 1);
    return this.pushEntry(unnamedTarget(unnamed), opts, below);
  }

  /** Replaces the current route. */
  offNamed<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
    return this.push(name, opts, this.slots.slice(0, -1));
  }

  /** Replaces the whole stack. */
  offAllNamed<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
    return this.push(name, opts, []);
  }

  /** Removes routes from the top until `predicate` holds for one (all when none), then pushes. */
  offNamedUntil<T = unknown>(
    name: string,
    predicate: (routeName: string) => boolean,
    opts: NavigateOptions = {},
  ): Promise<T | undefined> {
    return this.push(name, opts, this.slots.slice(0, this.lastIndexWhere(predicate) + 1));
  }

  /** Pops until `predicate` holds for the top route; the first route always stays. */
  until(predicate: (routeName: string) => boolean): void {
    this.commit(this.slots.slice(0, Math.max(this.lastIndexWhere(predicate), 0) + 1));
  }

  /**
   * Closes what is on top, handing `result` to whoever opened it: an open dialog or sheet first
   * (through the interceptor the overlay host sets), else the current route. The first route stays.
   */
  back(result?: unknown): void {
    if (this.backInterceptor?.(result)) return;
    if (this.slots.length < 2) return;
    if (result !== undefined) this.top!.result = result;
    this.commit(this.slots.slice(0, -1));
  }

  /**
   * Whether the stack entry `routeKey` is the top route. No key (a page or controller made
   * outside a route: tests, previews) counts as on top.
   */
  isOnTop(routeKey: string | null | undefined): boolean {
    return routeKey == null || this.top?.entry.key === routeKey;
  }

  /**
   * `back(result)` only while the route `routeKey` is on top; a no-op otherwise, so a page
   * finishing late never closes the page the shopper has moved on to. Answers whether it closed.
   */
  backFrom(routeKey: string | null | undefined, result?: unknown): boolean {
    if (!this.isOnTop(routeKey)) return false;
    this.back(result);
    return true;
  }

  /**
   * The result the current route hands to its opener however it is left, by `back` without a
   * result of its own or by the platform's back button and swipe.
   */
  setResult(result: unknown): void {
    if (this.top) this.top.result = result;
  }

  /** Whether the page of the stack entry `key` can draw (undefined once it left the stack). */
  loadStateOf(key: string): LoadState | undefined {
    return this.slots.find((s) => s.entry.key === key)?.state;
  }

  /** Loads the code of a route whose load failed again, then runs its bindings ("Try again"). */
  retryLoad(key: string): void {
    const slot = this.slots.find((s) => s.entry.key === key);
    if (slot?.state !== 'failed') return;
    slot.state = 'loading';
    this.tellLoads();
    void this.loadThenBind(slot);
  }

  // --- host side -------------------------------------------------------------------------

  /** Hears of every change of a load state; returns the unsubscribe. */
  readonly watchLoads = (watcher: () => void): (() => void) => {
    this.loadWatchers.add(watcher);
    return () => this.loadWatchers.delete(watcher);
  };

  /** The overlay host closes its top dialog or sheet here; it answers whether it closed one. */
  setBackInterceptor(interceptor: ((result?: unknown) => boolean) | undefined): void {
    this.backInterceptor = interceptor;
  }

  /** The host listens for stack changes; returns the unsubscribe. */
  listen(listener: Listener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  /** Follows the stack beside the host (the overlay host keeps its layers above new pages). */
  watch(watcher: Listener): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** The keys the native stack shows now. Entries it dropped (platform back) leave the stack. */
  syncShownKeys(keys: readonly string[]): void {
    const now = new Set(keys);
    const kept = this.slots.filter((s) => !this.shown.has(s.entry.key) || now.has(s.entry.key));
    this.shown = now;
    if (kept.length !== this.slots.length) this.commit(kept, false);
  }

  // --- internals -------------------------------------------------------------------------

  private get top(): Slot | undefined {
    return this.slots[this.slots.length - 1];
  }

  private lastIndexWhere(predicate: (routeName: string) => boolean): number {
    for (let i = this.slots.length - 1; i >= 0; i--) {
      if (predicate(this.slots[i].entry.name)) return i;
    }
    return -1;
  }

  private push<T>(name: string, opts: NavigateOptions, below: Slot[]): Promise<T | undefined> {
    const match = matchRoute(this.table, name);
    if (!match) throw new Error(`No page for route "${name}"`);
    return this.pushEntry(
      { pattern: match.page.pattern, name, parameters: match.parameters, page: match.page.page },
      opts,
      below,
    );
  }

  private pushEntry<T>(
    target: Pick<StackEntry, 'pattern' | 'name' | 'parameters' | 'page'>,
    opts: NavigateOptions,
    below: Slot[],
  ): Promise<T | undefined> {
    const entry: StackEntry = {
      ...target,
      key: `${target.pattern}#${++this.seq}`,
      arguments: opts.arguments,
    };
    const module = loadedModule(entry.page);
    let slot!: Slot;
    const promise = new Promise<unknown>((resolve) => {
      slot = { entry, result: undefined, resolve, state: module ? 'ready' : 'loading' };
    });
    // Removed routes are disposed of before the new one binds, so what they registered
    // cannot shadow the new route's registrations.
    this.commit([...below, slot], false);
    if (module) {
      try {
        this.bind(entry, module);
      } catch (error) {
        this.commit(this.slots.filter((s) => s !== slot));
        // A route without its input just goes, as it does when its code loads first.
        if (!(error instanceof MissingRouteInput)) throw error;
        log(`"${entry.name}" closes:`, error.message);
        return promise as Promise<T | undefined>;
      }
    } else {
      // The entry stands at once (current route, results, verbs as ever) and draws its loading
      // look; its bindings run once its code is here.
      void this.loadThenBind(slot);
    }
    this.notify();
    return promise as Promise<T | undefined>;
  }

  private bind(entry: StackEntry, module: PageModule): void {
    di.inRoute(entry.key, () => {
      for (const binding of module.bindings ?? []) binding(entry);
    });
  }

  private async loadThenBind(slot: Slot): Promise<void> {
    let module: PageModule;
    try {
      module = await loadPage(slot.entry.page);
    } catch (error) {
      log(`The page of "${slot.entry.name}" failed to load:`, String(error));
      if (!this.slots.includes(slot)) return;
      slot.state = 'failed';
      this.tellLoads();
      return;
    }
    // Left before its code came: nothing to bind.
    if (!this.slots.includes(slot)) return;
    try {
      this.bind(slot.entry, module);
    } catch (error) {
      log(`The bindings of "${slot.entry.name}" failed:`, String(error));
      this.commit(this.slots.filter((s) => s !== slot));
      return;
    }
    slot.state = 'ready';
    this.tellLoads();
  }

  private tellLoads(): void {
    for (const watcher of this.loadWatchers) watcher();
  }

  private commit(next: Slot[], notify = true): void {
    const before = this.top;
    const removed = this.slots.filter((s) => !next.includes(s)).reverse();
    this.slots = next;
    if (before !== this.top) this.previous = before?.entry.name;
    di.setCurrentRoute(this.top?.entry.key ?? null);
    for (const slot of removed) {
      this.shown.delete(slot.entry.key);
      di.disposeRoute(slot.entry.key);
      slot.resolve(slot.result);
    }
    // Watchers hear of platform pops too, which the host made itself and is not told of.
    if (notify) this.notify();
    else this.tellWatchers();
  }

  private notify(): void {
    this.listener?.(this.stack);
    this.tellWatchers();
  }

  private tellWatchers(): void {
    for (const watcher of this.watchers) watcher(this.stack);
  }
}

export const nav = new Navigator();
