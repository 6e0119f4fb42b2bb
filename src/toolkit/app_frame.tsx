import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './app_frame.module.css';
import { MAX_FRAME_WIDTH, ScreenUtil } from './screen_util.ts';

/** The phone-width column the app lives in; keeps the screen units in step with its size. */
export function AppFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // the first frame's children already compute sizes: start from the window, then measure the column itself
  useState(() => ScreenUtil.init(Math.min(window.innerWidth, MAX_FRAME_WIDTH), window.innerHeight));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => ScreenUtil.measure(element);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={styles.frame} id="app-frame">
      {children}
    </div>
  );
}
