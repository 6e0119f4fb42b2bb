import { lazy, Suspense, useEffect, useLayoutEffect } from 'react';
import { useDemoLocalizations } from '../../i10n/demo_localizations_scope.tsx';
import { ScreenUtil, useViewState } from '../../toolkit/index.ts';
import { assetUrl } from '../../utils/image_utils.tsx';
import { preloadMainScreen } from '../main/main_routes.ts';
import styles from './splash_page.module.css';
import { SplashPageState, SplashStatus } from './splash_page_state.ts';

// the guide shows on the first start only: later starts never load its pager
const SplashGuide = lazy(async () => ({ default: (await import('./splash_guide.tsx')).SplashGuide }));

/** Rendered beside the shown guide or countdown: the main screen's code is fetched once they are up. */
function MainScreenPreload() {
  useEffect(() => {
    void preloadMainScreen().catch(() => undefined);
  }, []);
  return null;
}

function SplashPicture() {
  return <img className={styles.picture} src={assetUrl(SplashPageState.splashImage)} alt="" draggable={false} />;
}

/** The first page of every start: the first-run guide once, else the splash picture with a skip button. */
export function SplashPage() {
  const state = useViewState(() => new SplashPageState());
  const texts = useDemoLocalizations();
  // every later screen computes its sizes from the frame measured here
  useLayoutEffect(() => {
    const frame = document.getElementById('app-frame');
    if (frame) ScreenUtil.measure(frame);
  });
  return (
    <div className={styles.page}>
      {state.status === SplashStatus.guide ? (
        <Suspense fallback={<SplashPicture />}>
          <SplashGuide images={state.guideImages} onDone={() => state._goMain()} />
          <MainScreenPreload />
        </Suspense>
      ) : (
        // one picture before and during the countdown, so that it never flickers; a tap on it does nothing
        <SplashPicture />
      )}
      {state.status === SplashStatus.countdown && (
        <>
          <button type="button" className={styles.skip} onClick={() => state._goMain()}>
            {state.skipLabel(texts.Jump)}
          </button>
          <MainScreenPreload />
        </>
      )}
    </div>
  );
}
