import type { State } from '../../toolkit/index.ts';
import { absorbTapsUntil, Navigator } from '../../toolkit/index.ts';
import type { ChangeNamePageProps } from './change_name_page.tsx';
import type { RegisterPageProps } from './RegisterPage.tsx';

// Each page's code loads with its first opening, while the taps after the one that asked for it are absorbed. A
// page asked for by a screen that closed while the code was loading is not opened any more.

export async function openRegisterPage(props: RegisterPageProps, opener: State<unknown>): Promise<boolean> {
  const { RegisterPage } = await absorbTapsUntil(import('./RegisterPage.tsx'));
  if (!opener.mounted) return false;
  void Navigator.push(<RegisterPage code={props.code} provider={props.provider} />);
  return true;
}

export async function openResetPassword(opener: State<unknown>): Promise<void> {
  const { ResetPassword } = await absorbTapsUntil(import('./ResetPassword.tsx'));
  if (opener.mounted) void Navigator.push(<ResetPassword />);
}

export async function openChangeNamePage(props: ChangeNamePageProps, opener: State<unknown>): Promise<void> {
  const { ChangeNamePage } = await absorbTapsUntil(import('./change_name_page.tsx'));
  if (opener.mounted) void Navigator.push(<ChangeNamePage name={props.name} title={props.title} type={props.type} />);
}
