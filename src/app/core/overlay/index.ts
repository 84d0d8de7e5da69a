export {
  BANNER_ANIMATION_MS,
  BANNER_DURATION_MS,
  LOADING_FADE_MS,
  OverlayManager,
  overlay,
  type BannerRequest,
  type BottomSheetOptions,
  type DialogOptions,
  type LoadingConfig,
  type OverlayBuilder,
  type OverlayClose,
  type OverlayEntry,
  type OverlayShape,
} from './overlay_manager';
export { OverlayHost } from './overlay_host';
export { OverlayEntryContext } from './sheet_layer';
export { goBack } from './back_action';
export { usePageBackGuard } from './page_back_guard';
export { useSystemBackGuard } from './system_back_guard';
