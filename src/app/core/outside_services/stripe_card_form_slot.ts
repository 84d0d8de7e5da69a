import type { CardDetailsInput } from './stripe_sdk_common';

/**
 * What the mounted card form holds, read only by the card processor adapter when it confirms a
 * set-up: the app's own code never sees the card. Emptied when the form goes away.
 */
let mounted: (() => CardDetailsInput | null) | null = null;

export const CardFormSlot = {
  mount(read: () => CardDetailsInput | null): () => void {
    mounted = read;
    return () => {
      if (mounted === read) mounted = null;
    };
  },

  card(): CardDetailsInput | null {
    return mounted?.() ?? null;
  },
};
