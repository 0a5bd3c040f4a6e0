export { bindBrowserHistory } from './browser_history';
export { bindEscapeKey } from './escape_key';
export {
  NavigatorHost,
  useAfterFirstFrame,
  useBackGuard,
  useRouteArguments,
  useRouteEntry,
  useRouteSetup,
} from './NavigatorHost';
export type {
  AskingOptions,
  AskingPage,
  BackGuard,
  OverlayEntry,
  OverlayOptions,
  PageEntry,
  RouteBuilder,
  StackEntry,
} from './navigator';
export { AppNavigator, navigator } from './navigator';
