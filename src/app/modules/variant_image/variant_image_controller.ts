/*
 * Keeps the picture viewer's list, current index and title. Route arguments are first normalised,
 * then the list is copied and the chosen variant kept; `onInit` turns that variant into a start
 * index, and `onPageChange` moves on from there. Index and title are set together, so the page's
 * texts match the picture shown.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@/app/core/di';
import type { Variant } from '@/app/data/model/product/variant';
import {
  argumentSelectedVariantKey,
  argumentVariantImageUrlViewModelListKey,
  type VariantImageViewModel,
} from './variant_image_view_model';

/** The route's arguments: the pictures in display order and the variant chosen in the sheet. */
export interface VariantImageArguments {
  [argumentVariantImageUrlViewModelListKey]: readonly VariantImageViewModel[];
  [argumentSelectedVariantKey]?: Variant | null;
}

/**
 * Tolerates missing arguments: null or undefined becomes an empty object, a list that isn't an
 * array becomes empty, and an absent variant becomes null. The entries themselves are not checked.
 */
function readArguments(args: unknown): VariantImageArguments {
  const map = (args ?? {}) as Partial<VariantImageArguments>;
  const list = map[argumentVariantImageUrlViewModelListKey];
  return {
    [argumentVariantImageUrlViewModelListKey]: Array.isArray(list) ? list : [],
    [argumentSelectedVariantKey]: map[argumentSelectedVariantKey] ?? null,
  };
}

/** The viewer's page position, title and counter. */
export class VariantImageController extends Controller {
  readonly variantImageUrlViewModelList: VariantImageViewModel[];
  currentIndex = 0;
  currentTitle = '';
  private readonly selectedVariant: Variant | null;

  constructor(routeArguments: unknown) {
    super();
    const args = readArguments(routeArguments);
    // The copy keeps later changes to the caller's array out of the viewer.
    this.variantImageUrlViewModelList = [...args[argumentVariantImageUrlViewModelListKey]];
    this.selectedVariant = args[argumentSelectedVariantKey] ?? null;
    // The type argument names the private method, which `makeObservable` would otherwise reject as
    // a key.
    makeObservable<VariantImageController, '_initialPageViewIndex'>(this, {
      variantImageUrlViewModelList: observableShallow,
      currentIndex: observable,
      currentTitle: observable,
      onPageChange: action,
      _initialPageViewIndex: action,
    });
  }

  override onInit(): void {
    this._initialPageViewIndex();
  }

  /** "2 / 5" for the second of five pictures. */
  get currentPage(): string {
    return `${this.currentIndex + 1} / ${this.variantImageUrlViewModelList.length}`;
  }

  onPageChange(index: number): void {
    const entry = this.variantImageUrlViewModelList[index];
    // A negative index or one past the end finds no entry, and the current page is kept.
    if (!entry) return;
    this.currentIndex = index;
    this.currentTitle = entry.title;
  }

  private _initialPageViewIndex(): void {
    const variant = this.selectedVariant;
    // A variant without a picture is not searched for, even if an entry carries its id.
    const found = variant?.image
      ? this.variantImageUrlViewModelList.findIndex((e) => e.variantId === variant.id)
      : -1;
    // Turns "not found" into the first page: -1 becomes 0, while a match at 2 stays 2.
    this.currentIndex = Math.max(found, 0);
    const entry = this.variantImageUrlViewModelList[this.currentIndex];
    // An empty list has no entry at 0, so the title stays empty.
    if (entry) this.currentTitle = entry.title;
  }
}
