export { AppFrame } from './app_frame.tsx';
export { ChangeNotifier, type Listener, useListenable } from './change_notifier.ts';
export { type Disposable, DisposeBag, disposeOf } from './disposable.ts';
export { type ModalOptions, showDialog, showModalBottomSheet } from './modal_routes.ts';
export { Navigator, NavigatorState, type PopGuard, Route, type RouteKind, type RouteOptions } from './navigator.ts';
export { NavigatorHost } from './navigator_host.tsx';
export { type RouteInfo, useCloseRoute, usePopGuard, useRoute } from './route_context.ts';
export { DESIGN_HEIGHT, DESIGN_WIDTH, MAX_FRAME_WIDTH, ScreenUtil } from './screen_util.ts';
export { mountState, State, unmountState, useViewState } from './state.ts';
