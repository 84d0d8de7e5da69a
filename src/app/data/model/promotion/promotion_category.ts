import { NamedEnum, membersOf } from '../named_enum';

/** Kind of a voucher, with the server's category id. */
export class PromotionCategory extends NamedEnum {
  static readonly shippingPromotion = new PromotionCategory('shippingPromotion', 2);
  static readonly productPromotion = new PromotionCategory('productPromotion', 1);
  static readonly other = new PromotionCategory('other', 3);

  static readonly values: readonly PromotionCategory[] = membersOf(PromotionCategory);

  private constructor(
    name: string,
    readonly promotionCategoryId: number,
  ) {
    super('PromotionCategory', name);
  }

  /** 1 is a product voucher, 2 a shipping voucher; any other id, and none, is `other`. */
  static fromId(id: number | undefined): PromotionCategory {
    return (
      PromotionCategory.values.find((m) => m.promotionCategoryId === id) ?? PromotionCategory.other
    );
  }
}
