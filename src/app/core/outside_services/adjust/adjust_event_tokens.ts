/**
 * Event tokens of the operator's Adjust account, one per kind of event. These are identifiers that every
 * tracked event carries, not secrets; replace them with the account's own when it is set up.
 */
export const AdjustEventToken = {
  errorMessage: 'ujzde8',
  productView: 'gxd6nc',
  /** Shared by adding to and removing from the cart. */
  cart: 'f10epf',
  checkout: '91dhod',
  purchase: 'zdoc9i',
  firstPurchase: 's0j8ht',
  login: '9lgmxg',
  registration: '9edn58',
  bannerClick: '1u33xt',
  inAppMessage: 'plpft7',
  restartClick: '5v2seh',
  viewCheckout: '3wqv1s',
  selectPaymentType: '31wwnb',
  selectShippingMethod: 'cgw0ty',
  useCheckoutVoucher: 'g6sgwf',
  /** The same token as a voucher used at checkout: the account counts both alike. */
  copyVoucherCode: 'g6sgwf',
} as const;
