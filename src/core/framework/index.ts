export { type Clock, clock, delay, globalClock, setClock, type TimerHandle } from './clock';
export { Controller } from './controller';
export { type LazyPage, lazyPage } from './lazy_page';
export {
  type AnyRoutes,
  type Binding,
  type GetPage,
  Navigator,
  type NavigatorConfig,
  navigator,
  type RouteEntry,
  type RouteTable,
} from './navigator';
export { Obs, type Observable } from './obs';
export { OverlayHost } from './overlay_host';
export { type OverlayEntry, overlays, SnackbarQueue, type SnackbarRequest } from './overlays';
export {
  NavigatorView,
  RouteScope,
  useBackInterceptor,
  useController,
  useFeature,
  useIsTopRoute,
  useObs,
  useRoute,
  useSelector,
} from './react';
export { type ControllerType, type Registrations, registry } from './registry';
