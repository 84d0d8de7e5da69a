export type {
  AppPage,
  PageModule,
  PageRoute,
  RouteInputMap,
  RouteName,
  TypedPageRoute,
} from './app_page';
export { carriesRequestId, devInitialRoute } from './dev_initial_route';
export {
  Navigator,
  loadPage,
  loadPages,
  loadedModule,
  nav,
  UNNAMED_DIALOG_PATTERN,
  type LoadState,
  UNNAMED_PATTERN,
  type NavigateOptions,
  type StackEntry,
  type UnnamedPage,
} from './navigator';
export {
  NavigatorHost,
  usePage,
  type NavigatorHostProps,
  type RouteLoadingProps,
} from './navigator_host';
export { presentations } from './presentations';
export { missingInput, MissingRouteInput, requiredParameter, routeAs } from './route_as';
export {
  flattenPages,
  matchRoute,
  splitRouteName,
  type FlatPage,
  type RouteMatch,
} from './route_matcher';
