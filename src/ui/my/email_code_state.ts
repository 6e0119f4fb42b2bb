import { State } from '../../toolkit/index.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';

export const CODE_BUTTON_LABEL = '获取验证码';
const COUNTDOWN_SECONDS = 60;

/**
 * A page with an e-mail code button (registration, password reset): the tap checks the address, starts the
 * 60-second countdown and asks the service for a code. While the countdown runs a tap does nothing, since each
 * new code would void the one already on its way. The countdown ends with the page.
 */
export abstract class EmailCodeState<P> extends State<P> {
  codeButtonIdle = true;
  codeButtonLabel = CODE_BUTTON_LABEL;
  secondsLeft = COUNTDOWN_SECONDS;
  private stopCountdown: (() => void) | undefined;

  /** Sends the code request for `email`; its answer shows nothing. */
  abstract getEmailCode(email: string): Promise<void>;

  /** The code button's tap, with the e-mail field's text. */
  onCodeButton(email: string): void {
    if (!this.codeButtonIdle) return;
    this.setState(() => {
      if (StringUtils.isEmpty(email)) {
        UiUtils.showToast('请输入邮箱号码~');
      } else if (!StringUtils.verifyEmail(email)) {
        UiUtils.showToast('邮箱格式不正确~');
      } else {
        this._buttonClickListen();
        void this.getEmailCode(email);
      }
    });
  }

  /** Starts the countdown. */
  _buttonClickListen(): void {
    this.codeButtonIdle = false;
    this._initTimer();
  }

  _initTimer(): void {
    this.stopCountdown = this.setPeriodic(() => this.tick(), 1000);
  }

  private tick(): void {
    this.secondsLeft -= 1;
    this.setState(() => {
      if (this.secondsLeft !== 0) {
        this.codeButtonLabel = `${this.secondsLeft}秒后重新获取`;
        return;
      }
      this.stopCountdown?.();
      this.stopCountdown = undefined;
      this.codeButtonIdle = true;
      this.secondsLeft = COUNTDOWN_SECONDS;
      this.codeButtonLabel = CODE_BUTTON_LABEL;
    });
  }
}
