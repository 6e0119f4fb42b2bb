import { showDialog } from '../../toolkit/index.ts';
import { SassDialog } from '../../widgets/dialog/DialogUtil.tsx';

/** Asks before the app closes: true for "退出", false for "再看一会", nothing when tapped beside. */
export async function showExitDialog(): Promise<boolean | undefined> {
  let answer: boolean | undefined;
  await showDialog(
    <SassDialog
      content="确定退出应用吗？"
      leftText="再看一会"
      rightText="退出"
      okCallBack={() => {
        answer = false;
      }}
      cancelCallBack={() => {
        answer = true;
      }}
    />,
  );
  return answer;
}
