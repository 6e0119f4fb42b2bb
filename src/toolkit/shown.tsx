import { createContext, type ReactNode, useContext } from 'react';

const ShownContext = createContext(true);

/**
 * Whether what the calling component draws is in sight: not on a page covered by the page above it, nor in a tab
 * page another tab hides. Such views stay mounted with their state; what moves by itself (a carousel turning)
 * waits while they are out of sight, so that it costs the screen in front no frames.
 */
export function useShown(): boolean {
  return useContext(ShownContext);
}

/** Marks what it holds as out of sight while `shown` is false; inside what is out of sight, it is out of sight too. */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}
