export type { AppPage, PageRoute, RouteInputMap, RouteName, TypedPageRoute } from './app_page';
export { carriesRequestId, devInitialRoute } from './dev_initial_route';
export {
  Navigator,
  nav,
  UNNAMED_DIALOG_PATTERN,
  UNNAMED_PATTERN,
  type NavigateOptions,
  type StackEntry,
  type UnnamedPage,
} from './navigator';
export { NavigatorHost, usePage, type NavigatorHostProps } from './navigator_host';
export { presentations } from './presentations';
export { routeAs } from './route_as';
export {
  flattenPages,
  matchRoute,
  splitRouteName,
  type FlatPage,
  type RouteMatch,
} from './route_matcher';
