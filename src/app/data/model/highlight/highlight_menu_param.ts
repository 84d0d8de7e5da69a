import { NamedEnum, membersOf } from '../named_enum';
import type { HighlightMenu } from './highlight_menu';

/** The home banner positions, with the menu slot text each sends as the "highlight_menu" filter. */
export class HighlightMenuProductFilter extends NamedEnum {
  static readonly menu1 = new HighlightMenuProductFilter('menu1', 'ช่อง 1');
  static readonly menu2 = new HighlightMenuProductFilter('menu2', 'ช่อง 2');
  static readonly menu3 = new HighlightMenuProductFilter('menu3', 'ช่อง 3');

  static readonly values: readonly HighlightMenuProductFilter[] = membersOf(
    HighlightMenuProductFilter,
  );

  private constructor(
    name: string,
    readonly menuSlotText: string,
  ) {
    super('HighlightMenuProductFilter', name);
  }

  /** The member a deep link names ("menu1" to "menu3"); any other word is `menu1`. */
  static fromDeeplinkWord(word: string | undefined): HighlightMenuProductFilter {
    return (
      HighlightMenuProductFilter.values.find((m) => m.name === word) ??
      HighlightMenuProductFilter.menu1
    );
  }
}

/**
 * What the highlight product list hands on to its search pages; `S` is the list's sort view model,
 * and the search result list starts with the first one.
 */
export class HighlightMenuParam<S = unknown> {
  constructor(
    readonly highlightMenu: HighlightMenu,
    /** None: the list is not filtered by a menu slot. */
    readonly highlightProductFilter: HighlightMenuProductFilter | null,
    readonly sortViewModels: readonly S[],
  ) {}
}
