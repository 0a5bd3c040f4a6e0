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
export type { AskingPage, RouteBuilder } from './navigator';
export { AppNavigator, navigator } from './navigator';
