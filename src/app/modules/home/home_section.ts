/** The sections the home page can draw. */
export enum HomeSection {
  heroBanner = 'heroBanner',
  quickMenu = 'quickMenu',
  highlightMenu = 'highlightMenu',
  category = 'category',
  flashSale = 'flashSale',
  voucherSection = 'voucherSection',
  weeklyProducts = 'weeklyProducts',
}
