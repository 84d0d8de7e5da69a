import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { underLoading } from '@/app/core/helper/under_loading';
import type { CategoryItem, Taxon } from '@/app/data/model/product/taxon';
import type { CategoryRepository } from './category_repository';

/**
 * The category tree in two columns: the chosen root on the left, its children as cards on the
 * right, at most one card open, and the open card always the chosen one.
 */
export class CategoryController extends Controller {
  taxons: Taxon[] = [];
  categoryItems: CategoryItem[] = [];
  selectedLevel1 = 0;
  selectedLevel2 = 0;
  expandedLevel2: number | null = null;
  /** The last load failed: the page offers to load again. */
  loadFailed = false;
  private scrollToIndex: ((index: number) => void) | undefined;

  constructor(
    readonly repository: CategoryRepository,
    readonly categoryId: string | null,
  ) {
    super();
    makeObservable<CategoryController, 'loaded' | 'setLoadFailed'>(this, {
      taxons: observableRef,
      categoryItems: observableRef,
      selectedLevel1: observable,
      selectedLevel2: observable,
      expandedLevel2: observable,
      loadFailed: observable,
      selectLevel1: action,
      selectLevel2: action,
      loaded: action,
      setLoadFailed: action,
    });
  }

  /** The left column's scroll to a root; gives the function that takes it back. */
  installScrollToIndex(scroll: (index: number) => void): () => void {
    this.scrollToIndex = scroll;
    return () => {
      if (this.scrollToIndex === scroll) this.scrollToIndex = undefined;
    };
  }

  override onReady(): void {
    void this.loadCategories();
  }

  get selectedLevel1Index(): number {
    return this.selectedLevel1;
  }

  get categories2(): readonly CategoryItem[] {
    return this.categoryItems[this.selectedLevel1]?.children ?? [];
  }

  /** The chosen card's children, or the chosen card itself as a leaf when it has none. */
  get categories3(): readonly CategoryItem[] {
    const chosen = this.categories2[this.selectedLevel2];
    if (!chosen) return [];
    if (chosen.children.length > 0) return chosen.children;
    return [{ id: chosen.id, name: chosen.name, image: chosen.image, children: [] }];
  }

  async loadCategories(): Promise<void> {
    this.setLoadFailed(false);
    let taxons: Taxon[] | null = null;
    const ok = await underLoading(async () => {
      taxons = await this.repository.getCategories();
    });
    if (!ok || taxons === null) {
      this.setLoadFailed(true);
      return;
    }
    this.loaded(taxons);
    this.scrollToIndex?.(this.selectedLevel1);
  }

  selectLevel1(index: number): void {
    this.selectedLevel1 = index;
    this.selectedLevel2 = 0;
    this.expandedLevel2 = null;
    this.categoryItems = [...this.categoryItems];
    this.selectLevel2(0);
  }

  selectLevel2(index: number): void {
    this.selectedLevel2 = index;
    this.expandedLevel2 = this.expandedLevel2 === index ? null : index;
  }

  private loaded(taxons: Taxon[]): void {
    this.taxons = taxons;
    this.categoryItems = taxons.filter((t) => t.isRoot).map((t) => t.toCategoryItem());
    const found = this.categoryItems.findIndex((c) => c.id === this.categoryId);
    this.selectedLevel1 = found >= 0 ? found : 0;
    this.expandedLevel2 = null;
    this.selectLevel2(0);
  }

  private setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }
}
