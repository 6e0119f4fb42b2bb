import { type MouseEvent, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useListenable } from './change_notifier.ts';
import { Navigator, type Route } from './navigator.ts';
import styles from './navigator_host.module.css';
import { RouteContext, type RouteInfo } from './route_context.ts';

const ENTRANCE_FALLBACK_MS = 400;

/** Draws the Navigator's stack: every route stays mounted; only the top page and what lies over it show. */
export function NavigatorHost() {
  const navigator = useListenable(Navigator);
  const routes = navigator.routes;
  let topPage = 0;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  // the page below stays in sight while the new one slides in over it
  const coveredBelow = routes[topPage]?.entered ? topPage : topPage - 1;
  return (
    <div className={styles.stack}>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          isFirst={index === 0}
          isCurrent={index === routes.length - 1}
          covered={index < coveredBelow}
        />
      ))}
    </div>
  );
}

function RouteLayer({
  route,
  isFirst,
  isCurrent,
  covered,
}: {
  route: Route;
  isFirst: boolean;
  isCurrent: boolean;
  covered: boolean;
}) {
  const info = useMemo<RouteInfo>(() => ({ route, isFirst, isCurrent }), [route, isFirst, isCurrent]);
  useEffect(() => {
    if (route.entered) return;
    // where no animation runs (reduced motion, a hidden tab), the page still has to count as in
    const fallback = setTimeout(() => Navigator.markEntered(route), ENTRANCE_FALLBACK_MS);
    return () => clearTimeout(fallback);
  }, [route]);
  let body: ReactNode;
  if (route.kind === 'page') {
    const transition = isFirst || route.entered ? 'none' : (route.options.transition ?? 'slide');
    const classes = [styles.page, transition === 'none' ? '' : styles[transition], covered ? styles.covered : '']
      .filter(Boolean)
      .join(' ');
    body = (
      <div
        className={classes}
        aria-hidden={covered || undefined}
        data-route={route.name ?? route.id}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) Navigator.markEntered(route);
        }}
      >
        {route.element}
      </div>
    );
  } else {
    body = <ModalLayer route={route} kind={route.kind} covered={covered} />;
  }
  return <RouteContext.Provider value={info}>{body}</RouteContext.Provider>;
}

const MODAL_CLASSES = {
  dialog: { barrier: styles.dialogBarrier, box: styles.dialog },
  sheet: { barrier: styles.sheetBarrier, box: styles.sheet },
  drawer: { barrier: styles.drawerBarrier, box: styles.drawer },
} as const;

function ModalLayer({ route, kind, covered }: { route: Route; kind: keyof typeof MODAL_CLASSES; covered: boolean }) {
  const dismissible = route.options.barrierDismissible ?? true;
  // only a press that begins on the mask closes it: the tap that opened the route ends with a click that lands
  // on the mask just put under the finger
  const pressedHere = useRef(false);
  const onBarrier = (event: MouseEvent) => {
    if (event.target !== event.currentTarget || !dismissible) return;
    // a click without a pointer behind it (detail 0) is the keyboard's or a script's
    if (event.detail > 0 && !pressedHere.current) return;
    Navigator.remove(route);
  };
  const classes = [styles.barrier, MODAL_CLASSES[kind].barrier, covered ? styles.covered : '']
    .filter(Boolean)
    .join(' ');
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the mask is a pointer target only; back closes it too
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard's way out is the back key
    <div
      className={classes}
      style={{ background: route.options.barrierColor ?? 'rgba(0, 0, 0, 0.54)' }}
      onPointerDown={(event) => {
        pressedHere.current = event.target === event.currentTarget;
      }}
      onClick={onBarrier}
      data-route={route.name ?? route.id}
      data-testid={`${kind}-barrier`}
    >
      <div className={MODAL_CLASSES[kind].box} role="dialog" aria-modal="true">
        {route.element}
      </div>
    </div>
  );
}
