// Motion and navigation: animation, the navigator, overlays, the router, scrolling and gestures.

// Animation values, controllers and curves
export {
  type Animation,
  AnimationStatus,
  type AnimationStatusListener,
  alwaysCompleteAnimation,
  alwaysDismissedAnimation,
} from '../animation/animation';
export {
  type AnimateToOptions,
  AnimationController,
  type AnimationControllerOptions,
} from '../animation/animation_controller';
export { ProxyAnimation } from '../animation/proxy_animation';
export { loadAnimationEngine } from '../animation/tween';
export { CurvedAnimation } from '../animation/curved_animation';
export { type Curve, Curves, cubic, flippedCurve, intervalCurve } from '../animation/curves';
export { useAnimationController } from '../animation/use_animation_controller';
export { type AnimatedStyle, useAnimatedStyle } from '../animation/use_animated_style';
// Navigator: routes, transitions, pop handling and page lifecycle
export {
  PageLifecycleEvent,
  type PageLifecycleListener,
  type PageTransitionsBuilder,
  type PopEntry,
  Route,
  type RouteOptions,
  type RoutePhase,
  RoutePopDisposition,
  type RouteSettings,
  type TransitionProps,
  type WillPopCallback,
} from '../navigator/route';
export { PageRoute, type PageRouteOptions } from '../navigator/page_route';
export { PopupRoute, type PopupRouteOptions } from '../navigator/popup_route';
export { DialogRoute, type DialogRouteOptions, showDialog } from '../navigator/dialog_route';
export {
  ModalBottomSheetRoute,
  type ModalBottomSheetRouteOptions,
  showModalBottomSheet,
} from '../navigator/modal_bottom_sheet_route';
export { PageTransitions } from '../navigator/page_transitions';
export {
  type RoutePageBuilder,
  type RouteTransitionsBuilder,
  SIZE_TRANSITION_BOX,
  SizeTransition,
  type SizeTransitionProps,
  TRANS_POPUP_BARRIER_COLOR,
  TransModalRoute,
  type TransModalRouteOptions,
  TransPopupRouter,
} from '../navigator/trans_popup_route';
export { NavigatorState, type NavigatorStateOptions } from '../navigator/navigator_state';
export { NavigatorObserver } from '../navigator/navigator_observer';
export { NavigatorKey } from '../navigator/navigator_key';
export {
  Navigator,
  NavigatorContext,
  type NavigatorDecoration,
  NavigatorDecorationContext,
  type NavigatorProps,
  popupLiesOver,
  RouteContext,
  useNavigator,
  useRoute,
} from '../navigator/navigator';
export { PopScope, type PopScopeProps, useWillPop } from '../navigator/pop_scope';
export { usePageLifecycle } from '../navigator/use_page_lifecycle';
export { PopGestureController } from '../navigator/pop_gesture_controller';
export {
  GestureBackController,
  type GestureBackControllerOptions,
} from '../navigator/gesture_back_controller';
// Overlay
export { OverlayEntry, type OverlayEntryOptions } from '../overlay/overlay_entry';
export { type OverlayInsertPosition, OverlayState } from '../overlay/overlay_state';
export { Overlay, OverlayContext, type OverlayProps, useOverlay } from '../overlay/overlay';
// Router
export { type NamedLocationOptions, Router, type RouterOptions } from '../router/router';
export { PathRoute, type PathRouteOptions } from '../router/path_route';
export type { RouterState } from '../router/router_state';
export { encodeQuery, RouteUri } from '../router/route_uri';
export { RouterError } from '../router/router_error';
export { RouterStateContext, useRouterState } from '../router/router_page';
export { RouterContext, RouterView, type RouterViewProps, useRouter } from '../router/router_view';
// Scrolling: controllers, notifications, pinned headers, pagers and tabs
export {
  Axis,
  ScrollController,
  type ScrollControllerOptions,
  type ScrollMetrics,
} from '../scroll/scroll_controller';
export type {
  ScrollDirection,
  ScrollNotification,
  ScrollNotificationHandler,
  ScrollNotificationType,
} from '../scroll/scroll_notification';
export {
  ScrollNotificationListener,
  type ScrollNotificationListenerProps,
  ScrollView,
  type ScrollViewProps,
} from '../scroll/scroll_view';
export { PinnedHeader, type PinnedHeaderProps } from '../scroll/pinned_header';
export {
  type AnchorIndexChanged,
  AnchorScrollController,
  type AnchorScrollControllerOptions,
  type AnchorScrollOptions,
} from '../scroll/anchor_scroll_controller';
export { AnchorItem, type AnchorItemProps } from '../scroll/anchor_item';
export {
  FixedExtentScrollController,
  type FixedExtentScrollControllerOptions,
} from '../scroll/fixed_extent_scroll_controller';
export { PageController, type PageControllerOptions } from '../scroll/page_controller';
export { PageView, type PageViewProps } from '../scroll/page_view';
export { TabController, type TabControllerOptions } from '../scroll/tab_controller';
export {
  DefaultTabController,
  type DefaultTabControllerProps,
  useDefaultTabController,
} from '../scroll/default_tab_controller';
export { TabBar, type TabBarProps } from '../scroll/tab_bar';
export { KeepAliveTabView, type KeepAliveTabViewProps } from '../scroll/keep_alive_tab_view';
export {
  SheetSizeController,
  SnappingSheet,
  SnappingSheetController,
  type SnappingSheetProps,
  snapTarget,
} from '../scroll/snapping_sheet';
// Gestures and focus
export {
  DOUBLE_TAP_SLOP,
  DOUBLE_TAP_TIMEOUT,
  type DragEndDetails,
  type DragStartDetails,
  type DragUpdateDetails,
  GestureDetector,
  type GestureDetectorProps,
  HitTestBehavior,
  LONG_PRESS_TIMEOUT,
  TOUCH_SLOP,
} from '../gestures/gesture_detector';
export { unfocusPrimary } from '../gestures/unfocus_primary';
export {
  BackGestureDetector,
  type BackGestureDetectorProps,
  BackGestureType,
} from '../gestures/back_gesture_detector';
export { IgnoreEdgeEagerGestureRecognizer } from '../gestures/eager_gesture_recognizer';
