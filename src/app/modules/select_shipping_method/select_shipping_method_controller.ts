/*
 * Holds the rates offered and the one currently picked. The selection is the only observable part,
 * replaced as a whole by an action, so views that read it redraw on a new pick.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import type { ShippingRate } from '@/app/data/model/cart/shipping_rate';

/** The choice among the order's rates; a rate counts as chosen by its shipping method id. */
export class SelectShippingMethodController extends Controller {
  readonly shippingRates: readonly ShippingRate[];
  selectedShippingRate: ShippingRate | undefined;

  constructor(selected: ShippingRate | undefined, rates: readonly ShippingRate[]) {
    super();
    // A copy, so later changes to the caller's array do not reach the page.
    this.shippingRates = [...rates];
    this.selectedShippingRate = selected;
    makeObservable(this, {
      selectedShippingRate: observableRef,
      selectShippingRate: action,
    });
  }

  isShippingRateSelected(rate: ShippingRate): boolean {
    const selected = this.selectedShippingRate;
    // Compares ids rather than objects: a selection passed in from elsewhere matches its row even
    // as a separate instance. With no selection no rate matches.
    return selected !== undefined && selected.shippingMethodId === rate.shippingMethodId;
  }

  selectShippingRate(rate: ShippingRate): void {
    this.selectedShippingRate = rate;
  }
}
