import { PreferenceKeys } from '../../config/preference_keys.ts';
import { SplashModel } from '../../entity/splash_model.ts';
import { State } from '../../toolkit/index.ts';
import { RouteUtil } from '../../utils/route_util.ts';
import { readOrAbsent, SharedUtil } from '../../utils/shared_util.ts';
import { TimerUtil } from '../../utils/timer_util.ts';
import { preloadMainScreen } from '../main/main_routes.ts';

export const KEY_GUIDE = PreferenceKeys.guide.name;

/** What the splash page shows. */
export const SplashStatus = { initial: 0, countdown: 1, guide: 2 } as const;
export type SplashStatus = (typeof SplashStatus)[keyof typeof SplashStatus];

const GUIDE_DELAY_MS = 500;
const COUNTDOWN_MS = 3000;
const TICK_MS = 1000;

/**
 * The splash page: on the very first start the guide, on every later one the splash picture counting down
 * three seconds; either way it ends by putting the main screen in its place.
 */
export class SplashPageState extends State {
  static readonly baseImgPath = 'images/splash';

  timerUtil: TimerUtil | undefined;
  /** The guide's pictures, in page order. */
  guideImages: string[] = [SplashPageState.imagePath('guide1')];
  status: SplashStatus = SplashStatus.initial;
  /** The seconds on the skip button. */
  count = 3;
  splashModels: SplashModel[] = [];
  private left = false;

  static imagePath(name: string): string {
    return `${SplashPageState.baseImgPath}/${name}.jpg`;
  }

  static get splashImage(): string {
    return SplashPageState.imagePath('splash');
  }

  override initState(): void {
    void this._initAsync();
  }

  async _initAsync(): Promise<void> {
    const firstStart =
      (await readOrAbsent(KEY_GUIDE, () => SharedUtil.instance.getBool(KEY_GUIDE, { defValue: true }))) ?? true;
    this.setTimer(() => {
      if (firstStart && this.guideImages.length > 0) {
        // the guide shows once: a start after it was closed during the guide counts down
        void SharedUtil.instance.putBool(KEY_GUIDE, false);
        this.setState(() => {
          this.status = SplashStatus.guide;
        });
      } else {
        this.splashModels.push(new SplashModel('splash', '', '', SplashPageState.splashImage));
        this.startCountdown();
      }
    }, GUIDE_DELAY_MS);
  }

  /** The text of the skip button. */
  skipLabel(jump: string): string {
    return this.count === 0 ? jump : `${this.count} | ${jump}`;
  }

  /**
   * Replaces the splash page with the main screen, once: a skip tap and the countdown's end may meet. The main
   * screen's code is waited for first (it is fetched while the splash shows), and a failed fetch does not keep
   * the user here: the main screen then fetches it again itself.
   */
  _goMain(): void {
    if (this.left || !this.mounted) return;
    this.left = true;
    this.timerUtil?.cancel();
    void preloadMainScreen()
      .catch(() => undefined)
      .then(() => {
        if (this.mounted) RouteUtil.goMain();
      });
  }

  override dispose(): void {
    this.timerUtil?.cancel();
    super.dispose();
  }

  private startCountdown(): void {
    this.setState(() => {
      this.status = SplashStatus.countdown;
    });
    const timer = new TimerUtil({ isActive: false, interval: TICK_MS, totalTime: COUNTDOWN_MS });
    this.timerUtil = timer;
    timer.setOnTimerTickCallback((remaining) => {
      const seconds = remaining / 1000;
      this.setState(() => {
        this.count = Math.trunc(seconds);
      });
      if (seconds === 0) this._goMain();
    });
    timer.startCountDown();
  }
}
