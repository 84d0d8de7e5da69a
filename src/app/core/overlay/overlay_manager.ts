import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { AppColors } from '@/app/core/theme';
import type { ReactNode } from 'react';

/** Corner radii of a sheet or dialog shape. */
export interface OverlayShape {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface BottomSheetOptions {
  /** true lets the sheet grow to the full screen height; false caps it at 9/16 of it. */
  isScrollControlled?: boolean;
  /** Governs closing by a tap on the scrim and by the system back action. */
  isDismissible?: boolean;
  /** Governs closing by dragging the sheet down. */
  enableDrag?: boolean;
  shape?: OverlayShape;
  backgroundColor?: string;
}

export interface DialogOptions {
  /** Governs closing by a tap on the scrim and by the system back action. */
  barrierDismissible?: boolean;
}

/** What a builder of a dialog or sheet receives: closing the very overlay it draws. */
export type OverlayClose = (result?: unknown) => void;
export type OverlayBuilder = (close: OverlayClose) => ReactNode;

export interface OverlayEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly build: OverlayBuilder;
  readonly dismissible: boolean;
  readonly enableDrag: boolean;
  readonly isScrollControlled: boolean;
  readonly shape: OverlayShape;
  readonly backgroundColor: string;
  /** Set once the overlay has been asked to close; it leaves after its exit animation. */
  closing: boolean;
  /** The route that was on top when it opened; it shows only while that route is on top. */
  readonly route?: string | null;
}

export interface BannerRequest {
  readonly id: number;
  readonly message: string;
  /** Drawn before the message. */
  readonly icon: ReactNode;
  readonly durationMs: number;
}

export const BANNER_DURATION_MS = 3000;
export const BANNER_ANIMATION_MS = 1000;
export const LOADING_FADE_MS = 200;

/** How the app-wide loading indicator looks and behaves. */
export interface LoadingConfig {
  spinnerSize: number;
  spinnerColor: string;
  boxColor: string;
  /** Covers the whole screen; it takes every touch. */
  maskColor: string;
  dismissOnTap: boolean;
  fadeMs: number;
}

type Resolver = (result: unknown) => void;

/**
 * The one owner of everything drawn above the pages: dialogs and sheets (one stack, top last),
 * floating banners (one at a time, a new one replacing the one showing) and the app-wide loading mask.
 * Controllers reach it without a component at hand; `OverlayHost` draws it.
 */
export class OverlayManager {
  entries: OverlayEntry[] = [];
  banner: BannerRequest | undefined = undefined;
  /** Bumped on every show, so a show while shown replaces the indicator without a fade. */
  loadingGeneration = 0;
  loadingVisible = false;
  loadingConfig: LoadingConfig = {
    spinnerSize: 60,
    spinnerColor: AppColors.white,
    boxColor: 'transparent',
    maskColor: AppColors.loadingMask,
    dismissOnTap: false,
    fadeMs: LOADING_FADE_MS,
  };

  /** The key of the route on top, told by the navigator; undefined when no navigator tells it. */
  currentRoute: string | null | undefined = undefined;

  private nextId = 1;
  private readonly resolvers = new Map<number, Resolver>();
  private readonly kept = new Map<number, { value: unknown; dispose?: () => void }>();

  constructor() {
    makeObservable<OverlayManager, 'finishClose'>(this, {
      entries: observableShallow,
      banner: observableRef,
      loadingGeneration: observable,
      loadingVisible: observable,
      loadingConfig: observableRef,
      currentRoute: observable,
      setCurrentRoute: action,
      configureLoading: action,
      showDialog: action,
      showBottomSheet: action,
      close: action,
      finishClose: action,
      removeEntry: action,
      showBanner: action,
      bannerGone: action,
      showLoading: action,
      hideLoading: action,
      reset: action,
    });
  }

  showDialog<T = unknown>(
    build: OverlayBuilder,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.push<T>({
      kind: 'dialog',
      build,
      dismissible: options.barrierDismissible ?? true,
      enableDrag: false,
      isScrollControlled: false,
      shape: {},
      backgroundColor: 'transparent',
    });
  }

