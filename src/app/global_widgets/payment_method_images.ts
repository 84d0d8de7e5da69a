import { AssetGenImage } from '@/gen/assets.gen';

// The pictures of ways to pay: card schemes, the three bank apps and PromptPay. Callers name them by
// asset path (a saved card's logo path, a payment choice's picture).
const PICTURES: readonly AssetGenImage[] = [
  new AssetGenImage('assets/ic_visa_card.png', () => require('../../../assets/ic_visa_card.png')),
  new AssetGenImage('assets/ic_master_card.png', () =>
    require('../../../assets/ic_master_card.png'),
  ),
  new AssetGenImage('assets/ic_jcb_card.png', () => require('../../../assets/ic_jcb_card.png')),
  new AssetGenImage('assets/ic_scb_bank.png', () => require('../../../assets/ic_scb_bank.png')),
  new AssetGenImage('assets/ic_ktb_bank.png', () => require('../../../assets/ic_ktb_bank.png')),
  new AssetGenImage('assets/ic_bay_bank.png', () => require('../../../assets/ic_bay_bank.png')),
  new AssetGenImage('assets/ic_promptpay_qr.png', () =>
    require('../../../assets/ic_promptpay_qr.png'),
  ),
];

/** The picture at that asset path, or none for a path the app has no picture for. */
export function paymentMethodImage(path: string): AssetGenImage | undefined {
  return PICTURES.find((p) => p.path === path);
}

export function paymentMethodImagePaths(): string[] {
  return PICTURES.map((p) => p.path);
}
