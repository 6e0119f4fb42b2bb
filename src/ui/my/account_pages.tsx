import type { State } from '../../toolkit/index.ts';
import { Navigator } from '../../toolkit/index.ts';
import { fetchCode } from '../../utils/fetch_code.ts';
import type { ChangeNamePageProps } from './change_name_page.tsx';
import type { RegisterPageProps } from './RegisterPage.tsx';

// Each page's code loads with its first opening; code that cannot be fetched is said so, and the next tap fetches
// it again. A page asked for by a screen that closed while the code was loading is not opened any more.

export async function openRegisterPage(props: RegisterPageProps, opener: State<unknown>): Promise<boolean> {
  const code = await fetchCode(() => import('./RegisterPage.tsx'));
  if (!code || !opener.mounted) return false;
  void Navigator.push(<code.RegisterPage code={props.code} provider={props.provider} />);
  return true;
}

export async function openResetPassword(opener: State<unknown>): Promise<void> {
  const code = await fetchCode(() => import('./ResetPassword.tsx'));
  if (code && opener.mounted) void Navigator.push(<code.ResetPassword />);
}

export async function openChangeNamePage(props: ChangeNamePageProps, opener: State<unknown>): Promise<void> {
  const code = await fetchCode(() => import('./change_name_page.tsx'));
  if (code && opener.mounted)
    void Navigator.push(<code.ChangeNamePage name={props.name} title={props.title} type={props.type} />);
}
