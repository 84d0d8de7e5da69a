// The app's pictures, one constant per file under assets/. Pages name their icons and pictures only
// through these references.
import { AssetGenImage, SvgGenImage } from './gen_image';

export { AssetGenImage, SvgGenImage } from './gen_image';

/**
 * Each entry pairs a path string with a loader, and the two must name the same file, since nothing
 * compares them. The string is what `image()` and `svg()` put out as `testID` and what `sizeStyle`
 * quotes when a width or height is absent, so changing it changes how tests find the picture. The
 * `require` sits inside an arrow function, so building this table loads no picture; it runs when
 * `source` is read. Its argument has to stay a plain string literal, because the bundler finds
 * files by reading the source text, and a path put together at run time would not be bundled.
 */
const background = {
  bgBase: new AssetGenImage('assets/background/bg_base.webp', () =>
    require('../../assets/background/bg_base.webp'),
  ),
} as const;

/**
 * The class follows the file's extension, and it decides how a page draws the picture: `.svg`
 * entries are `SvgGenImage`, drawn through `svg()` and fitted with `contain`, while `.webp`
 * entries such as `flagThailand` are `AssetGenImage`, drawn through `image()` with `scale-down`
 * unless the caller picks another fit. Giving an entry the other class therefore breaks its
 * callers at compile time. File names keep their spaces and capitals, as in `Account Deleted.svg`,
 * and must match the disk exactly, or the bundle fails on a case-sensitive file system. Keys are
 * free to differ from file names, since pages use the key alone.
 */
const illustrator = {
  accountDeleted: new SvgGenImage('assets/illustrator/Account Deleted.svg', () =>
    require('../../assets/illustrator/Account Deleted.svg'),
  ),
  changedPassword: new SvgGenImage('assets/illustrator/Changed password.svg', () =>
    require('../../assets/illustrator/Changed password.svg'),
  ),
  documents: new SvgGenImage('assets/illustrator/Documents.svg', () =>
    require('../../assets/illustrator/Documents.svg'),
  ),
  mobilePhone: new SvgGenImage('assets/illustrator/Mobile Phone.svg', () =>
    require('../../assets/illustrator/Mobile Phone.svg'),
  ),
  password: new SvgGenImage('assets/illustrator/Password.svg', () =>
    require('../../assets/illustrator/Password.svg'),
  ),
  registered: new SvgGenImage('assets/illustrator/Registered.svg', () =>
    require('../../assets/illustrator/Registered.svg'),
  ),
  signUp: new SvgGenImage('assets/illustrator/Sign Up.svg', () =>
    require('../../assets/illustrator/Sign Up.svg'),
  ),
  flagThailand: new AssetGenImage('assets/illustrator/flag_thailand.webp', () =>
    require('../../assets/illustrator/flag_thailand.webp'),
  ),
  flagUnitedStates: new AssetGenImage('assets/illustrator/flag_united_states.webp', () =>
    require('../../assets/illustrator/flag_united_states.webp'),
  ),
  emptyVoucher: new SvgGenImage('assets/illustrator/empty_voucher.svg', () =>
    require('../../assets/illustrator/empty_voucher.svg'),
  ),
  icEmptyHouse: new SvgGenImage('assets/illustrator/ic_empty_house.svg', () =>
    require('../../assets/illustrator/ic_empty_house.svg'),
  ),
  askForCurrentLocation: new SvgGenImage('assets/illustrator/ask_for_current_location.svg', () =>
    require('../../assets/illustrator/ask_for_current_location.svg'),
  ),
  serviceArea: new AssetGenImage('assets/illustrator/service_area.webp', () =>
    require('../../assets/illustrator/service_area.webp'),
  ),
  updateLocation: new SvgGenImage('assets/illustrator/update_location.svg', () =>
    require('../../assets/illustrator/update_location.svg'),
  ),
  voucherDiscount: new SvgGenImage('assets/illustrator/voucher_discount.svg', () =>
    require('../../assets/illustrator/voucher_discount.svg'),
  ),
  voucherShipping: new SvgGenImage('assets/illustrator/voucher_shipping.svg', () =>
    require('../../assets/illustrator/voucher_shipping.svg'),
  ),
  voucherSpecial: new SvgGenImage('assets/illustrator/voucher_special.svg', () =>
    require('../../assets/illustrator/voucher_special.svg'),
  ),
} as const;