  showBottomSheet<T = unknown>(
    build: OverlayBuilder,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return this.push<T>({
      kind: 'sheet',
      build,
      dismissible: options.isDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
      isScrollControlled: options.isScrollControlled ?? false,
      shape: options.shape ?? { topLeft: 28, topRight: 28 },
      backgroundColor: options.backgroundColor ?? AppColors.white,
    });
  }

  get hasOpenOverlay(): boolean {
    return this.entries.some((e) => !e.closing && this.isShown(e));
  }

  /**
   * A page pushed from a sheet (a picture viewer) covers the sheet: the sheet waits, hidden and
   * out of the back action's reach, until its route is on top again.
   */
  isShown(entry: OverlayEntry): boolean {
    // One opened before any route stood belongs to none and always shows.
    return entry.route == null || entry.route === this.currentRoute;
  }

  /** A dialog or sheet whose route has left the stack closes with it, without a result. */
  setCurrentRoute(key: string | null, stack?: readonly string[]): void {
    this.currentRoute = key;
    if (!stack) return;
    for (const entry of this.entries) {
      if (entry.route && !entry.closing && !stack.includes(entry.route)) this.close(entry.id);
    }
  }

  /** The top dialog or sheet of the route on top that is not already leaving. */
  get top(): OverlayEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (!this.entries[i].closing && this.isShown(this.entries[i])) return this.entries[i];
    }
    return undefined;
  }

  /** Closes one overlay with a result; its promise settles at once, the drawing leaves after its animation. */
  close(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    this.finishClose(entry, result);
  }

  /**
   * A value that lives as long as the overlay `id` is open, whatever becomes of its drawing (the
   * window layer may mount it again): made by the first call, disposed of when the overlay closes.
   */
  keep<T>(id: number, make: () => T, dispose?: (value: T) => void): T {
    const found = this.kept.get(id);
    if (found) return found.value as T;
    const value = make();
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) {
      dispose?.(value);
      return value;
    }
    this.kept.set(id, { value, dispose: dispose && (() => dispose(value)) });
    return value;
  }

  /** Closes the top overlay; false when there is none (the caller then goes back a page). */
  closeTop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /** The system back action: closes a dismissible top overlay; true when an overlay took the action. */
  handleSystemBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.dismissible) this.close(top.id, undefined);
    return true;
  }

  /** Called by the host once an overlay's exit animation has ended. */
  removeEntry(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }

  showBanner(message: string, icon: ReactNode, durationMs = BANNER_DURATION_MS): void {
    // The newest message replaces the one showing: an old "wrong password" must not outlive
    // the sign-in that followed it.
    this.banner = { id: this.nextId++, message, icon, durationMs };
  }

  /** Called by the host when the shown banner has left the screen. */
  bannerGone(id: number): void {
    if (this.banner?.id !== id) return;
    this.banner = undefined;
  }

  configureLoading(config: LoadingConfig): void {
    this.loadingConfig = { ...config };
  }

  showLoading(): void {
    this.loadingGeneration += 1;
    this.loadingVisible = true;
  }

  hideLoading(): void {
    if (this.loadingVisible) this.loadingVisible = false;
  }

  /** Tests only: forget everything without settling anything. */
  reset(): void {
    for (const id of [...this.kept.keys()]) this.disposeKept(id);
    this.entries = [];
    this.banner = undefined;
    this.resolvers.clear();
    this.loadingVisible = false;
  }

  private push<T>(spec: Omit<OverlayEntry, 'id' | 'closing'>): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as Resolver);
      this.entries = [...this.entries, { ...spec, id, closing: false, route: this.currentRoute }];
    });
  }

  private disposeKept(id: number): void {
    const kept = this.kept.get(id);
    this.kept.delete(id);
    kept?.dispose?.();
  }

  private finishClose(entry: OverlayEntry, result: unknown): void {
    this.disposeKept(entry.id);
    this.entries = this.entries.map((e) => (e.id === entry.id ? { ...e, closing: true } : e));
    const resolve = this.resolvers.get(entry.id);
    this.resolvers.delete(entry.id);
    resolve?.(result);
  }
}

export const overlay = new OverlayManager();
