import { type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from './app_frame.module.css';
import { ScreenUtil } from './screen_util.ts';

/** The phone-width column the app lives in; keeps the screen units in step with its size. */
export function AppFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) ScreenUtil.init(rect.width, rect.height, element);
    };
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
