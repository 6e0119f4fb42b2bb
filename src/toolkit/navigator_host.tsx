import { type MouseEvent, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useListenable } from './change_notifier.ts';
import { inputShield } from './input_shield.ts';
import { Navigator, type Route } from './navigator.ts';
import styles from './navigator_host.module.css';
import { RouteContext, type RouteInfo } from './route_context.ts';
import { ShownScope } from './shown.tsx';

const ENTRANCE_FALLBACK_MS = 400;
/** Where the shield's own animation does not run (a hidden tab), its change still has to end. */
export const SHIELD_FALLBACK_MS = 1000;

/**
 * Draws the Navigator's stack: every route stays mounted; only the top page and what lies over it show. Each
 * layer paints above every layer below it, and every change of the stack raises the input shield over them all.
 */
export function NavigatorHost() {
  const navigator = useListenable(Navigator);
  const shield = useListenable(inputShield);
  const routes = navigator.routes;
  const shown = useRef(routes);
  useLayoutEffect(() => {
    if (shown.current === routes) return;
    shown.current = routes;
    shield.raise();
  }, [routes, shield]);
  useEffect(() => shield.watch(window), [shield]);
  let topPage = 0;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  const topEntered = routes[topPage]?.entered ?? true;
  // the page below stays in sight while the new one slides in over it
  const coveredBelow = topEntered ? topPage : topPage - 1;
  return (
    <div className={styles.stack}>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          isFirst={index === 0}
          isCurrent={index === routes.length - 1}
          covered={index < coveredBelow}
          depth={index + 1}
        />
      ))}
      {(shield.raised || !topEntered) && (
        <Shield key={shield.changeId} change={shield.changeId} depth={routes.length + 1} />
      )}
    </div>
  );
}

/** A clear pane over every layer that takes the taps of a change: it lasts as long as the longest transition. */
function Shield({ change, depth }: { change: number; depth: number }) {
  useEffect(() => {
    const fallback = setTimeout(() => inputShield.changed(change), SHIELD_FALLBACK_MS);
    return () => clearTimeout(fallback);
  }, [change]);
  return (
    <div
      className={styles.shield}
      style={{ zIndex: depth }}
      aria-hidden="true"
      data-testid="input-shield"
      onAnimationEnd={() => inputShield.changed(change)}
    />
  );
}

function RouteLayer({
  route,
  isFirst,
  isCurrent,
  covered,
  depth,
}: {
  route: Route;
  isFirst: boolean;
  isCurrent: boolean;
  covered: boolean;
  /**
   * Its place in the stack, its z-index: each layer is a stacking context of its own, so nothing inside a lower
   * layer, whatever its z-index, paints over a higher one.
   */
  depth: number;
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
        style={{ zIndex: depth }}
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
    body = <ModalLayer route={route} kind={route.kind} covered={covered} depth={depth} />;
  }
  return (
    <RouteContext.Provider value={info}>
      <ShownScope shown={!covered}>{body}</ShownScope>
    </RouteContext.Provider>
  );
}

const MODAL_CLASSES = {
  dialog: { barrier: styles.dialogBarrier, box: styles.dialog },
  sheet: { barrier: styles.sheetBarrier, box: styles.sheet },
  drawer: { barrier: styles.drawerBarrier, box: styles.drawer },
} as const;

function ModalLayer({
  route,
  kind,
  covered,
  depth,
}: {
  route: Route;
  kind: keyof typeof MODAL_CLASSES;
  covered: boolean;
  depth: number;
}) {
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
      style={{ background: route.options.barrierColor ?? 'var(--color-barrier)', zIndex: depth }}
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
