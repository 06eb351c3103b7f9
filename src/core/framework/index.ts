export { type Clock, clock, delay, globalClock, setClock, type TimerHandle } from './clock';
export { Controller } from './controller';
export { type Binding, type GetPage, type NavigatorConfig, navigator, type RouteEntry } from './navigator';
export { Obs } from './obs';
export { OverlayHost } from './overlay_host';
export { type OverlayEntry, overlays, SnackbarQueue, type SnackbarRequest } from './overlays';
export {
  NavigatorView,
  useBackInterceptor,
  useController,
  useIsTopRoute,
  useObs,
  useRoute,
} from './react';
export { type ControllerType, registry } from './registry';
