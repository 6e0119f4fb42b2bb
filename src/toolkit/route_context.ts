import { createContext, useContext, useEffect, useRef } from 'react';
import { Navigator, type PopGuard, type Route } from './navigator.ts';

export interface RouteInfo {
  route: Route;
  /** The route is the root of the stack (no back arrow). */
  isFirst: boolean;
  /** The route is on top: nothing covers it. */
  isCurrent: boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The route that shows the calling component, or null outside the Navigator. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

/**
 * Guards the closing of the calling component's route: back asks `guard` first, and the route stays when it
 * answers false.
 */
export function usePopGuard(guard: PopGuard): void {
  const info = useContext(RouteContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!info) return;
    const ask: PopGuard = () => latest.current();
    info.route.guards.add(ask);
    return () => {
      info.route.guards.delete(ask);
    };
  }, [info]);
}

/** Closes the calling component's own route (a dialog's button), whatever lies above it. */
export function useCloseRoute(): (result?: unknown) => void {
  const info = useContext(RouteContext);
  return (result?: unknown) => {
    if (info) Navigator.remove(info.route, result);
  };
}
