export { ChangeNotifier, type Listener } from './ChangeNotifier';
export { useWatch } from './useWatch';
export { HolderRegistry, holders, type HolderType, type HolderFactory, type HolderPlace } from './HolderRegistry';
export { HolderScope, useHolder, useWatchHolder } from './HolderScope';

export { Route, type RouteSettings, type RouteBuilder, type RouteOptions, type WillPop } from './Route';
export { PageRoute, type PageRouteOptions, type PageTransition } from './PageRoute';
export { PopupRoute, DEFAULT_BARRIER_COLOR, type PopupRouteOptions, type PopupKind } from './PopupRoute';
export { routeWithName, anyRoute, noRoute, type RoutePredicate } from './routePredicates';
export { NavigatorState, type NavigatorStateOptions, type RouteFactory } from './NavigatorState';
export { NavigatorKey } from './NavigatorKey';
export { OverlayEntry } from './OverlayEntry';
export { Navigator, type NavigatorProps } from './Navigator';
export { TRANSITION_MS } from './transitions';

export { BuildContext, useBuildContext } from './BuildContext';
export { TABLET_SHORTEST_SIDE, currentScreenMetrics, screenMetricsFor, useScreenMetrics, type ScreenMetrics } from './screenMetrics';
export { prefersReducedMotion, usePrefersReducedMotion } from './reducedMotion';

export { GlobalContextService, globalContext, type BannerRequest, type ShownBanner, type DialogOptions } from './GlobalContextService';
export { GlobalContextHost, BANNER_MOTION_MS } from './GlobalContextHost';
export { MessageBanner } from './MessageBanner';
export { BusyIndicatorLayer } from './BusyIndicatorLayer';

export { TextController, type TextSelection } from './TextController';
export { useTextController } from './useTextController';
export { ControlledInput, ControlledTextArea, type ControlledInputProps, type ControlledTextAreaProps } from './ControlledInput';
export { useDisposeOnUnmount } from './useDisposeOnUnmount';
export { RedrawScope, useRedrawScope } from './RedrawScope';
