/*
 * Checks the enumeration base class on a small local enumeration and then on the data layer's own
 * ones. Importing an enumeration runs its static initialisers, which register each member as it is
 * constructed, so the lists are complete before a test runs. The table-driven test compares every
 * `values` list with the static members found by reflection, which exposes a member declared too
 * late or named differently from its key.
 */
import { Gender } from './account/gender';
import { AddressType } from './address/address_type';
import {
  CartOrderState,
  FreeGiftType,
  OrderState,
  OrderStatus,
  ShipmentState,
} from './cart/order_state';
import { DocumentType } from './consent/consent';
import { AddCreditCardStatus } from './credit_card/add_credit_card_model';
import { FlashSalePeriodEnum } from './flash_sale_period';
import { HighlightMenuProductFilter } from './highlight/highlight_menu_param';
import { membersOf, NamedEnum } from './named_enum';
import { MobileBankingPaymentChannel } from './payment/mobile_banking_payment_source';
import { PaymentMethodType } from './payment/payment_method_type';
import { PaymentResultState, PaymentState } from './payment/payment_state';
import { LimitPerOrderTypeEnum } from './product/limit_per_order_enum';
import { SortOption } from './product/sort_option';
import { SortOrder } from './product/sort_order';
import { PromotionCategory } from './promotion/promotion_category';
import { VendorStatus } from './vendor/vendor_status';

class Fixture extends NamedEnum {
  static readonly first = new Fixture('first');
  static readonly second = new Fixture('second');
  /**
   * Has to follow the last member: membersOf copies what has registered so far, so a member
   * declared below it would be missing from the list.
   */
  static readonly values = membersOf(Fixture);
  private constructor(name: string) {
    super('Fixture', name);
  }
}

test('membersOf gives the declared members in order, as a list nobody can change', () => {
  expect(Fixture.values).toEqual([Fixture.first, Fixture.second]);
  expect(Object.isFrozen(Fixture.values)).toBe(true);
  expect(String(Fixture.second)).toBe('Fixture.second');
});

/**
 * The keys become the test titles. An enumeration is checked only when it is listed here.
 */
const enumerations: [string, { values: readonly NamedEnum[] }][] = Object.entries({
  Gender,
  AddressType,
  OrderState,
  CartOrderState,
  ShipmentState,
  FreeGiftType,
  OrderStatus,
  DocumentType,
  AddCreditCardStatus,
  FlashSalePeriodEnum,
  HighlightMenuProductFilter,
  MobileBankingPaymentChannel,
  PaymentMethodType,
  PaymentState,
  PaymentResultState,
  LimitPerOrderTypeEnum,
  SortOption,
  SortOrder,
  PromotionCategory,
  VendorStatus,
});

test.each(enumerations)(
  '%s: its values are its static members, each named as its key',
  (_, type) => {
    // Object.entries yields static fields in declaration order and skips static methods, which are
    // not enumerable. The instanceof filter drops `values` itself, since it is an array.
    const statics = (Object.entries(type) as [string, unknown][]).filter(
      (entry): entry is [string, NamedEnum] => entry[1] instanceof NamedEnum,
    );
    expect(type.values).toEqual(statics.map(([, member]) => member));
    for (const [key, member] of statics) expect(member.name).toBe(key);
  },
);
