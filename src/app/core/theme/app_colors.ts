// Colours are written as 32-bit ARGB numbers, the way the design hands them over.
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  if (a === 0xff) return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
  return withOpacity(value, Number((a / 255).toFixed(3)));
}

/** The colour's RGB at the given opacity (0..1). */
export function withOpacity(value: number, opacity: number): string {
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.min(1, Math.max(0, opacity))})`;
}

export const AppColors = {
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
  brandGreen: argb(0xff008f76),
  brandGreenPressed: argb(0xff0d7966),
  lightGreenFill: argb(0xfff3fefc),
  secondaryPressed: argb(0xffb9e4dd),
  disabledFill: argb(0xffdbdde0),
  disabledLabel: argb(0xffa0a4a8),
  fieldBorder: argb(0xffcacccf),
  fieldBorderFocused: argb(0xff52575c),
  errorRed: argb(0xfffb4e4e),
  dark: argb(0xff25282b),
  textDark: argb(0xff474c51),
  textGrey: argb(0xff6f757b),
  textLightGrey: argb(0xffb4b9be),
  divider: argb(0xffeff3f7),
  purple: argb(0xff724793),
  purpleDark: argb(0xff5f3482),
  purpleFill: argb(0xfff1e9f9),
  badgeRed: argb(0xffff5942),
  warningFill: argb(0xfffff2f0),
  successGreen: argb(0xff19c285),
  contactFill: argb(0xfff6f9fc),
  paleFill: argb(0xfff6f6f9),
  markGrey: argb(0xffbabec1),
  paleGrey: argb(0xffe8e8e8),
  placeholderGrey: argb(0xffdfe2e5),
  faintGrey: argb(0xfff2f5f8),
  timerTop: argb(0xff414342),
  timerBottom: argb(0xff2d2f2e),
  tealBand: argb(0xff2d9488),
  inputDisabledFill: argb(0xffeeeff0),
  mapLine: argb(0xffd5e3dc),
  mapSurface: argb(0xffe8f0ea),
  shimmerBase: argb(0xffe4e7ea),
  shimmerHighlight: argb(0xfff6f7f8),
  noticeFill: argb(0xfffff8e6),
  noticeText: argb(0xffc56a00),
  /** Labels of unselected category tabs on the green header. */
  headerTabLabel: argb(0xffb9e4dd),
  /** The wheel pickers and the bar above them. */
  pickerGrey: argb(0xfff2f3f4),
  pickerBand: argb(0x1f767680),
  pickerConfirmBlue: argb(0xff007aff),
  /** The profile editor's wheels and their bar, and its "Confirm". */
  profilePickerGrey: argb(0xffe6e8ec),
  profileConfirmBlue: argb(0xff3b80f6),
  /** Shipping vouchers: their cards and the highlighted shipping tab. */
  voucherOrange: argb(0xffffa129),
  voucherOrangeFill: argb(0xfffcefd0),
  /** Refusal texts under a voucher and the highlighted shipping tab's label. */
  warningText: argb(0xffd37600),
  pictureFill: argb(0xfff5f5f5),
  /** The card form's error texts on Android (iOS uses `badgeRed`). */
  cardFormErrorAndroid: argb(0xffcf6679),
  /** The home flash-sale card's red, top to bottom. */
  flashSaleTop: argb(0xffff5942),
  flashSaleBottom: argb(0xffd9262b),
  /** The home page's sign-in bar, dark and translucent. */
  loginBarVeil: argb(0xb3000000),
  /** The PromptPay code card's band. */
  qrBand: argb(0xff113566),
  /** Behind the loading spinner and the video controls. */
  loadingMask: 'rgba(0, 0, 0, 0.5)',
  /** Behind the payment loading screen's spinner. */
  paymentLoadingMask: 'rgba(0, 0, 0, 0.7)',
  /** Behind a bottom sheet. */
  sheetScrim: 'rgba(0, 0, 0, 0.54)',
  /** The map's coordinates caption. */
  mapCaptionFill: 'rgba(255, 255, 255, 0.9)',
  /** The shadow under the map pin. */
  pinShadow: 'rgba(0, 0, 0, 0.35)',
  /** The press ripple of the search pill on the green header. */
  rippleOnGreen: 'rgba(255, 255, 255, 0.2)',
} as const;
