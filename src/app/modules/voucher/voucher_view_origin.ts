/** Where a voucher card is shown; it only picks the name of the copy event. */
export enum VoucherViewOrigin {
  home = 'home',
  voucherList = 'voucherList',
}
