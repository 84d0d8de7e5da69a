import { Easing } from 'react-native';
import type { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SectionAnchor } from '@/app/global_widgets/section_scroll';

const SCROLL_MS = 500;
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** What the header's tab row shows and which entry is selected. */
export interface TabSelection {
  readonly length: number;
  animateTo(index: number): void;
}

/**
 * The measured parts of the product page (the header, the pictures and the sections its tabs
 * scroll to) and the scroll math over them: a tab's scroll, the tab that follows the scrolling and
 * the header's opacity.
 */
export class ProductDetailSections {
  readonly appBarAnchor = new SectionAnchor();
  readonly carouselAnchor = new SectionAnchor();
  readonly overallAnchor = new SectionAnchor();
  readonly shopAnchor = new SectionAnchor();
  readonly productDetailAnchor = new SectionAnchor();
  readonly similarProductAnchor = new SectionAnchor();
  readonly newProductAnchor = new SectionAnchor();
  tabSelection: TabSelection | null = null;

  constructor(
    private readonly scroll: ScrollController,
    /** Five tabs while similar products exist, else four. */
    private readonly tabCount: () => number,
  ) {}

  private anchorsByTab(): SectionAnchor[] {
    const base = [this.overallAnchor, this.shopAnchor, this.productDetailAnchor];
    return this.tabCount() === 5
      ? [...base, this.similarProductAnchor, this.newProductAnchor]
      : [...base, this.newProductAnchor];
  }

  private get appBarHeight(): number {
    return this.appBarAnchor.height ?? 0;
  }

  /** The tab's section scrolled to just under the header, then the tab selected. */
  async onTabSelect(index: number): Promise<void> {
    const anchor = this.anchorsByTab()[index];
    if (anchor) {
      await anchor.scrollInto(this.scroll, {
        headerHeight: this.appBarHeight,
        durationMs: SCROLL_MS,
        easing: easeIn,
      });
    }
    this.tabSelection?.animateTo(index);
  }

  /** Selects the tab of the lowest section whose top has passed under the header's bottom edge. */
  async followScroll(): Promise<void> {
    const header = this.appBarHeight;
    const anchors = this.anchorsByTab();
    for (let index = anchors.length - 1; index >= 0; index--) {
      const y = await anchors[index].windowTop();
      const h = anchors[index].height;
      if (y !== null && h !== null && header - h <= y && y <= header) {
        this.tabSelection?.animateTo(index);
        return;
      }
    }
  }

  /** 0 with only the floating icons, 1 with the full bar. */
  opacity(scrollOffset: number): number {
    const carousel = this.carouselAnchor.height;
    const room = carousel === null ? 1 : carousel - this.appBarHeight;
    // A carousel no taller than the header has no room to fade in: the unmeasured rule.
    const divisor = room > 0 ? room : 1;
    return Math.min(Math.max(scrollOffset / divisor, 0), 1);
  }
}