/**
 * The two groups are nested here as plain objects, so a page writes `Assets.illustrator.password`
 * but `Assets.icCart`. A new picture added directly to this object is picked up by `allAssets`
 * without further work; a new nested group is not, because `allAssets` drops plain objects and
 * needs a spread of its own for each group. Similar keys can stand for different files and
 * classes: `icChevronDown` is an SVG drawn with `svg()`, `icChevronDown24px` a PNG drawn with
 * `image()`. `as const` makes the members read-only for the type checker only; the object is not
 * frozen at run time.
 */
export const Assets = {
  background,
  illustrator,
  icAccount: new SvgGenImage('assets/ic_account.svg', () => require('../../assets/ic_account.svg')),
  icAccountAvatar: new SvgGenImage('assets/ic_account_avatar.svg', () =>
    require('../../assets/ic_account_avatar.svg'),
  ),
  icAccountSelected: new SvgGenImage('assets/ic_account_selected.svg', () =>
    require('../../assets/ic_account_selected.svg'),
  ),
  icAlertCircleLine: new SvgGenImage('assets/ic_alert_circle_line.svg', () =>
    require('../../assets/ic_alert_circle_line.svg'),
  ),
  icBackToTop: new AssetGenImage('assets/ic_back_to_top.png', () =>
    require('../../assets/ic_back_to_top.png'),
  ),
  icBin: new SvgGenImage('assets/ic_bin.svg', () => require('../../assets/ic_bin.svg')),
  icCall: new AssetGenImage('assets/ic_call.webp', () => require('../../assets/ic_call.webp')),
  icCall16px: new SvgGenImage('assets/ic_call_16px.svg', () =>
    require('../../assets/ic_call_16px.svg'),
  ),
  icCar16px: new SvgGenImage('assets/ic_car_16px.svg', () =>
    require('../../assets/ic_car_16px.svg'),
  ),
  icCart: new SvgGenImage('assets/ic_cart.svg', () => require('../../assets/ic_cart.svg')),
  icChat: new SvgGenImage('assets/ic_chat.svg', () => require('../../assets/ic_chat.svg')),
  icCheckCircle: new SvgGenImage('assets/ic_check_circle.svg', () =>
    require('../../assets/ic_check_circle.svg'),
  ),
  icCheckCircleSelected: new SvgGenImage('assets/ic_check_circle_selected.svg', () =>
    require('../../assets/ic_check_circle_selected.svg'),
  ),
  icCheckCircleSolid24px: new SvgGenImage('assets/ic_check_circle_solid_24px.svg', () =>
    require('../../assets/ic_check_circle_solid_24px.svg'),
  ),
  icCheckOrder: new SvgGenImage('assets/ic_check_order.svg', () =>
    require('../../assets/ic_check_order.svg'),
  ),
  icChevronDown: new SvgGenImage('assets/ic_chevron_down.svg', () =>
    require('../../assets/ic_chevron_down.svg'),
  ),
  icChevronDown24px: new AssetGenImage('assets/ic_chevron_down_24px.png', () =>
    require('../../assets/ic_chevron_down_24px.png'),
  ),
  icChevronLeft: new SvgGenImage('assets/ic_chevron_left.svg', () =>
    require('../../assets/ic_chevron_left.svg'),
  ),
  icChevronRight: new SvgGenImage('assets/ic_chevron_right.svg', () =>
    require('../../assets/ic_chevron_right.svg'),
  ),
  icChevronRight16px: new SvgGenImage('assets/ic_chevron_right_16px.svg', () =>
    require('../../assets/ic_chevron_right_16px.svg'),
  ),
  icChevronUp: new SvgGenImage('assets/ic_chevron_up.svg', () =>
    require('../../assets/ic_chevron_up.svg'),
  ),
  icClear: new SvgGenImage('assets/ic_clear.svg', () => require('../../assets/ic_clear.svg')),
  icClose: new SvgGenImage('assets/ic_close.svg', () => require('../../assets/ic_close.svg')),
  icCloseCircleSmall: new AssetGenImage('assets/ic_close_circle_small.webp', () =>
    require('../../assets/ic_close_circle_small.webp'),
  ),
  icCrossErrorRed: new SvgGenImage('assets/ic_cross_error_red.svg', () =>
    require('../../assets/ic_cross_error_red.svg'),
  ),
  icDeleteLineItemFromCart: new SvgGenImage('assets/ic_delete_line_item_from_cart.svg', () =>
    require('../../assets/ic_delete_line_item_from_cart.svg'),
  ),
  icDiscount: new SvgGenImage('assets/ic_discount.svg', () =>
    require('../../assets/ic_discount.svg'),
  ),
  icEmpty: new SvgGenImage('assets/ic_empty.svg', () => require('../../assets/ic_empty.svg')),
  icEmptyCart: new AssetGenImage('assets/ic_empty_cart.png', () =>
    require('../../assets/ic_empty_cart.png'),
  ),
  icEmptyCreditCard: new AssetGenImage('assets/ic_empty_credit_card.png', () =>
    require('../../assets/ic_empty_credit_card.png'),
  ),
  icEmptyChat: new AssetGenImage('assets/ic_empty_chat.webp', () =>
    require('../../assets/ic_empty_chat.webp'),
  ),
  icEmptyFeedLive: new SvgGenImage('assets/ic_empty_feed_live.svg', () =>
    require('../../assets/ic_empty_feed_live.svg'),
  ),
  icEmptyNotifications: new SvgGenImage('assets/ic_empty_notifications.svg', () =>
    require('../../assets/ic_empty_notifications.svg'),
  ),
  icErrorField: new SvgGenImage('assets/ic_error_field.svg', () =>
    require('../../assets/ic_error_field.svg'),
  ),
  icExclamationCircleSolid24px: new SvgGenImage('assets/ic_exclamation_circle_solid_24px.svg', () =>
    require('../../assets/ic_exclamation_circle_solid_24px.svg'),
  ),
  icFeed: new SvgGenImage('assets/ic_feed.svg', () => require('../../assets/ic_feed.svg')),
  icFeedSelected: new SvgGenImage('assets/ic_feed_selected.svg', () =>
    require('../../assets/ic_feed_selected.svg'),
  ),
  icFlashSale: new SvgGenImage('assets/ic_flash_sale.svg', () =>
    require('../../assets/ic_flash_sale.svg'),
  ),
  icForceUpgrade: new SvgGenImage('assets/ic_force_upgrade.svg', () =>
    require('../../assets/ic_force_upgrade.svg'),
  ),
  icFreeshiping: new SvgGenImage('assets/ic_freeshiping.svg', () =>
    require('../../assets/ic_freeshiping.svg'),
  ),
  icFreeshipping: new SvgGenImage('assets/ic_freeshipping.svg', () =>
    require('../../assets/ic_freeshipping.svg'),
  ),
  icGift: new SvgGenImage('assets/ic_gift.svg', () => require('../../assets/ic_gift.svg')),
  icHome: new SvgGenImage('assets/ic_home.svg', () => require('../../assets/ic_home.svg')),
  icHomeSelected: new SvgGenImage('assets/ic_home_selected.svg', () =>
    require('../../assets/ic_home_selected.svg'),
  ),
  icInfo24px: new SvgGenImage('assets/ic_info_24px.svg', () =>
    require('../../assets/ic_info_24px.svg'),
  ),
  icInformation: new SvgGenImage('assets/ic_information.svg', () =>
    require('../../assets/ic_information.svg'),
  ),
  icLine: new AssetGenImage('assets/ic_line.webp', () => require('../../assets/ic_line.webp')),
  icLineOA16px: new SvgGenImage('assets/ic_lineOA_16px.svg', () =>
    require('../../assets/ic_lineOA_16px.svg'),
  ),
  icLive: new SvgGenImage('assets/ic_live.svg', () => require('../../assets/ic_live.svg')),
  icLiveSelected: new SvgGenImage('assets/ic_live_selected.svg', () =>
    require('../../assets/ic_live_selected.svg'),
  ),
  icLowprice: new SvgGenImage('assets/ic_lowprice.svg', () =>
    require('../../assets/ic_lowprice.svg'),
  ),
  icCurrentLocation: new SvgGenImage('assets/ic_current_location.svg', () =>
    require('../../assets/ic_current_location.svg'),
  ),
  icLocationPin: new SvgGenImage('assets/ic_location_pin.svg', () =>
    require('../../assets/ic_location_pin.svg'),
  ),
  icLocationPinYellow: new SvgGenImage('assets/ic_location_pin_yellow.svg', () =>
    require('../../assets/ic_location_pin_yellow.svg'),
  ),
  icMap: new SvgGenImage('assets/ic_map.svg', () => require('../../assets/ic_map.svg')),
  icNewlyadded: new SvgGenImage('assets/ic_newlyadded.svg', () =>
    require('../../assets/ic_newlyadded.svg'),
  ),
  icNoti: new SvgGenImage('assets/ic_noti.svg', () => require('../../assets/ic_noti.svg')),
  icNotiSelected: new SvgGenImage('assets/ic_noti_selected.svg', () =>
    require('../../assets/ic_noti_selected.svg'),
  ),
  icOrderStatusDelivering: new SvgGenImage('assets/ic_order_status_delivering.svg', () =>
    require('../../assets/ic_order_status_delivering.svg'),
  ),
  icOrderStatusPacking: new SvgGenImage('assets/ic_order_status_packing.svg', () =>
    require('../../assets/ic_order_status_packing.svg'),
  ),
  icOrderStatusRating: new SvgGenImage('assets/ic_order_status_rating.svg', () =>
    require('../../assets/ic_order_status_rating.svg'),
  ),
  icOtherDiscount: new SvgGenImage('assets/ic_other_discount.svg', () =>
    require('../../assets/ic_other_discount.svg'),
  ),
  icOtherDiscountInactive: new SvgGenImage('assets/ic_other_discount_inactive.svg', () =>
    require('../../assets/ic_other_discount_inactive.svg'),
  ),
  icPaste: new SvgGenImage('assets/ic_paste.svg', () => require('../../assets/ic_paste.svg')),
  icPayment: new AssetGenImage('assets/ic_payment.png', () =>
    require('../../assets/ic_payment.png'),
  ),
  icPencil24px: new SvgGenImage('assets/ic_pencil_24px.svg', () =>
    require('../../assets/ic_pencil_24px.svg'),
  ),
  icPin: new SvgGenImage('assets/ic_pin.svg', () => require('../../assets/ic_pin.svg')),
  icPlus: new SvgGenImage('assets/ic_plus.svg', () => require('../../assets/ic_plus.svg')),
  icPlusCircle: new SvgGenImage('assets/ic_plus_circle.svg', () =>
    require('../../assets/ic_plus_circle.svg'),
  ),
  icProductDiscount: new SvgGenImage('assets/ic_product_discount.svg', () =>
    require('../../assets/ic_product_discount.svg'),
  ),
  icProductDiscountInactive: new SvgGenImage('assets/ic_product_discount_inactive.svg', () =>
    require('../../assets/ic_product_discount_inactive.svg'),
  ),
  icPopularstore: new SvgGenImage('assets/ic_popularstore.svg', () =>
    require('../../assets/ic_popularstore.svg'),
  ),
  icPriceUpdate: new AssetGenImage('assets/ic_price_update.png', () =>
    require('../../assets/ic_price_update.png'),
  ),
  icRadioDisabled: new SvgGenImage('assets/ic_radio_disabled.svg', () =>
    require('../../assets/ic_radio_disabled.svg'),
  ),
  icRadioNo: new SvgGenImage('assets/ic_radio_no.svg', () =>
    require('../../assets/ic_radio_no.svg'),
  ),
  icRadioYes: new SvgGenImage('assets/ic_radio_yes.svg', () =>
    require('../../assets/ic_radio_yes.svg'),
  ),
  icReadAll: new SvgGenImage('assets/ic_read_all.svg', () =>
    require('../../assets/ic_read_all.svg'),
  ),
  icRefresh: new SvgGenImage('assets/ic_refresh.svg', () => require('../../assets/ic_refresh.svg')),
  icRemove: new SvgGenImage('assets/ic_remove.svg', () => require('../../assets/ic_remove.svg')),
  icRoundedArrow: new SvgGenImage('assets/ic_rounded_arrow.svg', () =>
    require('../../assets/ic_rounded_arrow.svg'),
  ),
  icRush: new SvgGenImage('assets/ic_rush.svg', () => require('../../assets/ic_rush.svg')),
  icSearch: new SvgGenImage('assets/ic_search.svg', () => require('../../assets/ic_search.svg')),
  icSearchNotFound: new AssetGenImage('assets/ic_search_not_found.webp', () =>
    require('../../assets/ic_search_not_found.webp'),
  ),
  icShare: new SvgGenImage('assets/ic_share.svg', () => require('../../assets/ic_share.svg')),
  icShippingDiscount: new SvgGenImage('assets/ic_shipping_discount.svg', () =>
    require('../../assets/ic_shipping_discount.svg'),
  ),
  icShippingInactive: new SvgGenImage('assets/ic_shipping_inactive.svg', () =>
    require('../../assets/ic_shipping_inactive.svg'),
  ),
  icShop: new SvgGenImage('assets/ic_shop.svg', () => require('../../assets/ic_shop.svg')),
  icSmallWarning: new SvgGenImage('assets/ic_small_warning.svg', () =>
    require('../../assets/ic_small_warning.svg'),
  ),
  icStar32px: new SvgGenImage('assets/ic_star_32px.svg', () =>
    require('../../assets/ic_star_32px.svg'),
  ),
  icStarSolid32px: new SvgGenImage('assets/ic_star_solid_32px.svg', () =>
    require('../../assets/ic_star_solid_32px.svg'),
  ),
  icUnavailableProductBottomSheet: new AssetGenImage(
    'assets/ic_unavailable_product_bottom_sheet.png',
    () => require('../../assets/ic_unavailable_product_bottom_sheet.png'),
  ),
  icWallet16px: new SvgGenImage('assets/ic_wallet_16px.svg', () =>
    require('../../assets/ic_wallet_16px.svg'),
  ),
  icWarningFilled: new SvgGenImage('assets/ic_warning_filled.svg', () =>
    require('../../assets/ic_warning_filled.svg'),
  ),
  icZoom: new SvgGenImage('assets/ic_zoom.svg', () => require('../../assets/ic_zoom.svg')),
  imageRefund: new SvgGenImage('assets/image_refund.svg', () =>
    require('../../assets/image_refund.svg'),
  ),
  imageReplaceQr: new AssetGenImage('assets/image_replace_qr.webp', () =>
    require('../../assets/image_replace_qr.webp'),
  ),
  imgAboutLogo: new AssetGenImage('assets/img_about_logo.png', () =>
    require('../../assets/img_about_logo.png'),
  ),
  imgBannerPlaceholder: new AssetGenImage('assets/img_banner_placeholder.webp', () =>
    require('../../assets/img_banner_placeholder.webp'),
  ),
  imgCancelPayment: new SvgGenImage('assets/img_cancel_payment.svg', () =>
    require('../../assets/img_cancel_payment.svg'),
  ),
  imgCircleFail: new SvgGenImage('assets/img_circle_Fail.svg', () =>
    require('../../assets/img_circle_Fail.svg'),
  ),
  imgCircleSuccess: new SvgGenImage('assets/img_circle_success.svg', () =>
    require('../../assets/img_circle_success.svg'),
  ),
  imgDelete: new SvgGenImage('assets/img_delete.svg', () => require('../../assets/img_delete.svg')),
  imgDeviceNotSupport: new SvgGenImage('assets/img_device_not_support.svg', () =>
    require('../../assets/img_device_not_support.svg'),
  ),
  imgEmptyError: new SvgGenImage('assets/img_empty_error.svg', () =>
    require('../../assets/img_empty_error.svg'),
  ),
  imgEscape: new SvgGenImage('assets/img_escape.svg', () => require('../../assets/img_escape.svg')),
  imgExpiredQr: new AssetGenImage('assets/img_expired_qr.webp', () =>
    require('../../assets/img_expired_qr.webp'),
  ),
  imgLandscapePlaceholderHighlightMenu: new AssetGenImage(
    'assets/img_landscape_placeholder_highlight_menu.png',
    () => require('../../assets/img_landscape_placeholder_highlight_menu.png'),
  ),
  imgOrderCancel: new SvgGenImage('assets/img_order_cancel.svg', () =>
    require('../../assets/img_order_cancel.svg'),
  ),
  imgOrderDeliveryComplete: new SvgGenImage('assets/img_order_delivery_complete.svg', () =>
    require('../../assets/img_order_delivery_complete.svg'),
  ),
  imgOrderErrorPayment: new SvgGenImage('assets/img_order_error_payment.svg', () =>
    require('../../assets/img_order_error_payment.svg'),
  ),
  imgOrderToReceive: new SvgGenImage('assets/img_order_to_receive.svg', () =>
    require('../../assets/img_order_to_receive.svg'),
  ),
  imgOrderToShip: new SvgGenImage('assets/img_order_to_ship.svg', () =>
    require('../../assets/img_order_to_ship.svg'),
  ),
  imgPortraitPlaceholderHighlightMenu: new AssetGenImage(
    'assets/img_portrait_placeholder_highlight_menu.png',
    () => require('../../assets/img_portrait_placeholder_highlight_menu.png'),
  ),
  imgPriceMismatch: new SvgGenImage('assets/img_price_mismatch.svg', () =>
    require('../../assets/img_price_mismatch.svg'),
  ),
  imgQrPayment: new AssetGenImage('assets/img_qr_payment.png', () =>
    require('../../assets/img_qr_payment.png'),
  ),
  imgRemoveCart: new SvgGenImage('assets/img_remove_cart.svg', () =>
    require('../../assets/img_remove_cart.svg'),
  ),
  imgScanQr: new AssetGenImage('assets/img_scan_qr.png', () =>
    require('../../assets/img_scan_qr.png'),
  ),
  productPlaceholder: new AssetGenImage('assets/product_placeholder.png', () =>
    require('../../assets/product_placeholder.png'),
  ),
  voucherSideFrame: new AssetGenImage('assets/voucher_side_frame.png', () =>
    require('../../assets/voucher_side_frame.png'),
  ),
} as const;

/** Every reference, for checks over the whole table. */
export function allAssets(): (SvgGenImage | AssetGenImage)[] {
  // `Object.values(Assets)` also yields the `background` and `illustrator` objects themselves.
  // They are instances of neither class, so the filter removes them, and their pictures come in
  // through the first two spreads instead. The result follows declaration order: `bgBase` at index
  // 0, the 17 illustrator pictures at 1 to 17, then `icAccount` at 18. Both classes are tested
  // because their common base is not exported, and the type predicate is what narrows the mixed
  // array to the declared return type. Each call builds a new array around the same shared
  // references, and no loader runs until a caller reads `source`.
  return [
    ...Object.values(background),
    ...Object.values(illustrator),
    ...Object.values(Assets),
  ].filter(
    (a): a is SvgGenImage | AssetGenImage => a instanceof SvgGenImage || a instanceof AssetGenImage,
  );
}
