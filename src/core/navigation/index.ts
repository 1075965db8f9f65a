export { BrowserHistory, type BrowserHistoryMode, type HistoryPort } from './history-port';
export { MemoryHistory } from './memory-history';
export { useBackHandler, useEntryIfAny, useFlowStart, useNavigator, useRouteArgs } from './navigation-hooks';
export { Navigator, type BackHandler, type ModalOptions, type NavigateOptions, type NavigatorOptions, type StackLayer } from './navigator';
export type { NavigatorObserver } from './navigator-observer';
export { NavigatorView } from './navigator-view';
export { extraMap, type NotFoundRoute, type PageTransition, type RouteArgs, type RouteDefinition } from './route';
export { matchRoute, type RouteMatch } from './route-matcher';
export type { EntryKind, StackEntry } from './stack-entry';
