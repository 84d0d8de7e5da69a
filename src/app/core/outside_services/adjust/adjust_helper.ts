/*
 * Reports app events to the Adjust SDK, turning carts and orders into flat string parameters on
 * the way. Events of every kind leave through `send`, and each SDK call runs inside `guarded`, so
 * a failing tracker does not disturb the caller. The SDK itself is reached through the `instance`
 * that `sdkBinding` provides.
 */
import type { Cart } from '@/app/data/model/cart/cart';
import { F } from '@/flavors';
import { CONTENT_TYPE, CURRENCY, readReal } from '../analytic_values';
import { guarded } from '../guard';
import { TrackerConfig, trackerKeyUsable } from '../tracker_config';
import { defaultAdjustSdk, type AdjustEvent, type AdjustSdk } from './adjust_sdk';
import { sdkBinding } from '../sdk_slot';

/** A list the way the attribution reports have always shown it: [a, b], elements without quotes. */
function listText(elements: readonly (string | number)[]): string {
  // ["A1", "B2"] becomes "[A1, B2]", and an empty list becomes "[]".
  return `[${elements.join(', ')}]`;
}

/**
 * The lists follow the order of the cart lines, so equal positions describe the same line. Lines
 * priced 100 and 250 give the value "[100, 250]": prices are listed one by one, neither summed nor
 * multiplied by quantity.
 */
function cartParameters(cart: Cart): Record<string, string> {
  const lines = cart.lineItems;
  return {
    value: listText(lines.map((l) => l.price)),
    contents: listText(lines.map((l) => `{id: ${l.variant.sku}, quantity: ${l.quantity}}`)),
    content_ids: listText(lines.map((l) => l.variant.sku)),
    content_type: CONTENT_TYPE,
    currency: CURRENCY,
    quality: listText(lines.map((l) => l.quantity)),
    order_id: cart.number,
  };
}

/** Adjust attribution. All operations are synchronous and never throw. */
export class AdjustHelper extends sdkBinding<AdjustSdk>(defaultAdjustSdk) {
  static initAdjust(): void {
    guarded('Adjust init', () => {
      // Without a usable app token the SDK is left uninitialised.
      if (!trackerKeyUsable('adjustAppToken')) return;
      AdjustHelper.instance.initSdk({
        appToken: TrackerConfig.adjustAppToken,
        environment: F.adjustEnv,
        // Verbose SDK output is for development builds only.
        logLevel: __DEV__ ? 'verbose' : 'suppress',
        skanAttributionHandling: true,
      });
    });
  }

  static trackEvent(token: string, params?: Record<string, string>): void {
    // The SDK takes key and value pairs, so the record is converted; absent parameters become an
    // empty list.
    AdjustHelper.send({ eventToken: token, callbackParameters: Object.entries(params ?? {}) });
  }

  static trackCartAndCheckoutEvent(token: string, cart: Cart | null | undefined): void {
    if (!cart) return;
    // `send` guards only the SDK call. This outer guard also covers building the parameters, which
    // happens before `send` is entered and reads nested cart fields.
    guarded('Adjust cart event', () =>
      AdjustHelper.send({
        eventToken: token,
        callbackParameters: Object.entries(cartParameters(cart)),
      }),
    );
  }

  /**
   * Revenue is the order total cut to a whole number, so 199.90 is reported as 199. A total that
   * `readReal` yields no number for counts as 0, and the event is still sent.
   */
  static trackCartAndPurchase(token: string, order: Cart): void {
    guarded('Adjust purchase event', () =>
      AdjustHelper.send({
        eventToken: token,
        revenue: { amount: Math.trunc(readReal(order.total) ?? 0), currency: CURRENCY },
        callbackParameters: Object.entries(cartParameters(order)),
      }),
    );
  }

  /** Attaches a parameter to every later event of the session. */
  static addSessionCallbackParameter(key: string, value: string): void {
    guarded('Adjust add session parameter', () =>
      AdjustHelper.instance.addSessionCallbackParameter(key, value),
    );
  }

  static removeSessionCallbackParameter(key: string): void {
    guarded('Adjust remove session parameter', () =>
      AdjustHelper.instance.removeSessionCallbackParameter(key),
    );
  }

  /** Foreground and background changes of the app: resumed and paused; the states between, nothing. */
  static onAppStateChange(state: string): void {
    if (state === 'active') guarded('Adjust resume', () => AdjustHelper.instance.onResume());
    else if (state === 'background') guarded('Adjust pause', () => AdjustHelper.instance.onPause());
  }

  private static send(event: AdjustEvent): void {
    guarded('Adjust trackEvent', () => AdjustHelper.instance.trackEvent(event));
  }
}
